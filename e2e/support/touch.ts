import type { CDPSession, Locator } from '@playwright/test';

/** A one-finger drag as a touch screen reports it: press, four moves, lift. */
export async function fingerDrag(cdp: CDPSession, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + by.x * step, y: from.y + by.y * step }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether a finger at the element's centre meets the element: the centre lies in the window and nothing covers it there. */
export function fingerMeetsCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** A press on an element, as a tap or a click. */
export type Press = (target: Locator) => Promise<void>;

/** How a user presses what they see: a finger taps it on a phone (a test with touch), the mouse clicks it on a desktop. */
export function pressFor(phone: boolean): Press {
  return (target) => (phone ? target.tap() : target.click());
}
