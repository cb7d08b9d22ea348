/*
 * Renders the list header in its phone and wide layouts and checks which of breadcrumb, separator
 * and filter link appear. The layout is chosen by a stub in place of the screen size service, so
 * the real window width plays no part.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { ListHeaderComponent } from './list-header.component';

describe('ListHeaderComponent', () => {
  let fixture: ComponentFixture<ListHeaderComponent>;
  let screen: { renderMobile: boolean };

  function render(mobile: boolean, inputs: Record<string, unknown> = {}) {
    // A plain object is enough, as the tests steer the layout by `renderMobile` alone.
    screen = { renderMobile: mobile };
    TestBed.configureTestingModule({
      imports: [ListHeaderComponent],
      providers: [provideTestTranslations(), provideIonicAngular(), provideRouter([]), { provide: ScreenSizeService, useValue: screen }],
    });
    fixture = TestBed.createComponent(ListHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Runs after all inputs are set, so the first drawing already reflects them.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows on phones neither breadcrumb nor separator, only the "FILTER" link that asks for the filter', () => {
    const header = render(true);
    let asked = 0;
    // Subscribed before the click, since an output does not replay earlier events.
    fixture.componentInstance.toggleFilter.subscribe(() => asked++);
    expect(header.querySelector('app-breadcrumb')).toBeNull();
    expect(header.querySelector('hr')).toBeNull();
    const link = header.querySelector('.list-header__filter') as HTMLElement;
    expect(link.textContent?.trim()).toBe('FILTER');
    link.click();
    expect(asked).toBe(1);
  });

  // Uses the phone layout, where the link would otherwise appear, so its absence is due to the
  // input.
  it('hides the link with hideHeader', () => {
    expect(render(true, { hideHeader: true }).querySelector('.list-header__filter')).toBeNull();
  });

  // Both rows also set `hideHeader` and still expect the breadcrumb, so on wide screens that input
  // must not remove it; only the separator count follows `hideSeparator`.
  it.each([
    [false, 1],
    [true, 0],
  ])('on wide screens shows the breadcrumb and, with hideSeparator %s, %i separators', (hideSeparator, lines) => {
    const header = render(false, { hideSeparator, hideHeader: true });
    expect(header.querySelector('app-breadcrumb')).not.toBeNull();
    expect(header.querySelectorAll('hr').length).toBe(lines);
    expect(header.querySelector('.list-header__filter')).toBeNull();
  });
});
