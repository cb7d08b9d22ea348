// Demo fault reports, tasks and configuration groups of one instance: enough rows to scroll and page.
import type { SeedData } from './seed';
import type { UserRecord } from './model';
import type { ReportConfigGroupRecord, ReportRecord, ReportTaskRecord } from './model-reports';

/** Seeded photo files; the report routes write them into the data folder (see demoPhotos). */
export const DEMO_REPORT_PHOTOS = [
  { name: 'de00000000000000000000000000a001.png', originalName: 'leak.png', colour: [61, 194, 255] },
  { name: 'de00000000000000000000000000a002.png', originalName: 'light.png', colour: [255, 196, 9] },
  { name: 'de00000000000000000000000000a003.png', originalName: 'door.png', colour: [146, 148, 156] },
] as const;

/**
 * Reports take these in turn, and the tasks repeat the title of their report in lower case.
 */
const TITLES = [
  'Broken light in the corridor',
  'Leaking tap in the kitchen',
  'Air conditioning too cold',
  'Door lock does not close',
  'Flickering lamp in room 204',
  'No hot water in the shower',
  'Projector does not start',
  'Window handle loose',
];

const HOUR = 3600 * 1000;

/**
 * Reads users, buildings and floors from `data` and appends reports, then tasks, then
 * configuration groups. The three named demo users must be activated, and there must be at least
 * one colleague and one building, with a floor in every building.
 */
export function seedReports(data: SeedData, nextId: () => number, idApp: number): void {
  const users = data.users.filter((user) => user.idApp === idApp && user.activated);
  const byEmail = (prefix: string) => users.find((user) => user.email.startsWith(prefix))!;
  const admin = byEmail('admin@');
  const reception = byEmail('reception@');
  const employee = byEmail('employee@');
  const colleagues = users.filter((user) => ![admin, reception, employee].includes(user));
  const buildings = data.buildings.filter((building) => building.idApp === idApp);
  const floorsOf = (idBuilding: number) => data.floors.filter((floor) => floor.idBuilding === idBuilding);
  const now = Date.now();
  // The employee is listed twice and so creates two reports in each round of the list.
  const creators: UserRecord[] = [employee, employee, reception, admin, ...colleagues.slice(0, 4)];

  for (let index = 0; index < 40; index++) {
    const building = buildings[index % buildings.length];
    const floors = floorsOf(building.id);
    // The fields cycle with different lengths so that their combinations vary. Index 5 gives a
    // number ending in 0006, type 2, system 3, priority 1 + 35 % 3 = 3, status 0, two photos and a
    // creation time 87 hours ago. Every fourth report has no floor.
    const report: ReportRecord = {
      id: nextId(),
      idApp,
      number: `R/${new Date(now).getUTCFullYear()}/${String(index + 1).padStart(4, '0')}`,
      title: TITLES[index % TITLES.length],
      description: index % 5 === 4 ? '' : `Noticed on ${index % 2 ? 'Monday' : 'Friday'} morning; please have a look.`,
      type: 1 + (index % 2),
      system: 1 + (index % 3),
      priority: 1 + ((index * 7) % 3),
      status: index % 5,
      idBuilding: building.id,
      idFloor: index % 4 === 3 ? null : floors[index % floors.length].id,
      idUserCreatedBy: creators[index % creators.length].id,
      createdAt: new Date(now - (index * 17 + 2) * HOUR).toISOString(),
      images: DEMO_REPORT_PHOTOS.slice(0, index % 3).map(({ name, originalName }) => ({ name, originalName })),
    };
    data.reports.push(report);
  }

  // Five performers against four assigners: the pairs repeat only after 20 tasks.
  const performers = [employee, reception, admin, colleagues[0], employee];
  const assigners = [admin, reception, admin, employee];
  // `slice` counts from the front of the whole list, so it meets the reports pushed above when
  // that list started empty. The last ten of the 40 then stay without a task.
  data.reports.slice(0, 30).forEach((report, index) => {
    // A task is dated one hour after its report. The newest report is two hours old, so no task
    // lies in the future.
    const task: ReportTaskRecord = {
      id: nextId(),
      idApp,
      idReport: report.id,
      idUserAssignmentBy: assigners[index % assigners.length].id,
      idUserPerformedBy: performers[index % performers.length].id,
      status: index % 4,
      description: index % 3 === 2 ? '' : `Check and repair: ${report.title.toLowerCase()}.`,
      createdAt: new Date(Date.parse(report.createdAt) + HOUR).toISOString(),
    };
    data.reportTasks.push(task);
  });

  // Ids are left out here and given in the final loop, in list order.
  const groups: Omit<ReportConfigGroupRecord, 'id' | 'idApp'>[] = [
    { name: 'Electricians', system: 1, priority: null, type: null, idBuilding: null, sendEmail: true, sendSms: false, sendNotification: true, autoGenReportTask: true, userIds: [admin.id, colleagues[0].id] },
    { name: 'Plumbing, Building A', system: 2, priority: 3, type: 1, idBuilding: buildings[0].id, sendEmail: true, sendSms: true, sendNotification: false, autoGenReportTask: false, userIds: [reception.id] },
    { name: 'HVAC service', system: 3, priority: null, type: 2, idBuilding: null, sendEmail: false, sendSms: false, sendNotification: true, autoGenReportTask: false, userIds: [] },
  ];
  // Duty groups of the first floors, so that the list is long enough to scroll (not one pair per demo floor).
  data.floors.filter((floor) => floor.idApp === idApp).slice(0, 5).forEach((floor, index) => {
    const building = buildings.find((candidate) => candidate.id === floor.idBuilding)!;
    for (const system of [1, 2]) {
      // Each floor gets one group per system, so five floors add ten groups to the three above.
      // For floor index 1 both have priority 3 and SMS on; the electrical one goes to colleague 2
      // and the plumbing one to colleague 3, wrapping round if there are fewer.
      groups.push({
        name: `${building.name}, ${floor.name}: ${system === 1 ? 'electrical' : 'plumbing'} duty`,
        system, priority: index % 2 ? 3 : null, type: null, idBuilding: building.id,
        sendEmail: true, sendSms: index % 2 === 1, sendNotification: system === 1, autoGenReportTask: false,
        userIds: [colleagues[(index + system) % colleagues.length].id],
      });
    }
  });
  // The group type excludes `id` and `idApp`, so spreading it last can't replace them.
  for (const group of groups) data.reportConfigGroups.push({ id: nextId(), idApp, ...group });
}
