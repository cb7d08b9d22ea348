/*
 * Renders the page through createPage and finds elements by their data-test hooks: the logo
 * follows the screen-size flag, the card shows its English text, and clicking either button sends
 * no HTTP request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ScreenSizeService } from '../../_services/screen-size.service';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { PushAcceptationPage } from './push-acceptation.page';

function createPage(mobile: boolean) {
  TestBed.configureTestingModule({
    imports: [PushAcceptationPage],
    providers: [provideIonicAngular(), provideTestTranslations(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
  });
  TestBed.inject(ScreenSizeService).renderMobile = mobile;
  const fixture = TestBed.createComponent(PushAcceptationPage);
  fixture.detectChanges();
  return (hook: string) => fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;
}

describe('PushAcceptationPage', () => {
  it.each([
    [true, true],
    [false, false],
  ])('below the breakpoint %s shows the logo: %s', (mobile, logo) => {
    const query = createPage(mobile);
    expect(!!query('push-acceptation-logo')).toBe(logo);
    expect(query('push-card')!.textContent).toContain('Push Notifications');
  });

  it('sends nothing from either button', () => {
    const query = createPage(true);
    query('push-accept')!.click();
    query('push-skip')!.click();
    // Throws if a request is still outstanding, so a click that had posted something would fail
    // the test here without an expect.
    TestBed.inject(HttpTestingController).verify();
  });
});
