// Demo data of the stand-in backend: two instances with users, companies, buildings, floors, groups,
// configuration, dictionaries, push logs and bookings. Rebuilt on every start and test reset.
import { hashPassword } from './passwords';
import { ROLE_PERMISSIONS, type RoleName } from './permissions';
import {
  ModuleId,
  UserStatus,
  type AppInstance,
  type BookingRecord,
  type BuildingRecord,
  type CommentRecord,
  type CompanyRecord,
  type ConfigRecord,
  type DictionaryRecord,
  type FloorRecord,
  type GroupRecord,
  type InvitationTemplate,
  type PushLogRecord,
  type RoleRecord,
  type UserRecord,
} from './model';
import type { AssignmentRecord, EquipmentRecord, SpaceRecord } from './model-spaces';
import { SEEDED_FLOOR_PLAN } from './seed-floor-plan';
import { buildSpaceSeed } from './seed-spaces';
import { parkingBookingSettings } from './seed-reserving';
import type { ReportConfigGroupRecord, ReportRecord, ReportTaskRecord } from './model-reports';
import { seedReports } from './seed-reports';
import { emptyMarketData, type MarketData } from './model-market';
import { emptyAnalyticsData, type AnalyticsData } from './model-analytics';
import { seedGuestTraffic } from './seed-analytics';
import { seedMarket } from './seed-market';
import type { CompanyAccessRecord } from './model-admin';
import { seedAdministration } from './seed-admin';
import { CommunityType, type CommunityRecord, type GuideRecord } from './model-community';
import { seedCommunity } from './seed-community';

import type { InvitationData } from './model-invitations';
import { seedInvitations } from './seed-invitations';
import { seedInvitationBookings } from './seed-invitation-bookings';

/**
 * Every list holds the rows of both instances side by side, told apart by idApp where a row
 * carries one, so code that wants one instance's rows has to filter, as buildSeed itself does for
 * floors, buildings and groups.
 */
export interface SeedData extends MarketData, InvitationData, AnalyticsData {
  instances: AppInstance[];
  users: UserRecord[];
  roles: RoleRecord[];
  companies: CompanyRecord[];
  buildings: BuildingRecord[];
  floors: FloorRecord[];
  groups: GroupRecord[];
  configs: ConfigRecord[];
  dictionaries: DictionaryRecord[];
  pushLogs: PushLogRecord[];
  bookings: BookingRecord[];
  spaces: SpaceRecord[];
  equipment: EquipmentRecord[];
  assignments: AssignmentRecord[];
  templates: InvitationTemplate[];
  comments: CommentRecord[];
  reports: ReportRecord[];
  reportTasks: ReportTaskRecord[];
  reportConfigGroups: ReportConfigGroupRecord[];
  companyAccesses: CompanyAccessRecord[];
  communities: CommunityRecord[];
  guides: GuideRecord[];
}

/**
 * The instance must equal an appName in PLANS. The role is a plain string for display: buildSeed
 * picks the three sign-ins of an instance by position, not by this field.
 */
export interface DemoSignIn {
  instance: string;
  role: string;
  email: string;
  password: string;
}

/** The sign-ins printed at start; every seeded user of an instance shares its role's password. */
export const DEMO_SIGN_INS: DemoSignIn[] = [
  { instance: 'TENVORA', role: 'Administrator', email: 'admin@tenvora.example', password: 'Admin123!' },
  { instance: 'TENVORA', role: 'Reception', email: 'reception@tenvora.example', password: 'Reception123!' },
  { instance: 'TENVORA', role: 'Employee', email: 'employee@tenvora.example', password: 'Employee123!' },
  { instance: 'NORTHWIND', role: 'Administrator', email: 'admin@northwind.example', password: 'Admin123!' },
  { instance: 'NORTHWIND', role: 'Reception', email: 'reception@northwind.example', password: 'Reception123!' },
  { instance: 'NORTHWIND', role: 'Employee', email: 'employee@northwind.example', password: 'Employee123!' },
];

/** Password of the generated colleagues that fill the user lists. */
export const COLLEAGUE_PASSWORD = 'Colleague123!';

/** TENVORA's community post whose comment thread the demo data fills, as the debug page's comments block names it. */
export const DEMO_COMMUNITY_POST_ID = 1;

/** The public invitation template key that exists in the demo data. */
export const DEMO_TEMPLATE_KEY = 'DEMO-KEY';

/**
 * Must yield numbers only, since a plan's modules are number[]. ModuleId therefore has to stay a
 * plain value map: Object.values on an ordinary numeric enum would return the member names as
 * well.
 */
const ALL_MODULES = Object.values(ModuleId);
/**
 * Ten first names and eight last names give 80 different pairs before a full name repeats, more
 * than the 42 colleagues of the largest plan.
 */
const FIRST_NAMES = ['Anna', 'Piotr', 'Maria', 'Jan', 'Zofia', 'Tomasz', 'Ewa', 'Marek', 'Julia', 'Adam'];
const LAST_NAMES = ['Nowak', 'Kowalski', 'Wiśniewska', 'Wójcik', 'Kamińska', 'Lewandowski', 'Zielińska', 'Szymański'];

/**
 * Keeps the promise rather than the finished hash, so a second call made while the first is still
 * hashing waits for the same work. The map lives at module level and outlasts a single buildSeed
 * call; users with the same password end up with the identical hash string.
 */
const hashes = new Map<string, Promise<string>>();
// Seeding hashes each demo password once per process, so a reset stays fast.
function demoHash(password: string): Promise<string> {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    // Stored before anyone awaits it. With an await between the lookup and this line, two callers
    // could both miss and hash the same password twice.
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Turns tuples in the order key, value, colour into records and draws one id per entry from the
 * caller's counter, so adding an entry shifts the ids handed out afterwards.
 */
function dictionaryValues(nextId: () => number, entries: [string, string | number, string][]) {
  return entries.map(([key, value, color]) => ({ id: nextId(), key, value, color }));
}

/**
 * What differs between the instances; buildSeed derives the rest. A plan needs at least two
 * companies, one building and one colleague, because the groups, the users' building and the
 * comment thread take them without checking.
 */
interface InstancePlan {
  /**
   * Also the key that selects the plan's entries in DEMO_SIGN_INS and switches on the TENVORA-only
   * seeders, so renaming an instance means changing those places too.
   */
  appName: string;
  domain: string;
  modules: number[];
  /**
   * Order matters: the first company employs the administrator, the second the demo employee. The
   * domain becomes the company's whitelist and the address part of its colleagues' e-mails. A
   * provider also gets its own market.category dictionary.
   */
  companies: { name: string; domain: string; provider?: boolean }[];
  /**
   * The number of floors counts the ground floor, so 3 gives levels 0, 1 and 2.
   */
  buildings: { name: string; street: string; city: string; postCode: string; floors: number }[];
  colours: { primary: string; secondary: string; tertiary: string };
  /**
   * How many generated employees to add, on top of the three sign-in users and the inactive and
   * pending ones.
   */
  colleagues: number;
  /** Whether the instance gets demo spaces, assignments and bookings. */
  spaces: boolean;
}

/**
 * The order decides the ids, because both plans draw from one counter: TENVORA comes first and its
 * instance gets id 1.
 */
const PLANS: InstancePlan[] = [
  {
    appName: 'TENVORA',
    domain: 'tenvora.example',
    modules: ALL_MODULES,
    companies: [
      { name: 'Tenvora Facilities', domain: 'tenvora.example' },
      { name: 'Acme Consulting', domain: 'acme.example' },
      { name: 'Globex Software', domain: 'globex.example' },
      { name: 'Bistro Verde', domain: 'bistro.example', provider: true },
    ],
    buildings: [
      { name: 'Building A', street: 'Prosta 20', city: 'Warszawa', postCode: '00-850', floors: 3 },
      { name: 'Building B', street: 'Prosta 22', city: 'Warszawa', postCode: '00-850', floors: 2 },
    ],
    colours: { primary: '#d60d8c', secondary: '#262e42', tertiary: '#d60d8c' },
    colleagues: 42,
    spaces: true,
  },
  {
    appName: 'NORTHWIND',
    domain: 'northwind.example',
    modules: [ModuleId.Reception, ModuleId.Reports, ModuleId.Parking, ModuleId.Booking, ModuleId.Desk],
    companies: [
      { name: 'Northwind Traders', domain: 'northwind.example' },
      { name: 'Contoso Legal', domain: 'contoso.example' },
      { name: 'Fabrikam Print', domain: 'fabrikam.example' },
    ],
    buildings: [
      { name: 'North Tower', street: 'Harbour Road 1', city: 'Gdańsk', postCode: '80-001', floors: 2 },
      { name: 'South Tower', street: 'Harbour Road 3', city: 'Gdańsk', postCode: '80-001', floors: 2 },
    ],
    colours: { primary: '#1f6feb', secondary: '#0b2540', tertiary: '#2aa198' },
    colleagues: 6,
    spaces: false,
  },
];

/**
 * Builds a completely new data set on each call and keeps no rows between calls; only the password
 * hashes are reused. Within a plan the steps run in dependency order: roles and companies before
 * users, users before groups, and all of these before the seeders that refer to them.
 */
export async function buildSeed(): Promise<SeedData> {
  // One counter serves all tables and both instances, so an id drawn from it never repeats, even
  // across tables. A new nextId() call anywhere shifts every id drawn after it.
  let lastId = 0;
  const nextId = () => ++lastId;
  const data: SeedData = {
    instances: [],
    users: [],
    roles: [],
    companies: [],
    buildings: [],
    floors: [],
    groups: [],
    configs: [],
    dictionaries: [],
    pushLogs: [],
    bookings: [],
    spaces: [],
    equipment: [],
    assignments: [],
    comments: [],
    reports: [],
    reportTasks: [],
    reportConfigGroups: [],
    ...emptyMarketData(),
    companyAccesses: [],
    communities: [],
    guides: [],
    invitations: [],
    invitationGuests: [],
    entries: [],
    devices: [],
    ...emptyAnalyticsData(),
    templates: [
      {
        key: DEMO_TEMPLATE_KEY,
        html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Invitation</title></head>'
          + '<body><h1>You are invited</h1><p>Meeting at Building A, reception on the ground floor.</p></body></html>',
      },
    ],
  };

  // The plans run one after the other, not in parallel. Since user creation awaits hashing,
  // parallel runs would interleave their ids and rows.
  for (const plan of PLANS) {
    const idApp = nextId();
    data.instances.push({ id: idApp, appName: plan.appName, modules: plan.modules });

    // Empty at first despite its type; the loop below fills in every role before addUser looks one
    // up by name.
    const roles = {} as Record<RoleName, RoleRecord>;
    for (const name of Object.keys(ROLE_PERMISSIONS) as RoleName[]) {
      // The permission list is copied because ROLE_PERMISSIONS outlives a reset: editing a seeded
      // role in place must not alter the defaults of the next build.
      roles[name] = { id: nextId(), idApp, name, permissions: [...ROLE_PERMISSIONS[name]] };
      data.roles.push(roles[name]);
    }

    // floorIds starts empty because the floors don't exist yet; it is filled once all buildings of
    // the plan have been created.
    const companies = plan.companies.map((company): CompanyRecord => ({
      id: nextId(),
      idApp,
      name: company.name,
      description: `${company.name} offices`,
      telephone: '221234567',
      email: `office@${company.domain}`,
      whitelist: company.domain,
      meetingPointDirections: 'Reception on the ground floor',
      provider: company.provider ?? false,
      visibleInLobby: true,
      invitationConfirmationType: 1,
      defaultFloor: 0,
      parkingNotifications: false,
      parkingManagerEmail: '',
      logo: null,
      floorIds: [],
    }));
    // Pushes the same objects that companies holds, so the floorIds assigned further down also
    // show up in data.companies.
    data.companies.push(...companies);

    for (const building of plan.buildings) {
      const record: BuildingRecord = {
        id: nextId(),
        idApp,
        name: building.name,
        description: `${building.name} of ${plan.appName}`,
        street: building.street,
        city: building.city,
        postCode: building.postCode,
        buildingInfo: `<p>${building.name}: reception open 7:00–19:00.</p>`,
        image: null,
      };
      data.buildings.push(record);
      // Level 0 becomes the ground floor with space type 2, the levels above get types 1 and 3.
      // The search for a floor to carry the drawn plan relies on type 2 being present.
      for (let level = 0; level < building.floors; level++) {
        data.floors.push({
          id: nextId(),
          idApp,
          idBuilding: record.id,
          name: level === 0 ? 'Ground floor' : `Floor ${level}`,
          description: `${building.name}, level ${level}`,
          level,
          floorPlan: null,
          spaceTypes: level === 0 ? [2] : [1, 3],
        });
      }
    }
    // data.floors also contains the floors of instances built earlier, hence the filter. The
    // result keeps creation order: building by building, lowest level first.
    const instanceFloors = data.floors.filter((floor) => floor.idApp === idApp);
    // Deals the floors out in turn. TENVORA has five floors and four companies, so floor indexes 0
    // and 4 go to the first company (Building A's ground floor and Building B's Floor 1) and the
    // others get one each. With fewer floors than companies, the last companies would keep an
    // empty list.
    companies.forEach((company, index) => {
      company.floorIds = instanceFloors.filter((_, floorIndex) => floorIndex % companies.length === index).map((f) => f.id);
    });
    // Every user added through addUser is placed in this building unless extra says otherwise. The
    // assertion holds as long as each plan lists a building.
    const firstBuilding = data.buildings.find((building) => building.idApp === idApp)!;

    // Creates a user of the current instance, stores it and returns the same object, so callers
    // can use its id at once. The extra fields are spread last and override any default, including
    // those derived from the role.
    const addUser = async (
      email: string,
      firstName: string,
      lastName: string,
      role: RoleName,
      password: string,
      company: CompanyRecord | null,
      extra: Partial<UserRecord> = {},
    ) => {
      // The e-mail doubles as username, and the modules are copied so that changing one user's
      // list leaves the plan and the other users alone.
      const user: UserRecord = {
        id: nextId(),
        idApp,
        username: email,
        email,
        passwordHash: await demoHash(password),
        firstName,
        lastName,
        telephone: '',
        mobilePhone: '600100200',
        carPlate: '',
        language: 'en',
        idCompany: company?.id ?? null,
        idBuilding: firstBuilding.id,
        idRole: roles[role].id,
        reception: role === 'Reception',
        visibleInLobby: true,
        status: UserStatus.Active,
        activated: true,
        pushAccepted: false,
        firstRun: false,
        modules: [...plan.modules],
        avatar: null,
        ...extra,
      };
      data.users.push(user);
      return user;
    };

    const [own, second] = companies;
    // The filter keeps the order of DEMO_SIGN_INS, and the next three lines rely on it: index 0 is
    // the administrator, 1 the reception, 2 the employee. Reordering that list would give people
    // the wrong role, and an instance with fewer than three entries would fail here.
    const signIns = DEMO_SIGN_INS.filter((signIn) => signIn.instance === plan.appName);
    const admin = await addUser(signIns[0].email, 'Alice', 'Admin', 'Administrator', signIns[0].password, own);
    const reception = await addUser(signIns[1].email, 'Robert', 'Reception', 'Reception', signIns[1].password, own);
    const employee = await addUser(signIns[2].email, 'Emma', 'Employee', 'Employee', signIns[2].password, second, {
      // The employee may not use every module the instance offers, so the menu shows greyed entries.
      modules: plan.modules.filter((module) => module !== ModuleId.Parking),
    });

    const colleagues: UserRecord[] = [];
    for (let index = 0; index < plan.colleagues; index++) {
      const firstName = FIRST_NAMES[index % FIRST_NAMES.length];
      const lastName = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
      const company = companies[index % companies.length];
      colleagues.push(
        await addUser(
          `${firstName}.${lastName}.${index + 1}@${company.whitelist}`.toLowerCase(),
          firstName,
          lastName,
          'Employee',
          COLLEAGUE_PASSWORD,
          company,
        ),
      );
    }
    // This user and the pending one are left out of colleagues, so they can't turn up in the
    // groups, the comment thread or the lists handed to the seeders from that array.
    await addUser(`inactive@${plan.domain}`, 'Ian', 'Inactive', 'Employee', COLLEAGUE_PASSWORD, own, {
      status: UserStatus.Inactive,
    });
    await addUser(`pending@${plan.domain}`, 'Paula', 'Pending', 'Employee', COLLEAGUE_PASSWORD, own, {
      activated: false,
      status: UserStatus.Waiting,
      firstRun: true,
    });

    // slice takes at most the stated number of colleagues. In TENVORA the first group gets the
    // administrator plus colleagues 0, 4 and 8; in NORTHWIND only two colleagues belong to the
    // first company, so that group has three members. The parking group is looked up again by its
    // type when spaces are seeded.
    data.groups.push(
      {
        id: nextId(),
        idApp,
        idCompany: own.id,
        type: 'department',
        name: 'Administration',
        description: 'Office administration',
        userIds: [admin.id, ...colleagues.filter((u) => u.idCompany === own.id).slice(0, 3).map((u) => u.id)],
      },
      {
        id: nextId(),
        idApp,
        idCompany: second.id,
        type: 'department',
        name: 'Consultants',
        description: 'Client projects',
        userIds: [employee.id, ...colleagues.filter((u) => u.idCompany === second.id).slice(0, 2).map((u) => u.id)],
      },
      {
        id: nextId(),
        idApp,
        idCompany: second.id,
        type: 'parking',
        name: 'Shared parking',
        description: 'Parking places shared by the team',
        userIds: [employee.id],
      },
    );

    // Values are stored as they stand, with mixed types: the theme is an object, while
    // calendar.weekends is the string 'false', which counts as true in a bare condition. Readers
    // have to compare or parse it.
    const configEntries: [string, unknown][] = [
      ['color_theme', plan.colours],
      ['calendar.weekends', 'false'],
      ['reservation.room_time_slot', '00:15:00'],
      ['reservation.room_data_start', '07:00:00'],
      ['reservation.room_data_end', '20:00:00'],
      // The banner picture of the home and guides pages, served by the app itself.
      ['main_page_banner_link', '/assets/images/banner.jpg'],
    ];
    for (const [key, value] of configEntries) data.configs.push({ id: nextId(), idApp, key, value });

    // Each item is a dictionary name with its entries as key, stored value and colour. Values may
    // be numbers or strings: booking.status uses the status strings themselves, and user.status
    // takes its values from UserStatus so the two can't drift apart.
    const dictionaries: [string, [string, string | number, string][]][] = [
      ['report.status', [['Reported', 0, '#92949c'], ['New', 1, '#3880ff'], ['In progress', 2, '#ffc409'], ['Done', 3, '#2dd36f'], ['Rejected', 4, '#eb445a']]],
      ['report.type', [['Fault', 1, '#eb445a'], ['Request', 2, '#3880ff']]],
      ['report.system', [['Electrical', 1, '#ffc409'], ['Plumbing', 2, '#3dc2ff'], ['HVAC', 3, '#92949c']]],
      ['report.priority', [['Low', 1, '#2dd36f'], ['Normal', 2, '#ffc409'], ['High', 3, '#eb445a']]],
      ['report.task.status', [['New', 0, '#92949c'], ['To do', 1, '#3880ff'], ['In progress', 2, '#ffc409'], ['Done', 3, '#2dd36f']]],
      [
        'booking.status',
        [
          ['new', 'new', '#3880ff'],
          ['confirmed', 'confirmed', '#2dd36f'],
          ['canceled', 'canceled', '#eb445a'],
          ['registredEntry', 'registredEntry', '#3dc2ff'],
          ['registredDeparture', 'registredDeparture', '#92949c'],
          ['ended', 'ended', '#92949c'],
          ['canceledByUser', 'canceledByUser', '#eb445a'],
        ],
      ],
      ['parking.subtype', [['Standard', 1, '#92949c'], ['Electric', 2, '#2dd36f'], ['Disabled', 3, '#3880ff']]],
      ['market.order.status', [['New', 1, '#3880ff'], ['Preparing', 2, '#ffc409'], ['Ready', 3, '#2dd36f'], ['Cancelled', 4, '#eb445a']]],
      [
        'company_access.type',
        [
          ['COMPANY_ACCESS.TYPES.BUILDING', 1, '#3880ff'],
          ['COMPANY_ACCESS.TYPES.PARKING', 2, '#ffc409'],
          ['COMPANY_ACCESS.TYPES.ELEVATOR', 3, '#2dd36f'],
        ],
      ],
      [
        'user.status',
        [
          ['USERS.STATUS.WAITING', UserStatus.Waiting, '#ffc409'],
          ['USERS.STATUS.ACTIVE', UserStatus.Active, '#2dd36f'],
          ['USERS.STATUS.INACTIVE', UserStatus.Inactive, '#eb445a'],
        ],
      ],
      ['company.invitation_confirmation_type', [['Automatic', 1, '#2dd36f'], ['By host', 2, '#3880ff']]],
      ['reservation.room', [['Internal', 1, '#3880ff'], ['External', 2, '#ffc409']]],
    ];
    for (const [name, entries] of dictionaries) {
      // The dictionary draws its id before its values do, since properties are evaluated in order.
      // If report.status gets id n, its five values get n+1 to n+5 and the next dictionary n+6.
      data.dictionaries.push({ id: nextId(), idApp, name, table: null, idObject: null, dictionaryValues: dictionaryValues(nextId, entries) });
    }
    // Unlike the dictionaries above, these belong to one company, named by table and idObject.
    // NORTHWIND has no provider, so the loop adds nothing there.
    for (const provider of companies.filter((company) => company.provider)) {
      data.dictionaries.push({
        id: nextId(),
        idApp,
        name: 'market.category',
        table: 'company',
        idObject: provider.id,
        dictionaryValues: dictionaryValues(nextId, [['Lunch', 1, ''], ['Drinks', 2, '']]),
      });
    }

    if (plan.appName === 'TENVORA') {
      // Awaited here so that the seeder receives the finished string, not a promise. The
      // colleagues were created with the same password, so this comes straight from the cache.
      const passwordHash = await demoHash(COLLEAGUE_PASSWORD);
      seedAdministration(data, {
        idApp, nextId, employeeRoleId: roles.Employee.id, employeePermissions: roles.Employee.permissions, ownCompanyId: own.id,
        passwordHash, modules: plan.modules,
      });
    }
    const day = 24 * 3600 * 1000;
    // Read once per instance, so the push log expiries and the thread's timestamps are all
    // measured from the same moment.
    const now = Date.now();
    // One entry expires in seven days and the other expired yesterday, both with status 'sent', so
    // the data covers either side of the expiry time.
    data.pushLogs.push(
      { id: nextId(), idApp, idUser: employee.id, status: 'sent', expiresAt: now + 7 * day },
      { id: nextId(), idApp, idUser: employee.id, status: 'sent', expiresAt: now - day },
    );
    if (plan.spaces) {
      // Always found, because the group step above adds a parking group for every plan. It has to
      // stay ahead of this block.
      const parkingGroup = data.groups.find((group) => group.idApp === idApp && group.type === 'parking')!;
      // The first parking floor has its places drawn on a plan.
      const planFloor = instanceFloors.find((floor) => floor.spaceTypes.includes(2));
      // Changes the floor object that data.floors already holds, so nothing needs to be pushed
      // again.
      if (planFloor) planFloor.floorPlan = SEEDED_FLOOR_PLAN;
      // Returns its rows instead of writing to data, so each list is added below. The barriers it
      // returns are configuration records and join data.configs.
      const spaces = buildSpaceSeed(idApp, nextId, instanceFloors, { admin, reception, employee, colleagues, companies, parkingGroup });
      data.spaces.push(...spaces.spaces);
      data.equipment.push(...spaces.equipment);
      data.assignments.push(...spaces.assignments);
      data.bookings.push(...spaces.bookings);
      data.configs.push(...spaces.barriers, ...parkingBookingSettings(idApp, nextId));
    }

    // Turns an age in hours into an ISO timestamp: 7 * 24 gives exactly one week before now.
    const hoursAgo = (hours: number) => new Date(now - hours * 3600 * 1000).toISOString();
    // The demo thread hangs on a board post of the instance's own; TENVORA's carries the id the debug page's
    // comments block names.
    const threadPost: CommunityRecord = {
      id: plan.appName === 'TENVORA' ? DEMO_COMMUNITY_POST_ID : nextId(), idApp, type: CommunityType.Board,
      title: 'Kitchen on floor 2', description: '<p>The kitchen on floor 2 moves to the east wing this month.</p>',
      image: null, additionalImages: [], idBuilding: null, localization: '', startTime: null, endTime: null,
      publishDate: hoursAgo(7 * 24), idUserCreated: admin.id, createdAt: hoursAgo(7 * 24),
    };
    // TENVORA's fixed post id 1 can't clash with a drawn id, since the counter gave 1 to the
    // TENVORA instance before any other row.
    data.communities.push(threadPost);
    // Ties a comment to the post through the table name and the row id together; the id alone
    // would be ambiguous, as id 1 is also that of an instance.
    const comment = (author: UserRecord, content: string, hours: number, automaticallyGenerated = false): CommentRecord => ({
      id: nextId(), idApp, tableName: 'community', idTableObject: threadPost.id, idUserCreated: author.id,
      content, automaticallyGenerated, createdAt: hoursAgo(hours),
    });
    const [colleague] = colleagues;
    // Ages run from 6 down to 2 hours, so the rows are stored oldest first. The fourth is marked
    // as automatically generated and holds HTML, unlike the plain text of the others.
    data.comments.push(
      comment(employee, 'The coffee machine on floor 2 works again.', 6),
      comment(admin, 'Thanks for letting us know!', 5),
      comment(colleague, 'Is the kitchen open during the move?', 4),
      comment(admin, `<p>The post was moved to <strong>Board</strong> by ${admin.firstName} ${admin.lastName}.</p>`, 3, true),
      comment(employee, 'Yes, until Friday.', 2),
    );
    if (plan.appName === 'TENVORA') seedReports(data, nextId, idApp);
    if (plan.appName === 'TENVORA') {
      // Only this instance's buildings are passed on, in the order of the plan.
      const buildingIds = data.buildings.filter((building) => building.idApp === idApp).map((building) => building.id);
      data.guestTraffic.push(...seedGuestTraffic(idApp, nextId, buildingIds, companies.map((company) => company.id)));
    }
    if (plan.appName === 'TENVORA') {
      // Awaited because it is given the asynchronous addUser; going on without waiting could let
      // its ids and rows mix with those of the seeders below.
      await seedMarket({
        data, idApp, nextId, companies, customers: [employee, admin, reception, ...colleagues.slice(0, 5)],
        // Lets the seeder create users with a role id of its own. 'Employee' only satisfies the
        // name lookup: idRole in the extra fields replaces the id found that way, while the
        // reception flag stays false.
        addUser: (email, firstName, lastName, password, company, idRole) =>
          addUser(email, firstName, lastName, 'Employee', password, company, { idRole }),
      });
    }
    // These last seeders write directly into data, so they run once the users, companies, floors
    // and spaces are in place.
    if (plan.appName === 'TENVORA') seedCommunity(data, { idApp, nextId, admin, employee, colleagues });
    if (plan.appName === 'TENVORA') seedInvitations(data, nextId, idApp);
    if (plan.appName === 'TENVORA') seedInvitationBookings(data, nextId, idApp);
  }
  return data;
}
