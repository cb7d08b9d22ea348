import { Building } from '../../_models/building';
import { Company } from '../../_models/company';

export enum GuestReportType {
  Guest = 'guest',
}

export enum ParkingReportType {
  PARKING = 'parking',
}

/** Report states as the backend numbers them. */
export enum SubmissionStatus {
  NewStatus = 0,
  AssignedStatus = 1,
  ClosedStatus = 2,
  DoneStatus = 3,
}

/** The query of the `analitics` endpoint; the dates are ISO 8601 texts. */
export interface AnalyticsQuery {
  type: GuestReportType | ParkingReportType;
  dateFrom: string;
  dateTo: string;
  idBuilding?: number | null;
  idCompany?: number | null;
}

/** What a report's filter holds: the picked building and company and the range as ISO texts. */
export interface AnalyticsFilter {
  building: Building | null;
  company: Company | null;
  dateFrom: string | null;
  dateTo: string | null;
}

export interface GuestReportRow {
  buildingName: string;
  companyName: string;
  /** ISO 8601 date-time, date and time joined by "T". */
  date: string;
  entry: number;
  leave: number;
}

export interface ParkingReportRow {
  status: string;
  total: number;
}

export const GUEST_REPORT_VIEW = 'administrator.guest-report-view';
export const SUBMISSIONS_REPORT_VIEW = 'administrator.submissions-report-view';
export const PARKING_REPORT_VIEW = 'administrator.parking-report-view';
