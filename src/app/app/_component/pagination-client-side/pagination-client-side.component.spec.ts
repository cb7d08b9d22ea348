import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { UserService } from '../../../_services/user.service';
import { ModalSortResult } from './modal-sort/modal-sort.component';
import { PaginationClientSideComponent } from './pagination-client-side.component';
import { PaginationColumn, PaginationOptions, SortChoice } from './pagination-options';
import { RowsLoaderService } from './rows-loader.service';

interface Place {
  id: number;
  name: string;
  startTime?: string;
}

/**
 * Plays the row component a page would supply. It draws a heading when it is given a
 * dateKeySeparator, so counting .heading elements tells how many rows start a day group. Its
 * buttons emit the two requests the list has to pass on, the second with the row's id.
 */
@Component({
  selector: 'app-test-row',
  template: `@if (dateKeySeparator()) {<h3 class="heading">{{ dateKeySeparator() }}</h3>}
    <div class="test-row" [class.mobile]="displayMobileView()">{{ row().name }}</div>
    <button class="refresh" (click)="refreshRequest.emit()">refresh</button>
    <button class="act" (click)="actionRequest.emit(row().id)">act</button>`,
})
class TestRowComponent {
  readonly row = input.required<Place>();
  readonly displayMobileView = input(false);
  readonly dateKeySeparator = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<number>();
}

/** A page's content area: the list's infinite scroll listens to the scrolling of the one it sits in. */
@Component({ imports: [IonContent], template: '<ion-content></ion-content>' })
class PageContent {}

/**
 * Answers as if the user had closed the sort modal at once. The result is read when onWillDismiss
 * is called, so a test sets it before openSortModal and may change it between two openings. The
 * options of the latest create call are kept for checking.
 */
class FakeModalController {
  result: ModalSortResult<SortChoice>;
  lastOptions: { componentProps?: Record<string, unknown> } | undefined;
  async create(options: { componentProps?: Record<string, unknown> }) {
    this.lastOptions = options;
    return { present: async () => undefined, onWillDismiss: async () => ({ data: this.result }) };
  }
}

/**
 * Keeps the options of the latest popover and reports it closed at once without data.
 */
class FakePopoverController {
  lastOptions: { cssClass?: string; componentProps?: Record<string, unknown> } | undefined;
  async create(options: { cssClass?: string; componentProps?: Record<string, unknown> }) {
    this.lastOptions = options;
    return { present: async () => undefined, onDidDismiss: async () => ({ data: undefined }) };
  }
}

/**
 * Ids count from 0 and names from 1, so placesOf(2) gives id 0 "Room 1" and id 1 "Room 2".
 */
const placesOf = (count: number): Place[] => Array.from({ length: count }, (_, id) => ({ id, name: `Room ${id + 1}` }));

describe('PaginationClientSideComponent', () => {
  let fixture: ComponentFixture<PaginationClientSideComponent>;
  let list: PaginationClientSideComponent;
  let loader: RowsLoaderService<Place>;
  let modal: FakeModalController;
  let popover: FakePopoverController;
  let options: PaginationOptions;
  let refreshes: number;
  let actions: unknown[];

  const rowTexts = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.test-row') as NodeListOf<HTMLElement>).map((el) => el.textContent);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Builds the list in the order a page would: options, row component and columns are set and the
  // outputs subscribed before the first detectChanges. The configure callback changes the options
  // before the list sees them.
  async function createList(columns: PaginationColumn<Place>[], configure: (o: PaginationOptions) => void = () => {}) {
    modal = new FakeModalController();
    popover = new FakePopoverController();
    TestBed.configureTestingModule({
      imports: [PaginationClientSideComponent],
      providers: [
        provideTestTranslations(),
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: PopoverController, useValue: popover },
        { provide: UserService, useValue: { whenPermissionsLoaded: () => Promise.resolve(), hasRoles: () => false } },
      ],
    });
    options = new PaginationOptions();
    configure(options);
    const page = TestBed.createComponent(PageContent);
    fixture = TestBed.createComponent(PaginationClientSideComponent);
    // The infinite scroll looks for a surrounding ion-content, so the list is moved into one
    // before it is first drawn.
    page.nativeElement.querySelector('ion-content').append(fixture.nativeElement);
    list = fixture.componentInstance;
    list.componentRef = TestRowComponent;
    list.options = options;
    list.columns = columns;
    refreshes = 0;
    actions = [];
    list.refreshRequest.subscribe(() => refreshes++);
    list.actionRequest.subscribe((value) => actions.push(value));
    // An output does not replay earlier values, so this subscription must exist before the list
    // emits its loader; otherwise loader would stay unset and handOver would fail.
    list.rowsLoaderReady.subscribe((ready) => (loader = ready as RowsLoaderService<Place>));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Does what a page does when its data arrives. Calling it again replaces the rows, as after a
  // reload.
  function handOver(rows: Place[]) {
    loader.init(rows);
    fixture.detectChanges();
  }

  // Passed as configure by tests that need the column header with its sort arrows or information
  // button.
  const desktop = (o: PaginationOptions) => (o.mobileViewBreakPoint = 0);
  const nameColumn: PaginationColumn<Place> = { name: 'name', displayName: 'NAME', sortable: true, size: 6 };

  // Some tests fake the clock; without this a fake one would leak into the next test, where
  // createList waits for real work.
  afterEach(() => vi.useRealTimers());

  it('hands its own rows loader to the page and draws one row component per visible row', async () => {
    await createList([nameColumn]);
    expect(loader).toBeInstanceOf(RowsLoaderService);
    handOver(placesOf(3));
    expect(rowTexts()).toEqual(['Room 1', 'Room 2', 'Room 3']);
    expect(text()).toContain('3 Rows');
  });

  it('shows the no-result panel while there are no rows', async () => {
    await createList([nameColumn]);
    handOver([]);
    expect(text()).toContain('No Result...');
    // With no rows there is nothing to scroll for, so the infinite scroll is not drawn at all.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    handOver(placesOf(1));
    expect(text()).not.toContain('No Result...');
  });

  // Of 40 rows 24 are shown at first; one step gives 36, and the next stops at 40 instead of 48
  // and switches the infinite scroll off.
  it('adds 12 rows per infinite-scroll step, 500 ms after the end zone is reached', async () => {
    await createList([nameColumn]);
    handOver(placesOf(40));
    expect(rowTexts().length).toBe(24);
    expect(text()).toContain('40 Rows');
    // Faked after the list is built, so that createList settles on real timers and the 500 ms
    // delay alone is under control.
    vi.useFakeTimers();
    const scroll = fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement;
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    // One millisecond short of the delay nothing may have been added yet; the single millisecond
    // below completes it.
    await vi.advanceTimersByTimeAsync(499);
    fixture.detectChanges();
    expect(rowTexts().length).toBe(24);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(rowTexts().length).toBe(36);
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(rowTexts().length).toBe(40);
    expect(list.infiniteScrollDisabled).toBe(true);
  });

  it('sorts by the desktop arrows and highlights the arrow of the current sort', async () => {
    await createList([nameColumn], desktop);
    handOver(placesOf(12));
    const arrows = fixture.nativeElement.querySelectorAll('.sort-arrow') as NodeListOf<HTMLElement>;
    arrows[1].click();
    fixture.detectChanges();
    // Twelve rows show that numbers inside names compare by value: plain text order would put
    // "Room 9" first when descending, and "Room 10" right after "Room 1" when ascending.
    expect(rowTexts().slice(0, 3)).toEqual(['Room 12', 'Room 11', 'Room 10']);
    expect(arrows[1].classList).toContain('sort-arrow--active');
    expect(arrows[0].classList).not.toContain('sort-arrow--active');
    arrows[0].click();
    fixture.detectChanges();
    expect(rowTexts().slice(0, 3)).toEqual(['Room 1', 'Room 2', 'Room 3']);
  });

  it('shows the first 24 rows of the new order when sorting after scrolling', async () => {
    await createList([nameColumn], desktop);
    handOver(placesOf(60));
    // Two steps of 12 on top of the first 24 give the 48 rows expected below. Sorting then goes
    // back to 24, and scrolling must be possible again.
    loader.showMoreRows();
    loader.showMoreRows();
    fixture.detectChanges();
    expect(rowTexts().length).toBe(48);
    list.changeSort('name', 'Descending');
    fixture.detectChanges();
    expect(rowTexts().length).toBe(24);
    expect(rowTexts()[0]).toBe('Room 60');
    expect(list.infiniteScrollDisabled).toBe(false);
  });

  it('applies the choice of the sort modal and shows it as the sort label', async () => {
    await createList([nameColumn]);
    handOver(placesOf(5));
    // Each sortable column offers two choices, ascending first, named after its translated
    // heading. The fake modal returns the very object taken from the list's own choices.
    const choice = list.sortPossibles.find((c) => c.name === 'Name (Descending)')!;
    expect(list.sortPossibles.map((c) => c.name)).toEqual(['Name (Ascending)', 'Name (Descending)']);
    modal.result = choice;
    await list.openSortModal();
    fixture.detectChanges();
    expect(rowTexts()[0]).toBe('Room 5');
    expect(fixture.nativeElement.querySelector('.sort-text').textContent.trim()).toBe('Name (Descending)');
    expect(modal.lastOptions?.componentProps?.['clearButton']).toBe(true);
  });

  // Undefined is what the dialogue gives when closed from its header, so order, label and refresh
  // count must all stay as they were.
  it('changes nothing when the sort modal is closed without a value', async () => {
    await createList([nameColumn]);
    handOver(placesOf(5));
    modal.result = undefined;
    await list.openSortModal();
    fixture.detectChanges();
    expect(rowTexts()[0]).toBe('Room 1');
    expect(fixture.nativeElement.querySelector('.sort-text').textContent.trim()).toBe('Sort');
    expect(refreshes).toBe(0);
  });

  it('clearing the sort resets the label, the sort column and the arrows, and asks the page once to reload', async () => {
    await createList([nameColumn]);
    handOver(placesOf(5));
    // A sort has to be in force first, or the checks after clearing would pass without anything
    // being reset.
    modal.result = list.sortPossibles[1];
    await list.openSortModal();
    modal.result = 'clearEvent';
    await list.openSortModal();
    fixture.detectChanges();
    expect(refreshes).toBe(1);
    expect(list.currentSortDisplay).toBe('');
    expect(list.currentSortColumn).toBe('');
    expect(list.isSortedBy(nameColumn, false)).toBe(false);
    expect(fixture.nativeElement.querySelector('.sort-text').textContent.trim()).toBe('Sort');
  });

  it('brings date-group headings back when the sort is cleared', async () => {
    await createList([nameColumn], (o) => {
      o.groupDateKey = 'startTime';
      o.noProblemDateKeys = ['startTime'];
    });
    // All three rows start now, so they share the today group and a single heading is expected at
    // the end.
    const rows = placesOf(3).map((p) => ({ ...p, startTime: new Date().toISOString() }));
    handOver(rows);
    modal.result = list.sortPossibles[0];
    await list.openSortModal();
    fixture.detectChanges();
    // Sorted by name, rows of one day no longer stand together, so no headings are drawn.
    expect(fixture.nativeElement.querySelectorAll('.heading').length).toBe(0);
    modal.result = 'clearEvent';
    await list.openSortModal();
    // Stands for the page answering the refresh request that clearing sends; the headings are
    // counted on the rows handed over anew.
    handOver(rows);
    expect(loader.sortColumn).toBe('');
    expect(fixture.nativeElement.querySelectorAll('.heading').length).toBe(1);
  });

  it('opens the shared popover with the text, legend and equipment of a column information button', async () => {
    const legend = [{ label: 'FREE', color: '#0f0' }];
    const equipment = [{ name: 'PROJECTOR', iconName: 'projector' }];
    // The info entry holds text, legend and equipment in that order; the popover must receive them
    // under customText, legendList and equipmentList.
    await createList([{ ...nameColumn, info: ['INFO_TEXT', legend, equipment] }], desktop);
    (fixture.nativeElement.querySelector('.pagination-client-side__info') as HTMLElement).click();
    // Lets pending promise work of the click handler run before the popover's options are read.
    await Promise.resolve();
    expect(popover.lastOptions?.cssClass).toBe('user-assignment-view-share__popover');
    expect(popover.lastOptions?.componentProps).toEqual({
      buttonList: [],
      customText: 'INFO_TEXT',
      legendList: legend,
      equipmentList: equipment,
    });
  });

  it('forwards the requests of its row components', async () => {
    await createList([nameColumn]);
    handOver(placesOf(2));
    (fixture.nativeElement.querySelectorAll('.refresh')[0] as HTMLElement).click();
    (fixture.nativeElement.querySelectorAll('.act')[1] as HTMLElement).click();
    expect(refreshes).toBe(1);
    // The second row has id 1, which shows that the value emitted by the row arrives unchanged.
    expect(actions).toEqual([1]);
  });

  it('sorts by the initial sort columns once the first rows are shown', async () => {
    await createList([{ ...nameColumn, initSortDirection: 'DESC' }], desktop);
    handOver(placesOf(3));
    // The initial sort may come in a later task than the first drawing, so the test lets one timer
    // turn pass before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(rowTexts()).toEqual(['Room 3', 'Room 2', 'Room 1']);
    // A second delivery keeps the order it was given: the initial sort applies once, not after
    // every reload. The wait below gives a wrongly repeated sort time to show itself.
    handOver(placesOf(3));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(rowTexts()).toEqual(['Room 1', 'Room 2', 'Room 3']);
  });

  it('heads the first row of each day group, also after rows are added by scrolling', async () => {
    // Fakes the date alone, so the timers and promises that createList waits for still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0));
    await createList([nameColumn, { name: 'startTime', displayName: 'START', sortable: true }], (o) => {
      o.groupDateKey = 'startTime';
      o.noProblemDateKeys = ['startTime'];
    });
    const today = placesOf(30).map((p) => ({ ...p, startTime: '2026-05-13T15:00:00' }));
    // One row of yesterday before 29 of today makes two groups. The step from 24 to 30 rows adds
    // more of today, which must not bring a second today heading.
    today[0].startTime = '2026-05-12T15:00:00';
    handOver(today);
    loader.showMoreRows();
    fixture.detectChanges();
    const headings = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.heading') as NodeListOf<HTMLElement>).map((h) => h.textContent);
    expect(headings()).toEqual(['Past reservations', 'Today reservations']);
    list.changeSort('name', 'Ascending');
    fixture.detectChanges();
    expect(headings()).toEqual([]);
  });

  it('gives the grid the configured number of columns', async () => {
    await createList([nameColumn], (o) => {
      o.gridColumnsCount = '15';
      o.removeElementAction = () => undefined;
    });
    const grid = fixture.nativeElement.querySelector('ion-grid') as HTMLElement;
    // The 15 configured columns plus one for the remove action make 16; the count is given as text
    // here, so it has to be added as a number and not joined to "151".
    expect(grid.style.getPropertyValue('--ion-grid-columns')).toBe('16');
    // The options object is changed in place and read again on the next drawing. A count of 0
    // falls back to 12, the usual width of an Ionic grid, and without a remove action nothing is
    // added.
    options.gridColumnsCount = 0;
    options.removeElementAction = null;
    fixture.detectChanges();
    expect(grid.style.getPropertyValue('--ion-grid-columns')).toBe('12');
  });
});

