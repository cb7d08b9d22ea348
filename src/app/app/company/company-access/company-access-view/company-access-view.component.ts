/*
 * Shows one access code as a list row and hands the user's wishes to whoever owns the list. The
 * kind's display name is looked up once at start; edit and remove change nothing themselves, they
 * emit an action built from the current row.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { DateTnvPipe } from '../../../../_pipes/date-tnv.pipe';
import { CompanyAccess } from '../../../../_models/company-access';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { RowOpenComponent } from '../../../_component/row-open/row-open.component';
import { RowRemoveButtonComponent } from '../../../_component/row-remove-button/row-remove-button.component';

/**
 * Editing needs the whole row to fill the modal, while removing needs just the id; `type` tells a
 * listener which of the two fields is present.
 */
export type CompanyAccessAction = { type: 'edit'; row: CompanyAccess } | { type: 'remove'; id: number };

/** One access code of the company editor's list: its kind and validity; the code itself is never shown here. */
@Component({
  selector: 'app-company-access-view',
  imports: [TranslatePipe, DateTnvPipe, IonRow, IonCol, RowOpenComponent, RowRemoveButtonComponent],
  templateUrl: './company-access-view.component.html',
  styleUrl: '../../../row-views.scss',
})
export class CompanyAccessViewComponent implements OnInit {
  private readonly dictionary = inject(DictionaryService);

  readonly row = input.required<CompanyAccess>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly customData = input<unknown>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<CompanyAccessAction>();

  name = '';

  /**
   * A required input can't be read before Angular has bound it, so the lookup waits for this hook
   * instead of running in the field initialiser.
   */
  ngOnInit(): void {
    this.name = this.dictionary.valueName(this.dictionary.companyAccessTypes, this.row().type);
  }

  edit(): void {
    this.actionRequest.emit({ type: 'edit', row: this.row() });
  }

  remove(): void {
    this.actionRequest.emit({ type: 'remove', id: this.row().id });
  }
}
