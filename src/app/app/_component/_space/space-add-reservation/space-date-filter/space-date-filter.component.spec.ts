/*
 * Runs the date filter component inside TestBed with stubbed user, configuration and modal
 * services, and checks what it shows and hands on. The tests call start with a space type, which
 * builds the shared fixture, and then read the rendered page or the component's signals. They
 * cover the plate or topic button, the length of the search window, and the path of a typed topic
 * into the shared filter service.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../../testing/translate-testing';
import { SpaceType } from '../../../../../_models/space';
import { ConfigService } from '../../../../../_services/config.service';
import { UserService } from '../../../../../_services/user.service';
import { SpaceDateFilterComponent } from './space-date-filter.component';
import { SpaceDateFilterService } from './space-date-filter';

describe('SpaceDateFilterComponent: plate or topic', () => {
  let fixture: ComponentFixture<SpaceDateFilterComponent>;

  // The inputs are set before the first detection because ngOnInit reads them. That detection
  // starts the asynchronous ngOnInit, whenStable waits for it, and the second detection renders
  // what it set.
  async function start(spaceType: SpaceType, events?: Subject<void>): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslations(),
        { provide: UserService, useValue: { getPermision: async () => undefined, hasRoles: () => true, getDefaultLanguage: () => 'en', userStorage: { id: 7, firstName: 'Anna', carPlate: 'WA 123' } } },
        { provide: ConfigService, useValue: { loadConfigs: async () => undefined, configs: [] } },
        { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) }) } },
      ],
    });
    fixture = TestBed.createComponent(SpaceDateFilterComponent);
    fixture.componentInstance.options = { headerDesktop: 'SPACE.FIND_FREE_SPACES', headerMobile: ' ', searchButtonText: 'SPACE.FILTER_DATE', spaceType };
    fixture.componentInstance.events = events;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Puts the real Date.now back, so the ticking clock of one test does not run on in the next.
  afterEach(() => vi.restoreAllMocks());

  const toggle = () => fixture.nativeElement.querySelector('[data-action="toggle-plate"]') as HTMLButtonElement | null;

  it.each([
    [SpaceType.Parking, 'Plate nr'],
    [SpaceType.Room, 'Topic of the meeting (optional)'],
    [SpaceType.Desk, null],
  ])('space type %s offers %s', async (type, label) => {
    await start(type);
    // A missing button gives undefined, which becomes null here to match the desk row.
    expect(toggle()?.textContent?.trim() ?? null).toBe(label);
  });

  it.each([
    ['at the start', false],
    ['after the page was left', true],
  ])('the window lasts exactly an hour %s, however the clock ticks meanwhile', async (_case, left) => {
    // Each reading of the clock a millisecond later than the one before.
    let clock = Date.now();
    // With two readings per window the difference would be 3600001 ms, and the exact comparison
    // would fail.
    vi.spyOn(Date, 'now').mockImplementation(() => clock++);
    const leave = new Subject<void>();
    await start(SpaceType.Desk, leave);
    // The subject calls its subscribers synchronously, so the window is already rewritten when the
    // signals are read.
    if (left) leave.next();
    const { dateFrom, dateTo } = fixture.componentInstance;
    expect(dateTo().getTime() - dateFrom().getTime()).toBe(3600 * 1000);
  });

  it('hands a room topic typed before the search to the booking', async () => {
    await start(SpaceType.Room);
    const searches: unknown[] = [];
    // Subscribed after the start, so only searches made from here on are counted.
    fixture.componentInstance.reloadSpaces.subscribe((details) => searches.push(details));
    toggle()!.click();
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('[data-test="filter-plate"]') as HTMLInputElement;
    field.value = 'Budget review';
    // Setting the value from script fires no event, so the form binding learns of the text only
    // through this one.
    field.dispatchEvent(new Event('input'));
    (fixture.nativeElement.querySelector('[data-action="search"]') as HTMLElement).click();
    expect(searches).toHaveLength(1);
    expect(TestBed.inject(SpaceDateFilterService).additionalContent).toBe('Budget review');
  });
});
