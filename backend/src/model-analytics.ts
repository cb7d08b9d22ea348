// Guest traffic as the reception counts it: one record per building, company and day.

export interface GuestTrafficRecord {
  id: number;
  idApp: number;
  idBuilding: number;
  idCompany: number;
  /** The day, as an ISO date-time at midnight UTC. */
  date: string;
  entry: number;
  leave: number;
}

export interface AnalyticsData {
  guestTraffic: GuestTrafficRecord[];
}

export const emptyAnalyticsData = (): AnalyticsData => ({ guestTraffic: [] });

export const REPORT_VIEW_PERMISSIONS = {
  guest: 'administrator.guest-report-view',
  submissions: 'administrator.submissions-report-view',
  parking: 'administrator.parking-report-view',
} as const;
