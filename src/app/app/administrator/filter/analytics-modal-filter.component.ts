/*
 * Shows a report's building, company and day choices and passes each pick on through an output;
 * the class itself does not write to the filter. The parent owns the filter and hands it in, and
 * the radio lists are put together from it and from the service caches on each read. A radio pick
 * goes through choose, which drops values that are no real change and emits the matching object,
 * or null for "All".
 */
import { AfterViewInit, Component, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { ToggleAnimations } from '../../../_helpers/toggle-animations';
import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { DateTimePickerComponent } from '../../_component/date-time-picker/date-time-picker.component';
import { MobileFilterComponent } from '../../_component/_structural/mobile-filter/mobile-filter.component';
import { AnalyticsFilter } from '../analytics.model';
import { DatePick } from './analytics-filter-bar.component';

/**
 * Radio value of "All", standing for a null building or company. This works only while no real
 * entry has the id 0.
 */
const ALL = 0;

/** A radio list of the filter: every building or company, after "All". */
interface RadioSection {
  name: 'building' | 'company';
  heading: string;
  entries: readonly (Building | Company)[];
  /**
   * Id of the ticked entry, or 0 when "All" is ticked.
   */
  chosen: number;
}

/** The phone filter of a date-range report: building and company radios (when there is a choice) and the two days. */
@Component({
  selector: 'app-analytics-modal-filter',
  imports: [TranslatePipe, IonContent, IonIcon, IonItem, IonRadio, IonRadioGroup, MobileFilterComponent, DateTimePickerComponent],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  templateUrl: './analytics-modal-filter.component.html',
  styleUrl: './analytics-modal-filter.component.scss',
})
export class AnalyticsModalFilterComponent implements AfterViewInit {
  private readonly buildingService = inject(BuildingService);
  private readonly companyService = inject(CompanyService);

  readonly filter = input.required<AnalyticsFilter>();
  readonly showCompany = input(true);
  readonly count = input(0);
  readonly selectDay = input('');
  readonly building = output<Building | null>();
  readonly company = output<Company | null>();
  readonly date = output<DatePick>();
  readonly clear = output<void>();
  readonly close = output<void>();

  /**
   * A template cannot reach a module constant, so the class offers it as a field.
   */
  readonly all = ALL;
  open = { building: false, company: false, date: false };
  /**
   * False until the timer in ngAfterViewInit fires; until then chooseBuilding and chooseCompany
   * ignore their calls.
   */
  private viewShown = false;

  constructor() {
    addIcons({ chevronDownOutline });
  }

  /** Read from the caches, which may still be filling when the modal opens. */
  get buildings(): Building[] {
    return this.buildingService.buildings;
  }

  get companies(): Company[] {
    return this.companyService.companies;
  }

  /** Shown only when there is a choice; the company list only where the report offers it. */
  get radioSections(): RadioSection[] {
    const sections: RadioSection[] = [];
    // A filter without a building gives chosen 0, so "All" is ticked; a building with id 7 gives
    // 7.
    if (this.buildings.length > 1) sections.push({ name: 'building', heading: 'SPACE.BUILDING', entries: this.buildings, chosen: this.filter().building?.id ?? ALL });
    if (this.showCompany() && this.companies.length > 1) {
      sections.push({ name: 'company', heading: 'ADD_INVITATION.COMPANY', entries: this.companies, chosen: this.filter().company?.id ?? ALL });
    }
    return sections;
  }

  /**
   * The flag changes in a later task, after the current rendering pass. Set directly, it could let
   * the starting values through as choices.
   */
  ngAfterViewInit(): void {
    // Radio groups announce their starting value while being built; only later changes are choices.
    setTimeout(() => (this.viewShown = true));
  }

  toggle(section: 'building' | 'company' | 'date'): void {
    this.open[section] = !this.open[section];
  }

  choose(section: RadioSection['name'], id: number): void {
    if (section === 'building') this.chooseBuilding(id);
    else this.chooseCompany(id);
  }

  chooseBuilding(id: number): void {
    // Picking what the filter already holds emits nothing. With building 7 set, id 7 stops here,
    // id 0 matches no entry and emits null, and id 9 emits the building with that id.
    if (!this.viewShown || id === (this.filter().building?.id ?? ALL)) return;
    this.building.emit(this.buildings.find((entry) => entry.id === id) ?? null);
  }

  chooseCompany(id: number): void {
    if (!this.viewShown || id === (this.filter().company?.id ?? ALL)) return;
    // An id that is not in the cache also ends as null, which the parent takes as "All".
    this.company.emit(this.companies.find((entry) => entry.id === id) ?? null);
  }
}
