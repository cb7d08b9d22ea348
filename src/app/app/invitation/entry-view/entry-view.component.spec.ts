import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CookieService } from 'ngx-cookie-service';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { GuestEntry } from '../invitation.model';
import { EntryViewComponent } from './entry-view.component';

function entry(id: number, secondsAgo: number): GuestEntry {
  return {
    id,
    date: new Date(Date.now() - secondsAgo * 1000).toISOString(),
    qrcode: {
      invitationGuest: {
        idInvitation: 40,
        fullname: 'Oliver Smith',
        email: 'oliver@partner.example',
        invitation: { dateStart: '2027-03-10T09:00:00Z', dateEnd: '2027-03-10T10:00:00Z', user: { idCompany: 2, firstName: 'Ann', lastName: 'Lee', email: 'ann@x.example' } },
      },
    },
  };
}

function render(row: GuestEntry) {
  const fixture = TestBed.createComponent(EntryViewComponent);
  fixture.componentInstance.row = row;
  fixture.detectChanges();
  const chip = () => (fixture.nativeElement as HTMLElement).querySelector('[data-chip]');
  return { fixture, chip };
}

describe('EntryViewComponent', () => {
  let cookies: CookieService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [EntryViewComponent],
      providers: [provideIonicAngular(), provideRouter([]), provideTestTranslations(), provideHttpClient(), provideHttpClientTesting()],
    });
    cookies = TestBed.inject(CookieService);
    cookies.delete('clickedElements', '/');
  });

  afterEach(() => cookies.delete('clickedElements', '/'));

  it('closing the chip of entry 12 appends it to the cookie, and a new row of 12 starts closed', () => {
    cookies.set('clickedElements', '7,9', { path: '/' });
    const { fixture, chip } = render(entry(12, 30));
    expect(chip()?.textContent).toContain('just now');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.entry-chip__close')!.click();
    fixture.detectChanges();
    expect(chip()).toBeNull();
    expect(cookies.get('clickedElements')).toBe('7,9,12');
    expect(render(entry(12, 30)).chip()).toBeNull();
    expect(render(entry(13, 30)).chip()).not.toBeNull();
  });

  it.each([
    [61, '1 min. ago'],
    [3600, null],
    [-30, null],
  ])('%i seconds ago shows %s', (seconds, text) => {
    const { chip } = render(entry(20, seconds));
    expect(chip()?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(text);
  });
});
