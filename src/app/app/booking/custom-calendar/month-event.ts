import type { EventDisplayInfo } from '@fullcalendar/angular';

const TIME = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false });

function part(className: string, text: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  element.textContent = text;
  return element;
}

/**
 * A booking in the month grid: its times, then its title. The calendar leaves the times out of a column it deems
 * too narrow for them, yet a phone's month grid shows nothing else, so they are written here whatever the width;
 * the start and the end are apart, so a column too narrow for both wraps the end under the start.
 */
export function monthEventContent(info: EventDisplayInfo): { domNodes: Node[] } {
  const { start, end, title } = info.event;
  const times = info.timeText || [start, end].filter((time): time is Date => time !== null).map((time) => TIME.format(time)).join(' – ');
  return { domNodes: [part(info.timeClass, times), part(info.titleClass, title || '\u00a0')] };
}
