/*
 * Checks the error panel through its rendered text: which header and message a status brings, that
 * a later status replaces them, and where the button leads. The expected words are the English
 * test translations, so a case covers both the key chosen and its text. The router has no routes,
 * and navigation is replaced by a spy where the button is pressed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ApiNotFoundComponent } from './api-not-found.component';

describe('ApiNotFoundComponent', () => {
  let fixture: ComponentFixture<ApiNotFoundComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ApiNotFoundComponent],
      providers: [provideTestTranslations(), provideIonicAngular(), provideRouter([])],
    });
    fixture = TestBed.createComponent(ApiNotFoundComponent);
  });

  const shown = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim();

  // The text '404' must find the same row as a number would; 0 and 418 have no row and take the
  // general texts.
  it.each([
    [400, 'Bad request', 'Make sure you have entered the correct address.'],
    [401, 'Unauthorizated', 'You do not have access to this page or its contents.'],
    ['404', 'Page not found', 'Make sure you have entered the correct address.'],
    [408, 'Request Timeout', 'Check your internet connection and try again'],
    [500, 'Internal Server Error', 'Try once again in few minutes or contact with administrator.'],
    [0, 'Something is wrong', 'Try once again in few minutes or contact with administrator.'],
    [418, 'Something is wrong', 'Try once again in few minutes or contact with administrator.'],
  ])('status %s shows "%s" and "%s"', (status, header, message) => {
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    // A status of 0 must still print as "0 Error", not as an empty status.
    expect(shown('.api-not-found__status')).toBe(`${status} Error`);
    expect(shown('.api-not-found__header')).toBe(header);
    expect(shown('.api-not-found__message')).toBe(message);
  });

  it('follows a later change of status', () => {
    // The first status is drawn before the second is set, so texts computed only once would fail
    // here.
    fixture.componentRef.setInput('status', 0);
    fixture.detectChanges();
    fixture.componentRef.setInput('status', 500);
    fixture.detectChanges();
    expect(shown('.api-not-found__header')).toBe('Internal Server Error');
  });

  it('leads to the main page when there is no earlier page', () => {
    // No navigation has taken place in this test, so there is no previous one and the button must
    // use the default link.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture.componentRef.setInput('status', 404);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Go to main page');
    button.click();
    expect(navigate).toHaveBeenCalledWith('app/home');
  });
});
