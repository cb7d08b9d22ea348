/*
 * Checks what the report code sends to the backend: the multipart body of a new report, the body
 * of an update, the filter query, and the method and path of the service calls. The first three
 * groups test plain functions without Angular. The last one runs three services against a mocked
 * HTTP backend through a shared table helper, and adds a test of its own for the moment at which
 * `updateReport` reads its data.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { CallCase, configureOrganisationTests, expectCall } from '../../../testing/org-testing';
import { ReportConfigurationGroupService } from './report-config/report-configuration-group.service';
import { ReportTaskService } from './report-task/report-task.service';
import { Report, ReportFilter, emptyReportFilter, filterQuery, pickFilter } from './report.model';
import { ReportService, reportFormData, updateReportBody } from './report.service';

/**
 * The content is irrelevant; only the file name is compared.
 */
const photo = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * Flattens a form into name and value pairs in the order they were appended, with a file shown by
 * its name. `toEqual` on the result therefore checks order as well as content, and numbers appear
 * as strings because `FormData` stores text.
 */
const fieldsOf = (form: FormData) => [...form.entries()].map(([name, value]) => [name, value instanceof File ? value.name : value]);

describe('reportFormData', () => {
  it.each([
    {
      name: 'photos first in the order picked, then every field',
      files: [photo('b.png'), photo('a.png')],
      fields: { idBuilding: 4, idFloor: 9, type: 1, system: 2, priority: 3, title: 'Leak', description: 'Sink' },
      expected: [['files', 'b.png'], ['files', 'a.png'], ['idBuilding', '4'], ['idFloor', '9'], ['type', '1'], ['system', '2'], ['priority', '3'], ['title', 'Leak'], ['description', 'Sink']],
    },
    {
      name: 'no floor, no priority and no description leave out floor and description and send priority 0',
      files: [],
      fields: { idBuilding: 4, idFloor: null, type: 1, system: 2, priority: null, title: 'Leak', description: '' },
      expected: [['idBuilding', '4'], ['type', '1'], ['system', '2'], ['priority', '0'], ['title', 'Leak']],
    },
    {
      name: 'a priority of 0 is sent as 0',
      files: [],
      fields: { idBuilding: 4, type: 1, system: 2, priority: 0, title: 'T' },
      expected: [['idBuilding', '4'], ['type', '1'], ['system', '2'], ['priority', '0'], ['title', 'T']],
    },
  ])('$name', ({ files, fields, expected }) => {
    expect(fieldsOf(reportFormData(files, fields))).toEqual(expected);
  });
});

describe('updateReportBody', () => {
  // Starts from a real `Report`, so fields a case leaves out keep the class's defaults, such as
  // the empty `images` list expected below.
  const read = (extra: Partial<Report>): Report => Object.assign(new Report(), { id: 5, title: 'T' }, extra);
  // Undefined means never set and drops the key, while null and 0 are values that must be sent. A
  // plain truthiness check in `updateReportBody` would lose both.
  it.each([
    { name: 'both unset: neither key is sent', report: read({}), sent: false, priority: undefined },
    { name: 'null is sent as null', report: read({ priority: null, status: null }), sent: true, priority: null },
    { name: '0 is sent as 0', report: read({ priority: 0, status: 0 }), sent: true, priority: 0 },
  ])('$name', ({ report, sent, priority }) => {
    const body = updateReportBody(report);
    // Uses `in` because reading `body.priority` gives undefined both for a missing key and for a
    // key holding undefined.
    expect(['priority' in body, 'status' in body]).toEqual([sent, sent]);
    expect(body.priority).toBe(priority);
    expect(body).toMatchObject({ id: 5, title: 'T', images: [] });
    // The keys are deleted from a copy; the report passed in must keep its own, also in the case
    // where the body drops them.
    expect('priority' in report).toBe(true);
  });
});

describe('filterQuery and pickFilter', () => {
  // The filter holds strings, and the text "null" stands for no choice. "0" is a real choice and
  // must reach the query, as the second and third cases show.
  const filter = (statusValue: string, priorityValue: string): ReportFilter => ({ ...emptyReportFilter(), statusValue, priorityValue });
  it.each([
    { statusValue: 'null', priorityValue: 'null', expected: {} },
    { statusValue: '0', priorityValue: 'null', expected: { status: '0' } },
    { statusValue: '2', priorityValue: '0', expected: { status: '2', priority: '0' } },
  ])('status "$statusValue", priority "$priorityValue" sends $expected', ({ statusValue, priorityValue, expected }) => {
    expect(filterQuery(filter(statusValue, priorityValue))).toEqual(expected);
  });

  // The pick has id 1 and value 0, so the expected `status: '0'` proves that the value is sent,
  // not the id, and that 0 is not taken for empty. Clearing the pick must give exactly the empty
  // filter again.
  it('keeps the extra keys and writes picks and cleared picks', () => {
    const current = emptyReportFilter();
    pickFilter(current, 'status', { id: 1, key: 'Reported', value: 0 });
    expect(filterQuery(current, { idUserCreatedBy: 7 })).toEqual({ idUserCreatedBy: 7, status: '0' });
    pickFilter(current, 'status', null);
    expect(current).toEqual(emptyReportFilter());
  });
});

describe('report, task and configuration group calls', () => {
  let httpMock: HttpTestingController;
  beforeEach(() => (httpMock = configureOrganisationTests()));
  // Fails a test that leaves a request unanswered or sends one more than it expected.
  afterEach(() => httpMock.verify());

  // Each case holds a function instead of a finished call, because the table is built before
  // `beforeEach` has set up the injector; the service is injected inside the test.
  it.each<CallCase<ReportService>>([
    { name: 'getReports without filter', call: (s) => s.getReports({}), method: 'GET', path: 'report' },
    { name: 'getReports of the own reports', call: (s) => s.getReports({ idUserCreatedBy: 3, status: '0' }), method: 'GET', path: 'report?idUserCreatedBy=3&status=0' },
    { name: 'getReport', call: (s) => s.getReport(7), method: 'GET', path: 'report/7' },
    { name: 'deleteReport', call: (s) => s.deleteReport(7), method: 'DELETE', path: 'report/7' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, TestBed.inject(ReportService), callCase));

  it.each<CallCase<ReportTaskService>>([
    { name: 'getReportTasksByReportId', call: (s) => s.getReportTasksByReportId(7), method: 'GET', path: 'report-task?report=7' },
    { name: 'getReportTasks', call: (s) => s.getReportTasks({ status: '1', performedBy: 3 }), method: 'GET', path: 'report-task?status=1&performedBy=3' },
    { name: 'getReportTask', call: (s) => s.getReportTask(9), method: 'GET', path: 'report-task/9' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, TestBed.inject(ReportTaskService), callCase));

  // The empty objects cast to `never` only satisfy the parameter types; these cases are about
  // method and path. The trailing slash belongs to the create path alone.
  it.each<CallCase<ReportConfigurationGroupService>>([
    { name: 'create, with the trailing slash', call: (s) => s.createReportConfiguration({} as never), method: 'POST', path: 'report-configuration-group/' },
    { name: 'update', call: (s) => s.updateReportConfiguration(4, {} as never), method: 'PUT', path: 'report-configuration-group/4' },
    { name: 'assign a user, without a body', call: (s) => s.createReportConfigurationUser(4, 8), method: 'POST', path: 'report-configuration-group/4/user/8', body: null },
    { name: 'remove a user', call: (s) => s.deleteReportConfigurationUser(4, 8), method: 'DELETE', path: 'report-configuration-group/4/user/8' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, TestBed.inject(ReportConfigurationGroupService), callCase));

  // The order of steps is the test: the call is created, then the report is replaced, then the
  // call is subscribed. Reading the report when `updateReport` is called would send the earlier
  // one and miss id 12.
  it('updateReport sends the report held when subscribed', () => {
    const service = TestBed.inject(ReportService);
    const call = service.updateReport();
    service.report = Object.assign(new Report(), { id: 12, status: 3 });
    call.subscribe();
    // Matches the end of the URL, since the service puts the environment's API address in front.
    const request = httpMock.expectOne((r) => r.url.endsWith('report/12'));
    expect(request.request.body).toMatchObject({ id: 12, status: 3 });
    request.flush({});
  });
});
