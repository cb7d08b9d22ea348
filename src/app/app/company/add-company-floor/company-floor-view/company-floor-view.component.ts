import { Component, OnInit, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { Floor } from '../../../../_models/floor';
import { CompanyService } from '../../../../_services/company.service';
import { UserService } from '../../../../_services/user.service';
import { RowRemoveButtonComponent } from '../../../_component/row-remove-button/row-remove-button.component';
import { COMPANY_FLOORS_RIGHTS } from '../../company-rights';

/** One floor the company occupies; only its cross does something: it asks to remove the floor from the company. */
@Component({
  selector: 'app-company-floor-view',
  imports: [TranslatePipe, IonRow, IonCol, RowRemoveButtonComponent],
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

  /** The floor belongs to the company being edited: removing it needs that company's floor right. */
  ngOnInit(): void {
    this.canRemove = this.userService.permissionEditCompany(this.companyService.company.id, ...COMPANY_FLOORS_RIGHTS);
  }

  remove(): void {
    this.actionRequest.emit({ type: 'remove', id: this.row().id ?? 0 });
  }
}
