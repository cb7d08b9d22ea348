/*
 * Runs the invitation page, where the URL's section parameter decides which segment is shown. A
 * segment change writes the parameter, and the route subscription then prepares the segment and
 * loads it. Filters live on InvitationService, shared with the filter modal; every change to them
 * ends in a reload, while searching only filters rows already loaded. Results go to a loader that
 * the visible list hands over, and wait in a pending field if they arrive first. Reception works
 * the same way with guest entries of one day, which socket messages refresh, and also offers a
 * code scanner.
 */
import { Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, closeOutline, qrCodeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { ScrollbarDirective } from '../../_helpers/scrollbar.directive';
import { UiHelper } from '../../_helpers/ui.helper';
import { Company } from '../../_models/company';
import { DateTnvPipe } from '../../_pipes/date-tnv.pipe';
import { CompanyService } from '../../_services/company.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { ListHeaderComponent } from '../_component/_structural/list-header/list-header.component';
import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { DateTimePickerComponent } from '../_component/date-time-picker/date-time-picker.component';
import { PaginationClientSideComponent } from '../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../_component/search-bar/search-bar.component';
import { SelectDropdownComponent } from '../_component/select-dropdown/select-dropdown.component';
import { permittedSections } from '../report/report-sections';
import { positiveRouteId } from '../report/report-routes';
import { EntryViewComponent } from './entry-view/entry-view.component';
import { applyCriterion } from './invitation-criteria';
import { InvitationFilterModalComponent } from './invitation-filter-modal/invitation-filter-modal.component';
import { InvitationSegment, entryQuery, invitationQuery } from './invitation-query';
import { DateFormat, entryMatches, guestCount, hostOf, invitationMatches } from './invitation-search';
import { InvitationViewComponent } from './invitation-view/invitation-view.component';
import { DateCriterion, Device, GuestEntry, Invitation } from './invitation.model';
import { InvitationService } from './invitation.service';
import { scannerStep } from './qr-scanner';

export const ADD_INVITATION_LINK = '/app/invitation/add-invitation';
const RECEPTION_DEVICE_TYPE = 3;
const NEW_GUEST_TOAST_MS = 5000;

/** The invitations by segment with date criteria, and the reception's guest arrivals of one day. */
@Component({
  selector: 'app-invitation',
  imports: [
    RouterLink,
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    AddFabComponent,
    HeaderComponent,
    ListHeaderComponent,
    SearchBarComponent,
    SelectDropdownComponent,
    DateTimePickerComponent,
    PaginationClientSideComponent,
    LoadingTnvComponent,
    ScrollbarDirective,
  ],
  providers: [DateTnvPipe],
  templateUrl: './invitation.page.html',
  styleUrl: './invitation.page.scss',
})
export class InvitationPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  /**
   * The pipe can be injected because the component lists it in its providers; the search uses it
   * to format dates.
   */
  private readonly dateTnv = inject(DateTnvPipe);
  readonly companyService = inject(CompanyService);
  readonly invitationService = inject(InvitationService);
  readonly screen = inject(ScreenSizeService);

  readonly addLink = ADD_INVITATION_LINK;
  readonly invitationRow = InvitationViewComponent;
  readonly entryRow = EntryViewComponent;
  /**
   * One object is kept for the page's life: activeSegment is changed on it and it is handed to the
   * header service again.
   */
  readonly headerInit: HeaderInit = {
    title: 'INVITATION.INVITATION',
    userSettingsBreakpoint: 1250,
    segments: [
      { name: 'INVITATION.MY_INVITATION', value: 'mine', permissionKeys: ['invitation.view.mine'] },
      { name: 'INVITATION.COMPANY_INVITATION', value: 'company', permissionKeys: ['invitation.view.company'] },
      { name: 'INVITATION.ALL_INVITATION', value: 'all', permissionKeys: ['invitation.view.all'] },
      { name: 'INVITATION.RECEPTION', value: 'reception', permissionKeys: ['invitation.view.reception'] },
    ],
    // The arrow function keeps `this` bound to the page when the header calls it.
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.changeSegment(String(event.detail.value ?? '')),
  };
  /**
   * The sizes add up to 12 (2+2+1+3+2+2), so widening one column means narrowing another. colValue
   * gives the value of a column where the row has no field of that name.
   */
  readonly invitationColumns: PaginationColumn<Invitation>[] = [
    { name: 'company', displayName: 'ADD_INVITATION.COMPANY', size: 2, sortable: true, colValue: (row) => hostOf(row)?.company?.name ?? '-' },
    { name: 'host', displayName: 'INVITATION.HOST', size: 2, sortable: true, colValue: (row) => `${hostOf(row)?.firstName ?? ''}${hostOf(row)?.lastName ?? ''}` },
    { name: 'guests', displayName: 'INVITATION.GUESTS_NUMBER', size: 1, sortable: true, colValue: guestCount },
    { name: 'title', displayName: 'INVITATION.INV_NAME', size: 3, sortable: true },
    { name: 'date', displayName: 'INVITATION.DATE', size: 2, sortable: true, colValue: (row) => startDay(row.dateStart) },
    { name: 'time', displayName: 'INVITATION.TIME', size: 2, sortable: false, sortableMobile: false },
  ];
  /**
   * Object.assign keeps the defaults of PaginationOptions for whatever is not set here.
   */
  readonly invitationOptions = Object.assign(new PaginationOptions(), {
    overrideCountTranslation: 'ADD_INVITATION.INVITATIONS_',
    headerStickyPosition: 126,
    mobileViewBreakPoint: 1200,
    noResultsAddLink: ADD_INVITATION_LINK,
    addButtonText: 'INVITATION.BUTTON_ADD',
    permissionAdd: 'invitation.add',
    mobileFilterButton: true,
  });
  /**
   * The sizes add up to 12 in both layouts: 4+1+2+2+3, and 3+1+2+2+4 with the sizeXl values.
   */
  readonly entryColumns: PaginationColumn<GuestEntry>[] = [
    { name: 'entry', displayName: 'INVITATION.ENTRY_DATE', size: 4, sizeXl: 3, sortable: true, colValue: (row) => new Date(row.date) },
    { name: 'company', displayName: 'ADD_INVITATION.COMPANY', size: 1, sortable: true, colValue: (row) => this.companyOfEntry(row) },
    { name: 'user', displayName: 'INVITATION.HOST_USER', size: 2, sortable: true, colValue: (row) => row.qrcode.invitationGuest.invitation.user?.firstName ?? '' },
    { name: 'guest', displayName: 'INVITATION.GUEST', size: 2, sortable: true, colValue: (row) => row.qrcode.invitationGuest.fullname },
    { name: 'date', displayName: 'INVITATION.INVITATION_DATE', size: 3, sizeXl: 4, sortable: true, colValue: (row) => new Date(row.qrcode.invitationGuest.invitation.dateStart) },
  ];
  readonly entryOptions = Object.assign(new PaginationOptions(), {
    overrideCountTranslation: 'ADD_INVITATION.ENTRIES_',
    headerStickyPosition: 122,
    mobileViewBreakPoint: 1200,
    mobileFilterButton: true,
  });

  page: InvitationSegment = 'mine';
  /**
   * Segments the user may see, in header order; empty until the permissions have been read, which
   * also keeps loadInvitations from sending a request.
   */
  sections: InvitationSegment[] = [];
  canAdd = false;
  loading = true;
  started = false;
  criteriaReady = false;
  scannerOn = false;
  offeredCompanies: Company[] = [];
  devices: Device[] = [];
  /** The reception's day; it moves on with the date while it is today. */
  selectedDay = new Date();
  /**
   * Remembers whether the day was today when it was set. It is not worked out again at refresh
   * time, as after midnight yesterday's date would no longer look like today.
   */
  private dayIsToday = true;
  /**
   * The full result of the last load; the search filters a copy, so clearing it brings back every
   * row without a request.
   */
  private invitations: Invitation[] = [];
  private entries: GuestEntry[] = [];
  private searchText = '';
  private scanBuffer = '';
  private invitationLoader?: RowsLoaderService<Invitation>;
  private entryLoader?: RowsLoaderService<GuestEntry>;
  /**
   * Set while a result waits for its list's loader. It serves as a flag, since the rows shown are
   * filtered anew from the full list.
   */
  private pendingInvitations?: Invitation[];
  private pendingEntries?: GuestEntry[];
  /**
   * False until the view was entered once; the first load comes from the route subscription
   * instead.
   */
  private shownOnce = false;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Shared by invitations and entries, so starting either load cancels the other.
   */
  private loadSubscription?: Subscription;
  private scanSubscription?: Subscription;
  private readonly format: DateFormat = (value, form) => this.dateTnv.transform(value, form);

  constructor() {
    addIcons({ add, closeOutline, qrCodeOutline });
  }

  get isReception(): boolean {
    return this.page === 'reception';
  }

  get criterion(): DateCriterion {
    return this.invitationService.currentDateCriterion;
  }

  /**
   * Devices and permissions are awaited before the route is followed, because followSection can
   * accept a section only once the permitted ones are known.
   */
  async ngOnInit(): Promise<void> {
    this.page = 'mine';
    this.invitationService.filterDetails.showAllInvitations = false;
    try {
      this.devices = await this.invitationService.getDevices(RECEPTION_DEVICE_TYPE);
    } catch {
      // Without devices the page still works, just with an empty device choice.
      this.devices = [];
    }
    // Not awaited, so the companies load alongside the permissions; initSegment waits for them
    // later.
    void this.companyService.loadCompaniesSync();
    try {
      await this.userService.getPermision();
    } catch {
      // Without the permission list no segment is offered.
    }
    this.canAdd = this.userService.hasRoles(['invitation.add']);
    this.sections = permittedSections(this.headerInit.segments ?? [], this.userService) as InvitationSegment[];
    this.started = true;
    // The route's parameters are delivered at once on subscribing, which triggers the first
    // followSection. Hence this comes after sections is filled.
    this.subscriptions.push(
      this.route.queryParamMap.subscribe((params) => void this.followSection(params.get('section'))),
      this.invitationService.subscribeNotification().subscribe((message) => {
        // Other actions, and entries created while another segment is open, are ignored.
        if (message?.action === 'entry-created' && this.isReception) this.refreshEntries(true);
      }),
      this.invitationService.filterDetailsSubject.subscribe((payload) => this.onFilterAnnounced(payload)),
    );
  }

  ionViewWillEnter(): void {
    // Names are translated on each entry, so a language changed elsewhere shows up on return.
    // criteriaReady is set after that and cleared on leaving.
    for (const criterion of this.invitationService.filterDateCriteria) {
      criterion.name = this.translate.instant(criterion.translationKey) as string;
    }
    this.criteriaReady = true;
    this.headerInit.activeSegment = this.page;
    this.headerService.setHeaderInit(this.headerInit);
    // Coming back (from a details page, say) shows what changed meanwhile.
    if (this.shownOnce && this.sections.includes(this.page)) this.loadSegment();
    this.shownOnce = true;
  }

  ionViewWillLeave(): void {
    this.criteriaReady = false;
  }

  /**
   * The filter record belongs to the service, so the company and show-all choices are reset here
   * rather than left for its next user.
   */
  ngOnDestroy(): void {
    this.invitationService.filterDetails.showAllInvitations = false;
    this.invitationService.filterDetails.companyId = null;
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.loadSubscription?.unsubscribe();
    this.scanSubscription?.unsubscribe();
    this.invitationService.filterDetailsShowLoader = false;
  }

  /**
   * Called when the invitation list hands over its loader; a result that arrived earlier is shown
   * now.
   */
  takeInvitationLoader(loader: RowsLoaderService): void {
    this.invitationLoader = loader as RowsLoaderService<Invitation>;
    if (this.pendingInvitations) this.showInvitations();
  }

  takeEntryLoader(loader: RowsLoaderService): void {
    this.entryLoader = loader as RowsLoaderService<GuestEntry>;
    if (this.pendingEntries) this.showEntries();
  }

  onSearch(text: string): void {
    this.searchText = text.trim();
    if (this.isReception) this.showEntries();
    else this.showInvitations();
  }

  /**
   * The dropdown's type also allows null and arrays; both are ignored and the current criterion
   * stays.
   */
  chooseCriterion(criterion: DateCriterion | DateCriterion[] | null): void {
    if (!criterion || Array.isArray(criterion)) return;
    this.onFilterCrtiterionChanged(criterion);
  }

  /** Applies a date criterion (the first one for an unknown id) and reloads. */
  onFilterCrtiterionChanged(criterion: DateCriterion): void {
    const known = this.invitationService.filterDateCriteria.find((candidate) => candidate.id === criterion.id);
    const chosen = known ?? this.invitationService.filterDateCriteria[0];
    this.invitationService.currentDateCriterion = chosen;
    // This changes the filter record, so it has to run before loadInvitations builds its query
    // from that record.
    applyCriterion(this.invitationService.filterDetails, chosen.id);
    this.loadInvitations();
  }

  /**
   * Stores the picked date as it is; invitationQuery widens it to whole days once an end date is
   * set. With a start alone, the query asks for invitations ending after that moment.
   */
  pickRange(bound: 'dateStart' | 'dateEnd', date: Date): void {
    this.invitationService.filterDetails[bound] = date;
    this.loadInvitations();
  }

  chooseCompany(company: Company | Company[] | null): void {
    // Null means no chosen company. In segment company the query then falls back to the user's own
    // company.
    this.invitationService.filterDetails.companyId = company && !Array.isArray(company) && company.id ? company.id : null;
    if (this.isReception) this.refreshEntries(false);
    else this.loadInvitations();
  }

  chooseDevice(device: Device | Device[] | null): void {
    this.invitationService.filterDetails.deviceId = device && !Array.isArray(device) && device.id ? device.id : null;
    this.refreshEntries(false);
  }

  pickDay(date: Date): void {
    this.setDay(date);
    this.refreshEntries(false);
  }

  /**
   * Null also when the chosen id is not among the offered companies.
   */
  get chosenCompany(): Company | null {
    const id = this.invitationService.filterDetails.companyId;
    return this.offeredCompanies.find((company) => company.id === id) ?? null;
  }

  get chosenDevice(): Device | null {
    const id = this.invitationService.filterDetails.deviceId;
    return this.devices.find((device) => device.id === id) ?? null;
  }

  async openFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: InvitationFilterModalComponent,
      componentProps: { page: this.page, day: this.selectedDay },
      cssClass: 'add-edit-modal mobile-filter__modal-container',
    });
    await modal.present();
  }

  startScanner(): void {
    this.scanBuffer = '';
    this.scannerOn = true;
  }

  stopScanner(): void {
    this.scanBuffer = '';
    this.scannerOn = false;
  }

  /**
   * Listens on the whole document, as scanned characters arrive as key presses without a focused
   * field. Keys are ignored while the scanner is off.
   */
  @HostListener('document:keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    if (!this.scannerOn) return;
    const step = scannerStep(this.scanBuffer, event.key);
    // Stored before the actions below, because stopScanner has to be able to empty it again.
    this.scanBuffer = step.buffer;
    if (step.action === 'close') this.stopScanner();
    if (step.action === 'send' && step.code) this.findScanned(step.code);
  }

  private findScanned(code: string): void {
    // A new scan drops the answer to the previous one, so a slow reply can't navigate to an
    // earlier code.
    this.scanSubscription?.unsubscribe();
    this.scanSubscription = this.invitationService.getInvIdByQrcodeResponse(code).subscribe({
      next: (response) => {
        // A missing body or id becomes an empty text here, and a null id keeps the overlay open.
        const id = positiveRouteId(String(response.body?.idInvitation ?? ''));
        if (response.status === 200 && id !== null) {
          this.stopScanner();
          void this.router.navigate(['/app/invitation/edit-invitation', id]);
        }
      },
      // An unknown code leaves the overlay open for the next scan.
      error: () => undefined,
    });
  }

  /**
   * Drops the company choice so it does not carry over to the next segment. Loading is left to
   * followSection, which reacts to the changed URL.
   */
  private changeSegment(value: string): void {
    this.invitationService.filterDetails.companyId = null;
    this.writeSection(value);
  }

  /**
   * Shows the requested section if it is permitted, otherwise redirects to the first permitted
   * one. With sections mine and all, a request for reception writes mine to the URL, and the route
   * then calls this again with mine.
   */
  private async followSection(requested: string | null): Promise<void> {
    const wanted = this.sections.find((section) => section === requested);
    if (wanted) {
      this.forgetLoadersOnKindChange(wanted);
      this.page = wanted;
      this.headerInit.activeSegment = wanted;
      this.headerService.setHeaderInit(this.headerInit);
      await this.initSegment();
      return;
    }
    // Nothing can be loaded, so the initial loading state has to be ended here.
    if (this.sections.length === 0) {
      this.loading = false;
      return;
    }
    this.writeSection(this.sections[0]);
    if (!requested) this.headerService.setHeaderInit(this.headerInit);
  }

  private writeSection(section: string): void {
    const known = this.sections.find((candidate) => candidate === section);
    if (known) {
      // Has to run before page changes, as it compares the next segment with the current one. When
      // followSection repeats the check after navigation, the kind is unchanged and a new list's
      // loader is kept.
      this.forgetLoadersOnKindChange(known);
      this.page = known;
      this.setMobileSort();
    }
    // Merging keeps the URL's other query parameters.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, queryParamsHandling: 'merge' });
  }

  /** Switching between invitations and entries swaps the list; the new one hands over its own loader. */
  private forgetLoadersOnKindChange(next: InvitationSegment): void {
    if ((next === 'reception') !== this.isReception) {
      this.invitationLoader = undefined;
      this.entryLoader = undefined;
    }
  }

  private async initSegment(): Promise<void> {
    await this.companyService.loadCompaniesSync();
    // A company without the flag is offered; an explicit false hides it.
    this.offeredCompanies = this.companyService.companies.filter((company) => company.visibleInLobby !== false);
    this.companyService.companiesFilter = this.offeredCompanies;
    this.invitationService.filterDetails.showAllInvitations = this.page === 'all' || this.page === 'company';
    this.setMobileSort();
    this.loadSegment();
  }

  private loadSegment(): void {
    if (this.isReception) this.refreshEntries(false);
    else this.loadInvitations();
  }

  /** Own invitations need no company or host sort; the company's need no company sort. */
  private setMobileSort(): void {
    if (this.page === 'all' || this.page === 'reception') return;
    const hidden = this.page === 'mine' ? ['company', 'host'] : ['company'];
    for (const column of this.invitationColumns) {
      // For mine this leaves guests, title and date sortable on mobile; for company the host is
      // added.
      column.sortableMobile = !!column.sortable && column.name !== 'time' && !hidden.includes(column.name);
    }
  }

  /**
   * In reception the day is taken over from the shared record. Elsewhere 1 applies the current
   * criterion again before loading, and null just reloads with the filter as it stands.
   */
  private onFilterAnnounced(payload: null | 1): void {
    if (this.isReception) {
      this.setDay(new Date(this.invitationService.filterDetails.date));
      this.refreshEntries(false);
    } else if (payload !== null) {
      this.onFilterCrtiterionChanged(this.invitationService.currentDateCriterion);
    } else {
      this.loadInvitations();
    }
  }

  private loadInvitations(): void {
    // Guards against a reload asked for while reception is shown or the segment is not permitted.
    if (this.isReception || !this.sections.includes(this.page)) return;
    this.startLoading();
    const query = invitationQuery(this.invitationService.filterDetails, this.page, this.userService.userStorage?.idCompany);
    // Cancelling the earlier request prevents a late answer from replacing newer rows.
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.invitationService.getInvitations(query).subscribe({
      next: (invitations) => {
        this.invitations = invitations;
        this.invitationService.invitationCount = invitations.length;
        this.showInvitations();
        this.stopLoading();
      },
      error: () => {
        this.invitations = [];
        this.stopLoading();
        void UiHelper.PresentToast(this.toastController, this.translate, 'INVITATION.LOAD_ERROR', 3000);
      },
    });
  }

  /**
   * Loads the entries of the selected day; announce is true just for socket messages, so changing
   * a filter shows no new guest toast.
   */
  private refreshEntries(announce: boolean): void {
    if (!this.isReception) return;
    this.startLoading();
    // A page left open past midnight moves to the new day, while a day picked from the past stays.
    // setDay then updates the shared record before the query is built.
    if (this.dayIsToday) this.selectedDay = new Date();
    this.setDay(this.selectedDay);
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.invitationService
      .getInvitationEntries(entryQuery(this.invitationService.filterDetails, this.selectedDay))
      .subscribe({
        next: (entries) => {
          this.stopLoading();
          const before = this.invitationService.entriesCount;
          // Going from 4 to 5 entries shows the toast; 5 to 5 does not, nor does a first load with
          // no earlier count. The stored count must therefore be replaced after this check.
          if (announce && before !== undefined && entries.length > before) void this.toastNewGuest();
          this.entries = entries;
          this.showEntries();
          this.invitationService.entriesCount = entries.length;
        },
        error: () => {
          this.stopLoading();
          void UiHelper.PresentToast(this.toastController, this.translate, 'INVITATION.LOAD_ERROR', 3000);
        },
      });
  }

  /**
   * Keeps three values in step: the selected day, whether it is today, and the shared record's
   * local midnight in milliseconds.
   */
  private setDay(day: Date): void {
    this.selectedDay = day;
    const now = new Date();
    this.dayIsToday = day.toDateString() === now.toDateString();
    const start = new Date(day);
    start.setHours(0, 0, 0, 0);
    this.invitationService.filterDetails.date = start.getTime();
  }

  private async toastNewGuest(): Promise<void> {
    await UiHelper.PresentToast(this.toastController, this.translate, 'INVITATION.NEW_GUEST', NEW_GUEST_TOAST_MS);
  }

  private startLoading(): void {
    this.loading = true;
    this.invitationService.filterDetailsShowLoader = true;
  }

  private stopLoading(): void {
    this.loading = false;
    this.invitationService.filterDetailsShowLoader = false;
  }

  /**
   * Filters the loaded invitations by the current search and gives them to the list. Without a
   * loader the result is parked until takeInvitationLoader calls this again.
   */
  private showInvitations(): void {
    if (!this.invitationLoader) {
      this.pendingInvitations = this.invitations;
      return;
    }
    this.pendingInvitations = undefined;
    this.invitationLoader.init(this.invitations.filter((invitation) => invitationMatches(invitation, this.searchText, this.format)));
  }

  /**
   * The counterpart of showInvitations for entries; an entry without a company id is searched with
   * an empty company name.
   */
  private showEntries(): void {
    if (!this.entryLoader) {
      this.pendingEntries = this.entries;
      return;
    }
    this.pendingEntries = undefined;
    const companyName = (id: number | null | undefined) => (id ? (this.companyService.getCompanyName(id) ?? '') : '');
    this.entryLoader.init(this.entries.filter((entry) => entryMatches(entry, this.searchText, this.format, companyName)));
  }

  private companyOfEntry(entry: GuestEntry): string {
    const id = entry.qrcode.invitationGuest.invitation.user?.idCompany;
    // A missing id and an unknown name both give an empty text, so the sort value is a string in
    // every case.
    return (id && this.companyService.getCompanyName(id)) || '';
  }
}

/**
 * Cuts the time off for the date column: 09:00 and 15:00 on one local day give equal values. A
 * missing date counts as the epoch's day, and the Date passed in is copied, not changed.
 */
function startDay(value: string | Date | undefined): Date {
  const day = new Date(value ?? 0);
  day.setHours(0, 0, 0, 0);
  return day;
}
