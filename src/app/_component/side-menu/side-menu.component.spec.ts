/*
 * Checks when `closeDrawer` asks the menu to close, against a fake menu controller whose open and
 * animating state the tests set. The component is built without rendering, and the fake menu is a
 * bare event target that sends the end-of-slide events the method waits for.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { SideMenuService } from '../../_services/side-menu.service';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  /** A drawer as the menu controller reports it; `settle` ends its slide as the menu does. */
  function drawer(state: { open: boolean; animating: boolean }) {
    const menu = new EventTarget();
    const close = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: { get: async () => menu, isAnimating: async () => state.animating, isOpen: async () => state.open, close } },
        { provide: NavController, useValue: {} },
        { provide: SideMenuService, useValue: {} },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new SideMenuComponent());
    const settle = (event: 'ionDidOpen' | 'ionDidClose', open: boolean) => {
      // The fake controller reads this same object at each call, so the method finds the drawer
      // settled when it asks after the event.
      Object.assign(state, { open, animating: false });
      menu.dispatchEvent(new Event(event));
    };
    return { component, close, settle };
  }

  it('closes a drawer whose entry is chosen while it still slides open, once it stands open', async () => {
    const { component, close, settle } = drawer({ open: false, animating: true });
    const closing = component.closeDrawer();
    // A timer fires after the pending promise steps, so by now `closeDrawer` is waiting for the
    // end of the slide and the next check tests that wait.
    await new Promise((resolve) => setTimeout(resolve));
    expect(close).not.toHaveBeenCalled();
    settle('ionDidOpen', true);
    await closing;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a drawer that stands open', { open: true, animating: false }, 1],
    ['the menu beside the pages, never open', { open: false, animating: false }, 0],
  ])('closes %s as often as needed', async (_name, state, closes) => {
    const { component, close } = drawer(state);
    await component.closeDrawer();
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
