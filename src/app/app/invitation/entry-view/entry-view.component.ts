import { Component, Input, OnDestroy, OnInit, inject, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircle, peopleOutline, timeOutline } from 'ionicons/icons';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CookieService } from 'ngx-cookie-service';

import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { CompanyService } from '../../../_services/company.service';
import { GuestEntry } from '../invitation.model';
import { CLICKED_ELEMENTS_COOKIE, appendClickedId, parseClickedIds } from './clicked-elements';
import { minutesAgo } from './minutes-ago';
import { RowOpenComponent } from '../../_component/row-open/row-open.component';

const CHIP_REFRESH_MS = 5000;

/** One guest arrival at the reception, with a "minutes ago" chip during its first hour. */
@Component({
  selector: 'app-entry-view',
  imports: [RowOpenComponent, NgTemplateOutlet, RouterLink, TranslatePipe, IonRow, IonCol, IonIcon, DateTnvPipe],
  templateUrl: './entry-view.component.html',
  styleUrl: './entry-view.component.scss',
})
export class EntryViewComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly cookies = inject(CookieService);
  private readonly companyService = inject(CompanyService);

  @Input() row!: GuestEntry;
  @Input() displayMobileView = false;
  @Input() styleClass: string | undefined;
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  constructor() {
    addIcons({ calendarOutline, closeCircle, peopleOutline, timeOutline });
  }

  chipText: string | null = null;
  closed = false;
  private timer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.closed = parseClickedIds(this.cookies.get(CLICKED_ELEMENTS_COOKIE)).includes(this.row.id);
    this.updateChip();
    this.timer = setInterval(() => this.updateChip(), CHIP_REFRESH_MS);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  get guest() {
    return this.row.qrcode.invitationGuest;
  }

  get host() {
    return this.guest.invitation.user;
  }

  get link(): string {
    return `/app/invitation/edit-invitation/${this.guest.idInvitation}`;
  }

  get companyName(): string {
    const id = this.host?.idCompany;
    return (id !== null && id !== undefined && this.companyService.getCompanyName(id)) || '';
  }

  closeChip(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.closed = true;
    const text = appendClickedId(this.cookies.get(CLICKED_ELEMENTS_COOKIE), this.row.id);
    this.cookies.set(CLICKED_ELEMENTS_COOKIE, text, { expires: 1, path: '/', sameSite: 'Lax' });
  }

  private updateChip(): void {
    const chip = minutesAgo(Date.now() - new Date(this.row.date).getTime());
    if (!chip) {
      this.chipText = null;
    } else if ('justNow' in chip) {
      this.chipText = this.translate.instant('JUST_NOW') as string;
    } else {
      this.chipText = `${chip.minutes} ${this.translate.instant('MIN') as string}`;
    }
  }
}
