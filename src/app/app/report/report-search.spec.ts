/*
 * Checks the plain text functions of the report area: the search text of reports and tasks, the
 * comment written when a task changes hands, and the parsing of route ids and task addresses. No
 * Angular test bed is needed, since each function takes its input as arguments and returns a
 * value. Dates are built in local time, so the results hold in any time zone.
 */
import { Report } from './report.model';
import { matchesSearch, reportSearchText } from './report-search';
import { taskSearchText } from './report-task/task-search';
import { ReportTask } from './report.model';
import { transferCommentText } from './report-task/transfer-comment';
import { positiveRouteId, taskMountOf } from './report-routes';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0. The ISO text is in UTC,
 * and the search text formats it back to local time: local(2027, 1, 1, 0, 5) reads 01.01.2027
 * 00:05 wherever the test runs.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();
const report = (createdAt: string): Report =>
  Object.assign(new Report(), {
    number: 'R/2027/0001', title: 'Leak', description: 'UNDER THE SINK', createdAt,
    createdBy: { firstName: 'Emma', lastName: 'Employee', avatar: {} }, building: { name: 'Building A' },
  });

describe('report search', () => {
  // The days around New Year guard the calendar year in the date pattern: 1 January 2027 is a
  // Friday in the last ISO week of 2026, so a week-based year would print 2026.
  it.each([
    { name: 'the first day of a year, by day', createdAt: local(2027, 1, 1, 0, 5), search: '01.01.2027' },
    { name: 'the last day of a year, by day and time', createdAt: local(2026, 12, 31, 23, 59), search: '31.12.2026 23:59' },
    { name: 'lower case finds upper-case description', createdAt: local(2026, 6, 2, 8, 0), search: 'under the sink' },
    { name: 'creator and building', createdAt: local(2026, 6, 2, 8, 0), search: 'employee 02.06.2026 08:00 building a' },
  ])('finds $name', ({ createdAt, search }) => {
    expect(matchesSearch(reportSearchText(report(createdAt)), search)).toBe(true);
  });

  it('writes the date the same way whatever the language and leaves missing fields out', () => {
    const bare = Object.assign(new Report(), { number: '7', createdAt: local(2026, 3, 4, 5, 6) });
    // Day, month, hour and minute are padded to two digits, and the absent creator, building,
    // title and description leave no extra spaces.
    expect(reportSearchText(bare)).toBe('7 04.03.2026 05:06');
    expect(matchesSearch('anything', '')).toBe(true);
    // The month-first form with slashes is not part of the text, so it finds nothing.
    expect(matchesSearch(reportSearchText(bare), '03/04/2026')).toBe(false);
  });

  it('searches tasks by the date as the list shows it, title, people and description', () => {
    const task = Object.assign(new ReportTask(), {
      createdAt: '2026-05-01T10:00:00Z', report: { title: 'Leak', images: [] }, description: 'Fix it',
      assignmentBy: { firstName: 'Alice', lastName: 'Admin', avatar: {} }, performedBy: { firstName: 'Emma', avatar: {} },
    });
    // The date comes from the formatter passed in, so the fixed text here makes the result
    // independent of createdAt and the time zone. The performer has no last name, and no double
    // space appears in its place.
    expect(taskSearchText(task, () => '05/01/2026 12.00 PM')).toBe('05/01/2026 12.00 PM Leak Alice Admin Emma Fix it');
  });
});

describe('transferCommentText', () => {
  const by = { firstName: 'Alice', lastName: 'Admin' };
  const to = { firstName: 'Emma', lastName: 'Employee' };
  // The whole string is compared, so spacing counts: the label already ends in a space and a
  // second one follows it, and the performer's name is followed by a space before the closing tag.
  // An empty note gives the same ending as no note.
  it.each([
    {
      name: 'without a note it ends with the closing tag and a full stop',
      by, to, note: undefined,
      expected: '<strong class="color-pink">Alice Admin</strong> passed task to  <strong class="color-pink">Emma Employee </strong>.',
    },
    {
      name: 'a note with markup characters follows two lines below, escaped',
      by, to, note: `<b>"Tom" & 'Jerry'</b>`,
      expected: '<strong class="color-pink">Alice Admin</strong> passed task to  <strong class="color-pink">Emma Employee </strong>.'
        + '\n\n &lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;',
    },
    {
      name: 'missing names leave empty places and names are escaped',
      by: { firstName: '<i>A</i>' }, to: { lastName: 'B&C' }, note: '',
      expected: '<strong class="color-pink">&lt;i&gt;A&lt;/i&gt; </strong> passed task to  <strong class="color-pink"> B&amp;C </strong>.',
    },
  ])('$name', ({ by: from, to: target, note, expected }) => {
    expect(transferCommentText(from, target, 'passed task to ', note)).toBe(expected);
  });
});

describe('route ids and task mounts', () => {
  // The pattern wants a first digit from 1 to 9 and at most 12 digits in all. '0' fails on its
  // first digit, '12abc' on the end anchor, and '' and null never reach the pattern.
  it.each([
    ['12', 12], ['0', null], ['-1', null], ['1.5', null], ['abc', null], ['', null], [null, null], ['12abc', null],
  ])('route id %j reads as %j', (value, expected) => expect(positiveRouteId(value)).toBe(expected));

  // The last case shares the prefix but continues with neither a slash nor a question mark, so it
  // falls to the default mount.
  it.each([
    ['/app/report/report-task', '/app/report/report-task'],
    ['/app/report/report-task?section=all', '/app/report/report-task'],
    ['/app/report/report-task/edit-report-task/1/2', '/app/report/report-task'],
    ['/app/report-task?section=all', '/app/report-task'],
    ['/app/report/report-taskx', '/app/report-task'],
  ])('%s belongs to the mount %s', (url, mount) => expect(taskMountOf(url)).toBe(mount));
});
