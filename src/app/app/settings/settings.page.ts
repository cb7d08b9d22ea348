/*
 * Loads the signed-in user's record into a form and saves it as a multipart body. On each entry
 * the buildings are loaded first and the user second, because filling the form looks up the user's
 * building in that list. The chosen language and picture live outside the form, in fields that are
 * read when the body is built. A successful save then spreads the reply to the stored user, the
 * current-user stream and the app language, while a failed one leaves them alone.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { CheckboxComponent } from '../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../_component/inputs/input/input.component';
import { UiHelper } from '../../_helpers/ui.helper';
import { Building } from '../../_models/building';
import { Language } from '../../_models/language';
import { User } from '../../_models/user';
import { AuthenticationService } from '../../_services/authentication.service';
import { BuildingService } from '../../_services/building.service';
import { DictionaryService } from '../../_services/dictionary.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { readStoredUser, storeCurrentUser } from '../../_services/session-storage';
import { TranslateConfigService } from '../../_services/translate-config.service';
import { UserService } from '../../_services/user.service';
import { deployment } from '../../../environments/environment';
import { BreadcrumbComponent } from '../_component/breadcrumb/breadcrumb.component';
import { ModalSortComponent, ModalSortSettings } from '../_component/pagination-client-side/modal-sort/modal-sort.component';
import { SelectDropdownComponent } from '../_component/select-dropdown/select-dropdown.component';
import { UploadAttachmentComponent } from '../_component/upload-attachment/upload-attachment.component';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { fillSettingsForm, settingsBody, settingsForm } from './settings-form';

/** The signed-in user's own account: picture, phones, plate, language, building, notifications, password, deletion. */
@Component({
  selector: 'app-settings',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonText,
    HeaderComponent,
    BreadcrumbComponent,
    InputComponent,
    CheckboxComponent,
    SelectDropdownComponent,
    UploadAttachmentComponent,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthenticationService);
  private readonly buildingService = inject(BuildingService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly translate = inject(TranslateService);
  private readonly headerService = inject(HeaderService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly element = inject(ElementRef<HTMLElement>);
  readonly screen = inject(ScreenSizeService);

  readonly supportEmail = deployment.supportEmail;
  readonly form = settingsForm();
  readonly languages = this.translateConfig.getLanguageList();
  /**
   * Taken from storage at creation; its id decides which record is loaded and saved, so without it
   * loadUser does nothing and save refuses.
   */
  storedUser: User | null = readStoredUser();
  user: User = new User();
  currentLanguage: Language | undefined;
  validationError = false;
  saving = false;
  saveError = false;
  deleteError = false;
  buildingTouched = false;
  /**
   * Switched off and on again after a save to make the template build the building dropdown anew.
   */
  showBuilding = true;
  /**
   * This flag and chosenImage are set as a pair: choosing a picture clears the flag, removing one
   * clears the file, so a save never asks for both an upload and a deletion.
   */
  private removeAvatar = false;
  private chosenImage: File | null = null;

  constructor() {
    addIcons({ trashOutline });
    if (this.storedUser) {
      // The language setLanguage returns is kept, and the entry shown as current is looked up from
      // that value.
      this.storedUser.language = this.translateConfig.setLanguage(this.storedUser.language);
      this.currentLanguage = this.languageEntry(this.storedUser.language);
    }
  }

  get buildings(): Building[] {
    return this.buildingService.buildings;
  }

  ionViewWillEnter(): void {
    // A failed building load is swallowed so that the user is still loaded; the building then
    // stays empty if the list has no match, and the required rule blocks saving.
    void this.buildingService.loadBuildingsSync().catch(() => undefined).then(() => this.loadUser());
    this.headerService.setHeaderInit({ title: 'SETTINGS.SETTING' });
  }

  showBuildingError(): boolean {
    // The error waits until the dropdown was touched or a save was refused.
    return !this.form.controls.building.value && (this.buildingTouched || this.validationError);
  }

  imageExtension(): string | null {
    const error = this.form.controls.itemImage.getError('fileFormat') as { actualFormat?: string } | null;
    // Null means there is no format error, while an empty string means there is one with no
    // extension known; the two must stay distinct.
    return error ? (error.actualFormat ?? '') : null;
  }

  flagImage(language: Language): string {
    return `assets/icons/lang.${language.value}.svg`;
  }

  imageUploaded(file: File): void {
    this.chosenImage = file;
    this.removeAvatar = false;
  }

  imageRemoved(): void {
    this.chosenImage = null;
    this.removeAvatar = true;
  }

  /** Picks the language to save; the app keeps its language until the save succeeds. */
  async changeLanguage(): Promise<void> {
    const modalSettings: ModalSortSettings<Language> = {
      data: this.languages,
      currentValue: this.currentLanguage,
      header: 'SETTINGS.LANGUAGE',
      valueRequied: true,
    };
    const modal = await this.modalController.create({ component: ModalSortComponent, componentProps: { modalSettings } });
    await modal.present();
    // Closing the modal without a choice brings no data, and the language stays as it was.
    const { data } = await modal.onWillDismiss<Language>();
    // The check on the shape keeps out data that is no language object. The entry is then taken
    // from the page's own list by its value.
    if (data && typeof data === 'object' && 'value' in data) this.currentLanguage = this.languageEntry(data.value);
  }

  save(): void {
    this.saving = true;
    this.saveError = false;
    this.form.updateValueAndValidity();
    // An invalid form and a missing user id end the same way: nothing is sent, the errors show and
    // the button is released.
    if (this.form.invalid || !this.storedUser?.id) {
      this.validationError = true;
      this.saving = false;
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    // The picked language comes first, then the one the app is using, and en if that is empty.
    const language = this.currentLanguage?.value ?? (this.translate.getCurrentLang() || 'en');
    const body = settingsBody(this.form, language, { file: this.chosenImage, remove: this.removeAvatar });
    this.userService.update(this.storedUser.id, body).subscribe({
      // The button stays blocked beyond the reply, since saved() clears the saving flag only after
      // the dictionary refresh.
      next: (reply) => void this.saved(reply),
      // Stored user, language and form stay as they were; the button comes back for another try.
      error: () => {
        this.saving = false;
        this.saveError = true;
      },
    });
  }

  async onChangePasswordButtonClick(): Promise<void> {
    const modal = await this.modalController.create({ component: ChangePasswordComponent, cssClass: 'add-edit-modal' });
    await modal.present();
  }

  async onDeleteAccount(): Promise<void> {
    const confirmed = await UiHelper.Alert(this.alertController, this.translate, 'SETTINGS.DELETE_ACCOUNT_CONFIRM', 'YES', 'NO');
    // Read after the dialog has closed, so the id is that of the user signed in at the moment of
    // confirmation.
    const id = this.auth.currentUserValue?.id;
    if (!confirmed || id === undefined) return;
    this.deleteError = false;
    const loading = await this.loadingController.create({ message: this.translate.instant('DELETING'), keyboardClose: true });
    await loading.present();
    this.userService.delete(id).subscribe({
      next: () => {
        // Both outcomes must dismiss the loading overlay, or it would go on covering the page.
        // Logout follows only when the deletion succeeded.
        void loading.dismiss();
        this.auth.logout();
      },
      error: () => {
        void loading.dismiss();
        this.deleteError = true;
      },
    });
  }

  private loadUser(): void {
    const id = this.storedUser?.id;
    if (id === undefined) return;
    this.userService.getById(id).subscribe({
      next: (user) => {
        this.user = user;
        // Needs the buildings in place: with user building 7 and an empty list the control would
        // get null.
        fillSettingsForm(this.form, user, this.buildings);
        if (user.language) {
          this.translateConfig.setLanguage(user.language);
        } else {
          // A user without a language gets the default one in this copy only; the app's own
          // language is not switched.
          user.language = this.translateConfig.getDefaultLanguage();
        }
        // A value missing from the list leaves the former entry in place instead of clearing it.
        this.currentLanguage = this.languageEntry(user.language) ?? this.currentLanguage;
      },
      // The form keeps what it holds; an empty one fails its required building and is not sent.
      error: () => undefined,
    });
  }

  private async saved(reply: User): Promise<void> {
    this.user = reply;
    // The picture was sent with this save, so the pending change is dropped; otherwise the next
    // save would send it again.
    this.chosenImage = null;
    this.removeAvatar = false;
    // A failed refresh is ignored because the settings themselves are already saved; the steps
    // below must run either way.
    await this.dictionaryService.refreshDictionary().catch(() => undefined);
    this.saving = false;
    // The reply wins over the stored user, and fields it does not carry, keep their stored value.
    const merged = { ...(this.storedUser ?? new User()), ...reply } as User;
    storeCurrentUser(merged);
    this.storedUser = merged;
    // Storage is written before the subscribers are told, so one that reads it on this signal
    // finds the new user.
    this.auth.currentUserSubject.next(merged);
    this.translateConfig.setLanguage(reply.language);
    // The dropdown is rebuilt so that its texts follow the new language.
    this.showBuilding = false;
    // The zero delay lets Angular render once with the dropdown removed; setting both values in
    // one turn would leave the old one standing.
    setTimeout(() => (this.showBuilding = true), 0);
    await UiHelper.PresentToast(this.toastController, this.translate, 'SAVED');
  }

  private languageEntry(value: string | null | undefined): Language | undefined {
    return this.languages.find((language) => language.value === value);
  }
}
