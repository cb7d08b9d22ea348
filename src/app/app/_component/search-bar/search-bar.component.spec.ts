/*
 * Tests the search bar in two groups. The first drives it under fake timers and collects each
 * reported text in an array, so the delay can be checked to the millisecond; it also covers which
 * buttons are drawn for a given screen and permission. The second runs on real timers, because the
 * accessible names arrive asynchronously once Ionic has made its input element.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SearchBarComponent } from './search-bar.component';

describe('SearchBarComponent', () => {
  let fixture: ComponentFixture<SearchBarComponent>;
  let bar: SearchBarComponent;
  let searches: string[];
  // A plain object stands in for the screen service, so a test sets renderMobile on it before its
  // first detectChanges.
  let screen: { renderMobile: boolean };

  beforeEach(() => {
    screen = { renderMobile: false };
    TestBed.configureTestingModule({
      imports: [SearchBarComponent],
      providers: [provideTestTranslations(), provideIonicAngular(), provideRouter([]), { provide: ScreenSizeService, useValue: screen }],
    });
    fixture = TestBed.createComponent(SearchBarComponent);
    bar = fixture.componentInstance;
    searches = [];
    bar.searchEvent.subscribe((text) => searches.push(text));
    // Fake timers must be in place before the first changeText, which calls setTimeout; afterEach
    // puts the real ones back for the tests that follow.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  it('reports a burst of typing once, 200 ms after the last change, with the final text', () => {
    bar.changeText('a');
    vi.advanceTimersByTime(100);
    bar.changeText('ab');
    vi.advanceTimersByTime(100);
    bar.changeText('abc');
    // The changes fall at 0, 100 and 200 ms, so the last one is due at 400 ms. This step stops at
    // 399, where nothing may have been reported yet.
    vi.advanceTimersByTime(199);
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches).toEqual(['abc']);
    expect(bar.search()).toBe('abc');
  });

  it('reports two changes 250 ms apart each with its own text, and a clear as the empty text', () => {
    bar.changeText('desk');
    vi.advanceTimersByTime(250);
    bar.changeText('desk 2');
    vi.advanceTimersByTime(250);
    // A null text is reported as an empty string, so listeners get a string even for a cleared
    // field.
    bar.changeText(null);
    vi.advanceTimersByTime(200);
    expect(searches).toEqual(['desk', 'desk 2', '']);
  });

  // Only a wide screen together with the edit permission gives an add button.
  it.each([
    [false, true, 1],
    [false, false, 0],
    [true, true, 0],
  ])('with mobile %s and permission %s shows %i add buttons', (mobile, permission, count) => {
    screen.renderMobile = mobile;
    fixture.componentRef.setInput('permissionEdit', permission);
    fixture.componentRef.setInput('addLink', '/app/add');
    fixture.componentRef.setInput('buttonAddLabel', 'New room');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.search-bar__add').length).toBe(count);
  });

  it('shows extra buttons the user may use, and runs their operation', () => {
    const pressed: string[] = [];
    fixture.componentRef.setInput('buttons', [
      { titleTranslation: 'ADD', permissionEdit: true, click: () => pressed.push('allowed') },
      { titleTranslation: 'SAVE', permissionEdit: false, click: () => pressed.push('denied') },
    ]);
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('.sb-button') as NodeListOf<HTMLElement>;
    expect(buttons.length).toBe(1);
    expect(buttons[0].textContent?.trim()).toBe('Add');
    buttons[0].click();
    expect(pressed).toEqual(['allowed']);
  });
});

describe('SearchBarComponent names', () => {
  it('names its field and the clear button in the language in use, and again when it changes', async () => {
    TestBed.configureTestingModule({
      imports: [SearchBarComponent],
      providers: [provideTestTranslations(), provideIonicAngular(), provideRouter([]), { provide: ScreenSizeService, useValue: { renderMobile: true } }],
    });
    const fixture = TestBed.createComponent(SearchBarComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Queries the elements afresh on each call, since waitFor repeats it until Ionic has drawn
    // them and the names are set.
    const names = () => [host.querySelector('input')?.getAttribute('aria-label'), host.querySelector('.searchbar-clear-button')?.getAttribute('aria-label')];
    await vi.waitFor(() => expect(names()).toEqual(['Search', 'Clear']));

    const translate = TestBed.inject(TranslateService);
    // The Polish texts are registered before the switch, so that use('pl') finds them already
    // loaded.
    translate.setTranslation('pl', { SEARCH_PLACEHOLDER: 'Szukaj', CLEAR: 'Wyczyść' });
    translate.use('pl');
    await vi.waitFor(() => expect(names()).toEqual(['Szukaj', 'Wyczyść']));
  });
});
