/*
 * Edits one equipment record in a modal form, in add mode when idEquipment is 0 and in edit mode
 * otherwise. ngOnInit prepares the form and, for an existing record, fills it from the server.
 * Saving and deleting both pass their call to finish, which alone handles the outcome. The record
 * being worked on is also kept in EquipmentService, whose update call takes it from there and not
 * from an argument.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { InputComponent } from '../../../_component/inputs/input/input.component';
import { CustomValidators } from '../../../_helpers/custom-validators';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Equipment, SpaceType } from '../../../_models/space';
import { EquipmentIcon, EquipmentService } from '../../../_services/equipment.service';
import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';

/**
 * The text "null", not the value: it stands in iconName when a record has no icon.
 */
const NO_ICON = 'null';

/**
 * Builds a new object on each call, so resetting the service never shares a record between two
 * openings.
 */
function emptyEquipment(): Equipment {
  return { id: 0, type: SpaceType.Undefined, name: '', iconName: NO_ICON };
}

/** Adds, edits and deletes one equipment kind; a failed call keeps the modal open with what was typed. */
@Component({
  selector: 'app-edit-equipment',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonText, ModalHeaderComponent, InputComponent, SelectDropdownComponent],
  templateUrl: './edit-equipment.component.html',
  styleUrl: './edit-equipment.component.scss',
})
export class EditEquipmentComponent implements OnInit {
  private readonly equipmentService = inject(EquipmentService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * 0 means a new record; the modal's opener passes an id to edit one.
   */
  @Input() idEquipment = 0;
  @Input() spaceType: SpaceType | number = SpaceType.Undefined;

  /**
   * Values typed by the user reach the controls on blur, while setValue calls from the code apply
   * at once.
   */
  form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, CustomValidators.trimValidator], updateOn: 'blur' }),
    type: new FormControl<number | null>(null, { validators: [Validators.required], updateOn: 'blur' }),
    iconName: new FormControl<EquipmentIcon | null>(null, { updateOn: 'blur' }),
  });
  /**
   * Set by the first attempt to save an invalid form.
   */
  submitted = false;
  saving = false;
  /**
   * Shared by loading, saving and deleting; save clears it before a new attempt.
   */
  failed = false;

  get icons(): EquipmentIcon[] {
    return this.equipmentService.filteredIconsList;
  }

  ngOnInit(): void {
    // Presets the type from the opener, so a new record already satisfies the required validator
    // when a type was passed.
    this.form.controls.type.setValue(Number(this.spaceType));
    // Called before the branch because adding and editing both offer the icons getter's filtered
    // list.
    this.equipmentService.filterIcons(this.spaceType);
    if (!this.idEquipment) {
      this.equipmentService.equipment = emptyEquipment();
      return;
    }
    this.equipmentService.getEquipment(this.idEquipment).subscribe({
      next: (equipment) => {
        this.equipmentService.equipment = equipment;
        // setValue needs a value for each control. The icon is looked up in the full list, so one
        // outside the type's filter is still found; a name without a match leaves the control
        // null.
        this.form.setValue({
          name: equipment.name,
          type: equipment.type,
          iconName: this.equipmentService.iconsList.find((icon) => icon.iconName === equipment.iconName) ?? null,
        });
      },
      error: () => (this.failed = true),
    });
  }

  /**
   * The dropdown's callback type also allows an array; this form holds a single icon, so an array
   * counts as no choice.
   */
  chooseIcon(icon: EquipmentIcon | EquipmentIcon[] | null): void {
    this.form.controls.iconName.setValue(Array.isArray(icon) ? null : icon);
  }

  save(): void {
    this.saving = true;
    this.failed = false;
    UiHelper.scrollToFirstInvalidControl(this.element);
    if (this.form.invalid) {
      this.saving = false;
      this.submitted = true;
      return;
    }
    const { name, type, iconName } = this.form.getRawValue();
    // The required validator has already ruled out a null type, so the fallback mainly satisfies
    // the nullable control. An unchosen icon is written as NO_ICON.
    const record: Equipment = { id: this.idEquipment, type: type ?? Number(this.spaceType), name, iconName: iconName?.iconName ?? NO_ICON };
    // Must come before updateEquipment, which takes no argument and relies on the record stored
    // here.
    this.equipmentService.equipment = record;
    // Id 12 leads to an update, id 0 to a create.
    this.finish(this.idEquipment ? this.equipmentService.updateEquipment() : this.equipmentService.createEquipment(record));
  }

  async delete(): Promise<void> {
    // Without a confirmation nothing is sent and the form stays open.
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    this.finish(this.equipmentService.deleteEquipment(this.idEquipment));
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /** Closes on success; a refusal re-enables the button and says so, the form stays as typed. */
  private finish(call: Observable<unknown>): void {
    // Already set when coming from save, but delete arrives here without it.
    this.saving = true;
    call.subscribe({
      next: () => {
        // Drops the finished record from the shared service before the modal closes.
        this.equipmentService.equipment = emptyEquipment();
        this.saving = false;
        void this.modalController.dismiss();
      },
      error: () => {
        this.saving = false;
        this.failed = true;
      },
    });
  }
}
