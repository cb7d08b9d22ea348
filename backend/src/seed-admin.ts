// TENVORA's extra administration data: enough buildings, floors, companies, groups, access codes and users
// (active and inactive) for the administration lists to scroll and page.
import { DEMO_BUILDING_PICTURES, DEMO_FLOOR_PLAN } from './demo-pictures';
import { UserStatus, type BuildingRecord, type CompanyRecord, type FloorRecord, type UserRecord } from './model';
import type { CompanyAccessRecord } from './model-admin';
import { Permission } from './permissions';
import type { SeedData } from './seed';

/** Signs in with the colleagues' password; runs the own company only. */
export const MANAGER_EMAIL = 'manager@tenvora.example';
/** Runs the users of every company, but may hand out only roles within the own rights. */
export const PEOPLE_EMAIL = 'people@tenvora.example';

const CITIES = ['Warszawa', 'Kraków', 'Gdańsk', 'Poznań', 'Wrocław'];
/**
 * The position in this list drives each company's generated fields. There must be no more names
 * than buildings if every company is to have a building of its own; 25 names against 28 buildings
 * leaves the last three without one.
 */
const COMPANY_NAMES = [
  'Initech', 'Umbrella Labs', 'Stark Design', 'Wayne Logistics', 'Hooli Cloud', 'Pied Piper', 'Vandelay Import',
  'Soylent Foods', 'Cyberdyne Robotics', 'Tyrell Biotech', 'Wonka Sweets', 'Oscorp Energy', 'Aperture Science',
  'Black Mesa', 'Gringotts Finance', 'Monsters Inc', 'Dunder Mifflin', 'Sterling Cooper', 'Prestige Worldwide',
  'Bluth Company', 'Krusty Krab', 'Massive Dynamic', 'Nakatomi Trading', 'Oceanic Air', 'Virtucon',
];
/**
 * Eight first names combined with five last names give 40 different pairs before a full name
 * repeats.
 */
const FIRST_NAMES = ['Olga', 'Karol', 'Natalia', 'Igor', 'Alicja', 'Wiktor', 'Lena', 'Borys'];
const LAST_NAMES = ['Mazur', 'Krawczyk', 'Pawlak', 'Dudek', 'Sikora'];

/**
 * What the caller must have ready: the role, its permissions and the company have to exist
 * already, because the seeding only refers to them. The modules are copied for each user, while
 * the password hash is the same for all users added here.
 */
export interface AdministrationSeed {
  idApp: number;
  nextId: () => number;
  employeeRoleId: number;
  employeePermissions: readonly string[];
  ownCompanyId: number;
  passwordHash: string;
  modules: number[];
}

/**
 * Appends to the arrays of data in place and returns nothing. The steps depend on each other:
 * companies look up floors, groups look up users that were there before, and new users are spread
 * over the companies. Ids are drawn from nextId as each record is built, so moving a step also
 * changes which record gets which id.
 */
export function seedAdministration(data: SeedData, plan: AdministrationSeed): void {
  const { idApp, nextId } = plan;
  const buildings: BuildingRecord[] = [];
  for (let index = 0; index < 28; index++) {
    // Every third building, starting with the third, has no picture, so lists show both cases. The
    // others get a fresh copy of one of two pictures, so changing a field of one record's image
    // leaves the shared constant alone.
    const building: BuildingRecord = {
      id: nextId(), idApp, name: `Office Park ${index + 1}`, description: `Office park building number ${index + 1}`,
      street: `Aleje Jerozolimskie ${100 + index}`, city: CITIES[index % CITIES.length], postCode: `0${index % 10}-${100 + index}`,
      buildingInfo: '', image: index % 3 === 2 ? null : { ...DEMO_BUILDING_PICTURES[index % 2] },
    };
    buildings.push(building);
    // Runs through levels -1, 0, 1 and 2, which makes four floors per building. The garage has to
    // come first, since the companies below skip it by position. It also has no floor plan and
    // different space types.
    for (let level = -1; level < 3; level++) {
      const floor: FloorRecord = {
        id: nextId(), idApp, idBuilding: building.id, name: level < 0 ? 'Garage' : `Level ${level}`,
        description: `${building.name}, level ${level}`, level, floorPlan: level >= 0 ? { ...DEMO_FLOOR_PLAN } : null, spaceTypes: level < 0 ? [2] : [1, 3],
      };
      data.floors.push(floor);
    }
  }
  data.buildings.push(...buildings);

  // Filtering keeps insertion order, so the result starts with the garage, followed by levels 0, 1
  // and 2.
  const floorsOf = (building: BuildingRecord) => data.floors.filter((floor) => floor.idBuilding === building.id);
  // Each company takes the floors at positions 1 and 2 of its building, which are levels 0 and 1.
  // The name is lowercased before other characters are stripped, otherwise capitals would be lost:
  // Umbrella Labs becomes umbrellalabs in the mail address.
  const companies = COMPANY_NAMES.map((name, index): CompanyRecord => ({
    id: nextId(), idApp, name, description: `${name}: tenant since ${2010 + (index % 12)}`, telephone: '221112233',
    email: `office@${name.toLowerCase().replace(/[^a-z]/g, '')}.example`, whitelist: '', meetingPointDirections: 'Ask at the reception',
    provider: false, visibleInLobby: index % 2 === 0, invitationConfirmationType: 1, defaultFloor: index % 3,
    parkingNotifications: false, parkingManagerEmail: '', logo: null,
    floorIds: floorsOf(buildings[index % buildings.length]).slice(1, 3).map((floor) => floor.id),
  }));
  data.companies.push(...companies);

  // Every company of the instance gets a department, a parking group and access codes.
  const instanceCompanies = data.companies.filter((company) => company.idApp === idApp);
  const day = 24 * 3600 * 1000;
  const start = Date.UTC(2027, 0, 1);
  for (const company of instanceCompanies) {
    // Up to two users already in data become members. This runs before addUser is called, so the
    // staff created below belong to no group, and a company without earlier users gets empty
    // member lists.
    const members = data.users.filter((user) => user.idCompany === company.id).slice(0, 2).map((user) => user.id);
    data.groups.push(
      { id: nextId(), idApp, idCompany: company.id, type: 'department', name: 'Management', description: 'Board and office managers', userIds: members },
      { id: nextId(), idApp, idCompany: company.id, type: 'department', name: 'Sales', description: '', userIds: [] },
      { id: nextId(), idApp, idCompany: company.id, type: 'parking', name: 'Garage -1', description: 'Places on level -1', userIds: members.slice(0, 1) },
    );
    // Two codes per company, one for each type. Company id 12 with type 1 gives 12-1-1084, as 1000
    // + 12 * 7 is 1084. Validity ends one millisecond before the following year, so the range
    // doesn't touch its first day.
    const accesses: CompanyAccessRecord[] = [1, 2].map((type) => ({
      id: nextId(), idApp, idCompany: company.id, type, code: `${company.id}-${type}-${1000 + company.id * 7}`,
      dateFrom: new Date(start).toISOString(), dateTo: new Date(start + 365 * day - 1).toISOString(),
    }));
    data.companyAccesses.push(...accesses);
  }

  // The index picks everything: index 9 is first name 9 % 8 = 1 and last name floor(9 / 8) = 1, so
  // Karol Krawczyk. The number in the mail address keeps users apart once names repeat at index
  // 40.
  const addUser = (index: number, extra: Partial<UserRecord>) => {
    const firstName = FIRST_NAMES[index % FIRST_NAMES.length];
    const lastName = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
    const company = instanceCompanies[index % instanceCompanies.length];
    const email = `${firstName}.${lastName}.${index + 1}@staff.tenvora.example`.toLowerCase();
    // The extra fields are spread last and so replace any default, including the company and role
    // derived from the index.
    data.users.push({
      id: nextId(), idApp, username: email, email, passwordHash: plan.passwordHash, firstName, lastName, telephone: '',
      mobilePhone: index % 4 === 0 ? '' : `60020${String(index).padStart(4, '0')}`, carPlate: '', language: 'en',
      idCompany: company.id, idBuilding: null, idRole: plan.employeeRoleId, reception: false, visibleInLobby: false,
      status: UserStatus.Active, activated: true, pushAccepted: false, firstRun: false, modules: [...plan.modules], avatar: null,
      ...extra,
    });
  };
  for (let index = 0; index < 30; index++) addUser(index, {});
  // The role is built before its user because addUser needs its id. It contains all the employee
  // permissions and adds rights on top.
  const manager = {
    id: nextId(), idApp, name: 'Company manager',
    permissions: [
      ...plan.employeePermissions, Permission.userView, 'user.view.company', Permission.userAdd, Permission.userEdit,
      'company.view', 'building.view', Permission.companyEditOwn, Permission.departmentEditOwn, Permission.companyFloorsEditOwn,
      Permission.parkingGroupEditOwn, Permission.companyAccessEditOwn,
    ],
  };
  data.roles.push(manager);
  // Index 0 was already used in the loop above; the overridden email and username prevent a
  // duplicate login.
  addUser(0, { email: MANAGER_EMAIL, username: MANAGER_EMAIL, firstName: 'Mia', lastName: 'Manager', idCompany: plan.ownCompanyId, idRole: manager.id });
  const people = {
    id: nextId(), idApp, name: 'People manager',
    permissions: [
      ...plan.employeePermissions, Permission.userView, 'user.view.company', 'user.view.active', 'user.view.inactive', Permission.userAdd,
      Permission.userEdit, Permission.userChangeCompany, Permission.userEditStatus,
    ],
  };
  data.roles.push(people);
  addUser(1, { email: PEOPLE_EMAIL, username: PEOPLE_EMAIL, firstName: 'Paul', lastName: 'People', idCompany: plan.ownCompanyId, idRole: people.id });
  // Continues at 30, where the active users stopped, so the numbered mail addresses don't collide.
  for (let index = 30; index < 58; index++) addUser(index, { status: UserStatus.Inactive });
}
