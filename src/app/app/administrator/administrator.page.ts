/*
 * Shows one analytics report at a time and keeps the choice in step with the header segments and
 * the "section" query parameter. A change of the parameter leads to a rights check, which picks
 * the report to show. A click in the header shows the report at once and writes the parameter,
 * which comes back through the same subscription. The guest report also needs its chart texts in
 * the shared guest service before it is shown. Leaving the view clears the page, and entering it
 * again restores the last requested section.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { UserService } from '../../_services/user.service';
import { emptyReportFilter } from '../report/report.model';
import { ReportService } from '../report/report.service';
import { GUEST_REPORT_VIEW, PARKING_REPORT_VIEW, SUBMISSIONS_REPORT_VIEW } from './analytics.model';
import { GuestReportComponent } from './guest-report/guest-report.component';
import { GuestReportService } from './guest-report/guest-report.service';
import { ParkingReportComponent } from './parking-report/parking-report.component';
import { SubmissionsReportComponent } from './submissions-report/submissions-report.component';

export type AnalyticsSegment = 'guestReport' | 'submissionsReport' | 'parkingReport';

/**
 * The order matters: the first permitted entry is the fallback when the requested section is
 * absent or not permitted.
 */
const SEGMENTS: readonly (HeaderSegment & { value: AnalyticsSegment; permissionKeys: string[] })[] = [
  { name: 'ADMIN.GUEST_REPORT.HEADER', value: 'guestReport', permissionKeys: [GUEST_REPORT_VIEW] },
  { name: 'ADMIN.SUBMISSION.HEADER', value: 'submissionsReport', permissionKeys: [SUBMISSIONS_REPORT_VIEW] },
  { name: 'ADMIN.PARKING.HEADER', value: 'parkingReport', permissionKeys: [PARKING_REPORT_VIEW] },
];

/** The administrator's analytics: one report per header segment, each behind its own right. */
@Component({
  selector: 'app-administrator',
  imports: [IonContent, HeaderComponent, GuestReportComponent, SubmissionsReportComponent, ParkingReportComponent],
  templateUrl: './administrator.page.html',
  styleUrl: './administrator.page.scss',
})
export class AdministratorPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly guestService = inject(GuestReportService);
  private readonly reportService = inject(ReportService);

  /**
   * Null means that no report is chosen: before the first choice, after leaving, or when no
   * segment fits.
   */
  page: string | null = null;
  /**
   * One object is kept and changed in place, then handed to the header again. The segments are
   * copied so that a change to a copy's own fields does not reach the constant.
   */
  readonly headerInit: HeaderInit = {
    title: 'ADMIN.HEADER',
    userSettingsBreakpoint: 1050,
    segments: SEGMENTS.map((segment) => ({ ...segment })),
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.segmentChanged(String(event.detail.value ?? '')),
  };
  private querySubscription?: Subscription;
  /**
   * The section last asked for, not the one shown, so a fallback is worked out afresh on return.
   */
  private lastSection: string | null = null;

  ngOnInit(): void {
    // The parameter map replays its current value, so the first choice starts right here.
    this.querySubscription = this.route.queryParamMap.subscribe((params) => void this.chooseSegment(params.get('section')));
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    // The choice waits for the rights, so the page is still null when the lines below run; the
    // guest branch is then skipped and show() loads the texts later.
    if (this.page === null && this.lastSection !== null) void this.chooseSegment(this.lastSection);
    this.pushHeader();
    // No re-query here: leaving discards the shown report, so the one shown now was made for this entry and sends
    // its own first load; a signal to it would ask for the same rows a second time.
    if (this.page === 'guestReport') {
      this.loadGuestTexts();
      if (this.guestService.guestReports) this.guestService.refreshChart(this.guestService.guestReports);
      this.guestService.loadChart(this.guestService.enter, this.guestService.leave, this.guestService.date);
    }
  }

  ionViewWillLeave(): void {
    // Dropping the running subscriptions keeps a late answer from reaching a view that was left.
    // The shared report filter is emptied so that it does not carry over to its next use.
    this.guestService.actualSubscription?.unsubscribe();
    this.reportService.actualSubscription?.unsubscribe();
    this.reportService.reportFilter = emptyReportFilter();
    this.page = null;
  }

  segmentChanged(value: string): void {
    // The header can report the segment that is already shown; stopping here avoids a needless
    // navigation.
    if (value === this.page) return;
    this.show(value);
    this.writeSection(value);
  }

  private async chooseSegment(section: string | null): Promise<void> {
    this.lastSection = section;
    // A failed check counts as a right not held, so one failure does not reject the whole set.
    // Results keep the order of the segments, which the index lookup below relies on. With false,
    // true, true, a request for guestReport ends up showing submissionsReport.
    const holds = await Promise.all(SEGMENTS.map((segment) => this.userService.hasRolesAsync(segment.permissionKeys).catch(() => false)));
    const permitted = SEGMENTS.filter((_, index) => holds[index]).map((segment) => segment.value);
    const known = SEGMENTS.some((segment) => segment.value === section);
    if (section && known && permitted.includes(section as AnalyticsSegment)) {
      this.show(section);
      // The parameter can be gone when a remembered section is restored on entry, so it is written
      // back.
      if (!this.route.snapshot.queryParamMap.has('section')) this.writeSection(section);
      return;
    }
    // An unknown name shows no report, whereas a missing section or a known one without the right
    // falls through to the first permitted report.
    if (section && !known) {
      this.show(null);
      this.pushHeader();
      return;
    }
    this.show(permitted[0] ?? null);
    this.pushHeader();
  }

  private show(segment: string | null): void {
    if (segment === 'guestReport') this.loadGuestTexts();
    this.page = segment;
    this.headerInit.activeSegment = segment ?? undefined;
    this.pushHeader();
  }

  private pushHeader(): void {
    this.headerInit.activeSegment = this.page ?? undefined;
    this.headerService.setHeaderInit(this.headerInit);
  }

  private writeSection(section: string): void {
    // Merging keeps the other query parameters, and replacing the URL adds no history entry per
    // segment change.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, queryParamsHandling: 'merge', replaceUrl: true });
  }

  /**
   * instant() reads the translations at this moment and does not follow a later language change,
   * so the texts are fetched again on each showing and entry.
   */
  private loadGuestTexts(): void {
    this.guestService.defaultLocale = this.userService.getDefaultLanguage();
    this.guestService.chartHeader = this.translate.instant('ADMIN.GUEST_REPORT.HEADER');
    this.guestService.entires = this.translate.instant('ADMIN.GUEST_REPORT.ENTRY_QUANTITY');
    this.guestService.exits = this.translate.instant('ADMIN.GUEST_REPORT.EXIT_QUANTITY');
  }
}
