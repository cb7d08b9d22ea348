/*
 * Runs the first-run slides and page against the DOM, with a fake HTTP backend in place of the
 * server. createPage stores a user, builds the page and returns the handles a test needs; click
 * and query then work on elements marked with data-test, and puts takes out the PUT requests sent
 * for that user. A test answers a request with flush when it needs the page's reaction, since the
 * stored user and the navigation change only after the answer. localStorage and the TestBed are
 * shared state, so the user must be stored before the page is created.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { ModuleId } from '../../_models/menu-page';
import { User } from '../../_models/user';
import { AuthenticationService } from '../../_services/authentication.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { environment } from '../../../environments/environment';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { UserSettingsComponent } from '../_component/user-settings/user-settings.component';
import { firstRunSlides } from './first-run-slide';
import { FirstRunPage } from './first-run.page';
import { FirstRunService } from './first-run.service';

/**
 * Takes over the selector of the real settings component, so the page's template renders an empty
 * element there.
 */
@Component({ selector: 'app-user-settings', template: '' })
class UserSettingsStub {}

/**
 * Ends in 7, the id of the user stored by createPage. An update sent for another id would not
 * match in puts and would fail the verify after the test.
 */
const USER_URL = `${environment.api}users/7`;

interface Setup {
  modules?: number[];
  pushAccepted?: boolean;
  mobile?: boolean;
}

/**
 * The defaults give a desktop page with pushes already accepted. An empty module list does not
 * mean an empty page: firstRunSlides then keeps all six slides.
 */
function createPage({ modules = [], pushAccepted = true, mobile = false }: Setup = {}) {
  localStorage.clear();
  // firstRun starts as the number 1, so a test can tell an untouched user (1) from an updated one
  // (false).
  const user = { id: 7, username: 'ann@acme.pl', firstRun: 1, pushAccepted, modules: modules.map((idModule) => ({ idModule })) };
  localStorage.setItem('currentUser', JSON.stringify(user));
  localStorage.setItem('TOKEN', 't');
  TestBed.configureTestingModule({
    imports: [FirstRunPage],
    providers: [
      provideIonicAngular(),
      provideTestTranslations(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      FirstRunService,
    ],
  });
  // Must run before the first TestBed.inject, which instantiates the test module and closes it to
  // overrides.
  TestBed.overrideComponent(FirstRunPage, { remove: { imports: [UserSettingsComponent] }, add: { imports: [UserSettingsStub] } });
  // Set before the page is created, because its constructor already chooses by layout.
  TestBed.inject(ScreenSizeService).renderMobile = mobile;
  // Keeps the navigation away from the router, which has no routes here, and records its target.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const emitted: (User | null)[] = [];
  // Subscribed before the page exists, so a list still of length 1 at the end of a test means that
  // finishing emitted no user.
  TestBed.inject(AuthenticationService).currentUser.subscribe((current) => emitted.push(current));
  const fixture = TestBed.createComponent(FirstRunPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController), navigateRoot, emitted };
}

const query = (fixture: ComponentFixture<FirstRunPage>, hook: string) =>
  fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;

/**
 * A missing element makes the click throw, which fails the test at the step concerned. Rendering
 * afterwards lets the next query see the new state.
 */
function click(fixture: ComponentFixture<FirstRunPage>, hook: string): void {
  query(fixture, hook)!.click();
  fixture.detectChanges();
}

const storedUser = () => JSON.parse(localStorage.getItem('currentUser')!) as User;
/**
 * match also removes what it returns from the open requests, so a second call yields only the
 * requests sent since the first.
 */
const puts = (http: HttpTestingController): TestRequest[] => http.match((request) => request.method === 'PUT' && request.url === USER_URL);

afterEach(() => {
  // The slide tests provide no HTTP backend, so null is accepted here. Where there is one, a
  // request that no test step took out fails the test.
  TestBed.inject(HttpTestingController, null)?.verify();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('first-run slides', () => {
  const translate = () => {
    TestBed.configureTestingModule({ providers: provideTestTranslations() });
    return TestBed.inject(TranslateService);
  };

  // Each row holds a label, the user's modules and the slide ids expected. An empty list yields
  // all six, while a list of modules without slides yields none.
  it.each([
    ['no modules', [], [1, 2, 6, 9, 5, 4]],
    ['parking and reception', [ModuleId.Parking, ModuleId.Reception], [1, 6]],
    ['market, desk and info', [ModuleId.Market, ModuleId.Desk, ModuleId.Info], [9, 4]],
    ['none of the six', [ModuleId.Info, ModuleId.Booking], []],
  ])('keeps the slides of %s in the fixed order', (_name, modules, expected) => {
    const slides = firstRunSlides(translate(), modules.map((idModule) => ({ idModule })));
    expect(slides.map((slide) => slide.moduleId)).toEqual(expected);
  });

  it('translates the headers except the Marketplace word', () => {
    const slides = firstRunSlides(translate(), [{ idModule: ModuleId.Reception }, { idModule: ModuleId.Market }]);
    expect(slides.map((slide) => slide.header)).toEqual(['Meetings', 'Marketplace']);
    expect(slides[1].mobileCircleBackground).toBe(true);
  });
});

describe('FirstRunPage on the desktop layout', () => {
  // Two slides: the first press moves from index 0 to 1, the second finishes and sends the PUT,
  // and the third meets a request still open, so the page ignores it.
  it('steps through the slides, hides BACK on the first, and finishes once with firstRun false', () => {
    const { fixture, http, navigateRoot, emitted } = createPage({ modules: [ModuleId.Reception, ModuleId.Parking] });
    expect(query(fixture, 'first-run-back')).toBeNull();
    click(fixture, 'first-run-next');
    expect(query(fixture, 'first-run-slide-6')).not.toBeNull();
    expect(query(fixture, 'first-run-back')).not.toBeNull();
    click(fixture, 'first-run-next');
    click(fixture, 'first-run-next');
    const [request] = puts(http);
    expect(request.request.body).toEqual({ firstRun: false });
    request.flush({});
    expect(storedUser().firstRun).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith('/app/home');
    expect(emitted).toHaveLength(1);
  });

  // With one slide, index 0 is already the last, so a single press ends the slides. The pending
  // push question then holds the update back.
  it('shows the push card at the end of the slides when pushes are not accepted', () => {
    const { fixture, http } = createPage({ modules: [ModuleId.Reception], pushAccepted: false });
    click(fixture, 'first-run-next');
    expect(query(fixture, 'push-card')).not.toBeNull();
    expect(puts(http)).toHaveLength(0);
  });

  // The empty module list leaves six slides and the push question is pending, yet one press sends
  // the update from the first slide.
  it('SKIP finishes at once without the push step', () => {
    const { fixture, http } = createPage({ pushAccepted: false });
    click(fixture, 'first-run-skip');
    expect(puts(http)[0].request.body).toEqual({ firstRun: false });
  });

  // Info has no slide, so the page sends the update from its constructor and no press is needed.
  // The navigation waits for the flushed answer.
  it('goes home when there is no slide to show', () => {
    const { http, navigateRoot } = createPage({ modules: [ModuleId.Info] });
    puts(http)[0].flush({});
    expect(navigateRoot).toHaveBeenCalledWith('/app/home');
  });
});

describe('FirstRunPage push step', () => {
  function atPushCard() {
    const setup = createPage({ modules: [ModuleId.Reception], pushAccepted: false });
    click(setup.fixture, 'first-run-next');
    return setup;
  }

  it('records an accepted consent, stores it and emits the updated current user', () => {
    const { fixture, http, navigateRoot, emitted } = atPushCard();
    click(fixture, 'push-accept');
    const [request] = puts(http);
    expect(request.request.body).toEqual({ pushAccepted: true, firstRun: false });
    request.flush({});
    expect(storedUser()).toMatchObject({ pushAccepted: true, firstRun: false });
    expect(emitted.at(-1)).toMatchObject({ id: 7, pushAccepted: true, firstRun: false });
    expect(navigateRoot).toHaveBeenCalledWith('/app/home');
  });

  // The body leaves pushAccepted out, so the stored value stays false and no new current user is
  // emitted.
  it('records a skipped consent as the end of the first run only', () => {
    const { fixture, http, emitted } = atPushCard();
    click(fixture, 'push-skip');
    const [request] = puts(http);
    expect(request.request.body).toEqual({ firstRun: false });
    request.flush({});
    expect(storedUser().pushAccepted).toBe(false);
    expect(emitted).toHaveLength(1);
  });

  // The failure leaves the stored user at firstRun 1 and frees the page to send again. The final
  // count of 1 is the retry alone, as the failed request was taken out before.
  it('keeps the card after a failed update, says so, and sends again on the next press', () => {
    const { fixture, http, navigateRoot } = atPushCard();
    click(fixture, 'push-skip');
    puts(http)[0].flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(query(fixture, 'push-card')).not.toBeNull();
    expect(query(fixture, 'first-run-error')).not.toBeNull();
    expect(storedUser().firstRun).toBe(1);
    expect(navigateRoot).not.toHaveBeenCalled();
    click(fixture, 'push-accept');
    expect(puts(http)).toHaveLength(1);
  });
});

describe('FirstRunPage on the mobile layout', () => {
  // Progress above 1 means a drag past the last slide. The first report sends the update and the
  // next finds it still open; the swiper argument may be empty because progress does not read it.
  it('sends one update however often the carousel reports a drag past the end', () => {
    const { page, http } = createPage({ mobile: true, modules: [ModuleId.Reception] });
    page.progress({} as never, 1.2);
    page.progress({} as never, 1.3);
    page.nextSlideMobile();
    expect(puts(http)).toHaveLength(1);
  });

  // The intro is index 0 on phones, so index 2 is the second module slide. The event carries its
  // arguments as an array in detail, as slideChanged expects.
  it('follows the carousel when the user swipes, hiding the bullets only on the intro slide', () => {
    const { fixture, page } = createPage({ mobile: true, modules: [ModuleId.Reception, ModuleId.Parking] });
    const carousel = fixture.nativeElement.querySelector('swiper-container') as HTMLElement;
    expect(carousel.classList).toContain('first-run__carousel--intro');
    carousel.dispatchEvent(new CustomEvent('swiperslidechange', { detail: [{ activeIndex: 2 }] }));
    fixture.detectChanges();
    expect(page.index).toBe(2);
    expect(carousel.classList).not.toContain('first-run__carousel--intro');
  });

  // Without module slides the phone still shows the intro, so nothing is sent on creation. One
  // press raises the index to 1, which is already past the end.
  it('ends the slides at once from the intro when no module slide is kept, with the push step when pending', () => {
    const { fixture, http } = createPage({ mobile: true, modules: [ModuleId.Info], pushAccepted: false });
    click(fixture, 'first-run-next');
    expect(query(fixture, 'push-card')).not.toBeNull();
    expect(puts(http)).toHaveLength(0);
  });
});
