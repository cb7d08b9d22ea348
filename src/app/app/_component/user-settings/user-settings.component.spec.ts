/*
 * Checks the user settings menu in a rendered DOM: name and company, the compact form, opening and
 * closing, moving by keyboard and signing out. The create helper seeds the signed-in user in
 * localStorage before the component is built, and openMenu builds on it by granting a permission
 * and opening the drop-down. The drop-down lives in an overlay outside the fixture, so the tests
 * look for it on the document. Storage and spies are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { AuthenticationService } from '../../../_services/authentication.service';
import { InternetService } from '../../../_services/internet.service';
import { UserService } from '../../../_services/user.service';
import { UserSettingsComponent } from './user-settings.component';

describe('UserSettingsComponent', () => {
  // A null user stands for nobody signed in. The default breakpoint of 0 gives the full form, as
  // no window is narrower than 0.
  function create(user: Record<string, unknown> | null, breakpoint: number | string = 0) {
    localStorage.clear();
    if (user) {
      // Stored before any service is created, so one that reads storage while being built finds
      // the user. The spread comes last, letting a case override the ids.
      localStorage.setItem('currentUser', JSON.stringify({ id: 5, idApp: 2, ...user }));
    }
    TestBed.configureTestingModule({
      imports: [UserSettingsComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideNoopAnimations(),
        provideTestTranslations(),
      ],
    });
    const fixture = TestBed.createComponent(UserSettingsComponent);
    // Set before the first change detection, so the first drawing already uses this breakpoint.
    fixture.componentRef.setInput('mobileViewBreakPoint', breakpoint);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
  }

  afterEach(() => {
    // Some spies sit on the global navigator, which outlives the TestBed and would carry a faked
    // online state into later tests.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    { case: 'first and last name with the company', user: { firstName: 'Ada', lastName: 'Nowak', company: { name: 'Acme' } }, name: 'Ada Nowak', company: 'Acme' },
    { case: 'no last name, no trailing blank', user: { firstName: 'Ada', lastName: '' }, name: 'Ada', company: '-' },
    { case: 'nobody signed in', user: null, name: '', company: '-' },
  ])('shows $case', ({ user, name, company }) => {
    const { element } = create(user);
    // An exact match, so 'Ada ' with a trailing blank would fail where 'Ada' is expected.
    expect(element.querySelector('#user-settings-name')?.textContent).toBe(name);
    expect(element.querySelector('#user-settings-company')?.textContent).toBe(company);
  });

  it('shows the avatar alone below its breakpoint, given as text', () => {
    // One more than the current width is compact whatever the test window's size: at 1024 the
    // component compares 1024 < Number('1025').
    const { element } = create({ firstName: 'Ada' }, String(window.innerWidth + 1));
    expect(element.querySelector('#user-settings-name')).toBeNull();
    expect(element.querySelector('.user-settings__chevron')).toBeNull();
  });

  it('toggles on the user item and closes on a click elsewhere', () => {
    const { fixture, element, component } = create({ firstName: 'Ada' });
    const toggle = element.querySelector('#user-settings-toggle') as HTMLElement;
    // This click also bubbles to the document listener, which must count it as inside or the menu
    // would close in the same click.
    toggle.click();
    expect(component.userSubmenuActive).toBe(true);
    toggle.click();
    expect(component.userSubmenuActive).toBe(false);
    toggle.click();
    // The body lies outside both the component and the drop-down, so the document listener closes
    // the menu.
    document.body.click();
    fixture.detectChanges();
    expect(component.userSubmenuActive).toBe(false);
  });

  it('draws the drop-down outside its own element, where no toolbar clips it, and counts clicks there as inside', async () => {
    const { fixture, element, component } = create({ firstName: 'Ada' });
    expect(document.querySelector('#user-settings-dropdown')).toBeNull();
    (element.querySelector('#user-settings-toggle') as HTMLElement).click();
    fixture.detectChanges();
    const dropdown = document.querySelector<HTMLElement>('#user-settings-dropdown')!;
    expect(dropdown.closest('.cdk-overlay-container')).not.toBeNull();
    expect(element.contains(dropdown)).toBe(false);

    // The drop-down is no DOM descendant of the component, so a check against the host element
    // alone would take this click for an outside one.
    dropdown.click();
    fixture.detectChanges();
    expect(component.userSubmenuActive).toBe(true);
    document.body.click();
    fixture.detectChanges();
    expect(component.userSubmenuActive).toBe(false);
    // The flag falls at once, but the element may stay for its leave transition, so its absence is
    // checked only after the fixture settles.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(document.querySelector('#user-settings-dropdown')).toBeNull();
  });

  it('closes the drop-down as soon as any navigation starts', async () => {
    const { fixture, element, component } = create({ firstName: 'Ada' });
    (element.querySelector('#user-settings-toggle') as HTMLElement).click();
    fixture.detectChanges();
    // No routes are provided, so this navigation fails and the catch turns the rejection into
    // false. NavigationStart is sent before that, which is all the menu reacts to.
    const navigation = TestBed.inject(Router).navigateByUrl('/elsewhere').catch(() => false);
    // Checked before the navigation is awaited, to show that its start closes the menu and not its
    // end.
    await Promise.resolve();
    expect(component.userSubmenuActive).toBe(false);
    await navigation;
  });

  describe('from the keyboard', () => {
    /** Opens the menu of a user who may open the settings, so that it has both its entries. */
    async function openMenu() {
      const opened = create({ firstName: 'Ada' });
      // The request has to be pending before expectOne can find it, and awaiting the result before
      // the flush would never finish.
      const permissions = TestBed.inject(UserService).getPermision();
      TestBed.inject(HttpTestingController).expectOne((request) => request.url.endsWith('permission')).flush(['my.settings']);
      await permissions;
      const toggle = opened.element.querySelector<HTMLButtonElement>('#user-settings-toggle')!;
      // A scripted click does not move the focus, so the button is focused by hand as a real
      // user's would be.
      toggle.focus();
      toggle.click();
      opened.fixture.detectChanges();
      // Lets the overlay attach and the work waiting on the permissions finish before a test reads
      // the focus.
      await opened.fixture.whenStable();
      return { ...opened, toggle };
    }

    const focusedId = () => document.activeElement?.id;
    // Sent to the focused element and bubbling, so a handler on the menu around it hears the key.
    // A synthetic Tab does not move the focus by itself, so any move seen comes from the
    // component.
    const press = (key: string, shiftKey = false) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));

    it('says the user item opens a menu and whether it is open', async () => {
      const { toggle, fixture } = await openMenu();
      expect(toggle.getAttribute('aria-haspopup')).toBe('menu');
      expect(toggle.getAttribute('aria-expanded')).toBe('true');
      expect(document.querySelector('#user-settings-dropdown')?.getAttribute('role')).toBe('menu');
      toggle.click();
      fixture.detectChanges();
      expect(toggle.getAttribute('aria-expanded')).toBe('false');
    });

    it('takes the focus to the first entry as it opens and moves it with the arrows, Tab, Home and End, round at the ends', async () => {
      await openMenu();
      // Starts with the entry focused on opening and gains one id per key, so seven keys give
      // eight ids.
      const walk = [focusedId()];
      for (const [key, shift] of [['ArrowDown'], ['ArrowDown'], ['ArrowUp'], ['Tab'], ['Tab', true], ['End'], ['Home']] as const) {
        press(key, shift);
        walk.push(focusedId());
      }
      // With entries 0 and 1, ArrowDown goes to 1 and then round to 0, ArrowUp goes to -1, which
      // is the last, Tab comes round to 0 and Shift+Tab goes back to 1. End stays on 1 and Home
      // returns to 0.
      expect(walk).toEqual([
        'user-settings-settings',
        'user-settings-logout',
        'user-settings-settings',
        'user-settings-logout',
        'user-settings-settings',
        'user-settings-logout',
        'user-settings-logout',
        'user-settings-settings',
      ]);
    });

    it('closes on Escape and gives the focus back to the user item', async () => {
      const { fixture, component } = await openMenu();
      press('Escape');
      fixture.detectChanges();
      expect(component.userSubmenuActive).toBe(false);
      expect(focusedId()).toBe('user-settings-toggle');
    });

    it('gives the focus back to the user item when Settings is chosen, before its entry goes with the menu', async () => {
      const { fixture, component } = await openMenu();
      // Stubbed because the router has no route for the settings page and a real navigation would
      // reject.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Makes sure the click below lands on the settings entry.
      expect(focusedId()).toBe('user-settings-settings');
      (document.activeElement as HTMLElement).click();
      fixture.detectChanges();
      expect(component.userSubmenuActive).toBe(false);
      expect(focusedId()).toBe('user-settings-toggle');
    });

    it('opens on arrow down from the user item', () => {
      const { fixture, element, component } = create({ firstName: 'Ada' });
      const toggle = element.querySelector<HTMLButtonElement>('#user-settings-toggle')!;
      toggle.focus();
      press('ArrowDown');
      fixture.detectChanges();
      expect(component.userSubmenuActive).toBe(true);
      // No permissions were delivered in this test, so the settings entry is absent and sign-out
      // is the first one.
      expect(focusedId()).toBe('user-settings-logout');
    });

    it('names the user item in its compact form, where it shows the avatar alone', () => {
      const { element } = create({ firstName: 'Ada' }, String(window.innerWidth + 1));
      // The name is not drawn in this form, so the label has to tell a screen reader what the
      // button is.
      expect(element.querySelector('#user-settings-toggle')?.getAttribute('aria-label')).toBe('User menu');
    });
  });

  it('does not sign out while the browser is offline', () => {
    const { component } = create({ firstName: 'Ada' });
    // onLogout reads navigator.onLine afresh on each call, so faking the getter is enough and no
    // offline event is needed.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockImplementation(() => undefined);
    component.userSubmenuActive = true;
    component.onLogout();
    expect(TestBed.inject(InternetService).isOnline).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    // The early return comes before any state is touched, so the menu stays open.
    expect(component.userSubmenuActive).toBe(true);
  });

  it('signs out online: clears the permissions, closes and goes to the sign-in page', () => {
    const { component } = create({ firstName: 'Ada' });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Seeded with a list so that the null checked below can only come from the sign-out.
    TestBed.inject(UserService).permission.next(['admin']);
    component.userSubmenuActive = true;
    component.onLogout();
    expect(TestBed.inject(UserService).permission.value).toBeNull();
    expect(component.userSubmenuActive).toBe(false);
    expect(logout).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/auth']);
  });
});
