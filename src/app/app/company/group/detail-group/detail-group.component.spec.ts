/*
 * Tests the group editor modal against a mocked HTTP backend and a stubbed modal controller. Each
 * test creates the component through open, which sets the inputs before the first change
 * detection, and queues in picks what the user picker should return. The tests cover the header
 * texts, the collecting of members, the choice between POST and PUT, and the refusal of a blank
 * name.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../environments/environment';
import { CompanyGroup, CompanyGroupType } from '../../../../_models/company-group';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { DetailGroupComponent } from './detail-group.component';

/**
 * The part of a modal's dismissal result that addUser reads.
 */
interface Picked {
  data?: unknown;
  role?: string;
}

describe('DetailGroupComponent', () => {
  let httpMock: HttpTestingController;
  // Results for successive picker modals, consumed from the front.
  let picks: Picked[];

  beforeEach(() => {
    picks = [];
    const modalController = {
      // Every created modal closes at once with the next queued pick. An empty queue counts as a
      // backdrop tap, so a test without picks adds nobody.
      create: () =>
        Promise.resolve({ present: () => Promise.resolve(), onWillDismiss: () => Promise.resolve(picks.shift() ?? { role: 'backdrop' }) }),
      dismiss: () => Promise.resolve(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: modalController },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request it did not expect or answer.
  afterEach(() => httpMock.verify());

  // The company id is passed as the string '7' on purpose: the expected body holds the number 7,
  // which proves the conversion. Inputs go in before detectChanges because ngOnInit reads them.
  function open(groupType: CompanyGroupType, companyGroup: CompanyGroup | null) {
    const fixture = TestBed.createComponent(DetailGroupComponent);
    Object.assign(fixture.componentInstance, { companyId: '7', groupType, companyGroup });
    fixture.detectChanges();
    return fixture;
  }

  it.each<[CompanyGroupType, boolean, string]>([
    [CompanyGroupType.Department, false, 'New Departament'],
    [CompanyGroupType.Department, true, 'Edit Departament'],
    [CompanyGroupType.Parking, false, 'New group'],
    [CompanyGroupType.Parking, true, 'Group details'],
  ])('a %s group (existing: %s) is headed "%s"', (type, existing, header) => {
    const fixture = open(type, existing ? Object.assign(new CompanyGroup(), { id: 3, name: 'G' }) : null);
    expect(fixture.nativeElement.querySelector('.modal-header__title').textContent.trim()).toBe(header);
  });

  it('adds each picked user once, ignores a cancelled pick and posts a new group with the company as a number', async () => {
    const fixture = open(CompanyGroupType.Department, null);
    const editor = fixture.componentInstance;
    const nora = { id: 11, firstName: 'Nora', lastName: 'N', email: 'n@acme.example', mobilePhone: '600', avatar: {} };
    // The second pick is a copy with the same id 11, so it must be recognised by id and not by
    // reference. The third has data but the role 'backdrop', so the role alone must reject it.
    picks = [{ data: nora }, { data: { ...nora } }, { role: 'backdrop', data: { id: 12 } }];
    // The picks are awaited one after another, because each duplicate check has to see the members
    // added before it.
    for (let i = 0; i < 3; i++) await editor.addUser();
    expect(editor.group.users.map((user) => user.id)).toEqual([11]);
    editor.form.setValue({ name: 'Research', description: '' });
    editor.Save();
    const post = httpMock.expectOne(`${environment.api}company/7/group/`);
    expect(post.request.method).toBe('POST');
    // toMatchObject ignores extra fields but not extra array entries, so exactly one user must be
    // sent.
    expect(post.request.body).toMatchObject({ idCompany: 7, type: 'department', name: 'Research', users: [{ id: 11, mobilePhone: '600' }] });
    post.flush({});
  });

  it('puts a changed group to its own address and refuses a name of blanks', () => {
    const fixture = open(CompanyGroupType.Parking, Object.assign(new CompanyGroup(), { id: 3, idCompany: 7, name: 'Garage' }));
    const editor = fixture.componentInstance;
    // Setting the value from code takes effect at once, although the control otherwise updates on
    // blur.
    editor.form.controls.name.setValue('   ');
    editor.Save();
    // The matcher accepts any request, so this proves that the blank name sent nothing at all.
    httpMock.expectNone(() => true);
    expect(editor.validationError).toBe(true);
    editor.form.controls.name.setValue('Garage -2');
    editor.Save();
    // The group came with id 3, so the same Save now addresses that group and keeps its id in the
    // body.
    const put = httpMock.expectOne(`${environment.api}company/7/group/3`);
    expect([put.request.method, (put.request.body as CompanyGroup).id]).toEqual(['PUT', 3]);
    put.flush({});
  });
});
