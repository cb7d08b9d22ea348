/*
 * Renders one report row with a link to its edit page. The flag colour is set on the host element
 * once at init, while the link, names and colours are worked out from the current row and the
 * shared dictionary each time they are read. The list passes options in through customData and
 * styleClass.
 */
import { Component, ElementRef, Input, OnInit, inject, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { RouterLink } from '@angular/router';

import { StatusComponent } from '../../../_component/status/status.component';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { DictionaryService } from '../../../_services/dictionary.service';
import { UserWithAvatarComponent } from '../user-with-avatar/user-with-avatar.component';
import { Report } from '../report.model';
import { RowOpenComponent } from '../../_component/row-open/row-open.component';

/**
 * A list passes this as customData to switch the priority off in its rows.
 */
export const HIDE_PRIORITY = 'hidePriority';

/** One report of a list: a table row on wide screens, a card on narrow ones; both open the report. */
@Component({
  selector: 'app-report-view',
  imports: [RowOpenComponent, RouterLink, IonRow, IonCol, IonIcon, StatusComponent, DateTnvPipe, UserWithAvatarComponent],
  templateUrl: './report-view.component.html',
  styleUrl: './report-view.component.scss',
})
export class ReportViewComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly dictionary = inject(DictionaryService);

  @Input() row: Report = new Report();
  @Input() customData: unknown;
  @Input() displayMobileView = false;
  @Input() styleClass: string | undefined;
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  /**
   * Hands the priority colour to the stylesheet as a CSS custom property. A report without a known
   * colour leaves it unset, so the stylesheet's own rule applies.
   */
  ngOnInit(): void {
    const colour = this.dictionary.getDictionaryValueColor(this.dictionary.reportPriorityValues, this.row.priority);
    if (colour) this.host.nativeElement.style.setProperty('--flag-color', colour);
  }

  /**
   * Only the exact constant counts; any other customData, even a truthy one, keeps the priority.
   */
  get hidePriority(): boolean {
    return this.customData === HIDE_PRIORITY;
  }

  /**
   * Absolute, so it does not depend on where the list is shown: report 7 gives
   * /app/report/edit-report/7.
   */
  get link(): string {
    return `/app/report/edit-report/${this.row.id}`;
  }

  statusName(): string {
    return this.dictionary.valueName(this.dictionary.reportStatusValues, this.row.status);
  }

  statusColor(): string | undefined {
    return this.dictionary.getDictionaryValueColor(this.dictionary.reportStatusValues, this.row.status);
  }

  priorityName(): string {
    return this.dictionary.valueName(this.dictionary.reportPriorityValues, this.row.priority);
  }

  priorityColor(): string | undefined {
    return this.dictionary.getDictionaryValueColor(this.dictionary.reportPriorityValues, this.row.priority);
  }
}
