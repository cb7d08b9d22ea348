import { Component, OnInit, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { Floor } from '../../../../_models/floor';
import { CompanyService } from '../../../../_services/company.service';
import { UserService } from '../../../../_services/user.service';
import { COMPANY_FLOORS_RIGHTS } from '../../company-rights';

/** One floor the company occupies; only its cross does something: it asks to remove the floor from the company. */
@Component({
  selector: 'app-company-floor-view',
  imports: [TranslatePipe, IonRow, IonCol, IonButton, IonIcon],
  templateUrl: './company-floor-view.component.html',
  styleUrl: '../../../row-views.scss',
})
export class CompanyFloorViewComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);
  readonly row = input.required<Floor>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<{ type: 'remove'; id: number }>();

  canRemove = false;

  constructor() {
    addIcons({ close });
  }

  /** The floor belongs to the company being edited: removing it needs that company's floor right. */
  ngOnInit(): void {
    this.canRemove = this.userService.permissionEditCompany(this.companyService.company.id, ...COMPANY_FLOORS_RIGHTS);
  }

  remove(event: Event): void {
    event.stopPropagation();
    this.actionRequest.emit({ type: 'remove', id: this.row().id ?? 0 });
  }
}
