/*
 * Checks who may read and change reports, report tasks and configuration groups by sending the
 * same kinds of request as an administrator, an employee and a receptionist. Many tests send a
 * stored record back with extra changes and then look at which fields the backend took over and
 * which it ignored. The tests change the data of one backend, so exact counts and the choice of
 * the first listed record depend on what ran before them.
 */
import { describe, expect, it } from 'vitest';
import { call, PNG_BYTES, signIn, useBackend, type SignedIn } from './helpers';

const { backend, signedIn: [admin, employee, reception] } = useBackend({ signIns: ['admin', 'employee', 'reception'], reset: true });

const get = (who: SignedIn, path: string) => call(backend, 'GET', path, { token: who.token });
const put = (who: SignedIn, path: string, json: unknown) => call(backend, 'PUT', path, { token: who.token, json });

/**
 * Builds the multipart body with the photos ahead of the text fields. Two photos become photo0.PNG
 * and photo1.PNG, both under the repeated field name 'files'.
 */
function reportForm(fields: Record<string, string>, photos = 0): FormData {
  const form = new FormData();
  for (let index = 0; index < photos; index++) form.append('files', new Blob([PNG_BYTES], { type: 'image/png' }), `photo${index}.PNG`);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** A report that the employee neither made nor works on. */
async function foreignReport() {
  // Walks the receptionist's full list and asks for each report again as the employee; the first
  // one answered with 404 is out of the employee's reach.
  for (const report of (await get(reception, '/report')).body) {
    if ((await get(employee, `/report/${report.id}`)).status === 404) return report;
  }
  // Failing here names the missing precondition, where returning undefined would break a caller
  // later with an unrelated error.
  throw new Error('every report is open to the employee');
}

const firstBuilding = async (who: SignedIn) => (await get(who, '/buildings')).body[0].id as number;

describe('reports', () => {
  it('answers all reports only to holders of report.allreports, and own reports to everyone', async () => {
    expect((await get(employee, '/report')).status).toBe(403);
    const own = await get(employee, `/report?idUserCreatedBy=${employee.id}`);
    expect(own.status).toBe(200);
    // The every check below is also true for an empty list, so this lower bound is what gives it
    // meaning.
    expect(own.body.length).toBeGreaterThan(5);
    expect(own.body.every((report: { idUserCreatedBy: number }) => report.idUserCreatedBy === employee.id)).toBe(true);
    const all = await get(reception, '/report');
    expect(all.body.length).toBeGreaterThanOrEqual(40);
    expect((await get(reception, '/report?status=0')).body.every((report: { status: number }) => report.status === 0)).toBe(true);
    // This administrator's list is expected to be empty rather than refused, so reports of the
    // other users here must not show up in it.
    const northwind = await signIn(backend, 'northwindAdmin');
    expect((await get(northwind, '/report')).body).toEqual([]);
  });

  // Zero, text, a fraction and a negative number are malformed ids and give 400, whereas a
  // well-formed id that the caller may not open gives 404.
  it.each(['0', 'abc', '1.5', '-3'])('refuses the route id %s', async (id) => {
    expect((await get(admin, `/report/${id}`)).status).toBe(400);
  });

  it('creates a report with its photos; a reporter without the priority right gets the default priority', async () => {
    const idBuilding = await firstBuilding(employee);
    const created = await call(backend, 'POST', '/report', {
      token: employee.token,
      form: reportForm({ idBuilding: String(idBuilding), type: '1', system: '2', priority: '3', title: 'Leak', description: 'Under the sink' }, 2),
    });
    expect(created.status).toBe(200);
    // Priority 3 was sent and 2 is stored, and the floor left out of the form comes back as null.
    expect(created.body).toMatchObject({ title: 'Leak', priority: 2, status: 0, idFloor: null, idUserCreatedBy: employee.id });
    expect(created.body.images).toHaveLength(2);
    // The stored path is a complete address that can be fetched as it is, without a token.
    const photo = await fetch(created.body.images[0].filePath);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('changes only status and priority, each under its own right', async () => {
    const [report] = (await get(employee, `/report?idUserCreatedBy=${employee.id}`)).body;
    // The title and the creator are altered along with the status. The request still succeeds, but
    // only the status moves; the other two keep their stored values.
    const changed = await put(employee, `/report/${report.id}`, { ...report, title: 'Hacked', status: 2, idUserCreatedBy: admin.id });
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ title: report.title, status: 2, idUserCreatedBy: employee.id });
    // Starting from the last response leaves the priority as the only field that can differ from
    // the stored report, so the refusal concerns that right alone.
    expect((await put(employee, `/report/${report.id}`, { ...changed.body, priority: 3 })).status).toBe(403);
    // The status is 2 by now, and going back to 0 is rejected as a bad request, not as a missing
    // right.
    expect((await put(employee, `/report/${report.id}`, { ...changed.body, status: 0 })).status).toBe(400);
    const others = await foreignReport();
    // A report the employee cannot open is answered as if it did not exist, the same as when
    // reading it.
    expect((await put(employee, `/report/${others.id}`, { ...others, status: 3 })).status).toBe(404);
    expect((await put(reception, `/report/${others.id}`, { ...others, status: 3, priority: 1 })).body).toMatchObject({ status: 3, priority: 1 });
  });
});

describe('report tasks', () => {
  // Filtering by the caller's own id is what lets someone without the wider right list tasks at
  // all.
  const myTasks = async (who: SignedIn) => (await get(who, `/report-task?performedBy=${who.id}`)).body;

  it('lists the tasks of others only for holders of reporttask.alltask', async () => {
    expect((await get(employee, '/report-task')).status).toBe(403);
    expect((await myTasks(employee)).length).toBeGreaterThan(3);
    // An exact count, which holds only while no earlier test has added a task to the same data;
    // the test that creates one stands further down.
    expect((await get(reception, '/report-task')).body.length).toBe(30);
  });

  it('lets only the performer change the status', async () => {
    const [task] = await myTasks(employee);
    // The receptionist can list this task but does not perform it, and seeing a task is not enough
    // to change its status.
    expect((await put(reception, `/report-task/${task.id}`, { ...task, status: 3 })).status).toBe(403);
    // The new description is sent with the status and dropped, so the stored text comes back.
    expect((await put(employee, `/report-task/${task.id}`, { ...task, status: 3, description: 'x' })).body).toMatchObject({
      status: 3,
      description: task.description,
    });
  });

  it('marks one transfer note as generated after a real performer change, and no other comment', async () => {
    const [task] = await myTasks(employee);
    // The flag is only a request; the backend decides whether the comment keeps it, so the tests
    // read it from the response.
    const note = (automaticallyGenerated: boolean) =>
      call(backend, 'POST', '/comment', {
        token: employee.token,
        json: { user: {}, tableName: 'report_task', idTableObject: task.id, content: '<strong>x</strong>', automaticallyGenerated },
      });
    expect((await note(true)).body.automaticallyGenerated).toBe(false);
    // Names the current performer again. The update succeeds but changes nothing, so the note
    // after it stays unmarked.
    expect((await put(employee, `/report-task/${task.id}`, { ...task, idUserPerformedBy: employee.id })).status).toBe(200);
    expect((await note(true)).body.automaticallyGenerated).toBe(false);
    const moved = await put(employee, `/report-task/${task.id}`, { ...task, idUserPerformedBy: reception.id });
    expect(moved.body.performedBy.id).toBe(reception.id);
    // A real change of performer allows one marked note. The first claim uses it up, and the
    // second, with the same body, comes back unmarked.
    expect((await note(true)).body.automaticallyGenerated).toBe(true);
    expect((await note(true)).body.automaticallyGenerated).toBe(false);
    const thread = (await get(reception, `/report-task/${task.id}`)).body.comments;
    // Four notes were posted in this test and one was marked, so the stored thread must agree with
    // the single responses.
    expect(thread.filter((comment: { automaticallyGenerated: boolean }) => comment.automaticallyGenerated)).toHaveLength(1);
  });

  it('adds a task with the caller as assigner, for a report the caller may open', async () => {
    const [report] = (await get(employee, `/report?idUserCreatedBy=${employee.id}`)).body;
    // The body names the administrator as assigner and status 2, but the backend puts in the
    // caller and starts the task at 0.
    const created = await call(backend, 'POST', '/report-task', {
      token: employee.token,
      json: { idReport: String(report.id), idUserAssignmentBy: admin.id, idUserPerformedBy: reception.id, status: 2 },
    });
    expect(created.body).toMatchObject({ idReport: report.id, idUserAssignmentBy: employee.id, status: 0 });
    const foreign = await foreignReport();
    const refused = await call(backend, 'POST', '/report-task', { token: employee.token, json: { idReport: String(foreign.id), idUserPerformedBy: reception.id } });
    expect(refused.status).toBe(404);
  });
});

describe('report configuration groups', () => {
  it('needs report.configuration.view, stores idBuilding alone and assigns users one at a time', async () => {
    expect((await get(employee, '/report-configuration-group')).status).toBe(403);
    // Priority 0 is the invalid part: the second request differs only in sending null and is
    // accepted. The nested building is ignored, so idBuilding stays null despite the id 999, and
    // the blanks around the name are kept.
    const body = { name: ' Night shift ', system: 1, sendEmail: true, sendSms: false, sendNotification: false, autoGenReportTask: true, priority: 0, type: null, building: { id: 999 }, idBuilding: null };
    expect((await call(backend, 'POST', '/report-configuration-group/', { token: admin.token, json: body })).status).toBe(400);
    const created = await call(backend, 'POST', '/report-configuration-group/', { token: admin.token, json: { ...body, priority: null } });
    expect(created.body).toMatchObject({ name: ' Night shift ', idBuilding: null, priority: null, users: [] });
    const id = created.body.id;
    // Membership has its own endpoint, one user per call; the group was created with an empty user
    // list.
    await call(backend, 'POST', `/report-configuration-group/${id}/user/${employee.id}`, { token: admin.token });
    expect((await get(admin, `/report-configuration-group/${id}`)).body.users.map((u: { email: string }) => u.email)).toEqual(['employee@tenvora.example']);
    expect((await call(backend, 'DELETE', `/report-configuration-group/${id}`, { token: admin.token })).status).toBe(200);
  });
});
