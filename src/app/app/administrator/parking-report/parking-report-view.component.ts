/*
 * Prepares the values the row template can show for one parking booking. Building, floor, place
 * and plate come from the parking-row functions, which the report's columns also use for their
 * values, so a change there affects both. Status, icon and company name need a service and are
 * looked up on each call.
 */
import { Component, Input, inject, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { businessOutline, layersOutline, personOutline } from 'ionicons/icons';

import { Booking } from '../../../_models/booking';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { CompanyService } from '../../../_services/company.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SpaceService } from '../../../_services/space.service';
import { ParkingReportService } from './parking-report.service';
import { buildingName, floorName, placeName, plateOf } from './parking-row';

/** One parking booking of the report: a table row on wide screens, a card on phones. */
@Component({
  selector: 'app-parking-report-view',
  imports: [TranslatePipe, IonRow, IonCol, IonIcon, DateTnvPipe],
  templateUrl: './parking-report-view.component.html',
  styleUrl: '../analytics-row.scss',
})
export class ParkingReportViewComponent {
  private readonly companyService = inject(CompanyService);
  private readonly spaceService = inject(SpaceService);
  private readonly reportService = inject(ParkingReportService);
  readonly screen = inject(ScreenSizeService);

  @Input() row: Booking | undefined;
  @Input() customData: unknown;
  @Input() displayMobileView = false;
  @Input() styleClass: string | undefined;
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  /**
   * A template reaches only members of its class, so the imported functions are offered as fields.
   */
  readonly building = buildingName;
  readonly floor = floorName;
  readonly place = placeName;
  readonly plate = plateOf;

  constructor() {
    addIcons({ businessOutline, layersOutline, personOutline });
  }

  status(booking: Booking): string {
    return this.reportService.statusLabel(booking.status);
  }

  subtypeIcon(booking: Booking): string | undefined {
    // The first space alone decides the icon; a booking without spaces passes undefined to the
    // lookup.
    return this.spaceService.searchSubtypeIcon(booking.bookingSpaces?.[0]?.space?.subType);
  }

  companyName(booking: Booking): string {
    const id = booking.userOwner?.idCompany;
    // Only an undefined id skips the lookup, so an id of 0 is still looked up. A lookup that gives
    // null or undefined also ends as an empty text.
    return id === undefined ? '' : (this.companyService.getCompanyName(id) ?? '');
  }
}
