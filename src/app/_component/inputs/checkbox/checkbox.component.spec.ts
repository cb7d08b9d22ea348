/*
 * Runs the checkbox inside a real reactive form and checks that values travel both ways between
 * the form control and the drawn box. `render` builds the host and waits until the box can be
 * clicked; the tests then act on either the box or the control and look at the other side.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [ReactiveFormsModule, CheckboxComponent],
  template: `
    <form [formGroup]="form">
      <app-checkbox [form]="form" formControlName="remember" label="SAVED" [slot]="slot"></app-checkbox>
    </form>
  `,
})
class HostComponent {
  form = new FormGroup({ remember: new FormControl<boolean>(true) });
  slot: 'start' | 'end' = 'start';
}

/**
 * `slot` is set before the first detection so that the box is drawn with it from the start.
 */
async function render(slot: 'start' | 'end' = 'start') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.slot = slot;
  // A web component renders its inner input only while it is connected to the document.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  const box = fixture.nativeElement.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  await customElements.whenDefined('ion-checkbox');
  // A click sent before the inner input exists could be lost, so the test waits for it.
  await vi.waitFor(() => expect(box.shadowRoot?.querySelector('input')).toBeTruthy());
  return { fixture, box, control: fixture.componentInstance.form.controls.remember };
}

describe('CheckboxComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideTestTranslations()] });
  });

  // The exact list `[false]` would catch a change reported twice. The control turns dirty but not
  // touched, because the component ignores the touched callback.
  it('shows a control that starts true as ticked, and a click clears it once without touching it', async () => {
    const { box, control } = await render();
    expect(box.checked).toBe(true);
    const seen: unknown[] = [];
    control.valueChanges.subscribe((value) => seen.push(value));
    box.click();
    await vi.waitFor(() => expect(seen).toEqual([false]));
    expect(control.value).toBe(false);
    expect(control.dirty).toBe(true);
    expect(control.touched).toBe(false);
  });

  // `setValue` reaches the component through `writeValue`, and the box follows at the next
  // detection.
  it('ticks the box when the host sets the control', async () => {
    const { fixture, box, control } = await render();
    control.setValue(false);
    fixture.detectChanges();
    expect(box.checked).toBe(false);
  });

  // `slot` places the box and `labelPlacement` the label, so the two are opposites: a box at the
  // start has its label at the end.
  it.each([
    ['start', 'end'],
    ['end', 'start'],
  ] as const)('with slot "%s" puts the translated label at the %s', async (slot, placement) => {
    const { box } = await render(slot);
    expect(box.labelPlacement).toBe(placement);
    expect(box.textContent?.trim()).toBe('Saved');
  });
});
