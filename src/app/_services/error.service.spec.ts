/*
 * Checks the header, text and button that `ErrorService` passes to Ionic for a missing key, a
 * translation key and plain text. `AlertController` is replaced by a stub, so the tests read the
 * options object instead of a rendered overlay.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { provideTestTranslations } from '../../testing/translate-testing';
import { ErrorService } from './error.service';

describe('ErrorService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    // The stub resolves to an object with only `present`, because the service calls nothing else
    // on the created alert.
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [provideTestTranslations(), { provide: AlertController, useValue: { create } }],
    });
  });

  it.each([
    { key: undefined, message: 'Try once again in few minutes or contact with administrator.' },
    { key: 'ERROR.HTTP_403', message: 'Acces forbidden' },
    { key: 'Plain text', message: 'Plain text' },
  ])('shows $key as "$message" with one OK button', async ({ key, message }) => {
    await TestBed.inject(ErrorService).showPopupAlert(key);
    expect(create).toHaveBeenCalledWith({
      cssClass: 'error-service',
      header: 'Something is wrong',
      message,
      buttons: ['OK'],
    });
    expect(present).toHaveBeenCalled();
  });
});
