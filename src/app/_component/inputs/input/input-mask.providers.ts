import { Provider } from '@angular/core';
import { NgxMaskService, provideNgxMask } from 'ngx-mask';

import { INPUT_MASKER } from './input-mask';

/** Lets the page's `app-input` fields apply their `simpleMask` (ngx-mask expressions). */
export function provideInputMask(): Provider[] {
  return [provideNgxMask(), { provide: INPUT_MASKER, useExisting: NgxMaskService }];
}
