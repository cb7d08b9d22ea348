/*
 * Tests the shared legal frame through the privacy policy page, with and without a stored user.
 * The setup order matters: storage, header stub and menu spy all have to be in place before the
 * page is created and first rendered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderService } from '../../../_component/header/header.service';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { PrivacyPolicyPage } from '../privacy-policy/privacy-policy.page';
import { LegalDocumentComponent } from './legal-document.component';

/**
 * Has the selector of the real header, so the frame's template renders it unchanged and the tests
 * can look for its hook.
 */
@Component({ selector: 'app-header', template: '<div data-test="app-header"></div>' })
class HeaderStub {}

function createPage(signedIn: boolean) {
  localStorage.clear();
  if (signedIn) {
    // Written before anything is injected, because the frame reads the current user only once,
    // while it is being created.
    localStorage.setItem('currentUser', JSON.stringify({ id: 7, username: 'ann@acme.pl' }));
  }
  TestBed.configureTestingModule({
    imports: [PrivacyPolicyPage],
    providers: [provideIonicAngular(), provideTestTranslations(), provideRouter([])],
  });
  // The override targets the frame and not the page, as it is the frame that imports the header.
  TestBed.overrideComponent(LegalDocumentComponent, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStub] } });
  // ngOnInit calls enable during the first change detection, so a later spy would miss the call.
  const enable = vi.spyOn(TestBed.inject(MenuController), 'enable').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(PrivacyPolicyPage);
  fixture.detectChanges();
  const query = (hook: string) => fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;
  return { fixture, query, enable };
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('legal documents', () => {
  it('show the logo bar and a back button to the registration to a reader without a session', () => {
    const { query, enable } = createPage(false);
    expect(query('legal-logo-bar')).not.toBeNull();
    expect(query('app-header')).toBeNull();
    expect(query('legal-back')!.getAttribute('defaulthref')).toBe('/auth/register');
    expect(enable).toHaveBeenCalledWith(false);
  });

  it('show the application header and no back button to a signed-in reader', () => {
    const { query, enable } = createPage(true);
    expect(query('app-header')).not.toBeNull();
    expect(query('legal-back')).toBeNull();
    expect(enable).toHaveBeenCalledWith(true);
  });

  it('set the translated header title on every entry and keep the Polish document', () => {
    const { fixture, query } = createPage(true);
    const titles: (string | undefined)[] = [];
    TestBed.inject(HeaderService).getHeaderInit().subscribe((init) => titles.push(init.title));
    // Called by hand, since no Ionic outlet is present here to fire the lifecycle hook.
    fixture.componentInstance.ionViewWillEnter();
    // Takes the latest value, because the stream may have emitted before; the header is given the
    // translation key, not the translated text.
    expect(titles.at(-1)).toBe('LEGAL.PRIVACY_POLICY');
    expect(query('legal-document')!.textContent).toContain('Administrator danych');
  });
});
