import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';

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
  refuse: number | undefined;
  space = new Space();
  spaces: Space[] = [];

  getSpaces(query: SpaceQuery): Observable<Space[]> {
    this.loads.push(query);
    return of([]);
  }

  updateSpace(id: number, place: Space): Observable<Space> {
    this.saves.push(`${id}:${place.posX},${place.posY}`);
    return id === this.refuse ? throwError(() => new Error('refused')) : of(place);
  }
}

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
    moving.length = 0;
    map.ngOnInit();
  });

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
    expect(spaces.loads.at(-1)).toEqual({ type: 2, buildings: 4, floors: 40 });
    publish([{ id: 41, floorPlan: { filePath: '' } }]);
    expect([map.planPath, map.noPlanKey]).toEqual(['', 'SPACE_MAP.PLAN_MISSING']);
    expect(moving).toEqual([false, true, false]);
  });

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
    expect(spaces.saves).toEqual(['2:100,200', '1:null,null']);
    expect(spaces.space.id).toBe(1);
  });

  it('keeps the old place when the new one is refused, and reads the places again', async () => {
    spaces.refuse = 2;
    const clicked = place(1, 100, 200);
    const loadsBefore = spaces.loads.length;
    await map.assignSpace(place(2, 300, 400), clicked);
    expect(spaces.saves).toEqual(['2:100,200']);
    expect(clicked.posX).toBe(100);
    expect(spaces.loads.length).toBe(loadsBefore + 1);
  });

  it('gives a temporary place its space and drops only that temporary place', async () => {
    const first = { posX: 50, posY: 60 };
    const second = { posX: 50, posY: 90 };
    map.temporaryPlaces = [first, second];
    await map.assignSpace(place(3, null, null), first);
    expect(spaces.saves).toEqual(['3:50,60']);
    expect(map.temporaryPlaces).toEqual([second]);
  });
});
