/*
 * Renders the card at chosen window widths and checks when its title row, padding and header
 * button appear. Each case goes through `render`, which fakes the width, sets the inputs and
 * returns the host element.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';

import { CardComponent } from './card.component';

describe('CardComponent', () => {
  let fixture: ComponentFixture<CardComponent>;

  function render(inputs: Record<string, unknown>, width = window.innerWidth) {
    // Must come before the first change detection, because the card measures the window in
    // `ngOnInit`.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    TestBed.configureTestingModule({ imports: [CardComponent], providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(CardComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives `window.innerWidth` its real getter back, so a faked width does not leak into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // At 800 px the default limit of 992 hides the row, while the text limit '300' lets it show. An
  // empty title gives no row even at 1200 px.
  it.each([
    [{ title: 'Details' }, 800, false],
    [{ title: 'Details', hideHeaderBreakpoint: '300' }, 800, true],
    [{ title: 'Details' }, 1200, true],
    [{ title: '' }, 1200, false],
  ])('with %j at %i px shows the title row: %s', (inputs, width, shown) => {
    expect(!!render(inputs, width).querySelector('.card__header')).toBe(shown);
  });

  // This limit is inclusive: exactly 1200 still drops the padding.
  it.each([
    [1200, true],
    [1201, false],
  ])('with paddingZeroBreakpoint 1200 at %i px drops the padding: %s', (width, noPadding) => {
    render({ paddingZeroBreakpoint: 1200 }, width);
    expect(fixture.componentInstance.noPadding).toBe(noPadding);
  });

  it('has a title-row button only with an icon, and reports its click', () => {
    expect(render({ title: 'Guests' }, 1300).querySelector('ion-button')).toBeNull();
    // A configured TestBed cannot be configured again once it has created a component, so the
    // second `render` needs a reset.
    TestBed.resetTestingModule();
    // A page that names an icon registers it, as every page does with the icons it draws.
    addIcons({ filter });
    const card = render({ title: 'Guests', desktopHeaderButtonIcon: 'filter' }, 1300);
    let pressed = 0;
    fixture.componentInstance.emitAsideButtonIcon.subscribe(() => pressed++);
    (card.querySelector('ion-button') as HTMLElement).click();
    expect(pressed).toBe(1);
  });
});
