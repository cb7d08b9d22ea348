import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { SelectButtonChoice, SelectButtonsComponent, SelectValue } from './select-buttons.component';

/**
 * The list includes 0 because the component treats that value specially: it can be locked, and it
 * counts as an empty selection at start.
 */
const choices: SelectButtonChoice[] = [
  { key: 'None', value: 0 },
  { key: 'Open', value: 1 },
  { key: 'Done', value: 2 },
  { key: 'Closed', value: 3 },
];

describe('SelectButtonsComponent', () => {
  let fixture: ComponentFixture<SelectButtonsComponent>;
  let reported: (SelectValue | null | SelectValue[])[];
  let alertOptions: { message?: string; buttons?: { handler?: () => void }[] } | undefined;
  let popoverOptions: { cssClass?: string; componentProps?: Record<string, unknown> } | undefined;

  beforeEach(() => {
    alertOptions = undefined;
    popoverOptions = undefined;
    TestBed.configureTestingModule({
      imports: [SelectButtonsComponent],
      providers: [
        provideTestTranslations(),
        provideIonicAngular(),
        {
          provide: AlertController,
          useValue: {
            create: async (options: typeof alertOptions) => {
              alertOptions = options;
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: typeof popoverOptions) => {
              popoverOptions = options;
              // This promise never settles, so nothing that waits for the popover to close will
              // run during a test.
              return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SelectButtonsComponent);
    fixture.componentRef.setInput('keyValueList', choices);
    reported = [];
    // In multiple mode the component emits the same array each time and goes on changing it.
    // Without the copy, earlier entries would change along with later presses.
    fixture.componentInstance.selectedChange.subscribe((value) => reported.push(Array.isArray(value) ? [...value] : value));
  });

  const buttons = () => fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement & { disabled: boolean }>;
  const press = async (label: string) => {
    fixture.detectChanges();
    const button = Array.from(buttons()).find((b) => b.textContent?.trim() === label)!;
    // Calls choose directly instead of clicking the element, so a test can await its promise. The
    // drawn button's disabled state plays no part in it.
    await fixture.componentInstance.choose(choices.find((c) => c.key === label)!, new MouseEvent('click'));
    fixture.detectChanges();
    return button;
  };

  it('toggles values in multiple mode, in the order chosen', async () => {
    fixture.componentRef.setInput('multiple', true);
    await press('Open');
    await press('Done');
    await press('Closed');
    // The three presses before give [1, 2, 3]; pressing Done again takes out 2 and leaves [1, 3].
    await press('Done');
    expect(reported.at(-1)).toEqual([1, 3]);
  });

  it('reports a new value and null when the highlighted one is pressed again', async () => {
    await press('Open');
    const open = await press('Open');
    expect(reported).toEqual([1, null]);
    expect(open.getAttribute('aria-pressed')).toBe('false');
  });

  it('cannot clear the highlighted button with disableDeselect', () => {
    fixture.componentRef.setInput('disableDeselect', true);
    fixture.componentRef.setInput('selectedValue', 2);
    fixture.detectChanges();
    // Only the third button, whose value 2 is selected, is disabled, so it can't be pressed a
    // second time to clear it.
    expect(Array.from(buttons()).map((b) => b.disabled)).toEqual([false, false, true, false]);
  });

  it('locks the value 0 while another value is highlighted', async () => {
    fixture.componentRef.setInput('disableValueZero', true);
    fixture.componentRef.setInput('selectedValue', 1);
    const none = await press('None');
    expect(reported).toEqual([]);
    expect(none.classList).toContain('select-buttons__button--locked');
  });

  // Highlighting compares values as text, while a press compares them strictly. So '1' lights up
  // the button with 1, and pressing that button selects 1 rather than clearing the selection.
  it('highlights the text "1" as the number 1 but counts a press on it as a new choice', async () => {
    fixture.componentRef.setInput('selectedValue', '1');
    fixture.detectChanges();
    expect(buttons()[1].getAttribute('aria-pressed')).toBe('true');
    await press('Open');
    expect(reported).toEqual([1]);
  });

  it('asks before a change and restores the previous value when rejected', async () => {
    fixture.componentRef.setInput('confirmChange', true);
    fixture.componentRef.setInput('customMessage', 'Do you change the status to ');
    fixture.componentRef.setInput('selectedValue', 1);
    await press('Done');
    // The two spaces are expected: the custom message ends with one and the component adds another
    // before the quoted label.
    expect(alertOptions?.message).toBe('Do you change the status to  "Done"?');
    // Button 0 rejects and button 1 accepts. Rejecting puts 1 back without a report, so the later
    // accepted press is the first to be reported.
    alertOptions?.buttons?.[0].handler?.();
    fixture.detectChanges();
    expect(reported).toEqual([]);
    expect(buttons()[1].getAttribute('aria-pressed')).toBe('true');
    await press('Done');
    alertOptions?.buttons?.[1].handler?.();
    expect(reported).toEqual([2]);
  });

  it('only shows a notice while disabled', async () => {
    fixture.componentRef.setInput('disabled', true);
    await press('Open');
    // choose doesn't wait for the popover, so one more microtask turn is given before its options
    // are read.
    await Promise.resolve();
    expect(reported).toEqual([]);
    expect(popoverOptions?.cssClass).toBe('user-assignment-view-share__popover');
    expect(popoverOptions?.componentProps).toMatchObject({ buttonList: [], customText: 'CONFIRMALERT.STATUS_CHANGE_ERROR' });
    expect(fixture.componentInstance.selectedValue()).toBeUndefined();
  });

  it('restores the default and empties the multiple choices on a reset', async () => {
    const reset = new Subject<void>();
    // The reset source must be set before the first press, whose detectChanges runs ngOnInit, the
    // only place that subscribes to it.
    fixture.componentRef.setInput('resetButtons', reset);
    fixture.componentRef.setInput('defaultSelectedValue', 3);
    fixture.componentRef.setInput('multiple', true);
    await press('Open');
    reset.next();
    fixture.detectChanges();
    expect(fixture.componentInstance.multipleResultArray).toEqual([]);
    expect(fixture.componentInstance.selectedValue()).toBe(3);
  });
});
