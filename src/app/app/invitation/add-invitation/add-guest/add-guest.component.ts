/*
 * Modal form behind one guest of an invitation draft. An edit works on a copy of the guest passed
 * in, while a new guest starts from an empty entry. The form holds the typed text and the entry
 * holds the parking place; the two are merged only in save. Places move between the entry and the
 * list shared with the opener as soon as a button is pressed, so closing without saving has to
 * move them back. Saving hands the entry to the invitation service before the modal is dismissed.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AbstractControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { InputComponent } from '../../../../_component/inputs/input/input.component';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { Language } from '../../../../_models/language';
import { ModuleId } from '../../../../_models/menu-page';
import { Space } from '../../../../_models/space';
import { TranslateConfigService } from '../../../../_services/translate-config.service';
import { UserService } from '../../../../_services/user.service';
import { ModalHeaderComponent } from '../../../_component/modal-header/modal-header.component';
import { SelectDropdownComponent } from '../../../_component/select-dropdown/select-dropdown.component';
import { InvitationGuest } from '../../invitation.model';
import { InvitationService } from '../../invitation.service';
import { AutoCompleteComponent } from '../auto-complete/auto-complete.component';
import { giveBackPlace, sameEmail, takePlace } from '../invitation-draft';
import { guestForm } from './guest-form';

/** Adds one guest to the invitation being created, or edits one, with an optional guest-parking place. */
@Component({
  selector: 'app-add-guest',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonIcon, IonText, InputComponent, ModalHeaderComponent, SelectDropdownComponent, AutoCompleteComponent],
  templateUrl: './add-guest.component.html',
  styleUrl: './add-guest.component.scss',
})
export class AddGuestComponent implements OnInit {
  /** The entry to edit; none adds a new guest. */
  @Input() guest?: InvitationGuest;
  /** The stepper's own list of free places: taken from and given back to in place. */
  @Input() parkingListToBookForGuest: Space[] = [];

  private readonly invitationService = inject(InvitationService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly languages: Language[] = inject(TranslateConfigService).getLanguageList();

  readonly form = guestForm();
  entry: InvitationGuest = new InvitationGuest();
  editMode = false;
  hadPlace = false;
  /** The entry the modal was opened for: an edit works on a copy and puts it in that entry's place. */
  private original?: InvitationGuest;
  submitted = false;
  duplicateEmail = false;
  knownGuests: InvitationGuest[] = [];
  parkingAllowed = false;

  /**
   * Kept in a field so that hasValidator, which compares by reference, recognises it later. A
   * plate of blanks counts as missing: '  ' trims to '' and gives { required: true } while a place
   * is held.
   */
  private readonly plateForPlace = (control: AbstractControl): ValidationErrors | null =>
    this.hasPlace && !String(control.value ?? '').trim() ? { required: true } : null;

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    this.parkingAllowed = this.userService.checkModule(ModuleId.Parking) && this.userService.checkRoles(['invitation.parking']);
    if (this.guest) {
      this.editMode = true;
      this.original = this.guest;
      // The spread copies one level: new field values stay in the copy, but spaceToBook still
      // points to the same object, and close relies on that when it compares places.
      this.entry = { ...this.guest };
      this.hadPlace = !!this.entry.spaceToBook;
      this.fillForm(this.entry);
    }
    // The control holds a whole Language object, so the current language is looked up by its
    // value. Without a match it stays null and the required validator blocks saving.
    this.form.controls.language.setValue(this.languages.find((language) => language.value === this.translate.getCurrentLang()) ?? null);
    // The email control reports typed text on blur, so the duplicate message goes once a changed
    // field is left, or at once when a picked guest fills it in.
    this.form.controls.email.valueChanges.subscribe(() => (this.duplicateEmail = false));
    // A failed load leaves knownGuests empty and the form usable; the empty handler keeps RxJS
    // from reporting an unhandled error.
    this.invitationService.getGuests().subscribe({ next: (guests) => (this.knownGuests = guests), error: () => undefined });
    // Has to follow the copy above, because it reads the place held by the entry.
    this.updatePlateState();
  }

  get hasPlace(): boolean {
    return !!this.entry.spaceToBook;
  }

  get freePlaces(): number {
    return this.parkingListToBookForGuest.length;
  }

  get bookLabel(): string {
    // A held place is tested first: taking the last free one leaves freePlaces at 0, and the label
    // must then say added rather than none free.
    if (this.hasPlace) return 'ADD_GUEST.PARKING_SPACE_ADDED';
    return this.freePlaces === 0 ? 'ADD_GUEST.NO_FREE_PARKING_SPACES' : 'ADD_GUEST.BOOK_PARKING_SPACE';
  }

  showError(control: 'fullname' | 'language', error: string): boolean {
    const field = this.form.controls[control];
    return field.hasError(error) && (field.touched || this.submitted);
  }

  nameTyped(text: string): void {
    this.entry.fullname = text;
  }

  /** A known guest is copied into a fresh entry; giving the pick up starts an empty one. */
  guestPicked(known: InvitationGuest | null): void {
    // The place is carried over to the new entry. Dropped here, it would be in neither the entry
    // nor the shared list.
    const place = this.entry.spaceToBook;
    if (known) {
      this.entry = { fullname: known.fullname, email: known.email, phoneNumber: known.phoneNumber, carPlate: known.carPlate, carSpace: known.carSpace, carSpaceNumber: known.carSpaceNumber, spaceToBook: place };
      this.fillForm(this.entry);
      return;
    }
    this.entry = { spaceToBook: place };
    // The name is left out of this patch, so the text in that control stays as typed.
    this.form.patchValue({ email: '', telephone: '', carPlate: null, carSpace: null, carSpaceNumber: null, index: null });
  }

  nameCleared(): void {
    this.entry = { spaceToBook: this.entry.spaceToBook };
  }

  bookPlace(): void {
    if (this.hasPlace) return;
    this.entry.spaceToBook = takePlace(this.parkingListToBookForGuest) ?? null;
    this.updatePlateState();
  }

  releasePlace(): void {
    // The place goes back before the field is cleared, since the entry holds the reference to it.
    giveBackPlace(this.parkingListToBookForGuest, this.entry.spaceToBook);
    this.entry.spaceToBook = null;
    this.updatePlateState();
  }

  save(): void {
    this.submitted = true;
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      UiHelper.scrollToFirstInvalidControl(this.host);
      return;
    }
    // getRawValue includes disabled controls, so a plate in the disabled field is still read;
    // form.value would leave it out.
    const value = this.form.getRawValue();
    const guests = this.invitationService.invitation.invitationGuests;
    // In an edit the guest's own listed entry would match an unchanged email, so only adding is
    // checked.
    if (!this.editMode && guests.some((guest) => sameEmail(guest.email, value.email ?? ''))) {
      this.duplicateEmail = true;
      return;
    }
    Object.assign(this.entry, {
      fullname: value.fullname ?? '',
      email: (value.email ?? '').trim(),
      carSpace: value.carSpace ?? undefined,
      carPlate: value.carPlate || null,
      carSpaceNumber: value.carSpaceNumber,
      language: value.language?.value,
    });
    if (value.telephone) this.entry.phoneNumber = value.telephone.replace(/\s/g, '');
    if (this.editMode) {
      // The copy is not in the list, so the position is found through the original object, by
      // reference.
      this.entry.index = this.original ? guests.indexOf(this.original) : -1;
      this.invitationService.editGuest(this.entry);
    } else {
      // The length before adding is the new position: with 2 guests listed, the entry gets index
      // 2.
      this.entry.index = guests.length;
      this.invitationService.addGuest(this.entry);
    }
    void this.modalController.dismiss(this.entry, 'save');
  }

  /** Closing keeps nothing but the place the guest held when the modal opened. */
  close(): void {
    void this.modalController.dismiss();
    const kept = this.original?.spaceToBook ?? null;
    if (this.entry.spaceToBook === kept) return;
    // Example: the guest held A, released it and took B. B goes back to the list here, and A,
    // which the release had put there, is taken out again below.
    giveBackPlace(this.parkingListToBookForGuest, this.entry.spaceToBook);
    this.entry.spaceToBook = null;
    if (kept) {
      const at = this.parkingListToBookForGuest.findIndex((place) => place.id === kept.id);
      if (at >= 0) this.parkingListToBookForGuest.splice(at, 1);
    }
  }

  private fillForm(entry: InvitationGuest): void {
    // The language is not patched, so a language already chosen survives the pick of a known
    // guest.
    this.form.patchValue({
      fullname: entry.fullname ?? '',
      email: entry.email ?? '',
      telephone: entry.phoneNumber ?? '',
      carPlate: entry.carPlate ?? null,
      carSpace: entry.carSpace ?? null,
      carSpaceNumber: entry.carSpaceNumber ?? null,
      index: entry.index ?? null,
    });
  }

  /** The plate is open while the entry holds a place or places are free, and required once a place is taken. */
  private updatePlateState(): void {
    const plate = this.form.controls.carPlate;
    if (this.hasPlace || this.freePlaces > 0) plate.enable();
    else plate.disable();
    // The validator is added on the first call only and joins the length check from guestForm
    // instead of replacing it.
    if (!plate.hasValidator(this.plateForPlace)) plate.addValidators(this.plateForPlace);
    // Adding a validator does not run it, and the result also depends on the entry, which the
    // control cannot observe. A disabled plate is exempt from validation and cannot block saving.
    plate.updateValueAndValidity();
  }
}
