/*
 * Tests the floor modal against a mocked HTTP backend: what a save sends, which levels the form
 * accepts and what a user without the edit right sees. The shared open() helper creates the
 * component with its rights and inputs, after which a test answers the load request, if a floor id
 * was given, and checks the outcome. Closing is observed through a stub ModalController that
 * counts its dismiss calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../environments/environment';
import { UserService } from '../../../../_services/user.service';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { EditFloorComponent } from './edit-floor.component';

describe('EditFloorComponent', () => {
  let httpMock: HttpTestingController;
  let closed: number;

  beforeEach(() => {
    closed = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(void closed++) } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });
  // Fails a test that left a request unexpected, so the add-mode cases also prove that opening the
  // modal without a floor id loads nothing.
  afterEach(() => httpMock.verify());

  // Rights and inputs must be in place before the first detectChanges, because that call runs
  // ngOnInit, which reads both.
  function open(rights: string[], floorId?: number) {
    TestBed.inject(UserService).permission.next(rights);
    const fixture = TestBed.createComponent(EditFloorComponent);
    Object.assign(fixture.componentInstance, { buildingId: 8, floorId });
    fixture.detectChanges();
    return fixture;
  }

  // Level 0 is falsy, so a truthiness check anywhere between loading and saving would lose it. The
  // null results show that an untouched plan adds neither a file nor a removal to the body.
  it('saves a floor of level 0 loaded and left untouched with the level "0" and closes', () => {
    const fixture = open(['building.floor.edit'], 5);
    // The load uses building 0 because getFloor is given the floor id alone; the save below uses
    // building 8 from the input.
    httpMock.expectOne(`${environment.api}building/0/floor/5`).flush({ id: 5, name: 'Ground', description: 'Hall', level: 0, floorPlan: null });
    fixture.componentInstance.Save();
    const put = httpMock.expectOne(`${environment.api}building/8/floor/5`);
    const body = put.request.body as FormData;
    expect([put.request.method, body.get('level'), body.get('deleteAttachments'), body.get('file')]).toEqual(['PUT', '0', null, null]);
    put.flush({});
    expect(closed).toBe(1);
  });

  // Accepted levels are whole numbers from -10 to 99, both ends included; the cases sit on each
  // limit and one step beyond it.
  it.each<[number | string, boolean]>([
    [-10, true],
    [99, true],
    [-11, false],
    [100, false],
    [1.5, false],
    ['', false],
  ])('a level of %s is accepted: %s', (level, accepted) => {
    const fixture = open(['building.floor.edit']);
    fixture.componentInstance.form.patchValue({ name: 'Mezzanine', description: 'Between', level });
    expect(fixture.componentInstance.form.valid).toBe(accepted);
  });

  it('shows a floor read-only, without plan upload or buttons, to a user without the floor right', () => {
    const fixture = open(['building.view'], 5);
    httpMock.expectOne(`${environment.api}building/0/floor/5`).flush({ id: 5, name: 'Ground', description: 'Hall', level: 0, floorPlan: null });
    // Renders again with the answer loaded, so the absence of upload and buttons is checked on the
    // finished view.
    fixture.detectChanges();
    const view = fixture.nativeElement as HTMLElement;
    expect(view.querySelector('app-upload-attachment')).toBeNull();
    expect(view.querySelectorAll('ion-button[type="submit"], [data-test="floor-delete"]').length).toBe(0);
  });
});
