import type { StoredFile } from './model';

// Fault reports, their tasks and the configuration groups that route reports to users.

export interface ReportRecord {
  id: number;
  idApp: number;
  /** Display number given at creation ("R/2027/0001"). */
  number: string;
  title: string;
  description: string;
  /** Values of the dictionaries "report.type", "report.system", "report.priority" and "report.status". */
  type: number;
  system: number;
  priority: number;
  status: number;
  idBuilding: number;
  idFloor: number | null;
  idUserCreatedBy: number;
  createdAt: string;
  images: StoredFile[];
}

export interface ReportTaskRecord {
  id: number;
  idApp: number;
  idReport: number;
  idUserAssignmentBy: number;
  idUserPerformedBy: number;
  /** A value of "report.task.status"; 0 for a new task. */
  status: number;
  description: string;
  createdAt: string;
}

export interface ReportConfigGroupRecord {
  id: number;
  idApp: number;
  name: string;
  system: number;
  priority: number | null;
  type: number | null;
  idBuilding: number | null;
  sendEmail: boolean;
  sendSms: boolean;
  sendNotification: boolean;
  autoGenReportTask: boolean;
  userIds: number[];
}

/** Report statuses after which a report counts as closed ("Done", "Rejected"); the same for tasks ("Done"). */
export const CLOSED_REPORT_STATUSES = [3, 4];
export const CLOSED_TASK_STATUSES = [3];
