/*
 * Lets the user narrow the report list or the task list by status and priority. The page input
 * decides which service's filter is read and written, so the getters and setters here hold no copy
 * of their own. A choice passes from the radio's text to the stored filter and its dictionary
 * entry, then triggers a reload through the report service. Choices count only once the view has
 * been shown.
 */
import { AfterViewInit, Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { ToggleAnimations } from '../../../_helpers/toggle-animations';
import { DictionaryValue } from '../../../_models/dictionary';
import { DictionaryService } from '../../../_services/dictionary.service';
import { MobileFilterComponent } from '../../_component/_structural/mobile-filter/mobile-filter.component';
import { ReportTaskService } from '../report-task/report-task.service';
import { NO_FILTER, ReportFilter, emptyReportFilter } from '../report.model';
import { ReportService } from '../report.service';

export const PRIORITY_VIEW = 'permission.view.priority';

export type ReportFilterPage = 'report' | 'report-task';

/** The phone filter of the report and task lists: status and priority radios written straight into the list's filter. */
@Component({
  selector: 'app-report-filter-modal',
  imports: [FormsModule, TranslatePipe, IonContent, IonIcon, IonItem, IonRadio, IonRadioGroup, MobileFilterComponent],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  templateUrl: './report-filter-modal.component.html',
  styleUrl: './report-filter-modal.component.scss',
})
export class ReportFilterModalComponent implements AfterViewInit {
  private readonly modalController = inject(ModalController);
  readonly reportService = inject(ReportService);
  readonly taskService = inject(ReportTaskService);
  readonly dictionary = inject(DictionaryService);

  @Input() page: ReportFilterPage = 'report';
  /** Priorities are offered only to users who may see them; the opening page knows. */
  @Input() showPriority = false;

  statusOpen = false;
  priorityOpen = false;
  /**
   * Stays false until the timer set in ngAfterViewInit fires; choices before that are ignored.
   */
  private viewShown = false;

  constructor() {
    addIcons({ chevronDownOutline });
  }

  ngAfterViewInit(): void {
    // Radio groups announce their starting value while being built; only later changes are choices.
    setTimeout(() => (this.viewShown = true));
  }

  /** Each list keeps its own filter, so a status of one list never reaches the other. */
  get filter(): ReportFilter {
    return this.page === 'report-task' ? this.taskService.taskFilter : this.reportService.reportFilter;
  }

  /**
   * Replaces the whole filter object in the owning service, which clear() relies on; the choose
   * methods change the current object in place.
   */
  set filter(value: ReportFilter) {
    if (this.page === 'report-task') this.taskService.taskFilter = value;
    else this.reportService.reportFilter = value;
  }

  get statusValues(): DictionaryValue[] {
    // Each list has its own status values, and an empty list stands in until the dictionary has
    // them.
    return (this.page === 'report-task' ? this.dictionary.reportTaskStatusValues : this.dictionary.reportStatusValues) ?? [];
  }

  get priorityValues(): DictionaryValue[] {
    return this.dictionary.reportPriorityValues ?? [];
  }

  /**
   * The number of entries the chosen list's service holds at the moment.
   */
  get count(): number {
    return this.page === 'report-task' ? this.taskService.reportTasks.length : this.reportService.reports.length;
  }

  chooseStatus(text: string): void {
    // The second test drops an event that only repeats the stored value, so it causes no needless
    // reload.
    if (!this.viewShown || text === this.filter.statusValue) return;
    this.filter.statusValue = text;
    // The text and the dictionary entry must change together: the text drives the comparison
    // above, the entry is the resolved value. The text '2', for example, stores statusValue '2'
    // and the entry whose value is 2.
    this.filter.status = this.valueOf(this.statusValues, text);
    // The reload goes through the report service for both pages, and the filter has to be complete
    // before it.
    this.reportService.reloadFilter();
  }

  choosePriority(text: string): void {
    if (!this.viewShown || text === this.filter.priorityValue) return;
    this.filter.priorityValue = text;
    this.filter.priority = this.valueOf(this.priorityValues, text);
    this.reportService.reloadFilter();
  }

  clear(): void {
    this.filter = emptyReportFilter();
    this.reportService.reloadFilter();
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /**
   * Radio values are compared as text, while dictionary values may be numbers.
   */
  asText(value: DictionaryValue['value']): string {
    return String(value);
  }

  /**
   * Turns a radio's text back into its entry. NO_FILTER gives null, and so does a number that no
   * entry has; the comparison is strict, so only entries with a numeric value can match.
   */
  private valueOf(values: DictionaryValue[], text: string): DictionaryValue | null {
    return text === NO_FILTER ? null : (values.find((entry) => entry.value === parseInt(text, 10)) ?? null);
  }
}
