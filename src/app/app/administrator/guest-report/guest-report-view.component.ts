/*
 * Holds the inputs and icons for the template of one guest-traffic row and computes nothing
 * itself. The guest report hands this class to its list as rowComponent, and the parking row
 * declares the same inputs and outputs, so renaming one here has to fit the list too.
 */
import { Component, Input, inject, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { businessOutline, calendarOutline, enterOutline, exitOutline, homeOutline } from 'ionicons/icons';

import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { GuestReportRow } from '../analytics.model';

/** One guest-traffic row: a table row on wide screens, a card on phones. */
@Component({
  selector: 'app-guest-report-view',
  imports: [TranslatePipe, IonRow, IonCol, IonIcon, DateTnvPipe],
  templateUrl: './guest-report-view.component.html',
  styleUrl: '../analytics-row.scss',
})
export class GuestReportViewComponent {
  readonly screen = inject(ScreenSizeService);

  /**
   * Undefined until it is set, so the template has to allow for a missing row.
   */
  @Input() row: GuestReportRow | undefined;
  @Input() customData: unknown;
  @Input() displayMobileView = false;
  @Input() styleClass: string | undefined;
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  constructor() {
    // Registers the icons so that ion-icon can find them by name.
    addIcons({ homeOutline, businessOutline, calendarOutline, enterOutline, exitOutline });
  }
}
