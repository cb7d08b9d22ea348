/*
 * Checks that the privacy link on the rendered rules page opens in a new tab over https and passes
 * on neither opener nor referrer.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ApplicationRulesPage } from './application-rules.page';

describe('ApplicationRulesPage', () => {
  it('opens the operator privacy page in a new tab without handing over the opener', () => {
    // A user left in storage by another test would count as a session and change the frame around
    // the document.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [ApplicationRulesPage],
      providers: [provideIonicAngular(), provideTestTranslations(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(ApplicationRulesPage);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('[data-test="rules-privacy-link"]') as HTMLAnchorElement;
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    expect(link.href).toMatch(/^https:\/\//);
  });
});
