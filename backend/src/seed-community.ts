// Demo community posts of every kind, building guides and the integration-trip guide of one instance.
import type { CommentRecord, ConfigRecord, UserRecord } from './model';
import { CommunityType, type CommunityRecord, type CommunityTypeValue, type GuideMenu, type GuideRecord } from './model-community';
import { seedPicture } from './community-pictures';
import type { SeedData } from './seed';

/**
 * The colleagues list needs at least nine users: the board posts index it directly up to position
 * 8, and a missing author would make the seeding throw when its id is read.
 */
interface CommunitySeedPlan {
  idApp: number;
  nextId: () => number;
  admin: UserRecord;
  employee: UserRecord;
  colleagues: UserRecord[];
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const LONG_TEXT =
  '<p>The <strong>building management</strong> team thanks everyone for the patience during the works of the last weeks. '
  + 'The new lobby is open from Monday, with a <em>self-service reception desk</em>, a quiet corner and more bicycle racks.</p>'
  + '<ul><li>Lift B is back in service.</li><li>The car park gate reads plates again.</li><li>The terrace opens at 8:00.</li></ul>'
  + '<p>Questions? Write to <a href="https://tenvora.example/contact">the facility desk</a> or leave a comment below. '
  + 'We publish the next steps of the renovation here, together with the dates of the short power cuts planned for the weekend.</p>';

/**
 * The first two entries must stay in place, because the seeded comments are attached by position
 * and their wording refers to the lobby and the fire drill.
 */
const INFORMATION = [
  ['New lobby opens on Monday', LONG_TEXT],
  ['Fire drill on Thursday', '<p>A <strong>fire drill</strong> takes place on Thursday at 11:00. Please leave by the nearest staircase.</p>'],
  ['Window cleaning', '<p>Façade cleaning on floors 3–8 this week &amp; next.</p>'],
  ['Kitchen rules', '<p>Please empty the fridge on <strong>Fridays</strong>.</p><p>Thank you!</p>'],
  ['Bike week', '<p>Come by bike and get a free coffee in the lobby.</p>'],
  ['Heating check', '<p>Technicians check the radiators on floors 1–2.</p>'],
  ['Parking gate upgrade', '<p>The gate software is updated overnight; use the intercom if it does not open.</p>'],
  ['Lost and found', '<p>Keys, umbrellas and a blue scarf wait at the reception.</p>'],
  ['Recycling bins', '<p>New bins for <em>paper</em>, <em>plastic</em> and <em>glass</em> stand by the lifts.</p>'],
  ['Water outage', '<p>No water on Saturday between 8:00 and 12:00.</p>'],
  ['Summer hours', '<p>The reception closes at 18:00 in July and August.</p>'],
  ['Welcome, Globex!', '<p>Globex Software moves in on floor 2. Say hello!</p>'],
];

/**
 * Each row holds title, description, days from now until the start, extra days it lasts, and the
 * place. Zero extra days means the event ends on the day it starts.
 */
const EVENTS: [string, string, number, number, string][] = [
  ['Summer picnic', '<p>Food, music and games on the terrace.</p>', 5, 0, 'Terrace, Building A'],
  ['Yoga at lunch', '<p>Bring your own mat.</p>', 2, 0, 'Room 1.05'],
  ['Tech talks', '<p>Three short talks about <strong>smart buildings</strong>.</p>', 9, 0, 'Auditorium'],
  ['Blood donation', '<p>The mobile unit parks by the main entrance.</p>', 12, 0, 'Main entrance'],
  ['Hackathon', '<p>Two days of building things together.</p>', 20, 1, 'Floor 3, Building B'],
  ['Charity run', '<p>5 km around the park.</p>', 26, 0, 'City park'],
  ['Board games night', '<p>Snacks provided.</p>', 30, 0, 'Lounge'],
  ['Winter fair', '<p>Local crafts and hot drinks.</p>', 40, 2, 'Lobby'],
];

const BOARD = [
  'Selling a desk lamp', 'Car pool from Gdańsk', 'Found a phone charger', 'Running group on Wednesdays',
  'Plant swap', 'Looking for a tennis partner', 'Books to give away', 'Lunch order from Bistro Verde', 'Cat sitter wanted',
];

const TRIP = ['Flights confirmed', 'Hotel check-in', 'Desert safari', 'Diving day', 'Gala dinner', 'Photos from day one', 'Return transfer'];

const PRACTICES = [
  'Switch off your monitor', 'Book rooms you need only', 'Share your parking place', 'Use the stairs',
  'Report faults early', 'Keep the kitchen tidy', 'Print double-sided', 'Cancel unused bookings', 'Close the windows',
  'Bring your own cup', 'Welcome your guests', 'Sort your waste',
];

/**
 * Builds the three menus of one building's guide. The flag controls only the first two menus; the
 * kitchen menu has a picture in every guide, so a guide without the flag still shows a mix.
 */
function guideMenus(nextId: () => number, building: string, withPictures: boolean): GuideMenu[] {
  // Compares with null rather than testing for a truthy value, since 0 is a valid picture number
  // and the reception uses it.
  const menu = (name: string, picture: number | null, questions: [string, string][]): GuideMenu => {
    // Drawn once and reused, so that each question points back to the menu that contains it.
    const id = nextId();
    return {
      id,
      name,
      picture: picture === null ? null : seedPicture(picture),
      questions: questions.map(([title, content]) => ({ idInfoMenu: id, title, content })),
    };
  };
  return [
    menu('Reception', withPictures ? 0 : null, [
      ['Opening hours', `<p>${building} reception is open <strong>7:00–19:00</strong> on working days.</p>`],
      ['Guests', '<p>Guests sign in at the desk and get a badge.</p><ul><li>Bring an ID.</li><li>Wait in the lobby.</li></ul>'],
      ['', '<p>Lost something? Ask at the desk.</p>'],
    ]),
    menu('Parking', withPictures ? 1 : null, [
      ['Entrance', '<p>The car park entrance is on the side street. Plates are read at the gate.</p>'],
      ['Electric cars', '<p>Chargers are on level -1, places 10–16.</p>'],
    ]),
    menu('Kitchen and food', 2, [
      ['Bistro', '<p>Bistro Verde on the ground floor serves lunch 11:30–15:00.</p>'],
      ['Kitchens', '<p>Each floor has a kitchen with coffee and water.</p><p><img src="/assets/images/banner.jpg" alt="Kitchen"></p>'],
    ]),
  ];
}

/** The integration trip's guide, stored as the configuration entry the trip page reads. */
function tripGuide(): unknown {
  // These ids are fixed numbers, not drawn from nextId, as the whole list is stored as the value
  // of a single configuration record.
  return [
    { id: 1, name: 'Plan of the trip', questions: [
      { title: 'Day 1', content: '<p>Arrival, transfer to the hotel and a welcome dinner.</p>' },
      { title: 'Day 2', content: '<p>Desert safari with <strong>quad bikes</strong>.</p>' },
      { title: '', content: '<p>The detailed plan arrives by e-mail a week before.</p>' },
    ] },
    { id: 2, name: 'Packing list', questions: [
      { title: 'Documents', content: '<ul><li>Passport</li><li>Insurance card</li></ul>' },
      { title: 'Clothes', content: '<p>Light clothes, a hat and sunscreen.</p>' },
    ] },
    { id: 3, name: 'Contacts', questions: [{ title: 'Organiser', content: '<p>Call the travel desk: +48 600 100 200.</p>' }] },
  ];
}

/**
 * Adds posts, comments, guides and one configuration entry to data in place. All times are
 * relative to a single reading of the clock, so the spacing between posts and comments holds
 * whenever the seeding runs.
 */
export function seedCommunity(data: SeedData, plan: CommunitySeedPlan): void {
  const { idApp, nextId, admin, employee, colleagues } = plan;
  const now = Date.now();
  // The buildings must be seeded first. With none for this instance, posts fall back to a null
  // building and no guides are created.
  const buildings = data.buildings.filter((building) => building.idApp === idApp);
  // Up to seven authors who take turns; with all seven present, the admin writes entries 0 and 7.
  const authors = [admin, ...colleagues.slice(0, 6)];
  // Shared by all post types, so covers keep moving on instead of starting again with each type.
  // Only a cover advances it. The additional images look ahead without advancing, so they turn up
  // again as later covers: the first post has cover 0 and extras 2, 3 and 4, and the second post
  // has cover 1.
  let picture = 0;

  // The index decides the look and age of a post. Every third has no cover and every fourth, from
  // the first, has three extra images, so index 8 has extras but no cover. Posts lie 7 hours
  // apart, index 0 being 7 hours old and index 11 84 hours. Extra fields win over these defaults,
  // which is how the planned post gets a future publish date while its creation time stays in the
  // past.
  const add = (type: CommunityTypeValue, index: number, author: UserRecord, title: string, description: string, extra: Partial<CommunityRecord> = {}) => {
    const post: CommunityRecord = {
      id: nextId(), idApp, type, title, description,
      image: index % 3 === 2 ? null : seedPicture(picture++),
      additionalImages: index % 4 === 0 ? [seedPicture(picture + 1), seedPicture(picture + 2), seedPicture(picture + 3)] : [],
      idBuilding: buildings[index % buildings.length]?.id ?? null,
      localization: '', startTime: null, endTime: null,
      publishDate: new Date(now - (index + 1) * 7 * HOUR).toISOString(),
      idUserCreated: author.id, createdAt: new Date(now - (index + 1) * 7 * HOUR).toISOString(),
      ...extra,
    };
    data.communities.push(post);
    return post;
  };

  // The created posts are kept because the comments below need their ids.
  const information = INFORMATION.map(([title, description], index) => add(CommunityType.Information, index, authors[index % authors.length], title, description));
  // A post planned for later: only its author and community administrators see it before then.
  add(CommunityType.Information, 1, admin, 'Renovation of floor 4', '<p>Works start next month.</p>', {
    publishDate: new Date(now + 3 * DAY).toISOString(),
  });
  EVENTS.forEach(([title, description, inDays, lastsDays, localization], index) => {
    const start = new Date(now + inDays * DAY);
    // Fixes the start at 10:00 UTC regardless of when the seeding runs. The nearest event is two
    // days ahead, so it still lies in the future after this shift.
    start.setUTCHours(10, 0, 0, 0);
    // The end is the start plus the extra days plus three hours: the picnic ends at 13:00 UTC the
    // same day, the hackathon at 13:00 UTC the next day.
    add(CommunityType.Events, index, authors[index % authors.length], title, description, {
      localization,
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + lastsDays * DAY + 3 * HOUR).toISOString(),
    });
  });
  // The employee writes entries 0, 3 and 6, so that account has posts of its own; the others go to
  // the colleague at the same position.
  BOARD.forEach((title, index) =>
    add(CommunityType.Board, index, index % 3 === 0 ? employee : colleagues[index], title, `<p>${title}. Write a comment or call me.</p>`),
  );
  TRIP.forEach((title, index) => add(CommunityType.IntegrationTrip, index, admin, title, `<p>${title}: news from the trip.</p>`));
  PRACTICES.forEach((title, index) =>
    add(CommunityType.GoodPracticesList, index, admin, title, `<p><strong>${title}.</strong> Small habits make the building better for everyone.</p>`),
  );

  // A comment finds its post through the table name together with the record id. Keep the hours
  // below the age of the post, or the comment would predate it: the first post is 7 hours old and
  // its oldest comment 5.
  const comment = (idTableObject: number, author: UserRecord, content: string, hours: number): CommentRecord => ({
    id: nextId(), idApp, tableName: 'community', idTableObject, idUserCreated: author.id, content,
    automaticallyGenerated: false, createdAt: new Date(now - hours * HOUR).toISOString(),
  });
  data.comments.push(
    comment(information[0].id, employee, 'Great news, the old lobby was too small.', 5),
    comment(information[0].id, colleagues[1], 'Will the coffee corner stay?', 4),
    comment(information[0].id, admin, 'Yes, it moves next to the windows.', 3),
    comment(information[0].id, colleagues[2], 'Thanks!', 2),
    comment(information[1].id, colleagues[3], 'Which staircase for floor 5?', 1),
  );

  // One guide for each building of the instance, with the full set of pictures only in the first.
  buildings.forEach((building, index) => {
    const guide: GuideRecord = { id: nextId(), idApp, idBuilding: building.id, menu: guideMenus(nextId, building.name, index === 0) };
    data.guides.push(guide);
  });
  const trip: ConfigRecord = { id: nextId(), idApp, key: 'turcja2021', value: tripGuide() };
  data.configs.push(trip);
}
