// The editor's toolbar and link tooltip name each control in the user's language and let them be worked with keys.
// Quill draws them itself: its buttons carry English format names, its pickers (spans acting as buttons) none, a
// picker opens with Enter only and loses the focus when its list closes, and the tooltip's words come from Quill's
// stylesheet in English, its Edit, Save and Remove being links without an address that no key reaches.

/** A catalogue text by key, with parameters. */
export type Translate = (key: string, params?: Record<string, string>) => string;

const BUTTONS: Record<string, string> = {
  bold: 'EDITOR.BOLD',
  italic: 'EDITOR.ITALIC',
  underline: 'EDITOR.UNDERLINE',
  link: 'EDITOR.LINK',
  'list:bullet': 'EDITOR.BULLETED_LIST',
  'list:ordered': 'EDITOR.NUMBERED_LIST',
  'indent:-1': 'EDITOR.OUTDENT',
  'indent:+1': 'EDITOR.INDENT',
};

const HUES = ['RED', 'ORANGE', 'YELLOW', 'GREEN', 'BLUE', 'VIOLET'];
const SHADES = [null, 'VERY_LIGHT', 'LIGHT', 'DARK', 'VERY_DARK'];
const GREYS = ['BLACK', 'WHITE', 'LIGHT_GREY', 'GREY', 'DARK_GREY'];
/** The colour picker's palette, as Quill lays it out: rows of shades, a column of greys and then six hues. */
const PALETTE = [
  ['#000000', '#e60000', '#ff9900', '#ffff00', '#008a00', '#0066cc', '#9933ff'],
  ['#ffffff', '#facccc', '#ffebcc', '#ffffcc', '#cce8cc', '#cce0f5', '#ebd6ff'],
  ['#bbbbbb', '#f06666', '#ffc266', '#ffff66', '#66b966', '#66a3e0', '#c285ff'],
  ['#888888', '#a10000', '#b26b00', '#b2b200', '#006100', '#0047b2', '#6b24b2'],
  ['#444444', '#5c0000', '#663d00', '#666600', '#003700', '#002966', '#3d1466'],
];

/** The name of a colour of the palette; the item without a value is the default colour, black. */
function colourName(value: string | null, t: Translate): string {
  const colour = value ?? PALETTE[0][0];
  const row = PALETTE.findIndex((colours) => colours.includes(colour));
  if (row < 0) return colour;
  const column = PALETTE[row].indexOf(colour);
  if (column === 0) return t(`EDITOR.COLOUR_${GREYS[row]}`);
  const hue = t(`EDITOR.COLOUR_${HUES[column - 1]}`);
  const shade = SHADES[row];
  return shade ? t(`EDITOR.SHADE_${shade}`, { colour: hue }) : hue;
}

interface PickerNames {
  name: string;
  item: (value: string | null, t: Translate) => string;
  /** Whether the picker shows its items' names as their text. */
  written?: boolean;
}

const PICKERS: Record<string, PickerNames> = {
  header: { name: 'EDITOR.BLOCK_FORMAT', item: (value, t) => t(value ? `EDITOR.HEADING_${value}` : 'EDITOR.NORMAL_TEXT'), written: true },
  color: { name: 'EDITOR.TEXT_COLOUR', item: colourName },
  align: { name: 'EDITOR.ALIGNMENT', item: (value, t) => t(`EDITOR.ALIGN_${(value ?? 'left').toUpperCase()}`) },
};

const formatOf = (element: Element): string => [...element.classList].find((name) => name.startsWith('ql-'))?.slice(3) ?? '';

function name(element: Element, text: string): void {
  element.setAttribute('aria-label', text);
  element.setAttribute('title', text);
}

/** Names every control of the editor drawn in `host`: toolbar buttons, pickers with their items, the link field. */
export function nameEditorControls(host: HTMLElement, t: Translate): void {
  for (const button of Array.from(host.querySelectorAll<HTMLButtonElement>('.ql-toolbar button'))) {
    const format = formatOf(button);
    const key = BUTTONS[button.value ? `${format}:${button.value}` : format];
    if (key) name(button, t(key));
  }
  for (const picker of Array.from(host.querySelectorAll('.ql-toolbar .ql-picker'))) {
    const names = PICKERS[formatOf(picker)];
    const label = picker.querySelector('.ql-picker-label');
    if (!names || !label) continue;
    name(label, t(names.name));
    for (const item of Array.from(picker.querySelectorAll('.ql-picker-item'))) {
      const itemName = names.item(item.getAttribute('data-value'), t);
      name(item, itemName);
      if (names.written) item.setAttribute('data-label', itemName);
    }
    if (!names.written) continue;
    // The label shows the chosen item's name, and this one while nothing is chosen (the editor has no selection).
    label.setAttribute('data-plain-label', names.item(null, t));
    const chosen = picker.querySelector('.ql-picker-item.ql-selected');
    if (chosen) label.setAttribute('data-label', chosen.getAttribute('data-label') ?? '');
  }
  const tooltip = host.querySelector('.ql-tooltip');
  if (tooltip) nameLinkTooltip(tooltip, t);
}

/**
 * Gives the link tooltip its words: its lead ("Visit URL:", "Enter link:") on the attributes the page's stylesheet
 * shows in place of Quill's English, and its actions the part of buttons, which they play, named by the words they
 * show: the first one saves while a link is written and edits it otherwise, as Quill marks the tooltip.
 */
function nameLinkTooltip(tooltip: Element, t: Translate): void {
  tooltip.setAttribute('data-visit', t('EDITOR.VISIT_LINK'));
  tooltip.setAttribute('data-enter', t('EDITOR.ENTER_LINK'));
  const field = tooltip.querySelector('input');
  field?.setAttribute('aria-label', t('EDITOR.LINK_ADDRESS'));
  // Quill's own example address is the library's site: the field hints only at the form of an address.
  field?.setAttribute('data-link', 'https://');
  for (const action of Array.from(tooltip.querySelectorAll<HTMLElement>('a.ql-action, a.ql-remove'))) {
    action.setAttribute('role', 'button');
    action.tabIndex = 0;
  }
  tooltip.querySelector('a.ql-remove')?.setAttribute('aria-label', t('EDITOR.REMOVE_LINK'));
  const action = tooltip.querySelector('a.ql-action');
  const nameAction = () => action?.setAttribute('aria-label', t(tooltip.classList.contains('ql-editing') ? 'SAVE' : 'EDIT'));
  nameAction();
  new MutationObserver(nameAction).observe(tooltip, { attributeFilter: ['class'] });
}

/** Enter or Space on one of the link tooltip's actions does what a click does, as on any button. */
export function tooltipByKeyboard(tooltip: HTMLElement): void {
  tooltip.addEventListener('keydown', (event) => {
    const action = (event.target as HTMLElement).closest('a.ql-action, a.ql-remove');
    if (!action || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    (action as HTMLElement).click();
  });
}

const OPEN_KEYS = ['Enter', ' ', 'ArrowDown'];
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Quill's own handling of Enter on a picker's label or item (open or close, choose). */
function pressEnter(element: HTMLElement): void {
  element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
}

function items(picker: Element): HTMLElement[] {
  return Array.from(picker.querySelectorAll<HTMLElement>('.ql-picker-item'));
}

/**
 * Keys on the toolbar's pickers, as on a menu button: Enter, Space or Down opens the list on its chosen item
 * (Enter or Space on an open one closes it), the arrows move through it, Enter or Space chooses (the editor then
 * takes the focus back), Escape closes it (Quill's own), and Tab leaves it, closing it: the items are reached by
 * the arrows, not one Tab each.
 */
export function pickersByKeyboard(toolbar: HTMLElement): void {
  for (const item of Array.from(toolbar.querySelectorAll<HTMLElement>('.ql-picker-item'))) item.tabIndex = -1;
  toolbar.addEventListener('keydown', (event) => {
    const target = event.target as HTMLElement;
    const picker = target.closest('.ql-picker');
    if (!picker || !event.isTrusted) return;
    if (target.classList.contains('ql-picker-label') && OPEN_KEYS.includes(event.key)) {
      event.preventDefault();
      event.stopImmediatePropagation();
      const open = picker.classList.contains('ql-expanded');
      // Quill's Enter toggles the list: it closes an open one, and opens a closed one for the arrows.
      if (!open || event.key !== 'ArrowDown') pressEnter(target);
      if (open && event.key !== 'ArrowDown') return;
      const list = items(picker);
      (list.find((item) => item.classList.contains('ql-selected')) ?? list[0])?.focus();
    } else if (target.classList.contains('ql-picker-item') && event.key === ' ') {
      event.preventDefault();
      pressEnter(target);
    } else if (target.classList.contains('ql-picker-item') && STEPS[event.key]) {
      event.preventDefault();
      const list = items(picker);
      list[(list.indexOf(target) + STEPS[event.key] + list.length) % list.length].focus();
    }
  }, true);
  toolbar.addEventListener('focusout', (event) => {
    const picker = (event.target as HTMLElement).closest('.ql-picker');
    const label = picker?.querySelector<HTMLElement>('.ql-picker-label');
    if (label && picker?.classList.contains('ql-expanded') && !picker.contains(event.relatedTarget as Node | null)) pressEnter(label);
  });
}

/**
 * Choosing a picker's item that is chosen already (a tap or click, Enter or Space) does what choosing another does:
 * the list closes and the editor takes the focus back. Quill itself ignores it and leaves the list open, on a phone
 * over the toolbar's second row until a tap elsewhere.
 */
export function chosenItemCloses(toolbar: HTMLElement): void {
  const choose = (event: Event): void => {
    const item = (event.target as HTMLElement).closest('.ql-picker-item');
    const picker = item?.closest('.ql-picker');
    const label = picker?.querySelector<HTMLElement>('.ql-picker-label');
    // Quill has handled the item by now: a list still open means it was the chosen one.
    if (!label || !picker?.classList.contains('ql-expanded')) return;
    pressEnter(label);
    // Quill's toolbar applies a choice, and gives the editor the focus, on its hidden select's change.
    picker.nextElementSibling?.dispatchEvent(new Event('change'));
  };
  toolbar.addEventListener('click', choose);
  toolbar.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') choose(event);
  });
}
