import { AfterViewInit, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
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
import { CompanyService } from '../../../_services/company.service';
import { MobileFilterComponent } from '../../_component/_structural/mobile-filter/mobile-filter.component';
import { DateTimePickerComponent } from '../../_component/date-time-picker/date-time-picker.component';
import { InvitationSegment } from '../invitation-query';
import { startOfToday } from '../invitation.model';
import { InvitationService } from '../invitation.service';

/** Radio value of "ALL" (no company, no device). */
export const NO_CHOICE = 'null';

/** The phone filter of the invitation page: every choice goes straight into the shared filter record. */
@Component({
  selector: 'app-invitation-filter-modal',
  imports: [TranslatePipe, IonContent, IonIcon, IonItem, IonRadio, IonRadioGroup, MobileFilterComponent, DateTimePickerComponent],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  templateUrl: './invitation-filter-modal.component.html',
  styleUrl: './invitation-filter-modal.component.scss',
})
export class InvitationFilterModalComponent implements OnInit, AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly companyService = inject(CompanyService);
  readonly invitationService = inject(InvitationService);

  @Input() page: InvitationSegment = 'mine';
  /** The day the page shows; the day field starts from it. */
  @Input() day: Date = new Date();

  criterionOpen = false;
  companiesOpen = false;
  devicesOpen = false;
  shownDay = new Date();
  private viewShown = false;

  constructor() {
    addIcons({ chevronDownOutline });
  }

  get filter() {
    return this.invitationService.filterDetails;
  }

  get isReception(): boolean {
    return this.page === 'reception';
  }

  get count(): number | undefined {
    return this.isReception ? this.invitationService.entriesCount : this.invitationService.invitationCount;
  }

  get companyValue(): string {
    return this.filter.companyId ? String(this.filter.companyId) : NO_CHOICE;
  }

  get deviceValue(): string {
    return this.filter.deviceId ? String(this.filter.deviceId) : NO_CHOICE;
  }

  ngOnInit(): void {
    this.shownDay = new Date(this.day);
    void this.companyService.loadCompaniesSync(true, true);
  }

  ngAfterViewInit(): void {
    // Radio groups announce their starting value while being built; only later changes are choices.
    setTimeout(() => (this.viewShown = true));
  }

  chooseCriterion(id: string): void {
    if (!this.viewShown || id === this.invitationService.currentDateCriterion.id) return;
    const criterion = this.invitationService.filterDateCriteria.find((candidate) => candidate.id === id);
    if (!criterion) return;
    this.invitationService.currentDateCriterion = criterion;
    this.invitationService.reloadFilter(1);
  }

  pickRange(bound: 'dateStart' | 'dateEnd', date: Date): void {
    this.filter[bound] = date;
    this.invitationService.reloadFilter();
  }

  chooseCompany(value: string): void {
    if (!this.viewShown || value === this.companyValue) return;
    this.filter.companyId = idOf(value);
    this.invitationService.reloadFilter();
  }

  chooseDevice(value: string): void {
    if (!this.viewShown || value === this.deviceValue) return;
    this.filter.deviceId = idOf(value);
    this.invitationService.reloadFilter();
  }

  pickDay(date: Date): void {
    this.shownDay = date;
    const start = new Date(date);
    start.setHours(0, 0, 0, 0);
    this.filter.date = start.getTime();
    this.invitationService.reloadFilter();
  }

  /** A fresh record, but the segment's show-all stays: it belongs to the segment, not to the filter. */
  clear(): void {
    const showAll = this.filter.showAllInvitations;
    this.invitationService.filterDetails = InvitationService.newFilterDetails();
    this.invitationService.filterDetails.showAllInvitations = showAll;
    if (this.isReception) {
      this.shownDay = new Date();
    } else {
      this.host.nativeElement.querySelector<HTMLElement>('#futureRadio')?.click();
    }
    this.invitationService.filterDetails.dateStart = startOfToday();
    this.invitationService.reloadFilter();
  }

  close(): void {
    void this.modalController.dismiss();
  }
}

function idOf(value: string): number | null {
  return value === NO_CHOICE || !/^\d+$/.test(value) ? null : Number(value);
}
