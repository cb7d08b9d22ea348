/**
 * Ionic's calendar marks the chosen day's button with aria-selected, which a button may not carry, so assistive
 * technology would not hear which day is chosen. Whenever the calendar draws its days, the mark is moved to
 * aria-pressed, which a button does carry. Answers the function that stops following the calendar.
 */
export function markCalendarDays(calendar: Element): () => void {
  const root = calendar.shadowRoot;
  if (!root) return () => undefined;
  const mark = (): void => {
    for (const day of root.querySelectorAll('button.calendar-day')) {
      day.removeAttribute('aria-selected');
      if (day.classList.contains('calendar-day-active')) day.setAttribute('aria-pressed', 'true');
      else day.removeAttribute('aria-pressed');
    }
  };
  mark();
  // aria-pressed is not watched: taking aria-selected away wakes the observer once more, and then it rests.
  const observer = new MutationObserver(mark);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'class'] });
  return () => observer.disconnect();
}
