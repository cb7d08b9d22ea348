/*
 * Checks that a key resolves right after injection with nothing awaited, which holds only while
 * the catalogue loader emits synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTestTranslations } from './translate-testing';

describe('provideTestTranslations', () => {
  it('translates from the English catalogue at once', () => {
    TestBed.configureTestingModule({ providers: provideTestTranslations() });
    expect(TestBed.inject(TranslateService).instant('MENU.HOME')).toBe('Home');
  });
});
