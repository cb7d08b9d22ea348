/*
 * Tests the barrier buttons on their own, with the look function and the lock supplied by the test
 * in place of a parking row. Each test goes through render, which sets the inputs, collects the
 * emitted taps and hands back a function that queries the buttons afresh. State is changed from
 * outside, through a captured variable or the lock, and reaches the DOM at the next detectChanges.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { BarrierEntry } from '../../../../_services/parking-barrier.service';
import { BarrierButtonsComponent, BarrierLock, BarrierLook, BarrierTap } from './barrier-buttons.component';

const BARRIERS: BarrierEntry[] = [
  { key: 'parking_barrier_1', exit: false },
  { key: 'parking_barrier_exit_1', exit: true },
];

describe('BarrierButtonsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideTestTranslations()] });
  });

  // The lock test switches to fake timers; restoring them here, even after a failed assertion,
  // keeps them from leaking into the next test.
  afterEach(() => vi.useRealTimers());

  function render(look: (barrier: BarrierEntry) => BarrierLook, disabled = false) {
    const fixture = TestBed.createComponent(BarrierButtonsComponent);
    const lock = new BarrierLock();
    fixture.componentRef.setInput('barriers', BARRIERS);
    fixture.componentRef.setInput('look', look);
    fixture.componentRef.setInput('lock', lock);
    fixture.componentRef.setInput('disabled', disabled);
    fixture.detectChanges();
    const taps: BarrierTap[] = [];
    // An Angular output doesn't replay earlier values, so the subscription is made before a test
    // can click.
    fixture.componentInstance.tapped.subscribe((tap) => taps.push(tap));
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () => Array.from(element.querySelectorAll<HTMLIonButtonElement>('[data-action="barrier"]'));
    return { fixture, lock, taps, buttons };
  }

  it('draws each barrier as the row describes it at this moment', () => {
    let open = false;
    // The look closes over open, so the input keeps the same function throughout. Flipping the
    // variable shows in the buttons only because the template calls look again at each change
    // detection.
    const { fixture, buttons } = render((barrier) => ({ outlined: !open, inactive: barrier.exit, picture: open }));
    expect(buttons().map((button) => [button.dataset['barrier'], button.fill, button.dataset['inactive']])).toEqual([
      ['entry', 'outline', 'false'],
      ['exit', 'outline', 'true'],
    ]);
    // Before the window: the info mark says a tap explains.
    expect(buttons()[0].querySelector('img')?.getAttribute('slot')).toBe('end');
    open = true;
    fixture.detectChanges();
    expect(buttons()[0].fill).toBe('solid');
    expect(buttons()[0].querySelector('img')?.getAttribute('src')).toBe('assets/icons/parking-enter.svg');
    expect(buttons()[1].querySelector('img')?.getAttribute('src')).toBe('assets/icons/parking-exit.svg');
  });

  it('a tap hands the barrier to the row, which decides', () => {
    const { taps, buttons } = render(() => ({ outlined: false, inactive: false, picture: true }));
    buttons()[1].click();
    expect(taps.map((tap) => tap.barrier)).toEqual([BARRIERS[1]]);
  });

  it('the lock disables the buttons and shows a spinner for five seconds', () => {
    vi.useFakeTimers();
    const { fixture, lock, buttons } = render(() => ({ outlined: false, inactive: false, picture: true }));
    lock.start();
    fixture.detectChanges();
    expect(buttons().map((button) => [button.disabled, !!button.querySelector('ion-spinner')])).toEqual([
      [true, true],
      [true, true],
    ]);
    // One millisecond short of the 5000 the lock lasts, the buttons must still be disabled; the
    // single millisecond added next fires the timeout.
    vi.advanceTimersByTime(4999);
    fixture.detectChanges();
    expect(buttons()[0].disabled).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(buttons().map((button) => [button.disabled, !!button.querySelector('ion-spinner')])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('the row\'s own reasons disable the buttons without the lock', () => {
    // The lock is never started here, so the true passed to render is the only thing that disables
    // the buttons.
    const { buttons } = render(() => ({ outlined: true, inactive: false, picture: true, ended: true }), true);
    expect(buttons().every((button) => button.disabled)).toBe(true);
    expect(buttons()[0].querySelector('img')?.classList.contains('barrier__icon--ended')).toBe(true);
  });
});
