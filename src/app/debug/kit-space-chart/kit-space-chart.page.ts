/*
 * Shows parking places in the client-side paginated list, with SpaceViewComponent as the row in
 * chart mode, for one day taken from the query. The constructor writes that day into the shared
 * filter details and then requests the places. Once they arrive, the template replaces the loading
 * view with the list, which emits its rows loader, and the places are handed to that loader. A
 * failed request shows the not-found view instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { positiveInteger } from '../../_helpers/positive-integer';
import { Space, SpaceType } from '../../_models/space';
import { SpaceService } from '../../_services/space.service';
import { dayEnd, dayStart } from '../../app/_component/_space/space-filter/space-filter.rules';
import { SpaceFilterService } from '../../app/_component/_space/space-filter/space-filter.service';
import { CHART_MODE } from '../../app/_component/_space/space-view/space-view.settings';
import { SpaceViewComponent } from '../../app/_component/_space/space-view/space-view.component';
import { ApiNotFoundComponent } from '../../app/_component/api-not-found/api-not-found.component';
import { PaginationClientSideComponent } from '../../app/_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../app/_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../app/_component/pagination-client-side/rows-loader.service';

/**
 * Demonstrates the occupancy chart rows on parking places: one day (`?day=yyyy-mm-dd`, today without it),
 * optionally a single place (`?space=id`).
 */
@Component({
  selector: 'app-kit-space-chart',
  imports: [IonContent, HeaderComponent, LoadingTnvComponent, ApiNotFoundComponent, PaginationClientSideComponent],
  providers: [HeaderService],
  template: `
    <app-header></app-header>
    <ion-content data-test="kit-space-chart">
      @if (errorStatus() !== undefined) {
        <app-api-not-found [status]="errorStatus()" link="/app/debug"></app-api-not-found>
      } @else if (spaces() === undefined) {
        <app-loading-tnv></app-loading-tnv>
      } @else {
        <app-pagination-client-side
          [componentRef]="rowComponent"
          [options]="options"
          [columns]="columns"
          (rowsLoaderReady)="takeRowsLoader($event)"
        ></app-pagination-client-side>
      }
    </ion-content>
  `,
})
export class KitSpaceChartPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly spaceService = inject(SpaceService);
  /**
   * A snapshot is read once, so a query that changes while this page instance lives has no effect
   * on the day or the place.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly rowComponent = SpaceViewComponent;
  /**
   * Assigning onto a real PaginationOptions keeps its defaults for the fields not named here,
   * while satisfies still checks the names and types of those that are.
   */
  readonly options = Object.assign(new PaginationOptions(), {
    headerStickyPosition: 'disabled',
    customData: CHART_MODE,
    spaceType: SpaceType.Parking,
    withAssignment: false,
  } satisfies Partial<PaginationOptions>);
  readonly columns: PaginationColumn<Space>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 2 },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 2 },
    { name: 'floor', displayName: 'SPACE.LEVEL', size: 2 },
    { name: 'name', displayName: 'SPACE.PLACE', size: 2 },
    { name: 'chart', displayName: 'SPACE.RESERVATION_LABEL', size: 4 },
  ];
  /**
   * Undefined means no answer yet and keeps the loading view; an empty array is an answer and
   * shows the list without rows.
   */
  readonly spaces = signal<Space[] | undefined>(undefined);
  /**
   * Compared with undefined in the template, not tested for truth, because 0 is a status that must
   * show the error view too.
   */
  readonly errorStatus = signal<number | undefined>(undefined);
  private rowsLoader?: RowsLoaderService<Space>;

  constructor() {
    const day = this.query.get('day');
    const details = inject(SpaceFilterService).filterDetails;
    // The time part without a zone makes Date read local midnight. A bare "2024-05-10" would be
    // read as UTC midnight, which is still 9 May west of Greenwich.
    const chosen = day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? new Date(`${day}T00:00:00`) : new Date();
    // toISOString converts to UTC, so at UTC+2 a local midnight of 10 May is written as 9 May,
    // 22:00Z.
    details.dateStart = dayStart(chosen).toISOString();
    details.dateEnd = dayEnd(chosen).toISOString();
    this.load();
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'DEBUG_KIT.SPACE_CHART_TITLE', backDefaultHref: '/app/debug' });
  }

  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Space>;
    this.handOver();
  }

  private load(): void {
    const only = positiveInteger(this.query.get('space'));
    this.spaceService.getSpaces({ type: SpaceType.Parking }).subscribe({
      next: (spaces) => {
        // An id that matches no place gives an empty list, not an error. Without a chosen id the
        // first 12 places are shown.
        this.spaces.set(only ? spaces.filter((space) => space.id === only) : spaces.slice(0, 12));
        this.handOver();
      },
      // A failure that is not an HTTP response becomes status 0.
      error: (error: unknown) => this.errorStatus.set(error instanceof HttpErrorResponse ? error.status : 0),
    });
  }

  /**
   * Called on both arrivals and does nothing until the loader and the places are there. The list
   * exists only after the places are set, so the first call normally finds no loader and the one
   * from takeRowsLoader does the work.
   */
  private handOver(): void {
    const spaces = this.spaces();
    if (this.rowsLoader && spaces) this.rowsLoader.init(spaces);
  }
}
