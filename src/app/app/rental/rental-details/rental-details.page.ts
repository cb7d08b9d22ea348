/*
 * Serves three cases from one page: editing an item, viewing it and entering a new one. The rights
 * are fetched first, then the itemId of the route decides in open what to load. Item and rentals
 * are loaded by separate requests, and reload repeats both after a rental has changed. Deletions,
 * status changes and notices run through withOverlay, while save and reserve subscribe on their
 * own. Whether the current item has an id tells a stored item from a new one, and so chooses
 * between putItem and postItem.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { StatusComponent } from '../../../_component/status/status.component';
import { PictureEditor } from '../../../_helpers/editor-form';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { UiHelper } from '../../../_helpers/ui.helper';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { CommentComponent } from '../../_component/comment/comment.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { UploadAttachmentComponent } from '../../_component/upload-attachment/upload-attachment.component';
import { AvatarComponent } from '../../_component/user-with-avatar/avatar.component';
import { Item, ItemRental, RentalStatus, StatusOption } from '../rental';
import { RENTAL_RIGHTS } from '../rental-rights';
import { RentalService } from '../rental.service';
import { DESCRIPTION_MAX, NAME_MAX, itemBody, itemForm } from './item-form';

/** One library item: a form for the library staff, a read-only view for others, its rentals and its comments. */
@Component({
  selector: 'app-rental-details',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonText,
    HeaderComponent,
    BreadcrumbComponent,
    LoadingTnvComponent,
    ApiNotFoundComponent,
    CardComponent,
    InputComponent,
    UploadAttachmentComponent,
    StatusComponent,
    AvatarComponent,
    SelectDropdownComponent,
    CommentComponent,
    HasRoleDirective,
    DateTnvPipe,
  ],
  templateUrl: './rental-details.page.html',
  styleUrl: './rental-details.page.scss',
})
export class RentalDetailsPage extends PictureEditor implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly element = inject(ElementRef<HTMLElement>);
  readonly rentalServ = inject(RentalService);
  readonly screen = inject(ScreenSizeService);

  readonly rights = RENTAL_RIGHTS;
  readonly nameMax = NAME_MAX;
  readonly descriptionMax = DESCRIPTION_MAX;
  /**
   * The states a rental can be filtered by; the library list offers the available state instead of
   * the returned one. Names are translated once, when the page is created, so a later change of
   * language does not reach them.
   */
  readonly statusList: StatusOption[] = [
    { id: 'ALL', name: 'ALL' },
    { id: RentalStatus.Reservation, name: 'RENTAL.STATUS.RESERVATION' },
    { id: RentalStatus.Rent, name: 'RENTAL.STATUS.RENT' },
    { id: RentalStatus.Return, name: 'RENTAL.STATUS.RETURN' },
  ].map((option) => ({ ...option, name: this.translate.instant(option.name) as string }));

  form = itemForm();
  item: Item = new Item();
  /**
   * 0 stands for no stored item, whether the route had no id or one that is not a number.
   */
  itemId = 0;
  itemRentals: ItemRental[] = [];
  filteredItemRentals: ItemRental[] = [];
  /**
   * An empty string means no filter: rentals in every state are shown.
   */
  currentStatusToFilter = '';
  canEdit = false;
  canEditStatus = false;
  disableSaveButton = false;
  /**
   * Undefined until a load of the item fails. 0 is a failure too, so a test for mere truthiness
   * would miss it.
   */
  loadErrorStatus: number | undefined;
  width = window.innerWidth;
  showPageLoader = true;
  /**
   * open and loadItem change the title and the buttons on this one object, the same one that is
   * handed to the header service on entry.
   */
  readonly headerInit: HeaderInit = { title: '', backDefaultHref: '/app/rental', showRightButtonsOnlyOnMobile: true, rightButtons: [] };
  private routeSubscription?: Subscription;

  constructor() {
    super();
    addIcons({ trash });
  }

  /**
   * The order matters: paramMap emits its current value on subscription, and open reads canEdit.
   * Subscribing before the rights are known would send an editor who wants to add an item back to
   * the list.
   */
  async ngOnInit(): Promise<void> {
    this.canEdit = await this.userService.hasRolesAsync([RENTAL_RIGHTS.edit]);
    this.canEditStatus = await this.userService.hasRolesAsync([RENTAL_RIGHTS.changeStatus]);
    this.routeSubscription = this.route.paramMap.subscribe((params) => this.open(params.get('itemId')));
  }

  ngOnDestroy(): void {
    // The subscription is created only after both rights have arrived, hence the optional call.
    this.routeSubscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit(this.headerInit);
  }

  ionViewDidEnter(): void {
    this.showPageLoader = false;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.width = window.innerWidth;
  }

  /**
   * True only while an item with an id is in place; save, deleteItem and loadItem branch on it.
   */
  get hasItem(): boolean {
    return !!this.item.id;
  }

  /**
   * The option may come alone, in an array or as null. An array counts by its first entry; null,
   * an empty array and ALL each clear the filter.
   */
  chooseRentalStatus(option: StatusOption | StatusOption[] | null): void {
    const chosen = Array.isArray(option) ? option[0] : option;
    this.currentStatusToFilter = !chosen || chosen.id === 'ALL' ? '' : chosen.id;
    this.filterRentals();
  }

  /**
   * Editors may delete a rental in any state. Other users may delete their own, and only while it
   * is a reservation: once its status is RENT, the answer for them is false.
   */
  mayDeleteRental(rental: ItemRental): boolean {
    return this.canEdit || (rental.idUser === this.userService.userStorage?.id && rental.status === RentalStatus.Reservation);
  }

  /**
   * A false from beginSave ends the method before any request is made. The flag is passed by name,
   * so renaming disableSaveButton means changing this string too; both outcomes below set it back
   * to false.
   */
  save(): void {
    if (!this.beginSave('disableSaveButton', this.element)) return;
    // The same test shapes the body and picks the call. Without a stored item the type is added
    // and postItem is used; otherwise the type is left out and putItem is used.
    const body = itemBody(this.form, this.fileData, this.deleteAttachments, !this.hasItem);
    const request = this.hasItem ? this.rentalServ.putItem(this.item.id!, body) : this.rentalServ.postItem(body);
    request.subscribe({
      next: () => {
        this.disableSaveButton = false;
        void this.router.navigateByUrl('/app/rental');
      },
      // The form keeps what was typed; the button comes back for another try.
      error: () => {
        this.disableSaveButton = false;
        this.saveError = 'RENTAL.SAVE_ERROR';
      },
    });
  }

  async deleteItem(): Promise<void> {
    // The test for an item comes first, so a page without a stored item does not raise the
    // question.
    if (!this.hasItem || !(await UiHelper.Alert(this.alertController, this.translate))) return;
    await this.withOverlay(this.rentalServ.deleteItem(this.item.id!), true, () => void this.router.navigateByUrl('/app/rental'));
  }

  reserve(): void {
    // itemRentalReservation emits after a failure as well, having shown its own alert. The page
    // therefore reloads in both cases and shows the current state, for instance when someone else
    // was quicker.
    this.rentalServ.itemRentalReservation(this.item.id!).subscribe(() => this.reload());
  }

  giveOut(rental: ItemRental): Promise<void> {
    return this.changeRentalStatus(rental, RentalStatus.Rent);
  }

  takeBack(rental: ItemRental): Promise<void> {
    return this.changeRentalStatus(rental, RentalStatus.Return);
  }

  /**
   * Nothing is sent until the question is confirmed. For RENT it joins the translations of
   * RENTAL.DO_YOU_STATUS_CHANGED and RENTAL.STATUS.RENT and adds a question mark, so a further
   * status needs its own text under RENTAL.STATUS.
   */
  private async changeRentalStatus(rental: ItemRental, status: RentalStatus): Promise<void> {
    const question = `${this.translate.instant('RENTAL.DO_YOU_STATUS_CHANGED')}${this.translate.instant('RENTAL.STATUS.' + status)}?`;
    if (!(await UiHelper.Alert(this.alertController, this.translate, question))) return;
    await this.withOverlay(this.rentalServ.putItemRental(rental.id!, { status }), false, () => {
      this.reload();
      void this.rentalServ.showAlertAfterRequestHTTP('RENTAL.STATUS_CHANGED');
    });
  }

  async deleteRental(rental: ItemRental): Promise<void> {
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    await this.withOverlay(this.rentalServ.deleteItemRental(rental.id!), true, () => this.reload());
  }

  /**
   * Runs without a question and without a reload; success is reported by an alert alone.
   */
  async notify(rental: ItemRental): Promise<void> {
    await this.withOverlay(this.rentalServ.notyfiItemRental(rental.id!), false, () =>
      void this.rentalServ.showAlertAfterRequestHTTP('RENTAL.NOTIFIED'),
    );
  }

  /**
   * Runs for each set of route parameters. "12" loads item 12 and its rentals; null, "0" and "abc"
   * all give id 0, which means a new item for an editor and a return to the list for others.
   */
  private open(itemIdParam: string | null): void {
    // A fresh form drops what was typed and touched before the route changed.
    this.form = itemForm();
    this.loadErrorStatus = undefined;
    if (itemIdParam !== null) {
      this.headerInit.rightButtons = [deleteButton([RENTAL_RIGHTS.edit], () => void this.deleteItem())];
      this.itemId = Number(itemIdParam) || 0;
    } else {
      this.itemId = 0;
    }
    if (this.itemId) {
      this.loadItem();
      this.loadRentals();
    } else if (this.canEdit) {
      this.item = new Item();
      // Takes back the delete button that a parameter such as "0" has just added above.
      this.headerInit.rightButtons = [];
      this.headerInit.title = this.translate.instant('NEW');
    } else {
      void this.router.navigateByUrl('/app/rental');
    }
  }

  /** The item and its rentals, after a reservation or a change of one of its rentals. */
  private reload(): void {
    this.loadItem();
    this.loadRentals();
  }

  private loadItem(): void {
    this.rentalServ.getItem(this.itemId).subscribe({
      next: (item) => {
        // Must be read before the item is replaced, because hasItem looks at it. With an item
        // already in place the form is not filled again, so the reload after a rental change
        // leaves unsaved typing alone.
        const first = !this.hasItem;
        this.item = item;
        if (this.canEdit && first) this.form.patchValue({ name: item.name ?? '', description: item.description ?? '' });
        this.headerInit.title = this.canEdit ? this.translate.instant('EDIT') : (item.name ?? '');
      },
      // An HTTP failure keeps its status, such as 404; anything else is recorded as 0.
      error: (error: unknown) => (this.loadErrorStatus = error instanceof HttpErrorResponse ? error.status : 0),
    });
  }

  private loadRentals(): void {
    this.rentalServ.getItemRentals(this.itemId).subscribe({
      next: (rentals) => {
        this.itemRentals = rentals;
        this.filterRentals();
      },
      // A failure here leaves the earlier rentals in place and does not touch loadErrorStatus,
      // which speaks for the item alone.
      error: () => undefined,
    });
  }

  private filterRentals(): void {
    const status = this.currentStatusToFilter;
    // Without a filter both fields hold the same array, so changing one in place would change the
    // other. The comparison is exact: RENT does not match RETURN.
    this.filteredItemRentals = status ? this.itemRentals.filter((rental) => rental.status === status) : this.itemRentals;
  }

  /** Runs a request under the loading overlay; the overlay always closes, a failure shows the error alert. */
  private async withOverlay(request: Observable<unknown>, deleting: boolean, onSuccess: () => void): Promise<void> {
    const loading = await this.loadingController.create({
      spinner: 'crescent',
      message: deleting ? this.translate.instant('DELETING_NO_DOTS') : undefined,
      keyboardClose: true,
    });
    // The overlay is up before the request is subscribed to, so a quick answer cannot try to
    // dismiss it before it is shown.
    await loading.present();
    // The returned promise ends once the request is subscribed to, not when it is answered. Work
    // that needs the answer belongs in onSuccess.
    request.subscribe({
      next: () => {
        void loading.dismiss();
        onSuccess();
      },
      error: () => {
        void loading.dismiss();
        void this.rentalServ.showAlertAfterRequestHTTP('', true);
      },
    });
  }
}
