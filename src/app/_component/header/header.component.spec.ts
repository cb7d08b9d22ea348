/*
 * Checks the header against configurations pushed through `HeaderService`, and the URL handling of
 * `sectionFromUrl` on its own. The header tests share one path: `create` sets permissions and
 * screen size before the component exists, `push` hands over a configuration and waits for the
 * deferred button checks, and the assertions read the drawn DOM or the component's fields.
 * `create` has to finish first, since it fills the shared variables and the header subscribes
 * after its permissions have loaded. The URL tests use a small routed page instead of the header.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { InternetService } from '../../_services/internet.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { HeaderComponent } from './header.component';
import { HeaderInit, HeaderSegment } from './header-init';
import { sectionFromUrl } from './header-section';
import { HeaderService } from './header.service';

/**
 * Waits in real time. The 20 ms outlast the header's zero-delay timer for button checks and give a
 * navigation that nobody awaits time to finish.
 */
const later = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let headerService: HeaderService;
  let screenSize: ScreenSizeService;

  // Builds a header for a user who holds `held`. `mobile` sets the screen flag by hand, so the
  // result does not hang on the width of the test window.
  async function create(held: string[], mobile = false): Promise<void> {
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideNoopAnimations(),
        provideTestTranslations(),
        HeaderService,
      ],
    });
    TestBed.inject(UserService).permission.next(held);
    TestBed.inject(InternetService).isOnline = true;
    screenSize = TestBed.inject(ScreenSizeService);
    screenSize.renderMobile = mobile;
    headerService = TestBed.inject(HeaderService);
    fixture = TestBed.createComponent(HeaderComponent);
    // The first detection runs `ngOnInit`, which asks for the permissions, so the reply can be
    // flushed only after it.
    fixture.detectChanges();
    // An empty list counts as not loaded yet: the header loads it before it listens.
    TestBed.inject(HttpTestingController)
      .match(`${environment.api}permission`)
      .forEach((request) => request.flush(held));
    // Lets the awaited permission call continue, so that the header is subscribed before a test
    // pushes.
    await fixture.whenStable();
  }

  // The header takes the configuration at once, but writes the button permissions in a later task
  // and after a promise. Detecting changes before `later` has passed would draw the bar without
  // its right buttons.
  async function push(init: HeaderInit): Promise<void> {
    headerService.setHeaderInit(init);
    await later();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const tabValues = (selector = '.header-segment') =>
    Array.from(element().querySelectorAll(selector)).map((tab) => tab.getAttribute('data-value'));

  // An absent list and an empty one differ: without `permissionKeys` the tab skips the role check,
  // while `[]` goes through `hasRoles`, which here refuses the ordinary user and passes the admin.
  // A list with just the empty key passes for a user who holds nothing.
  it.each<{ case: string; held: string[]; keys: string[] | undefined; shown: boolean }>([
    { case: 'no permission field', held: [], keys: undefined, shown: true },
    { case: 'only the empty key', held: [], keys: [''], shown: true },
    { case: 'an empty list, ordinary user', held: ['reports.view'], keys: [], shown: false },
    { case: 'an empty list, admin', held: ['admin'], keys: [], shown: true },
    { case: 'a permission not held', held: ['desk.view'], keys: ['reports.view'], shown: false },
    { case: 'a permission held', held: ['reports.view'], keys: ['reports.view'], shown: true },
  ])('a main tab with $case is shown: $shown', async ({ held, keys, shown }) => {
    await create(held);
    const guarded: HeaderSegment = { name: 'REPORT.MY_REPORTS', value: 'guarded', permissionKeys: keys };
    // The unguarded tab shows that the row was drawn at all, so a result without 'guarded' comes
    // from the filter and not from an empty header.
    await push({ segments: [{ name: 'HOME', value: 'open' }, guarded], segmentsChangeFunc: () => undefined });
    expect(tabValues()).toEqual(shown ? ['open', 'guarded'] : ['open']);
  });

  // The user lacks `a.view`, so the filter leaves b and c, and an unnamed selection falls on 'b'
  // rather than on the page's first entry. A named value is taken as it is: 'a' stays active
  // although its tab was filtered out.
  it('selects the first permitted tab when the record names none, and keeps a named one', async () => {
    await create(['b.view']);
    const header = fixture.componentInstance;
    const segments = (): HeaderSegment[] => [
      { name: 'A', value: 'a', permissionKeys: ['a.view'] },
      { name: 'B', value: 'b', permissionKeys: ['b.view'] },
      { name: 'C', value: 'c' },
    ];
    await push({ segments: segments() });
    expect(header.activeSegment).toBe('b');
    await push({ segments: segments(), activeSegment: 'c' });
    expect(header.activeSegment).toBe('c');
    await push({ segments: segments(), activeSegment: 'a' });
    expect(header.activeSegment).toBe('a');
  });

  // With no tab left, even the named 'a' is cleared. The page's callback stays silent because
  // taking a configuration does not call it.
  it('draws no tab control and selects nothing when every tab is forbidden', async () => {
    await create([]);
    const change = vi.fn();
    await push({ segments: [{ name: 'A', value: 'a', permissionKeys: ['a.view'] }], activeSegment: 'a', segmentsChangeFunc: change });
    expect(element().querySelector('.header-segments')).toBeNull();
    expect(fixture.componentInstance.activeSegment).toBeUndefined();
    expect(change).not.toHaveBeenCalled();
  });

  it('passes a tab change to the page and keeps the chosen tab', async () => {
    await create([]);
    const change = vi.fn();
    await push({ segments: [{ name: 'A', value: 'a' }, { name: 'B', value: 'b' }], segmentsChangeFunc: change });
    // The handler gets a hand-made event, so the test does not depend on how the tab control
    // fires; the page must receive that same object.
    const event = new CustomEvent('ionChange', { detail: { value: 'b' } });
    fixture.componentInstance.onSegmentChange(event);
    expect(change).toHaveBeenCalledWith(event);
    expect(fixture.componentInstance.activeSegment).toBe('b');
  });

  // Tabs and buttons treat an absent list in opposite ways: NO_LIST has no `rolePermission` and is
  // not drawn, whereas ANYONE opts in with the empty key.
  it('draws right buttons only once their permission check has passed, with their counters', async () => {
    await create(['market.view']);
    const counter = new BehaviorSubject(0);
    const click = vi.fn();
    await push({
      rightButtons: [
        { name: 'MARKET.BASKET', counter, onClick: click, rolePermission: ['market.view'] },
        { name: 'ANYONE', rolePermission: [''] },
        { name: 'NO_LIST' },
        { name: 'FORBIDDEN', rolePermission: ['admin.view'] },
      ],
    });
    const buttons = element().querySelectorAll<HTMLElement>('.header-right-button');
    // Names are catalogue keys, shown translated; a text that is no key shows as written.
    expect(Array.from(buttons).map((button) => button.querySelector('.header-right-button__text')?.textContent)).toEqual([
      'Basket',
      'ANYONE',
    ]);
    // A count of zero is drawn as "0" and not dropped as a falsy value.
    expect(buttons[0].querySelector('.header-right-button__counter')?.textContent?.trim()).toBe('0');
    counter.next(3);
    fixture.detectChanges();
    expect(buttons[0].querySelector('.header-right-button__counter')?.textContent?.trim()).toBe('3');
    buttons[0].click();
    expect(click).toHaveBeenCalled();
  });

  // The button has no `name`, so the header falls back to `label`, and a new count must change the
  // spoken name as well. The inner button sits in a shadow root that is updated asynchronously,
  // hence the repeated tries.
  it('names an icon-only button by its label, which may carry the counter', async () => {
    await create([], true);
    const counter = new BehaviorSubject(1);
    await push({ rightButtons: [{ iconUrl: './assets/icons/basket.svg', label: 'MARKET.BASKET_ITEMS', counter, rolePermission: [''] }] });
    // The button hands its name on to the control it draws.
    const name = () => element().querySelector('.header-right-button')?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    await vi.waitFor(() => expect(name()).toBe('Basket, items: 1'));
    counter.next(4);
    fixture.detectChanges();
    await vi.waitFor(() => expect(name()).toBe('Basket, items: 4'));
  });

  // Both values are falsy and lead to the default. The assertion reads the pushed object itself,
  // because the header writes the target into it.
  it.each([undefined, ''])('writes the default back target for %j', async (backDefaultHref) => {
    await create([], true);
    const init: HeaderInit = { title: 'SETTINGS.SETTING', backDefaultHref };
    await push(init);
    expect(init.backDefaultHref).toBe('/app/home');
    expect(element().querySelector('.app-header__title')?.textContent?.trim()).toBe('Settings');
    expect(element().querySelector('ion-back-button')).not.toBeNull();
  });

  // Going offline needs no new push: the same configuration is drawn again with the changed flag.
  it('keeps a given back target and hides the back button while offline', async () => {
    await create([], true);
    await push({ title: 'X', backDefaultHref: '/app/booking' });
    expect(fixture.componentInstance.headerInit.backDefaultHref).toBe('/app/booking');
    expect(element().querySelector('ion-back-button')).not.toBeNull();
    TestBed.inject(InternetService).isOnline = false;
    fixture.detectChanges();
    expect(element().querySelector('ion-back-button')).toBeNull();
  });

  it('shows the title only below 992 px', async () => {
    await create([], false);
    await push({ title: 'SETTINGS.SETTING' });
    expect(element().querySelector('.app-header__title')).toBeNull();
  });
});

/**
 * An empty page that exposes the router and route which `sectionFromUrl` takes as arguments.
 */
@Component({ template: '' })
class SectionHostPage {
  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
}

describe('sectionFromUrl', () => {
  const segments: HeaderSegment[] = [
    { name: 'A', value: 'mine' },
    { name: 'B', value: 'all' },
  ];

  // Opens the URL and returns a page whose `route` is the one matched for it.
  async function open(url: string): Promise<SectionHostPage> {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'list', component: SectionHostPage }])] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    const fixture = TestBed.createComponent(SectionHostPage);
    const route = router.routerState.root.firstChild!;
    // The page is created outside a router outlet and would otherwise keep the root route. The
    // field is read-only to TypeScript, so it is redefined instead of assigned.
    Object.defineProperty(fixture.componentInstance, 'route', { value: route });
    return fixture.componentInstance;
  }

  // A known tab leaves the URL alone. In the second row 'unknown' matches no tab, so 'mine'
  // replaces it while `page=2` survives the merge; in the third the parameter is added.
  it.each([
    ['/list?section=all', 'all', '/list?section=all'],
    ['/list?section=unknown&page=2', 'mine', '/list?section=mine&page=2'],
    ['/list', 'mine', '/list?section=mine'],
  ])('%s selects %s and leaves the URL at %s', async (url, expected, finalUrl) => {
    const page = await open(url);
    expect(sectionFromUrl(page.router, page.route, segments)).toBe(expected);
    // `sectionFromUrl` returns before its navigation ends, so the URL is read after a pause.
    await later();
    expect(page.router.url).toBe(finalUrl);
  });
});
