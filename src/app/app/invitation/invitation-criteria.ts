import { DateCriterionId, InvitationFilterDetails } from './invitation.model';

/**
 * Sets the date keys of a criterion: future from today's start, all without bounds, range from now to now
 * (the pickers then choose the days). Which invitations are wide or own is the segment's business.
 */
export function applyCriterion(filter: InvitationFilterDetails, criterion: DateCriterionId, now = new Date()): void {
  if (criterion === 'all') {
    filter.dateStart = null;
    filter.dateEnd = null;
  } else if (criterion === 'range') {
    filter.dateStart = new Date(now);
    filter.dateEnd = new Date(now);
  } else {
    const today = new Date(now);
    today.setHours(0, 0, 0, 0);
    filter.dateStart = today;
    filter.dateEnd = null;
  }
}
