/*
 * Loads the invitation named in the route, stores it in the shared InvitationService and looks up
 * its building and room for display. Arrivals, exits and card numbers are sent to the server
 * through that service, and after a success load runs again, so the page shows the server's data
 * instead of a local patch. Two flags steer a confirmation: one blocks a second press, the other
 * covers the time until the guests are reloaded. Afterwards the keyboard focus is put back on the
 * guest concerned.
 */
import { Component, ElementRef, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline, ellipsisVertical, printOutline, star, trash } from 'ionicons/icons';
import { QRCodeComponent } from 'angularx-qrcode';
import { firstValueFrom } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { focusWhenDrawn } from '../../../_helpers/focus-when-drawn';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Building } from '../../../_models/building';
import { BookingType } from '../../../_models/booking';
import { Space } from '../../../_models/space';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { BuildingService } from '../../../_services/building.service';
import { ErrorService } from '../../../_services/error.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SpaceService } from '../../../_services/space.service';
import { UserService } from '../../../_services/user.service';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { ModalInputComponent, ModalInputResult } from '../../_component/text-input-modal/modal-input.component';
import { ImagePreviewComponent } from '../../_component/image-preview/image-preview.component';
import { AvatarComponent } from '../../_component/user-with-avatar/avatar.component';
import { AddInvitationSpaceViewComponent } from '../add-invitation/add-invitation-space-view/add-invitation-space-view.component';
import { Invitation, InvitationGuest, InvitationHost } from '../invitation.model';
import { InvitationService } from '../invitation.service';
import { addressLine, confirmationOf, guestOffer, guestState } from './guest-actions';

export const BADGE_QR_WIDTH = 150;

/** One invitation, read-only, where the reception confirms arrivals and exits, hands out cards and prints badges. */
@Component({
  selector: 'app-edit-invitation',
  imports: [TranslatePipe, IonContent, IonButton, IonIcon, HeaderComponent, BreadcrumbComponent, LoadingTnvComponent, ApiNotFoundComponent, AvatarComponent, HasRoleDirective, DateTnvPipe, QRCodeComponent, AddInvitationSpaceViewComponent],
  templateUrl: './edit-invitation.component.html',
  styleUrl: './edit-invitation.component.scss',
})
export class EditInvitationComponent implements OnInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly buildingService = inject(BuildingService);
  private readonly spaceService = inject(SpaceService);
  private readonly userService = inject(UserService);
  private readonly errorService = inject(ErrorService);
  private readonly alertController = inject(AlertController);
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * afterNextRender needs an injection context, which is gone once a method runs later; focusGuest
   * passes this injector instead.
   */
  private readonly injector = inject(Injector);
  readonly invitationService = inject(InvitationService);
  readonly screen = inject(ScreenSizeService);
  /**
   * A template reaches only members of its class, so the imported helpers and the constant are
   * exposed as fields.
   */
  readonly state = guestState;
  readonly addressLine = addressLine;
  readonly qrWidth = BADGE_QR_WIDTH;

  id = 0;
  loading = true;
  error = false;
  errorStatus: number | string | undefined;
  building: Building | undefined;
  room: Space | undefined;
  roomLoading = false;
  /**
   * Set from the press until the server has answered or the question is declined; confirm ignores
   * further presses meanwhile.
   */
  confirming = false;
  /**
   * Outlasts confirming: after a successful confirmation it stays true until load has brought the
   * fresh guests.
   */
  refreshingGuests = false;
  guestToPrint: InvitationGuest | null = null;

  constructor() {
    addIcons({ trash, ellipsisVertical, printOutline, cardOutline, star });
  }

  /**
   * The invitation is held by the service, not by this component, so whatever replaces it there
   * changes what this page shows.
   */
  get invitation(): Invitation {
    return this.invitationService.invitation;
  }

  get host(): InvitationHost {
    return this.invitation.user as InvitationHost;
  }

  ngOnInit(): void {
    // Replaces whatever invitation the shared service still holds, so that an earlier one does not
    // appear here while this one loads.
    this.invitationService.invitation = new Invitation();
    const id = Number(this.route.snapshot.paramMap.get('InvitationId'));
    // A missing parameter becomes 0 and a text such as "abc" becomes NaN; both fail here, as does
    // 2.5, and lead to the list without any request.
    if (!Number.isInteger(id) || id <= 0) {
      void this.router.navigate(['/app/invitation']);
      return;
    }
    this.id = id;
    // Started but not awaited, and a failure is swallowed, so the permission request neither
    // delays nor stops the loading of the invitation.
    firstValueFrom(this.userService.getPermission()).catch(() => undefined);
    void this.load();
  }

  /**
   * Ionic calls this on every entry, also on return to a page kept in its stack, where ngOnInit
   * does not run again. Before the first load is done the title is still empty; load sets the
   * header once more.
   */
  ionViewWillEnter(): void {
    this.setHeader();
  }

  /**
   * Runs at the start and again after a confirmed guest or an assigned card. A failed invitation
   * request is handled inside and does not reject, so callers see failure through the error
   * fields.
   */
  async load(): Promise<void> {
    let invitation: Invitation;
    try {
      invitation = await this.invitationService.getInvitationSync(this.id);
    } catch (failure) {
      this.error = true;
      // The status code in the response body wins over the HTTP status: a body with 404 inside a
      // 500 response gives 404. Without a body code the HTTP status is used.
      this.errorStatus = (failure as { error?: { statusCode?: number }; status?: number }).error?.statusCode ?? (failure as { status?: number }).status;
      this.loading = false;
      return;
    }
    this.invitationService.invitation = invitation;
    this.building = undefined;
    if (invitation.idBuilding) {
      // A building that cannot be fetched stays undefined, and the rest of the page still loads.
      this.building = await this.buildingService.getBuildingSync(invitation.idBuilding).catch(() => undefined);
    }
    // An invitation's bookings can also hold parking places for guests, so the room is found by
    // type, not by position.
    const roomBooking = invitation.bookings?.find((booking) => booking.type === BookingType.Room);
    const idSpace = roomBooking?.bookingSpaces?.[0]?.idSpace;
    if (idSpace) {
      this.roomLoading = true;
      // Not awaited: the page can leave its loading state while the room is still on its way,
      // which is why the room has a loading flag of its own.
      this.spaceService.getSpace(idSpace).subscribe({
        next: (room) => {
          this.room = room;
          this.roomLoading = false;
        },
        error: () => {
          this.room = undefined;
          this.roomLoading = false;
        },
      });
    } else {
      this.room = undefined;
    }
    // Called again because the title is known only now.
    this.setHeader();
    this.loading = false;
    this.refreshingGuests = false;
  }

  /** Registers the arrival, or the exit of an arrived guest; a meeting of another day is confirmed first. */
  async confirm(guest: InvitationGuest): Promise<void> {
    const step = confirmationOf(guest, this.invitation.dateStart);
    // Nothing happens when the guest has no step left to confirm, has no id yet, or another
    // confirmation is running.
    if (!step || !guest.id || this.confirming) return;
    // Set before the first await, so a second press during the question or the request is already
    // turned away above.
    this.confirming = true;
    this.refreshingGuests = true;
    // Without a question the step counts as agreed and no alert opens.
    const agreed = !step.question || (await UiHelper.Alert(this.alertController, this.translate, step.question));
    if (!agreed) {
      this.confirming = false;
      this.refreshingGuests = false;
      // The flags raised above hid the guest cards, so declining needs the focus put back too.
      this.focusGuest(guest.id);
      return;
    }
    try {
      await firstValueFrom(this.invitationService.invitationEntry(guest.id, step.type));
      this.confirming = false;
      // Awaited so that the focus is set only after the new guest data is in place; load also
      // clears refreshingGuests.
      await this.load();
      this.focusGuest(guest.id);
    } catch {
      this.confirming = false;
      this.refreshingGuests = false;
      this.focusGuest(guest.id);
      void this.errorService.showPopupAlert('ADD_INVITATION.ACTION_ERROR');
    }
  }

  /**
   * The guest cards give way to the loading view while a confirmation runs, and the pressed button goes with them:
   * once they are back, the focus goes to what comes next for that guest (the exit after an arrival), else to the
   * guest's card, instead of falling back to the top of the document.
   */
  private focusGuest(id: number): void {
    // The flags have just changed but the cards are not in the DOM yet, so the search for them
    // waits for the next render.
    afterNextRender(() => void this.focusGuestNow(id), { injector: this.injector });
  }

  private focusGuestNow(id: number): Promise<void> {
    // Both lookups are functions, so the DOM is queried when focusWhenDrawn calls them, not with
    // elements captured before the cards were redrawn.
    const card = () => this.element.nativeElement.querySelector<HTMLElement>(`[data-guest="${id}"]`);
    const next = () => card()?.querySelector<HTMLElement>('[data-test="confirm-arrival"], [data-test="confirm-exit"]');
    return focusWhenDrawn(next, card);
  }

  async openActions(event: Event, guest: InvitationGuest): Promise<void> {
    // The offer depends on the guest, on the role for assigning cards, and on the page not being
    // rendered for mobile.
    const offer = guestOffer(guest, this.userService.checkRoles(['invitation.assign-card']), !this.screen.renderMobile);
    const { data } = await UiHelper.Popover(this.popoverController, event, offer.buttons, 'community__popover', offer.text ? this.translate.instant(offer.text) : undefined);
    // The popover's data names the chosen action; a value that matches neither name does nothing.
    if (data === 'printQr') this.printBadge(guest);
    if (data === 'assignCard') void this.assignCard(guest);
  }

  /** Draws the badge, lets it render, prints it, and empties it once printing is over. */
  printBadge(guest: InvitationGuest): void {
    this.guestToPrint = guest;
    // Registered before print() is called, so the event cannot be missed, and removed after firing
    // once, so repeated prints do not pile up listeners.
    window.addEventListener('afterprint', () => (this.guestToPrint = null), { once: true });
    // The short delay gives Angular time to draw the badge for guestToPrint before the print
    // dialog captures the page.
    setTimeout(() => window.print(), 10);
  }

  async assignCard(guest: InvitationGuest): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalInputComponent,
      cssClass: 'add-edit-modal add-edit-modal--small',
      componentProps: {
        modalTitle: this.translate.instant('ADD_INVITATION.ASSIGN_CARD_2'),
        inputValue: guest.accessCard ?? '',
        inputType: 'text',
        saveTitle: this.translate.instant('ADD_INVITATION.SAVE_BTN'),
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ModalInputResult>();
    // Closing without saving and saving only blanks both end as empty text and send nothing; " 12
    // " is sent as "12". An assigned card therefore cannot be emptied here.
    const card = data?.save ? data.inputValue.trim() : '';
    if (!card || !guest.id) return;
    try {
      await firstValueFrom(this.invitationService.invitationGuestAssingCard(guest.id, card));
      await this.load();
    } catch {
      void this.errorService.showPopupAlert('ADD_INVITATION.ACTION_ERROR');
    }
  }

  async deleteInvitation(): Promise<void> {
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    try {
      await firstValueFrom(this.invitationService.deleteInvitation(this.id));
      // Replacing the history entry keeps the Back button from returning to the deleted
      // invitation.
      void this.router.navigate(['/app/invitation'], { replaceUrl: true });
    } catch {
      void this.errorService.showPopupAlert('ADD_INVITATION.ACTION_ERROR');
    }
  }

  async showEquipment(event: Event): Promise<void> {
    event.stopPropagation();
    // Only the name and icon are passed on; without a room or equipment the list is empty.
    const equipmentList = (this.room?.equipments ?? []).map((equipment) => ({ name: equipment.name, iconName: equipment.iconName }));
    await UiHelper.Popover(this.popoverController, event, [], 'user-assignment-view-share__popover', this.translate.instant('SPACE.ROOM.EQUIPMENT'), undefined, equipmentList);
  }

  async previewImage(): Promise<void> {
    if (!this.room?.image?.filePath) return;
    const modal = await this.modalController.create({ component: ImagePreviewComponent, cssClass: 'image-preview-present', componentProps: { src: this.room.image.filePath } });
    await modal.present();
  }

  weekday(date: string | Date | undefined): string {
    // Uses the app's current language, or English when none is set: 6 May 2030 gives "Monday" in
    // English. A missing date gives empty text.
    return date ? new Date(date).toLocaleDateString(this.translate.getCurrentLang() || 'en', { weekday: 'long' }) : '';
  }

  private setHeader(): void {
    // The delete button is tied to the invitation.delete role and calls back into this component,
    // where deleteInvitation asks before it deletes.
    const init: HeaderInit = {
      backDefaultHref: 'app/invitation',
      title: this.invitation.title ?? '',
      showRightButtonsOnlyOnMobile: true,
      rightButtons: [deleteButton(['invitation.delete'], () => void this.deleteInvitation())],
    };
    this.headerService.setHeaderInit(init);
  }
}
