/*
 * Tests the floor plan map in edit mode with a fake space service that logs loads and saves. The
 * first block calls the component's methods directly without rendering and checks plan loading and
 * the order of saves when a space is assigned to a place. The second block renders the map and
 * sends real pointer events to a marker, following a drag from press through confirmation to the
 * save. Filters are published through the real filter service, so the component has to be
 * initialised before a floor is published.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Space } from '../../../../_models/space';
import { SpaceQuery, SpaceService } from '../../../../_services/space.service';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';
import { SpaceFilterService } from '../space-filter/space-filter.service';
import { SpaceMapComponent } from './space-map.component';
import { SpaceMapWorkingMode } from './space-map.rules';

const planFloor = { id: 40, name: 'Ground floor', floorPlan: { filePath: 'https://files.example/plan.png', thumbnail: '' } };

/** Records every save as "id:posX,posY" and can refuse the save of one place. */
class FakeSpaces {
  saves: string[] = [];
  loads: SpaceQuery[] = [];
  /**
   * Id whose save fails; undefined lets every save through.
   */
  refuse: number | undefined;
  space = new Space();
  spaces: Space[] = [];

  /**
   * Answers at once and with no places, so the first block needs no waiting after a publication.
   */
  getSpaces(query: SpaceQuery): Observable<Space[]> {
    this.loads.push(query);
    return of([]);
  }

  updateSpace(id: number, place: Space): Observable<Space> {
    // Logged before the refusal is decided, so a refused save still appears as an attempt. A
    // cleared place shows up as "1:null,null".
    this.saves.push(`${id}:${place.posX},${place.posY}`);
    return id === this.refuse ? throwError(() => new Error('refused')) : of(place);
  }
}

/**
 * The name is derived from the id, so place 1 is "A-1"; the marker selector further down relies on
 * that.
 */
const place = (id: number, posX: number | null, posY: number | null): Space => Object.assign(new Space(), { id, name: `A-${id}`, posX, posY });

describe('SpaceMapComponent', () => {
  let spaces: FakeSpaces;
  let map: SpaceMapComponent;
  let filters: SpaceFilterService;
  const moving: boolean[] = [];

  beforeEach(() => {
    spaces = new FakeSpaces();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideTestTranslations(), { provide: SpaceService, useValue: spaces }],
    });
    filters = TestBed.inject(SpaceFilterService);
    map = TestBed.createComponent(SpaceMapComponent).componentInstance;
    map.workingMode = SpaceMapWorkingMode.EDIT;
    map.enableMovingSpacesButton.subscribe((on) => moving.push(on));
    // The array is shared by the tests of this block, so it is emptied in place before ngOnInit
    // and then holds this test's signals alone.
    moving.length = 0;
    map.ngOnInit();
  });

  // Builds a new record per call and fills the floors and their ids together, as the filter bar
  // does. The building is fixed at 4.
  function publish(floors: (typeof planFloor | { id: number; floorPlan: { filePath: string } })[]): void {
    const filter = new SpaceFilterDetails();
    filter.buildingListId = [4];
    filter.floorList = floors as SpaceFilterDetails['floorList'];
    filter.floorListId = floors.map((floor) => floor.id);
    filters.reloadFilter(filter);
  }

  it('loads the places of one floor with a plan and enables moving only then', () => {
    expect(map.noPlanKey).toBe('SPACE_MAP.SELECT_BUILDING_AND_FLOOR');
    publish([planFloor]);
    expect(map.planPath).toBe(planFloor.floorPlan.filePath);
    // A single building and floor are expected as plain numbers, not as arrays.
    expect(spaces.loads.at(-1)).toEqual({ type: 2, buildings: 4, floors: 40 });
    // A floor whose plan path is empty counts as a floor without a plan, which gives a different
    // hint than having chosen no floor.
    publish([{ id: 41, floorPlan: { filePath: '' } }]);
    expect([map.planPath, map.noPlanKey]).toEqual(['', 'SPACE_MAP.PLAN_MISSING']);
    expect(moving).toEqual([false, true, false]);
  });

  // Covers three ways to get the same place back: the identical object, another object with the
  // same id, and a temporary place that has no id at all. None of them may save or remove
  // anything.
  it('changes nothing when the modal hands back the clicked place itself', async () => {
    const clicked = place(1, 100, 200);
    await map.assignSpace(clicked, clicked);
    await map.assignSpace(place(1, 100, 200), clicked);
    const temporary = { posX: 50, posY: 60 };
    map.temporaryPlaces = [temporary];
    await map.assignSpace(temporary, temporary);
    expect(spaces.saves).toEqual([]);
    expect(map.temporaryPlaces).toEqual([temporary]);
  });

  it('saves the chosen space on the spot first, then clears the place that stood there', async () => {
    const clicked = place(1, 100, 200);
    await map.assignSpace(place(2, null, null), clicked);
    // The order is the point: space 2 takes over 100,200 before place 1 is cleared. If the first
    // save fails, the old place is still stored.
    expect(spaces.saves).toEqual(['2:100,200', '1:null,null']);
    expect(spaces.space.id).toBe(1);
  });

  it('keeps the old place when the new one is refused, and reads the places again', async () => {
    spaces.refuse = 2;
    const clicked = place(1, 100, 200);
    const loadsBefore = spaces.loads.length;
    await map.assignSpace(place(2, 300, 400), clicked);
    // Shows the attempt for space 2 alone, carrying the clicked spot 100,200 instead of its own
    // 300,400. Place 1 was never cleared.
    expect(spaces.saves).toEqual(['2:100,200']);
    expect(clicked.posX).toBe(100);
    expect(spaces.loads.length).toBe(loadsBefore + 1);
  });

  it('gives a temporary place its space and drops only that temporary place', async () => {
    const first = { posX: 50, posY: 60 };
    // Shares its x with the first place, so a removal that compared x alone would drop both.
    const second = { posX: 50, posY: 90 };
    map.temporaryPlaces = [first, second];
    await map.assignSpace(place(3, null, null), first);
    expect(spaces.saves).toEqual(['3:50,60']);
    expect(map.temporaryPlaces).toEqual([second]);
  });
});

describe('SpaceMapComponent moving places', () => {
  let spaces: FakeSpaces;
  let fixture: ComponentFixture<SpaceMapComponent>;
  let map: SpaceMapComponent;
  let answer: 'confirm' | 'cancel';
  let questions: number;
  // Plays the host's switch for moving mode. It replays nothing, so a value has to be sent after
  // the component has subscribed.
  const moving = new Subject<boolean>();
  const stored = place(1, 100, 200);

  beforeEach(async () => {
    spaces = new FakeSpaces();
    // Returns the same stored object on each load, so the tests can read a drag's effect on the
    // position straight from it.
    spaces.getSpaces = (query) => {
      spaces.loads.push(query);
      return of([stored]);
    };
    answer = 'confirm';
    questions = 0;
    // Drags change this shared object, so its position is reset before each test.
    Object.assign(stored, { posX: 100, posY: 200 });
    // Minimal loading overlay: it can be shown and dismissed, and both succeed at once.
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslations(),
        { provide: SpaceService, useValue: spaces },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        {
          provide: AlertController,
          useValue: { create: async () => ({ present: async () => questions++, onDidDismiss: async () => ({ role: answer }) }) },
        },
      ],
    });
    fixture = TestBed.createComponent(SpaceMapComponent);
    map = fixture.componentInstance;
    map.workingMode = SpaceMapWorkingMode.EDIT;
    map.enableMovingInput = moving;
    // The first change detection runs ngOnInit. It must come before the publication and the moving
    // signal below, since neither is repeated for a late subscriber.
    fixture.detectChanges();
    const filter = new SpaceFilterDetails();
    filter.buildingListId = [4];
    filter.floorList = [planFloor] as unknown as SpaceFilterDetails['floorList'];
    filter.floorListId = [planFloor.id];
    TestBed.inject(SpaceFilterService).reloadFilter(filter);
    moving.next(true);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Queries anew on each call, because rendering may replace the element.
  const marker = () => fixture.nativeElement.querySelector('.space-map__marker[data-place="A-1"]') as HTMLElement;

  /** A press on the marker, moves by the given screen offsets, and a release, as one pointer. */
  async function drag(pointerType: string, steps: [number, number][], options: { isPrimary?: boolean; outside?: boolean } = {}): Promise<void> {
    const box = marker().getBoundingClientRect();
    // Screen coordinates carry the offset from the press. Client coordinates start at the marker's
    // centre; with outside set, moves and release jump to x -500 while the press stays on the
    // marker.
    const at = (dx: number, dy: number) => ({
      bubbles: true,
      pointerId: 3,
      pointerType,
      isPrimary: options.isPrimary ?? true,
      button: 0,
      screenX: 500 + dx,
      screenY: 400 + dy,
      clientX: options.outside && (dx || dy) ? -500 : box.left + box.width / 2 + dx,
      clientY: box.top + box.height / 2 + dy,
    });
    const target = marker();
    target.dispatchEvent(new PointerEvent('pointerdown', at(0, 0)));
    for (const [dx, dy] of steps) target.dispatchEvent(new PointerEvent('pointermove', at(dx, dy)));
    // The release happens at the last offset, or at the press point when there were no moves.
    const [dx, dy] = steps.at(-1) ?? [0, 0];
    target.dispatchEvent(new PointerEvent('pointerup', at(dx, dy)));
    // Gives the promise chain of question and save time to finish before the test looks at the
    // result.
    await new Promise((resolve) => setTimeout(resolve));
  }

  // Offsets count from the press, not from the previous move, so the total is 50,20. At zoom 1,
  // 100,200 becomes 150,220; at zoom 2 the screen distance is halved to 25,10 and gives 125,210.
  it.each([
    ['touch', 1, '1:150,220'],
    ['mouse', 1, '1:150,220'],
    ['pen', 1, '1:150,220'],
    ['touch', 2, '1:125,210'],
  ])('moves a place by %s at zoom %s and saves it after the confirmation', async (pointerType, zoom, saved) => {
    map.zoom = zoom;
    await drag(pointerType, [[20, 10], [50, 20]]);
    expect(questions).toBe(1);
    expect(spaces.saves).toEqual([saved]);
  });

  it('puts the place back when the move is declined', async () => {
    answer = 'cancel';
    await drag('touch', [[50, 20]]);
    expect(spaces.saves).toEqual([]);
    // The stored object itself is checked, since the drag moves it before the question is
    // answered.
    expect([stored.posX, stored.posY]).toEqual([100, 200]);
  });

  it('ignores a second finger, and a finger leaving the canvas ends the drag unsaved', async () => {
    await drag('touch', [[50, 20]], { isPrimary: false });
    // A pointer that is not primary neither moves the place nor leads to a question.
    expect([stored.posX, stored.posY, questions]).toEqual([100, 200, 0]);
    await drag('touch', [[50, 20]], { outside: true });
    // Leaving the canvas cancels before the release, so there is nothing to confirm and nothing to
    // save.
    expect([questions, spaces.saves]).toEqual([0, []]);
  });

  it('drags nothing outside moving mode', async () => {
    // Switches moving off again after the setup turned it on; the rendering that follows applies
    // it to the marker before the drag.
    moving.next(false);
    fixture.detectChanges();
    await drag('touch', [[50, 20]]);
    expect([stored.posX, stored.posY, questions]).toEqual([100, 200, 0]);
  });
});
