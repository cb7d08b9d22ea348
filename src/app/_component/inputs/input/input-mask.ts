import { InjectionToken } from '@angular/core';

/** Formats typed text by a mask expression ("00-000"). */
export interface InputMasker {
  applyMask(value: string, mask: string): string;
}

/**
 * What `app-input` masks `simpleMask` fields with; pages that mask give it with `provideInputMask()`
 * (input-mask.providers.ts), so the masking library loads with them and not with every form.
 */
export const INPUT_MASKER = new InjectionToken<InputMasker>('INPUT_MASKER');
