/*
 * A modal in which the user picks a building, then one or more of its floors, and saves them for
 * the company given by `companyId`. Choosing a building fetches the floors on offer and empties
 * the earlier selection. Saving checks the form, sends all the floor ids in one call and closes
 * the modal on success; on failure the modal stays open for another try.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { httpStatusOf } from '../../../_helpers/http-error';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Building } from '../../../_models/building';
import { Floor } from '../../../_models/floor';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { ErrorService } from '../../../_services/error.service';
import { FloorService } from '../../../_services/floor.service';
import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';

/** Assigns one or more floors of one building to a company in one request. */
@Component({
  selector: 'app-add-company-floor',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonText, ModalHeaderComponent, SelectDropdownComponent],
  templateUrl: './add-company-floor.component.html',
  styleUrl: '../../building/edit-building/edit-floor/edit-floor.component.scss',
})
export class AddCompanyFloorComponent implements OnInit {
  private readonly buildingService = inject(BuildingService);
  private readonly floorService = inject(FloorService);
  private readonly companyService = inject(CompanyService);
  private readonly modalController = inject(ModalController);
  private readonly errors = inject(ErrorService);
  private readonly element = inject(ElementRef);

  @Input() companyId: number | undefined;

  /**
   * Only `floors` has a validator, so it alone decides whether the form is valid; `required` also
   * rejects an empty array. `updateOn: 'blur'` delays input coming from a bound control, while the
   * `setValue` calls below take effect at once.
   */
  readonly form = new FormGroup({
    building: new FormControl<Building | null>(null),
    floors: new FormControl<Floor[]>([], { nonNullable: true, updateOn: 'blur', validators: [Validators.required] }),
  });

  floorOptions: Floor[] = [];
  floorsOpened = false;
  submitted = false;
  saving = false;

  ngOnInit(): void {
    this.floorOptions = [];
    this.buildingService.loadBuildings();
  }

  /**
   * Read from the service at each access, so the template picks up the buildings whenever the
   * service has them.
   */
  get buildings(): Building[] {
    return this.buildingService.buildingsWithoutImages;
  }

  /**
   * The dropdown may hand over one building, an array or null; of an array only the first counts,
   * and an empty one means no building. The chosen floors are cleared because they belong to the
   * previous building.
   */
  chooseBuilding(choice: Building | Building[] | null): void {
    const building = Array.isArray(choice) ? (choice[0] ?? null) : choice;
    this.form.controls.building.setValue(building);
    this.form.controls.floors.setValue([]);
    if (building?.id !== undefined) {
      this.floorService.getFloors(building.id).subscribe({ next: (floors) => (this.floorOptions = floors), error: () => undefined });
    }
  }

  /**
   * Brings every form of choice to an array: null becomes `[]`, a single floor `[floor]`.
   */
  chooseFloors(choice: Floor | Floor[] | null): void {
    this.form.controls.floors.setValue(Array.isArray(choice) ? choice : choice ? [choice] : []);
  }

  /**
   * Holds the message back until the user has opened the floors or tried to save, so a fresh form
   * doesn't start with an error.
   */
  showRequired(): boolean {
    return this.form.controls.floors.value.length === 0 && (this.floorsOpened || this.submitted);
  }

  save(): void {
    if (this.form.invalid) {
      this.submitted = true;
      UiHelper.scrollToFirstInvalidControl(this.element);
      return;
    }
    const ids = this.form.controls.floors.value.map((floor) => floor.id ?? 0);
    this.saving = true;
    this.companyService.addCompanyFloors(this.companyId ?? 0, ids).subscribe({
      next: () => this.close(),
      // An observable that fails never completes, so `saving` must be reset here as well as in
      // `complete`. A 403 opens no popup from here.
      error: (error: unknown) => {
        this.saving = false;
        if (httpStatusOf(error) !== 403) void this.errors.showPopupAlert();
      },
      complete: () => (this.saving = false),
    });
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
