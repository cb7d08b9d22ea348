import { Attachment } from '../../_models/attachment';
import { Building } from '../../_models/building';
import { DictionaryValue } from '../../_models/dictionary';
import { UserBasic } from '../../_models/user';
import { Comment } from '../_component/comment/comment';

/** A fault report as the backend sends it; a new one holds only its photo previews. */
export class Report {
  id?: number;
  number?: string;
  title?: string;
  description?: string;
  type?: number;
  system?: number;
  priority?: number | null;
  status?: number | null;
  idBuilding?: number;
  building?: Building | null;
  idFloor?: number | null;
  idUserCreatedBy?: number;
  createdBy?: UserBasic | null;
  createdAt?: string;
  images: Attachment[] = [];
}

/** One task of a report, passed from its assigner to its performer. */
export class ReportTask {
  id?: number;
  idReport?: number | string;
  report?: Report | null;
  idUserAssignmentBy?: number;
  assignmentBy: UserBasic | null = new UserBasic();
  idUserPerformedBy?: number;
  performedBy: UserBasic | null = new UserBasic();
  status?: number | null = 0;
  description?: string;
  createdAt?: string;
  comments?: Comment[];
}

/** A list's status and priority filter: the texts are what queries send ("null" for none), the values what dropdowns show. */
export interface ReportFilter {
  statusValue: string;
  status: DictionaryValue | null | undefined;
  priorityValue: string;
  priority: DictionaryValue | null | undefined;
}

export const NO_FILTER = 'null';

/** The stored value of the normal priority, a new report's default whatever its label reads in any language. */
export const DEFAULT_PRIORITY_VALUE = 2;

export function emptyReportFilter(): ReportFilter {
  return { statusValue: NO_FILTER, status: null, priorityValue: NO_FILTER, priority: null };
}

/** Query keys of a report or task list. */
export interface ReportListQuery {
  idUserCreatedBy?: number;
  performedBy?: number;
  assignmentBy?: number;
  status?: string;
  priority?: string;
  closed?: string;
}

/** A list's query from its filter: a "null" text leaves its key out, any other text (also "0") is sent. */
export function filterQuery(filter: ReportFilter, extra: ReportListQuery = {}): ReportListQuery {
  const query: ReportListQuery = { ...extra };
  if (filter.statusValue !== NO_FILTER) query.status = filter.statusValue;
  if (filter.priorityValue !== NO_FILTER) query.priority = filter.priorityValue;
  return query;
}

/** Writes a dropdown pick into a filter: a dictionary value, or nothing for a cleared pick. */
export function pickFilter(filter: ReportFilter, field: 'status' | 'priority', pick: DictionaryValue | null | undefined): void {
  const value = pick && typeof pick === 'object' && 'value' in pick ? pick : null;
  if (field === 'status') {
    filter.status = value;
    filter.statusValue = value ? String(value.value) : NO_FILTER;
  } else {
    filter.priority = value;
    filter.priorityValue = value ? String(value.value) : NO_FILTER;
  }
}
