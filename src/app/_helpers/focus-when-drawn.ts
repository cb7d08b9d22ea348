const MAX_FRAMES = 30;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Moves the focus to the element `find` answers once it can take it, waiting a few frames at most: what a
 * permission check adds comes a moment after its view, and an Ionic button draws the native button of its shadow
 * tree, which is what takes the focus, a frame or two after it is inserted. Without it, the focus goes to
 * `fallback`. A focus the user has moved meanwhile is left where it is.
 */
export async function focusWhenDrawn(find: () => HTMLElement | null | undefined, fallback: () => HTMLElement | null | undefined): Promise<void> {
  const before = document.activeElement;
  for (let frame = 0; frame < MAX_FRAMES; frame++) {
    if (document.activeElement !== before) return;
    const element = find();
    const control = element?.shadowRoot ? element.shadowRoot.querySelector<HTMLElement>('button, a, input') : element;
    if (control) {
      control.focus();
      return;
    }
    await nextFrame();
  }
  if (document.activeElement === before) fallback()?.focus();
}
