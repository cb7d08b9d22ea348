/*
 * Checks that the page renders its fixed sample card and that neither of its two buttons causes an
 * HTTP request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../testing/translate-testing';
import { OpenBarierrComponent } from './open-barierr.component';

describe('OpenBarierrComponent', () => {
  it('shows the sample reservation card and sends nothing from its buttons', () => {
    TestBed.configureTestingModule({
      imports: [OpenBarierrComponent],
      providers: [provideIonicAngular(), provideTestTranslations(), provideHttpClient(), provideHttpClientTesting()],
    });
    const fixture = TestBed.createComponent(OpenBarierrComponent);
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('[data-test="open-barrier-card"]') as HTMLElement;
    expect(card.textContent).toContain('Firma: TNV');
    expect(card.textContent).toContain('Mijesce parkingowe: 12');
    expect(card.textContent).toContain('Reservation start');
    // The casts hide a possible null from the compiler, but a missing button would still throw on
    // click, so the test cannot pass without both buttons.
    (fixture.nativeElement.querySelector('[data-test="open-barrier-button"]') as HTMLElement).click();
    (fixture.nativeElement.querySelector('[data-test="open-barrier-qr"]') as HTMLElement).click();
    // Nothing was matched earlier in the test, so any request sent while rendering or clicking
    // would make this fail.
    TestBed.inject(HttpTestingController).verify();
  });
});
