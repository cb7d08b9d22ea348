import { SpaceType } from '../../../../_models/space';

/** What a row shows and links to for its kind of space. */
export interface SpaceRowSettings {
  editLink: string;
  /** Empty: the book button shows without a check. */
  bookPermission: string;
  placeholder: string;
  bookText: string;
  nameLabel: string;
}

const SETTINGS: Record<SpaceType.Room | SpaceType.Parking | SpaceType.Desk, SpaceRowSettings> = {
  [SpaceType.Parking]: {
    editLink: '/app/parking/edit-parking-space/',
    bookPermission: 'parking.add-reservations.add',
    placeholder: 'assets/icons/parking-plug.svg',
    bookText: 'SPACE.BOOK_PLACE',
    nameLabel: 'SPACE.PLACE',
  },
  [SpaceType.Desk]: {
    editLink: '/app/desk/edit-desk/',
    bookPermission: 'desk.add-reservations.add',
    placeholder: 'assets/icons/desk-plug.svg',
    bookText: 'SPACE.DESK.BOOK_DESK',
    nameLabel: 'SPACE.DESK.DESK',
  },
  [SpaceType.Room]: {
    editLink: '/app/booking/room-details/',
    bookPermission: '',
    placeholder: 'assets/icons/room-plug.svg',
    bookText: 'ADD_INVITATION.ASSIGN_ROOM',
    nameLabel: 'BOOKING.ROOM',
  },
};

export function spaceRowSettings(spaceType: SpaceType | number | string | undefined): SpaceRowSettings {
  return SETTINGS[Number(spaceType) as SpaceType.Room] ?? SETTINGS[SpaceType.Room];
}

export const CHART_MODE = 'show-booking-chart';
export const RESERVATION_MODE = 'add-parking-reservation';
const DAY_MS = 86_400_000;

/** The period a chart row loads: bounds of the chart (ms) and of the queries (ISO text). */
export interface ChartPeriod {
  chartMin: number;
  chartMax: number;
  queryStart: string;
  queryEnd: string;
}

/**
 * The filter's day range as the chart draws it: from the start, to the end when one is set, else to one day
 * later (a calendar day for the queries, 24 hours for the chart). Without a start, 05:00 today to 21:00 tomorrow.
 */
export function chartPeriod(dateStart: Date | string | undefined, dateEnd: Date | string | undefined, now = new Date()): ChartPeriod {
  let start = new Date(now);
  start.setHours(5, 0, 0, 0);
  const defaultEnd = new Date(now);
  defaultEnd.setHours(21, 0, 0, 0);
  let chartEnd = defaultEnd.getTime() + DAY_MS;
  let queryEnd = new Date(chartEnd);
  if (dateStart) {
    start = new Date(dateStart);
    chartEnd = start.getTime() + DAY_MS;
    queryEnd = new Date(start);
    queryEnd.setDate(queryEnd.getDate() + 1);
  }
  if (dateEnd) {
    chartEnd = new Date(dateEnd).getTime();
    queryEnd = new Date(dateEnd);
  }
  return { chartMin: start.getTime(), chartMax: chartEnd, queryStart: start.toISOString(), queryEnd: queryEnd.toISOString() };
}
