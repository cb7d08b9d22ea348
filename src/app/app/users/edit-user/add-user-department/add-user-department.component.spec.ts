import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../environments/environment';
import { CompanyGroup, CompanyGroupType } from '../../../../_models/company-group';
import { UserService } from '../../../../_services/user.service';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { AddUserDepartmentComponent } from './add-user-department.component';

const group = (id: number, name: string): CompanyGroup => Object.assign(new CompanyGroup(), { id, name, type: CompanyGroupType.Department, idCompany: 7 });

describe('AddUserDepartmentComponent', () => {
  let httpMock: HttpTestingController;
  // Shared by the cases and emptied before each one; every dismissal adds its arguments as one
  // entry.
  const dismissed: unknown[] = [];

  beforeEach(() => {
    dismissed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss: (...args: unknown[]) => Promise.resolve(void dismissed.push(args)) } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    // Set before the component gets its answer, because the list is filtered against these held
    // departments at that moment.
    TestBed.inject(UserService).userGroupDeparments = [group(1, 'Sales')];
  });
  // Fails a case that sent a request it did not expect and answer.
  afterEach(() => httpMock.verify());

  // Opens the modal as the page would: inputs come before the first change detection, since
  // ngOnInit runs there and puts the company id into the address. The second detection renders the
  // answered list.
  function open(answer: CompanyGroup[]) {
    const fixture = TestBed.createComponent(AddUserDepartmentComponent);
    fixture.componentRef.setInput('userId', 42);
    fixture.componentRef.setInput('companyId', 7);
    fixture.detectChanges();
    httpMock.expectOne(`${environment.api}company/7/group?type=department`).flush(answer);
    fixture.detectChanges();
    return fixture;
  }

  it('offers only the departments the user is not in yet and joins one through company 0', () => {
    const fixture = open([group(1, 'Sales'), group(2, 'Research')]);
    const modal = fixture.componentInstance;
    expect(modal.companyGroupDepartments.map((department) => department.name)).toEqual(['Research']);
    // Saving with nothing chosen must only show the required error; a request sent here would be
    // left over for verify to find.
    modal.Save();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Required field');
    modal.choose(modal.companyGroupDepartments[0]);
    modal.Save();
    // The list was read from company 7, but the membership is posted under company 0, with group 2
    // and user 42.
    httpMock.expectOne((request) => request.method === 'POST' && request.url === `${environment.api}company/0/group/2/user/42`).flush({});
    expect(dismissed).toHaveLength(1);
  });

  it('says so when every department already holds the user', () => {
    const fixture = open([group(1, 'Sales')]);
    expect(fixture.nativeElement.textContent).toContain('There are no departments to assigned.');
    // An empty list shows the message in place of the dropdown, not beside it.
    expect(fixture.nativeElement.querySelector('app-select-dropdown')).toBeNull();
  });

  it('names an existing membership and stays open', () => {
    const fixture = open([group(2, 'Research')]);
    const modal = fixture.componentInstance;
    modal.choose(modal.companyGroupDepartments[0]);
    modal.Save();
    // The body's code 1 selects the message about an existing department; without it the general
    // error would show.
    httpMock.expectOne(`${environment.api}company/0/group/2/user/42`).flush({ code: 1 }, { status: 409, statusText: 'Conflict' });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Selected department already exists.');
    expect(dismissed).toEqual([]);
  });
});
