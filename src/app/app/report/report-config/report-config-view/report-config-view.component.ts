/*
 * Presents one configuration group and supplies its template with the group's page address, the
 * readable name of its system and the list of its on/off settings. The group comes in through row,
 * while the system name is looked up in the shared dictionary at each read. The settings list is
 * exported because the list page builds its columns from the same entries.
 */
import { Component, Input, inject, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, removeCircleOutline } from 'ionicons/icons';

import { DictionaryService } from '../../../../_services/dictionary.service';
import { ReportConfigurationGroup } from '../report-configuration-group';
import { RowOpenComponent } from '../../../_component/row-open/row-open.component';

/**
 * Pairs a boolean field of the group with its translation key. "as const" keeps the field names as
 * literal types, so group[name] type-checks as a boolean field.
 */
export const GROUP_FLAGS = [
  ['sendEmail', 'REPORT_CONFIG.SEND_EMAIL'],
  ['sendSms', 'REPORT_CONFIG.SEND_SMS'],
  ['sendNotification', 'REPORT_CONFIG.SEND_NOTIFICATION'],
  ['autoGenReportTask', 'REPORT_CONFIG.AUTO_GENERATE_TASK'],
] as const;

/** One configuration group of the list: a table row on wide screens, a card on narrow ones. */
@Component({
  selector: 'app-report-config-view',
  imports: [RowOpenComponent, RouterLink, TranslatePipe, IonRow, IonCol, IonIcon],
  templateUrl: './report-config-view.component.html',
  styleUrl: './report-config-view.component.scss',
})
export class ReportConfigViewComponent {
  private readonly dictionary = inject(DictionaryService);

  @Input() row: ReportConfigurationGroup | undefined;
  @Input() displayMobileView = false;
  @Input() styleClass: string | undefined;
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();
  readonly flags = GROUP_FLAGS;

  constructor() {
    addIcons({ checkmarkCircleOutline, removeCircleOutline });
  }

  get link(): string {
    return `/app/report/report-config/edit-report-config/${this.row?.id}`;
  }

  /**
   * Falls back to an empty text when the dictionary has no name for the system.
   */
  get systemName(): string {
    return this.dictionary.systemName(this.row?.system) ?? '';
  }
}
