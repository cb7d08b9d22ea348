/*
 * Supplies the template of the collapsible sections with what it needs to draw its lists: for each
 * kind of row a component, a set of columns and a set of list options. The data itself comes from
 * outside through the required `host` input, so this class holds configuration and no loading
 * code. Column sizes are shares of a row's grid and have to be changed together with the options
 * of the same list. The parking lists have their own columns and options, apart from the
 * invitation and booking lists.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { ToggleAnimations } from '../../../_helpers/toggle-animations';
import { Booking } from '../../../_models/booking';
import { SpaceType } from '../../../_models/space';
import { SpaceAssignmentRecord } from '../../../_models/space-assignment.model';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { SpaceBookingViewComponent } from '../../_component/_space/space-booking-view/space-booking-view.component';
import { UserAssignmentViewComponent } from '../../_component/_space/user-assignment-view/user-assignment-view.component';
import { BookingViewComponent } from '../../booking/booking-view/booking-view.component';
import { InvitationViewComponent } from '../../invitation/invitation-view/invitation-view.component';
import { Invitation } from '../../invitation/invitation.model';
import { guestCount, hostOf } from '../../invitation/invitation-search';
import { ProductTileComponent } from '../../market/product-tile/product-tile.component';
import { CommunityTileComponent } from '../community-tile/community-tile.component';
import { HomeCarouselDirective } from '../home-carousel.directive';
import type { HomeSectionsHost } from '../home-sections';

/**
 * The dashboard's collapsible sections below the tiles. Their own component, so that their lists, rows and
 * carousels load and draw after the tiles.
 */
@Component({
  selector: 'app-home-sections',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonIcon,
    PaginationClientSideComponent,
    ProductTileComponent,
    CommunityTileComponent,
    HomeCarouselDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  templateUrl: './home-sections.component.html',
  styleUrl: './home-sections.component.scss',
})
export class HomeSectionsComponent {
  readonly screenSize = inject(ScreenSizeService);
  /**
   * Required input: reading it in the constructor or a field initialiser throws, because the
   * parent has not set it by then.
   */
  readonly host = input.required<HomeSectionsHost>();

  /**
   * The row fields hold component classes, not instances; the template can only reach them as
   * members of this class.
   */
  readonly invitationRow = InvitationViewComponent;
  readonly bookingRow = BookingViewComponent;
  /**
   * The sizes add up to 12 (2+2+1+3+2+2), so widening one column means narrowing another.
   * `colValue` computes a value that is not a plain field of the row: an invitation without a host
   * or company gives '-' for the company and an empty text for the host.
   */
  readonly invitationColumns: PaginationColumn<Invitation>[] = [
    { name: 'company', displayName: 'ADD_INVITATION.COMPANY', size: 2, sortable: true, colValue: (row) => hostOf(row)?.company?.name ?? '-' },
    { name: 'host', displayName: 'INVITATION.HOST', size: 2, sortable: true, colValue: (row) => hostOf(row)?.firstName ?? '' },
    { name: 'guests', displayName: 'INVITATION.GUESTS_NUMBER', size: 1, sortable: true, colValue: guestCount },
    { name: 'title', displayName: 'INVITATION.INV_NAME', size: 3, sortable: true },
    { name: 'dateStart', displayName: 'INVITATION.DATE', size: 2, sortable: true },
    { name: 'time', displayName: 'INVITATION.TIME', size: 2, sortable: true },
  ];
  /**
   * Again 12 units (2+2+2+6). The room is the name of the first booked space only; an empty
   * `bookingSpaces` gives an empty text, but the array itself must exist, since indexing it is not
   * guarded.
   */
  readonly bookingColumns: PaginationColumn<Booking>[] = [
    { name: 'picture', displayName: '', size: 2, sortable: false },
    { name: 'room', displayName: 'MENU.ROOM', size: 2, sortable: true, colValue: (row) => row.bookingSpaces[0]?.space?.name ?? '' },
    { name: 'startTime', displayName: 'MENU.DATE', size: 2, sortable: true },
    { name: 'title', displayName: 'MENU.TITLE', size: 6, sortable: true },
  ];
  /**
   * Assigning onto a new `PaginationOptions` keeps that class's defaults for whatever is not
   * listed here. `as const` keeps the literal type, which would otherwise widen to string.
   */
  readonly listOptions = Object.assign(new PaginationOptions(), { hideMobileHeader: true, headerStickyPosition: 'disabled' as const });

  readonly parkingAssignmentRow = UserAssignmentViewComponent;
  readonly parkingBookingRow = SpaceBookingViewComponent;
  /**
   * None of the parking columns is sortable. The sizes fill 12 units (1+1+1+2+2+5), with the end
   * date taking the wide remainder.
   */
  readonly parkingAssignmentColumns: PaginationColumn<SpaceAssignmentRecord>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 1, sortable: false },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 1, sortable: false },
    { name: 'level', displayName: 'SPACE.LEVEL', size: 1, sortable: false },
    { name: 'place', displayName: 'SPACE.PLACE', size: 2, sortable: false },
    { name: 'startDate', displayName: 'SPACE.RESERVATION_START', size: 2, sortable: false },
    { name: 'endDate', displayName: 'SPACE.RESERVATION_END', size: 5, sortable: false },
  ];
  /**
   * Eight columns that also add up to 12 units (1+1+1+1+2+2+2+2). Compared with the assignments,
   * these rows add the plate number and the assigned person.
   */
  readonly parkingBookingColumns: PaginationColumn<Booking>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 1, sortable: false },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 1, sortable: false },
    { name: 'level', displayName: 'SPACE.LEVEL', size: 1, sortable: false },
    { name: 'place', displayName: 'SPACE.PLACE', size: 1, sortable: false },
    { name: 'startDate', displayName: 'SPACE.RESERVATION_START', size: 2, sortable: false },
    { name: 'endDate', displayName: 'SPACE.RESERVATION_END', size: 2, sortable: false },
    { name: 'number', displayName: 'SPACE.PARKING.PLATE_NUMBER', size: 2, sortable: false },
    { name: 'name', displayName: 'SPACE.ASSIGNED_PERSON', size: 2, sortable: false },
  ];
  /** The parking lists turn into cards sooner than the others: their rows carry more columns. */
  readonly parkingAssignmentOptions = Object.assign(new PaginationOptions(), {
    mobileViewBreakPoint: 1200,
    noResultsText: 'SPACE.PARKING.NO_ASSIGNED_PARKING_SPACE',
    hideMobileHeader: true,
    headerStickyPosition: 'disabled' as const,
    customData: 'hidePlateNumber',
    spaceType: SpaceType.Parking,
  });
  /**
   * With 15 units in the grid and 12 used by the columns, 3 remain for the status and options.
   * Changing a size in `parkingBookingColumns` changes that remainder, so the two have to stay in
   * step.
   */
  readonly parkingBookingOptions = Object.assign(new PaginationOptions(), {
    mobileViewBreakPoint: 1200,
    // The reservation row's own grid: the columns above take 12 units, its status and options the rest.
    gridColumnsCount: 15,
    noResultsText: 'SPACE.NO_RESERVATIONS',
    hideMobileHeader: true,
    headerStickyPosition: 'disabled' as const,
    spaceType: SpaceType.Parking,
  });

  constructor() {
    // Ionicons finds an icon by its registered name, so the chevron has to be added here before
    // the template can show it by name.
    addIcons({ chevronDownOutline });
  }
}
