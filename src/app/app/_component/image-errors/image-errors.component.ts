/*
 * Shows why a chosen picture was refused, reading both reasons from the errors on the control it
 * is given. The template asks the control again at each check, so the messages follow its
 * validation without any state kept here; with no control, nothing shows.
 */
import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

import { IMAGE_FORMATS } from '../../../_helpers/custom-validators';

/**
 * The value stored under the control's fileFormat error; its shape must match what the validator
 * writes, since the cast in extension() does not check it.
 */
interface FormatError {
  actualFormat: string;
}

/** The two picture messages of an editor: the size (once touched or after a refused save) and the format (at once). */
@Component({
  selector: 'app-image-errors',
  imports: [IonText, TranslatePipe],
  template: `
    @if (control()?.hasError('fileMaxSize') && (control()?.touched || submitted())) {
      <ion-text color="danger"><p class="image-errors__size">{{ sizeKey() | translate }}</p></ion-text>
    }
    @if (control()?.hasError('fileFormat')) {
      <ion-text color="danger">
        <p class="image-errors__format">
          {{ 'FILE_TYPE_VALIDATION_1' | translate }} "{{ extension() }}". {{ 'FILE_TYPE_ACCEPTED' | translate: { formats } }}
        </p>
      </ion-text>
    }
  `,
  styles: [':host { display: block; } p { margin: 4px 0; font-size: 13px; }'],
})
export class ImageErrorsComponent {
  readonly control = input<AbstractControl | null>();
  /**
   * Lets a refused save bring out the size message on a control the user has not touched.
   */
  readonly submitted = input(false);
  readonly sizeKey = input('ADD_COMPANY.MAX_SIZE');
  readonly formats = IMAGE_FORMATS.join(', ');

  extension(): string {
    // Without a format error the chain ends in an empty string.
    return (this.control()?.getError('fileFormat') as FormatError | null)?.actualFormat ?? '';
  }
}
