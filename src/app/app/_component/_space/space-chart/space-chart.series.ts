import { Booking } from '../../../../_models/booking';
import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';

export type ChartRowKind = 'reservation' | 'assignment';

/** One bar of the chart with what its tooltip shows, kept apart from any label text. */
export interface ChartBar {
  kind: ChartRowKind;
  /** The car plate, or null when there is none. */
  plate: string | null;
  /** Who holds the bar, as plain text; empty when nobody is named. */
  holder: string;
  /** The holder is a company (drawn darker). */
  company: boolean;
  start: number;
  end: number;
}

export const CHART_COLOURS = { reservation: '#ff00ad', company: '#262e41', assignment: '#c0c8d5' } as const;

const GUEST = '(gość)';
const COMPANY = 'firmy';

function time(value: string | Date | undefined | null): number {
  return value ? new Date(value).getTime() : NaN;
}

function plateOf(value: string | null | undefined): string | null {
  const plate = value?.trim();
  return plate ? plate : null;
}

/** A guest's reservation names the guest, a user's its owner; one with neither names nobody. */
export function reservationBar(booking: Booking): ChartBar {
  const owner = booking.userOwner;
  const holder = booking.description
    ? `${booking.description} ${GUEST}`
    : `${owner?.firstName ?? ''} ${owner?.lastName ?? ''}`.trim();
  return {
    kind: 'reservation',
    plate: plateOf(booking.bookingSpaces?.[0]?.number),
    holder,
    company: false,
    start: time(booking.startTime),
    end: time(booking.endTime),
  };
}

export function assignmentBar(assignment: SpaceAssignmentRecord): ChartBar {
  const user = assignment.user;
  const companyName = assignment.company?.name;
  const holder = user
    ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()
    : companyName
      ? `${COMPANY} ${companyName}`
      : '';
  return {
    kind: 'assignment',
    plate: plateOf(assignment.number),
    holder,
    company: !user && !!companyName,
    start: time(assignment.dateFrom),
    end: time(assignment.dateTo),
  };
}

export function barColour(bar: ChartBar): string {
  if (bar.kind === 'reservation') return CHART_COLOURS.reservation;
  return bar.company ? CHART_COLOURS.company : CHART_COLOURS.assignment;
}

/** Reservations first, then assignments; bars without valid times are left out rather than breaking the chart. */
export function chartBars(reservations: readonly Booking[], assignments: readonly SpaceAssignmentRecord[]): ChartBar[] {
  return [...reservations.map(reservationBar), ...assignments.map(assignmentBar)].filter(
    (bar) => Number.isFinite(bar.start) && Number.isFinite(bar.end),
  );
}

/** The lines of a bar's tooltip: [label, value]; the plate and holder lines only when there is one. */
export function tooltipLines(
  bar: ChartBar,
  labels: { registrationNumber: string; assignedTo: string; from: string; to: string },
  formatTime: (ms: number) => string,
): [string, string][] {
  const lines: [string, string][] = [];
  if (bar.plate) lines.push([labels.registrationNumber, bar.plate]);
  if (bar.holder) lines.push([labels.assignedTo, bar.holder]);
  lines.push([labels.from, formatTime(bar.start)], [labels.to, formatTime(bar.end)]);
  return lines;
}
