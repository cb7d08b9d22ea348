/*
 * Clicks the filter frame's buttons and checks which outputs fire. `render` records each output as
 * a word in `events`, so a test compares the whole sequence and would also notice an extra event.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { MobileFilterComponent } from './mobile-filter.component';

describe('MobileFilterComponent', () => {
  let fixture: ComponentFixture<MobileFilterComponent>;
  let events: string[];

  function render(mobile: boolean, emitCustomEventFromButton = false) {
    TestBed.configureTestingModule({
      imports: [MobileFilterComponent],
      providers: [provideTestTranslations(), provideIonicAngular(), { provide: ScreenSizeService, useValue: { renderMobile: mobile } }],
    });
    fixture = TestBed.createComponent(MobileFilterComponent);
    fixture.componentRef.setInput('emitCustomEventFromButton', emitCustomEventFromButton);
    // Emptied on each render, so a test that renders twice sees only the events of the latest
    // frame.
    events = [];
    const filter = fixture.componentInstance;
    filter.close.subscribe(() => events.push('close'));
    filter.clearFilters.subscribe(() => events.push('clear'));
    filter.showResults.subscribe(() => events.push('results'));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The cast hides a missing element from the compiler, but the click on null then throws and
  // fails the test.
  const click = (root: HTMLElement, selector: string) => (root.querySelector(selector) as HTMLElement).click();

  it('has a clear button on phones only', () => {
    const phone = render(true);
    click(phone, '.mobile-filter__clear');
    expect(events).toEqual(['clear']);
    // Needed before rendering again with another screen size, as the providers are fixed once a
    // component exists.
    TestBed.resetTestingModule();
    expect(render(false).querySelector('.mobile-filter__clear')).toBeNull();
  });

  // Two clicks must give exactly two 'close' entries, so neither control may report 'results'
  // here.
  it('closes from the bottom button and the close icon without the custom event', () => {
    const frame = render(false);
    click(frame, '.mobile-filter__results');
    click(frame, '.modal-header__close');
    expect(events).toEqual(['close', 'close']);
  });

  // The same button must now report only 'results'; a 'close' beside it would fail the comparison.
  it('asks for the results from the bottom button with the custom event', () => {
    click(render(true, true), '.mobile-filter__results');
    expect(events).toEqual(['results']);
  });
});
