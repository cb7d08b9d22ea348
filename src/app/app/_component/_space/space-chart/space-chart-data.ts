import { Booking } from '../../../../_models/booking';
import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';

/** What a space row hands its occupancy chart: the period's reservations and assignments, bounds in ms. */
export interface SpaceChartData {
  reservations: Booking[];
  assignments: SpaceAssignmentRecord[];
  chartMin: number;
  chartMax: number;
}
