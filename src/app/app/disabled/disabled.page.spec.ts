/*
 * Checks when the no-access page forwards to a module and when it stays. Each test drives the page
 * from outside, by pushing menu entries into SideMenuService and navigating a router harness, then
 * reads the router's url. The order of those two steps matters: entries pushed first test an
 * immediate forward, entries pushed afterwards test a late one.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { provideTestTranslations } from '../../../testing/translate-testing';
import { HeaderService } from '../../_component/header/header.service';
import { MENU_PAGES, MenuPage } from '../../_models/menu-page';
import { SideMenuService } from '../../_services/side-menu.service';
import { DisabledPage } from './disabled.page';

/**
 * Copies the real menu entry with disable set to false, so the shared MENU_PAGES objects stay
 * unchanged. The url must exist there: an unknown one yields an object without a url and no error
 * here.
 */
const entry = (url: string): MenuPage => ({ ...MENU_PAGES.find((page) => page.url === url)!, disable: false });

describe('DisabledPage', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    // The catch-all route has no component, so any forward target resolves and its url can be
    // checked without loading the real page.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideNoopAnimations(),
        provideTestTranslations(),
        HeaderService,
        provideRouter([
          { path: 'app/disabled/:module', component: DisabledPage },
          { path: '**', children: [] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
  });

  // The module name is a permission prefix and need not resemble the url: "tasks" leads to
  // /app/report-task and "turcjaVexa" to /app/integration-trip.
  it.each([
    ['parking', '/app/parking', '/app/parking'],
    ['reports', '/app/report', '/app/report'],
    ['tasks', '/app/report-task', '/app/report-task'],
    ['turcjaVexa', '/app/integration-trip', '/app/integration-trip'],
    ['user', '/app/users', '/app/users'],
  ])('forwards "%s" to the enabled entry %s', async (module, enabledUrl, expected) => {
    TestBed.inject(SideMenuService).enabledPages.next([entry(enabledUrl)]);
    await harness.navigateByUrl(`/app/disabled/${module}`);
    // The page starts the forward itself without awaiting it, so the test waits here before it
    // reads the url.
    await harness.fixture.whenStable();
    expect(router.url).toBe(expected);
  });

  it('stays while the module is not among the enabled entries', async () => {
    // The desk entry has another prefix than "parking", so the lookup finds nothing and no
    // navigation starts.
    TestBed.inject(SideMenuService).enabledPages.next([entry('/app/desk')]);
    // Naming DisabledPage makes the harness fail if another component was activated.
    await harness.navigateByUrl('/app/disabled/parking', DisabledPage);
    expect(router.url).toBe('/app/disabled/parking');
    expect(harness.routeNativeElement?.textContent).toContain('Brak dostępu');
    // The notice is Polish whatever the user's language: a screen reader must read it with a Polish voice.
    for (const text of ['h1', 'p', '#disabled-page-back']) {
      expect(harness.routeNativeElement?.querySelector(text)?.closest('[lang]')?.getAttribute('lang'), text).toBe('pl');
    }
  });

  // Reverse order of the forwarding table above: the page is already subscribed when the entry
  // arrives.
  it('forwards once the menu is built after the page opened', async () => {
    await harness.navigateByUrl('/app/disabled/parking', DisabledPage);
    TestBed.inject(SideMenuService).enabledPages.next([entry('/app/parking')]);
    await harness.fixture.whenStable();
    expect(router.url).toBe('/app/parking');
  });

  it('goes home from the back button when no earlier page is in the page stack, whatever the browser history holds', async () => {
    // This visit puts a page in the history, yet the harness renders through a plain router
    // outlet, so there is no Ionic page stack to pop and goBack falls through to home.
    await harness.navigateByUrl('/app/desk');
    await harness.navigateByUrl('/app/disabled/parking', DisabledPage);
    (harness.routeNativeElement?.querySelector('#disabled-page-back') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/app/home');
  });
});
