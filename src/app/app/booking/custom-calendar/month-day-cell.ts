const SVG = 'http://www.w3.org/2000/svg';

/** A small square with a plus, drawn as plain SVG so the month grid needs no icon set. */
function plusSquare(): SVGSVGElement {
  const icon = document.createElementNS(SVG, 'svg');
  icon.setAttribute('viewBox', '0 0 16 16');
  icon.setAttribute('class', 'custom-calendar__day-plus');
  icon.setAttribute('aria-hidden', 'true');
  const frame = document.createElementNS(SVG, 'rect');
  for (const [name, value] of Object.entries({ x: '1.5', y: '1.5', width: '13', height: '13', rx: '2.5' })) frame.setAttribute(name, value);
  const plus = document.createElementNS(SVG, 'path');
  plus.setAttribute('d', 'M8 4.5v7M4.5 8h7');
  icon.append(frame, plus);
  // The day number around it is a link to the day; the mark itself is only a hint and does nothing.
  icon.addEventListener('click', (event) => {
    event.stopPropagation();
    event.preventDefault();
  });
  return icon;
}

/** The top of a month-grid day cell: the day's number, followed by the plus-square mark. */
export function monthDayCellContent(dayText: string): { domNodes: Node[] } {
  return { domNodes: [document.createTextNode(dayText), plusSquare()] };
}
