import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenSizeService } from '../../../_services/screen-size.service';

/**
 * The foot of an editor's form: delete (wider screens only; phones delete from the header), cancel (wider screens
 * only) and the form's submit button, which reads "Saving" while a save runs.
 */
@Component({
  selector: 'app-editor-buttons',
  imports: [TranslatePipe, IonButton],
  template: `
    @if (canDelete() && !screenSize.renderMobile) {
      <ion-button fill="outline" color="danger" class="editor-buttons__delete" [attr.data-test]="hook() + '-delete'" (click)="deleteRequest.emit()">{{
        'DELETE' | translate
      }}</ion-button>
    }
    @if (canCancel() && !screenSize.renderMobile) {
      <ion-button fill="outline" (click)="cancelRequest.emit()">{{ 'CANCEL' | translate }}</ion-button>
    }
    @if (canSave()) {
      <ion-button type="submit" [attr.data-test]="hook() + '-save'" [disabled]="saving()">{{ (saving() ? 'SAVING' : 'SAVE') | translate }}</ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 16px;
    }
    .editor-buttons__delete {
      margin-right: auto;
    }
  `,
})
export class EditorButtonsComponent {
  readonly screenSize = inject(ScreenSizeService);

  /** The prefix of the buttons' test hooks: "company" gives company-delete and company-save. */
  readonly hook = input.required<string>();
  readonly canDelete = input(false);
  readonly canCancel = input(true);
  readonly canSave = input(false);
  readonly saving = input(false);

  readonly deleteRequest = output<void>();
  readonly cancelRequest = output<void>();
}
