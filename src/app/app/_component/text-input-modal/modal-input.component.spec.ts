/*
 * Checks what the text-input modal hands to `dismiss` when it is saved or closed. Each case
 * renders the component through `create` with its own inputs, clicks a button and reads the
 * arguments the mock received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ModalInputComponent } from './modal-input.component';

describe('ModalInputComponent', () => {
  let fixture: ComponentFixture<ModalInputComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  async function create(props: Partial<ModalInputComponent>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ModalInputComponent);
    // Set before the first `detectChanges`, so the initial rendering already has the inputs;
    // `whenStable` then lets pending work finish before a case reads the field.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const saveButton = (view: HTMLElement) => view.querySelector('[data-action="save"]') as HTMLElement;

  beforeEach(() => {
    // A new mock for each case, so calls do not carry over. It returns a promise, as the real
    // `dismiss` does.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ModalInputComponent],
      providers: [provideIonicAngular({}), provideTestTranslations(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  it('shows the initial text and returns the edited one on save', async () => {
    const view = await create({ modalTitle: 'Assign Card', inputType: 'text', inputValue: 'C-118', saveTitle: 'Save' });
    const field = view.querySelector('ion-input') as HTMLIonInputElement;
    expect(field.value).toBe('C-118');
    expect(view.textContent).toContain('Assign Card');
    // Sets the property directly, so the case checks what `save` returns and not the typing into
    // the field.
    fixture.componentInstance.inputValue = 'C-240';
    saveButton(view).click();
    expect(dismiss).toHaveBeenCalledWith({ save: true, inputValue: 'C-240' });
  });

  it('returns an empty text like any other', async () => {
    const view = await create({ inputType: 'text', inputValue: '' });
    saveButton(view).click();
    // `save: true` is what tells an emptied text from a closed modal.
    expect(dismiss).toHaveBeenCalledWith({ save: true, inputValue: '' });
  });

  it('shows no field for another kind and returns the initial text', async () => {
    const view = await create({ inputType: 'number', inputValue: '7' });
    expect(view.querySelector('ion-input')).toBeNull();
    saveButton(view).click();
    expect(dismiss).toHaveBeenCalledWith({ save: true, inputValue: '7' });
  });

  it('gives no result when closed from the header', async () => {
    const view = await create({ inputType: 'text', inputValue: 'C-118' });
    (view.querySelector('app-modal-header ion-button') as HTMLElement).click();
    // Without arguments the matcher demands a call with none, which is how a caller sees that
    // nothing was saved.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
