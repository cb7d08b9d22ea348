import { Building } from '../../../_models/building';
import { User } from '../../../_models/user';

/** A rule that routes fault reports of a system (and optionally priority, type, building) to its users. */
export interface ReportConfigurationGroup {
  id?: number;
  name: string;
  system: number | string | null;
  priority: number | string | null;
  type: number | string | null;
  idBuilding: number | null;
  sendEmail: boolean;
  sendSms: boolean;
  sendNotification: boolean;
  autoGenReportTask: boolean;
  users?: User[];
}

/** What a save sends: the group without `id` and `users`; the building by `idBuilding` alone. */
export type ReportConfigurationGroupBody = Omit<ReportConfigurationGroup, 'id' | 'users'>;

/** The building choice of the edit page: a building, or the all-buildings entry (`id` null). */
export type BuildingChoice = Omit<Building, 'id'> & { id?: number | null };

export function emptyReportConfigurationGroup(): ReportConfigurationGroup {
  return {
    name: '', system: null, priority: null, type: null, idBuilding: null,
    sendEmail: false, sendSms: false, sendNotification: false, autoGenReportTask: false, users: [],
  };
}
