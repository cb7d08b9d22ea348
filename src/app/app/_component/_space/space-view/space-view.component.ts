/*
 * Draws one space of a paginated list and routes the user's clicks on it: to the edit page, to a
 * modal or popover, or back to the parent as an event. The parent's `customData` picks between a
 * plain row, a reservation row and a chart row, and `spaceType` picks the texts, placeholder and
 * link base. Both are read when the row is initialised, and a chart row then starts its own load.
 * That load moves through the chart signals, while its result travels to the lazily loaded chart
 * through `chartData`. Click handlers stop the event first, so that the row's own link does not
 * react as well.
 */
import { AsyncPipe, NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, Type, inject, input, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, openOutline } from 'ionicons/icons';
import { ReplaySubject, map, switchMap } from 'rxjs';

import { LoadingTnvComponent } from '../../../../_component/loading-tnv/loading-tnv.component';
import { HasRoleDirective } from '../../../../_helpers/has-role.directive';
import { ToggleAnimations } from '../../../../_helpers/toggle-animations';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { Space, SpaceType } from '../../../../_models/space';
import { BookingService } from '../../../../_services/booking.service';
import { SpaceService } from '../../../../_services/space.service';
import { ImagePreviewComponent } from '../../image-preview/image-preview.component';
import { RowOpenComponent } from '../../row-open/row-open.component';
import { PaginationRowComponent } from '../../pagination-client-side/pagination-options';
import { SpaceAssignmentPipe } from '../space-chart/space-assignment.pipe';
import { SpaceChartData } from '../space-chart/space-chart-data';
import { SpaceFilterService } from '../space-filter/space-filter.service';
import { UserAssignmentViewDetailsComponent } from '../user-assignment-view/user-assignment-view-details/user-assignment-view-details.component';
import { CHART_MODE, RESERVATION_MODE, SpaceRowSettings, chartPeriod, spaceRowSettings } from './space-view.settings';

// Registers the two icons by name in the registry shared by the whole app, once, when this module
// is first loaded. Without it `ion-icon` would look for an SVG asset of that name instead.
addIcons({ 'open-outline': openOutline, 'chevron-down-outline': chevronDownOutline });

/** One space of a list: a table row on wide screens, a card on narrow ones; in chart mode it draws its occupancy. */
@Component({
  selector: 'app-space-view',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    NgComponentOutlet,
    RouterLink,
    RowOpenComponent,
    TranslatePipe,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    LoadingTnvComponent,
    HasRoleDirective,
    SpaceAssignmentPipe,
  ],
  templateUrl: './space-view.component.html',
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  styleUrl: './space-view.component.scss',
})
export class SpaceViewComponent implements PaginationRowComponent, OnInit {
  private readonly spaceService = inject(SpaceService);
  private readonly bookingService = inject(BookingService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);

  /**
   * Required, so reading it before Angular has set the inputs throws: use it from `ngOnInit` on,
   * not in a field initialiser.
   */
  readonly row = input.required<Space>();
  readonly displayMobileView = input(false);
  readonly actionButton = input('');
  readonly actionButtonDisabled = input(false);
  /**
   * Compared with the mode constants of the settings; a value that matches neither leaves a plain
   * row.
   */
  readonly customData = input<unknown>();
  /**
   * May come as a number or as numeric text, since each use here passes it through `Number()`. An
   * unknown or absent kind gets the room settings.
   */
  readonly spaceType = input<SpaceType | number | string | undefined>();
  readonly withAssignment = input(true);
  readonly styleClass = input<string | undefined>();
  /**
   * Carries the whole space to the parent, which has to do the booking: the row itself sends no
   * request for it.
   */
  readonly actionRequest = output<Space>();
  readonly refreshRequest = output<void>();

  /**
   * Bound inputs are not yet set while fields are initialised, so this starts with the room
   * settings and `ngOnInit` puts the real ones in. It is a plain field filled once: a later change
   * of `spaceType` does not reach it.
   */
  settings: SpaceRowSettings = spaceRowSettings(SpaceType.Room);
  readonly holdersOpen = signal(false);
  /**
   * While a load runs, this is true and `chartShown` is false. Once it has ended, exactly one of
   * `chartShown` and `chartEmpty` is true.
   */
  readonly chartLoading = signal(false);
  readonly chartShown = signal(false);
  readonly chartEmpty = signal(false);
  /** The chart and its charting kit load only when a row has something to draw. */
  readonly chartComponent = signal<Type<unknown> | undefined>(undefined);
  /** Replays the last payload: the chart's code loads on demand and may subscribe after it was sent. */
  readonly chartData = new ReplaySubject<SpaceChartData>(1);

  ngOnInit(): void {
    this.settings = spaceRowSettings(this.spaceType());
    // Plain and reservation rows send no occupancy requests; in a chart list each row loads its
    // own space.
    if (this.chartMode()) this.loadOccupancy();
  }

  chartMode(): boolean {
    return this.customData() === CHART_MODE;
  }

  reservationMode(): boolean {
    return this.customData() === RESERVATION_MODE;
  }

  /** The edit page of the space, or null where the row books or charts instead of opening a page. */
  link(): string | null {
    // A room with id 7 gives '/app/booking/room-details/7'. The id is appended directly, so
    // `editLink` has to end with a slash.
    return this.actionButton() || this.chartMode() ? null : `${this.settings.editLink}${this.row().id}`;
  }

  /**
   * Tries the thumbnail, then the full file, then the placeholder of the space's kind. `||` rather
   * than `??` makes a blank path fall through as well.
   */
  picture(): string {
    const image = this.row().image;
    return image?.thumbnail || image?.filePath || this.settings.placeholder;
  }

  /**
   * A subtype of 0 counts as none, so the lookup is skipped for it just as for a missing one.
   */
  subtypeIcon(): string | undefined {
    return this.row().subType ? this.spaceService.searchSubtypeIcon(this.row().subType) : undefined;
  }

  assignments(): Space['spaceAssignments'] {
    return this.row().spaceAssignments;
  }

  /**
   * Has to run before the first `await` of a handler: by the time an awaited call returns, the
   * browser has finished dispatching the event and can no longer be stopped from following the
   * link.
   */
  stop(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }

  /** Several assignments open an accordion in place of the edit page: a click on them stays there. */
  several(): boolean {
    // A missing list counts as 0, so neither no assignment nor a single one opens the accordion.
    return (this.assignments()?.length ?? 0) > 1;
  }

  /** The full picture the thumbnail stands for; a space read without its image record has none. */
  fullPicture(): string | undefined {
    return this.row().image?.filePath;
  }

  async openPreview(event: Event): Promise<void> {
    this.stop(event);
    const filePath = this.fullPicture();
    // The click has already been stopped here, so a space without a picture opens neither the
    // preview nor the edit page.
    if (!filePath) return;
    const modal = await this.modalController.create({ component: ImagePreviewComponent, cssClass: 'image-preview-present', componentProps: { src: filePath } });
    await modal.present();
  }

  async openDetails(event: Event): Promise<void> {
    this.stop(event);
    // `row` and `type` become inputs of the details component; 'space' tells it that the row is
    // the space itself and not a booking or an assignment.
    const modal = await this.modalController.create({
      component: UserAssignmentViewDetailsComponent,
      cssClass: 'add-edit-modal add-edit-modal--small',
      componentProps: { row: this.row(), type: 'space' },
    });
    await modal.present();
  }

  async openEquipment(event: Event): Promise<void> {
    this.stop(event);
    // Hands over just the name and icon of each item; a space read without equipment gives an
    // empty list instead of failing in `map`.
    const equipment = (this.row().equipments ?? []).map(({ name, iconName }) => ({ name, iconName }));
    await UiHelper.Popover(this.popoverController, event, undefined, 'user-assignment-view-share__popover', 'SPACE.ROOM.EQUIPMENT', undefined, equipment);
  }

  book(event: Event): void {
    this.stop(event);
    this.actionRequest.emit(this.row());
  }

  /** Reservations, then assignments, of the filter's period; a failed load ends the loader with the no-data text. */
  private loadOccupancy(): void {
    const details = this.filterService.filterDetails;
    // With only a start set, 4 January 08:00, chart and queries both end on 5 January at 08:00. If
    // the clocks change in between, the two ends lie an hour apart, because the chart adds 24
    // hours and the query a calendar day.
    const period = chartPeriod(details.dateStart, details.dateEnd);
    const spaceType = Number(this.spaceType());
    // Relies on the row being a stored space: the assertion silences the compiler but checks
    // nothing at run time.
    const idSpace = this.row().id!;
    this.chartShown.set(false);
    this.chartLoading.set(true);
    // The assignments are requested only after the reservations have arrived, and the inner `map`
    // keeps both together for one payload.
    this.bookingService
      .getBookingByUser({ spaceType, startTime: period.queryStart, endTime: period.queryEnd, bookingSpaces: idSpace })
      .pipe(
        switchMap((reservations) =>
          this.spaceService
            .getAssignments({ spaceType, idSpace, dateFrom: period.queryStart, dateTo: period.queryEnd })
            .pipe(map((assignments) => ({ reservations, assignments }))),
        ),
      )
      .subscribe({
        next: ({ reservations, assignments }) => {
          this.chartLoading.set(false);
          // Returning here keeps the chart's code from being loaded for a space that has neither
          // reservations nor assignments.
          if (!reservations.length && !assignments.length) {
            this.chartEmpty.set(true);
            return;
          }
          this.chartShown.set(true);
          // The import is not awaited, so the payload below is usually sent before the chart
          // exists; the replay in `chartData` bridges that gap.
          void import('../space-chart/space-chart.component').then(({ SpaceChartComponent }) => this.chartComponent.set(SpaceChartComponent));
          this.chartData.next({ reservations, assignments, chartMin: period.chartMin, chartMax: period.chartMax });
        },
        // A failure of either request lands here, since the second one runs inside the same pipe.
        // Reservations already received are then dropped and no chart is drawn from half the data.
        error: () => {
          this.chartLoading.set(false);
          this.chartEmpty.set(true);
        },
      });
  }
}
