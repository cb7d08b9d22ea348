/*
 * Tests how the task detail component changes a task's performer and status, against a fake HTTP
 * backend. Each test starts a method without awaiting it, answers the requests it sends one by
 * one, and only then awaits the result. The task lives in the real task service, so the checks
 * read it from there. Alerts are collected in an array instead of being shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { AuthenticationService } from '../../../../_services/authentication.service';
import { ErrorService } from '../../../../_services/error.service';
import { ReportTask } from '../../report.model';
import { ReportTaskService } from '../report-task.service';
import { ReportTaskDetailComponent } from './report-task-detail.component';

/**
 * Waits for one timer turn, which lets pending promise callbacks run, so the request that follows
 * an answered one has been sent before it is looked for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The signed-in user of these tests, distinct from the task's first performer, whose id is 2.
 */
const me = { id: 1, firstName: 'Alice', lastName: 'Admin' };

describe('ReportTaskDetailComponent', () => {
  let detail: ReportTaskDetailComponent;
  let http: HttpTestingController;
  let tasks: ReportTaskService;
  let alerts: string[];

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideTestTranslations(),
        { provide: AuthenticationService, useValue: { currentUserValue: me, currentUser: { pipe: () => ({ subscribe: () => undefined }) } } },
        { provide: ErrorService, useValue: { showPopupAlert: async (key: string) => void alerts.push(key) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    tasks = TestBed.inject(ReportTaskService);
    // The shared task is in place before the component is created, and each test gets a new one.
    tasks.reportTask = Object.assign(new ReportTask(), {
      id: 5,
      idUserPerformedBy: 2,
      performedBy: { id: 2, firstName: 'Robert', lastName: 'Reception', avatar: {} },
      status: 1,
      comments: [],
    });
    detail = TestBed.createComponent(ReportTaskDetailComponent).componentInstance;
  });
  // Fails a test that leaves an unexpected request open. The tests that expect no comment or no
  // save at all rely on this check.
  afterEach(() => http.verify());

  // Finds exactly one request by method and full address. request.url leaves out query parameters,
  // so a call that carries some still matches.
  const expectOne = (method: string, path: string) =>
    http.expectOne((request) => request.method === method && request.url === `${environment.api}${path}`);
  // The angle brackets in the last name show whether names are escaped in the comment.
  const emma = { id: 3, firstName: 'Emma', lastName: '<Employee>', avatar: {} };

  // Plays the whole chain in order: PUT of the task, POST of the comment, GET of the comments.
  // Awaiting done any earlier would hang, because the method itself waits for these answers.
  it('saves the new performer first and writes one escaped automatic comment after the save succeeded', async () => {
    const done = detail.userChanged({ user: emma, comment: `"fix" & <go>` });
    const put = expectOne('PUT', 'report-task/5');
    expect(put.request.body).toMatchObject({ idUserPerformedBy: 3, performedBy: { id: 3 } });
    // While the save is pending, the request already carries performer 3 but the shared task still
    // holds 2.
    expect(tasks.reportTask.idUserPerformedBy).toBe(2);
    put.flush({});
    await settle();
    const post = expectOne('POST', 'comment');
    expect(post.request.body).toMatchObject({
      tableName: 'report_task',
      idTableObject: 5,
      automaticallyGenerated: true,
      content:
        '<strong class="color-pink">Alice Admin</strong> passed task to  <strong class="color-pink">Emma &lt;Employee&gt; </strong>.'
        + '\n\n &quot;fix&quot; &amp; &lt;go&gt;',
    });
    post.flush({ id: 9 });
    await settle();
    expectOne('GET', 'comment').flush([{ id: 9, content: 'x', automaticallyGenerated: true }]);
    await done;
    expect(tasks.reportTask.performedBy?.id).toBe(3);
    expect(tasks.reportTask.comments).toHaveLength(1);
    // The performer is now user 3 while user 1 is signed in, so editing is disabled.
    expect(detail.disableEditing()).toBe(true);
  });

  // The 500 answer must leave performer 2 in place and raise one alert; a comment request would be
  // caught by the check after each test.
  it('keeps the performer and writes no comment when the save fails', async () => {
    const done = detail.userChanged({ user: emma });
    expectOne('PUT', 'report-task/5').flush({}, { status: 500, statusText: 'Server Error' });
    await done;
    expect(tasks.reportTask.performedBy?.id).toBe(2);
    expect(alerts).toEqual(['REPORT_TASK.SAVE_ERROR']);
  });

  // Both cases end without a request: no user at all, and id 2, which is already the performer.
  // The single false event reports the performer editor as closed.
  it.each([
    { name: 'no user picked', user: null },
    { name: 'the current performer picked again', user: { id: 2, avatar: {} } },
  ])('changes nothing with $name', async ({ user }) => {
    const events: boolean[] = [];
    detail.editContractorEvent.subscribe((open) => events.push(open));
    await detail.userChanged({ user });
    expect(events).toEqual([false]);
  });

  it('puts the former status back when the status save fails', async () => {
    // Makes the signed-in user the performer, which leaves editing enabled, as the next check
    // confirms.
    tasks.reportTask.performedBy = { ...me, avatar: {} };
    expect(detail.disableEditing()).toBe(false);
    const done = detail.selectedStatusChange(3);
    // The new status shows at once, before the server has answered; this is why a refused save has
    // to restore the old one.
    expect(tasks.reportTask.status).toBe(3);
    expectOne('PUT', 'report-task/5').flush({}, { status: 403, statusText: 'Forbidden' });
    await done;
    expect(tasks.reportTask.status).toBe(1);
    // The counter has gone up to 1 once the former status is back.
    expect(detail.revision).toBe(1);
  });
});
