/*
 * Drives the form input through a host form in a real browser and checks its messages, its drawn
 * state and the values it reports. Each test calls `render` with a control name, a value and
 * validators, then blurs, types, or changes the host or control, and reads the result from the
 * DOM. The control's name matters, since pattern errors are worded by it. Changes made from code
 * need a `detectChanges` before the DOM shows them, and typing needs `nativeInput`, which waits
 * for the inner field.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { userEvent } from 'vitest/browser';

import { CustomValidators } from '../../../_helpers/custom-validators';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { InputComponent } from './input.component';
import { provideInputMask } from './input-mask.providers';
import { CustomError } from './input-type';

/**
 * Binds the inputs under test to plain fields, so a test changes a field and detects changes.
 * `passwordEye` is bound both ways, which lets a test see what the component hands back.
 */
@Component({
  imports: [ReactiveFormsModule, InputComponent],
  template: `
    <form [formGroup]="form">
      <app-input
        [form]="form"
        [formControlName]="name"
        label="SAVED"
        [type]="type"
        [readonly]="readonly"
        [customErrors]="customErrors"
        [submittedError]="submitted"
        [showPasswordEye]="true"
        [(passwordEye)]="eye"
        [simpleMask]="mask"
      ></app-input>
    </form>
  `,
})
class HostComponent {
  form = new FormGroup({});
  name = 'field';
  type = 'text';
  readonly = false;
  customErrors: CustomError[] = [];
  submitted = false;
  eye = false;
  mask?: string;
}

/**
 * Draws the host with one control called `name`. `setUp` runs after the form is built and before
 * the first detection, so its settings count as initial ones.
 */
function render(name: string, value: unknown, validators: ValidatorFn[], setUp: (host: HostComponent) => void = () => {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.name = name;
  host.form = new FormGroup({ [name]: new FormControl(value, validators) });
  setUp(host);
  // The field has to be in the document to render its inner input, to take real typing and to be
  // found by id.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, host, control: host.form.get(name)! };
}

const element = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement.querySelector('app-input') as HTMLElement;
const messages = (fixture: ComponentFixture<HostComponent>) =>
  Array.from(element(fixture).querySelectorAll('.input__error')).map((message) => message.textContent);
/**
 * The inner input appears some time after the first detection, so its absence is retried instead
 * of failing at once.
 */
const nativeInput = async (fixture: ComponentFixture<HostComponent>) => {
  await vi.waitFor(() => {
    if (!element(fixture).querySelector('ion-input input')) throw new Error('no field yet');
  });
  return element(fixture).querySelector('ion-input input') as HTMLInputElement;
};

/**
 * Sends the blur event of the Ionic field directly, without moving the real focus. It takes
 * whichever of the two field kinds is drawn, and throws when there is none.
 */
function blur(fixture: ComponentFixture<HostComponent>): void {
  element(fixture).querySelector('ion-input, ion-textarea')!.dispatchEvent(new CustomEvent('ionBlur'));
  fixture.detectChanges();
}

describe('InputComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideTestTranslations()] });
  });


  describe('messages after a blur', () => {
    const long = 'x'.repeat(51);
    // The telephone row has 21 characters but 11 without spaces, one above its limit of 10. The
    // control named "constructor" guards the lookup by name: a plain object would find an
    // inherited member there instead of falling back to the general message. The last row carries
    // an error that has no built-in wording, so blurring it shows nothing.
    it.each<[string, string, unknown, ValidatorFn[], string[]]>([
      ['required', 'name', '', [Validators.required], ['Required field.']],
      ['maxlength of 50', 'name', long, [Validators.maxLength(50)], ['Maximum 50 characters.']],
      ['maxLengthWithoutSpaces of 10', 'telephone', '1 2 3 4 5 6 7 8 9 0 1', [CustomValidators.maxLengthWithoutWhiteSpacesValidator(10)], ['Maximum 10 characters.']],
      ['minlength of 3', 'name', 'ab', [Validators.minLength(3)], ['Minimum 3 characters.']],
      ['min of 0', 'price', -1, [Validators.min(0)], ['The value cannot be negative.']],
      ['min of 5', 'seats', 2, [Validators.min(5)], ['The value cannot be less than 5.']],
      ['pattern on "email"', 'email', 'jan@', [CustomValidators.emailPattern], ['Incorrect e-mail.']],
      ['pattern on "postCode"', 'postCode', '00950', [CustomValidators.zipCodePattern], ['The post code must be in the format 00-000']],
      ['pattern on "telephone"', 'telephone', '12', [CustomValidators.phoneNumberPattern], ['Incorrect phone number.']],
      ['pattern on "mobilePhone"', 'mobilePhone', '12', [CustomValidators.phoneNumberPattern], ['Incorrect phone number.']],
      ['pattern on "price"', 'price', '1.234', [Validators.pattern(/^\d+(\.\d{1,2})?$/)], ['The price can have a maximum of 2 decimal numbers.']],
      ['pattern on another name', 'login', 'jan@', [CustomValidators.emailPattern], ['Invalid format.']],
      ['pattern on a name of the object prototype', 'constructor', 'x', [Validators.pattern(/\d/)], ['Invalid format.']],
      ['an error without a message of its own', 'level', 'abc', [CustomValidators.inRange(-10, 99)], []],
    ])('%s on control "%s"', (_error, name, value, validators, expected) => {
      const { fixture } = render(name, value, validators);
      // Each control is invalid from the start, yet stays silent until it is blurred.
      expect(messages(fixture)).toEqual([]);
      blur(fixture);
      expect(messages(fixture)).toEqual(expected);
    });
  });

  describe('custom messages', () => {
    const floorLevel = [CustomValidators.inRange(-10, 99), CustomValidators.isFloat];
    // Three codes share one sentence, as a host does when a single text explains every way a floor
    // number can be wrong.
    const levelMessages: CustomError[] = ['notNumber', 'notInRange', 'isFloat'].map((code) => ({ code, message: 'ADD_COMPANY.NUMBER_BETWEEN' }));
    const between = 'The default floor for guests must be an integer between -10 and 99.';
    // Built-in messages come first, then the host's. In the third row 'pattern' gives two
    // messages, "Invalid format." from the built-in wording and "Confirm" from the host, whose
    // list order puts "Saved" before it. A listed code adds nothing unless the control carries
    // that error.
    it.each<[string, string, unknown, ValidatorFn[], CustomError[], string[]]>([
      ['follow the built-in message of the same code', 'description', 'x'.repeat(6), [Validators.maxLength(5)], [{ code: 'maxlength', message: 'ADD_INVITATION.DESCRIPTION_MAX_LENGTH' }], ['Maximum 5 characters.', 'The description can have at most 2000 characters']],
      ['word a code that has no built-in message', 'login', 'a', [CustomValidators.isFloat, Validators.minLength(3)], [{ code: 'isFloat', message: 'SAVED' }], ['Minimum 3 characters.', 'Saved']],
      ['come after the built-in messages, in the host\'s order', 'login', 'a', [Validators.minLength(3), Validators.pattern(/^\d+$/), CustomValidators.isFloat], [{ code: 'isFloat', message: 'SAVED' }, { code: 'pattern', message: 'CONFIRM' }], ['Minimum 3 characters.', 'Invalid format.', 'Saved', 'Confirm']],
      ['add nothing for a code the control does not carry', 'name', '', [Validators.required], [{ code: 'maxlength', message: 'CONFIRM' }, { code: 'notNumber', message: 'CANCEL' }], ['Required field.']],
      ['show each text once when several codes share it', 'level', 'abc', floorLevel, levelMessages, [between]],
      ['show the built-in messages when none is given', 'description', 'x'.repeat(6), [Validators.maxLength(5)], [], ['Maximum 5 characters.']],
    ])('%s', (_case, name, value, validators, customErrors, expected) => {
      const { fixture } = render(name, value, validators, (host) => (host.customErrors = customErrors));
      blur(fixture);
      expect(messages(fixture)).toEqual(expected);
    });
  });

  // Two keystrokes must give exactly two values. A component that also wrote to the control itself
  // would show up here as repeated entries.
  it('reports each typed change once and marks the control dirty', async () => {
    const { fixture, control } = render('name', '', [Validators.required]);
    const seen: unknown[] = [];
    control.valueChanges.subscribe((value) => seen.push(value));
    await userEvent.type(await nativeInput(fixture), 'ab');
    expect(seen).toEqual(['a', 'ab']);
    expect(control.value).toBe('ab');
    expect(control.dirty).toBe(true);
  });

  // The same keys are typed with and without a masker: the mask `00-000` turns 12345 into 12-345,
  // and without a masker the expression has no effect.
  it.each([
    ['masks typed text on a page that provides masking', true, '12-345'],
    ['keeps typed text as it is without masking', false, '12345'],
  ])('%s', async (_, masked, expected) => {
    // Adds to the module set up in `beforeEach`; this works because nothing has been created from
    // it yet.
    if (masked) TestBed.configureTestingModule({ providers: provideInputMask() });
    const { fixture, control } = render('postCode', '', [], (host) => (host.mask = '00-000'));
    const field = await nativeInput(fixture);
    await userEvent.type(field, '12345');
    // Control and visible field must agree, or the user would see a different text from the one
    // the form submits.
    expect(control.value).toBe(expected);
    expect(field.value).toBe(expected);
  });

  // The third character meets the minimum, and the message goes without a second blur.
  it('shows no message at the next change once the field becomes valid', async () => {
    const { fixture } = render('name', 'ab', [Validators.minLength(3)]);
    blur(fixture);
    expect(messages(fixture)).toEqual(['Minimum 3 characters.']);
    await userEvent.type(await nativeInput(fixture), 'c');
    fixture.detectChanges();
    expect(messages(fixture)).toEqual([]);
  });

  // Before the blur an emptied required field says nothing. After it, messages follow the control
  // even when code changes it.
  it('rebuilds its messages when validity changes from outside after a blur, not before', () => {
    const { fixture, control } = render('name', 'Jan', [Validators.required]);
    control.setValue('');
    fixture.detectChanges();
    expect(messages(fixture)).toEqual([]);

    blur(fixture);
    control.setValue('Jan');
    fixture.detectChanges();
    expect(messages(fixture)).toEqual([]);
    // `setErrors` changes the validity but not the value, so a component that listened to value
    // changes alone would miss it.
    control.setErrors({ required: true });
    fixture.detectChanges();
    expect(messages(fixture)).toEqual(['Required field.']);
  });

  // An empty required field is marked from the start, but the message area is not even present
  // before a blur or a refused submit.
  it('draws an untouched empty required field as invalid, ending its label with *, without a message', () => {
    const { fixture } = render('name', '', [Validators.required]);
    expect(element(fixture).querySelector('.input__label')?.textContent).toBe('Saved*');
    expect(element(fixture).querySelector('.input__row--invalid')).not.toBeNull();
    expect(element(fixture).querySelector('.input__messages')).toBeNull();
  });

  // The host's flag alone marks the row invalid, though the control has no error. The area is
  // therefore drawn with nothing in it, which differs from the untouched field, where it is
  // absent.
  it('shows an empty message area and an invalid row for a refused submit of a valid field', () => {
    const { fixture, host } = render('name', 'Jan', [Validators.required]);
    expect(element(fixture).querySelector('.input__row--valid')).not.toBeNull();
    host.submitted = true;
    fixture.detectChanges();
    expect(element(fixture).querySelector('.input__messages')).not.toBeNull();
    expect(messages(fixture)).toEqual([]);
    expect(element(fixture).querySelector('.input__row--invalid')).not.toBeNull();
  });

  // A refused submit counts like a blur, so a user who never entered the field still learns what
  // is wrong.
  it('words the errors of a refused submit without a blur', () => {
    const { fixture, host } = render('email', 'jan@', [CustomValidators.emailPattern]);
    host.submitted = true;
    fixture.detectChanges();
    expect(messages(fixture)).toEqual(['Incorrect e-mail.']);
  });

  // The host is expected to supply its own box for this type. There is no field to blur, so the
  // messages are brought out through the submit flag.
  it('draws no field for type "checkbox" but keeps label and messages', () => {
    const { fixture, host } = render('terms', '', [Validators.required], (h) => (h.type = 'checkbox'));
    expect(element(fixture).querySelector('ion-input, ion-textarea')).toBeNull();
    host.submitted = true;
    fixture.detectChanges();
    expect(element(fixture).querySelector('.input__label')?.textContent).toBe('Saved*');
    expect(messages(fixture)).toEqual(['Required field.']);
  });

  it('keeps the value of a read-only field and draws its row without the bottom line', async () => {
    const { fixture } = render('name', 'Jan', [], (h) => (h.readonly = true));
    expect(element(fixture).querySelector<HTMLIonItemElement>('ion-item')!.lines).toBe('none');
    expect((await nativeInput(fixture)).value).toBe('Jan');
  });

  // The multi-line field is a different element, so its start value and its change reporting are
  // checked separately.
  it('shows a multi-line field for type "textarea" and reports its changes', async () => {
    const { fixture, control } = render('description', 'Hi', [], (h) => (h.type = 'textarea'));
    await vi.waitFor(() => {
      if (!element(fixture).querySelector('ion-textarea textarea')) throw new Error('no field yet');
    });
    const textarea = element(fixture).querySelector('ion-textarea textarea') as HTMLTextAreaElement;
    expect(textarea.value).toBe('Hi');
    // `fill` replaces the whole text, unlike `type`, which adds keystrokes.
    await userEvent.fill(textarea, 'Hi!');
    expect(control.value).toBe('Hi!');
  });

  // The label names the action and not the state: "Show password" while the eye is off, "Hide
  // password" after the click. `host.eye` turning true proves that the two-way binding reports
  // back.
  it('turns the password eye over and hands the state back to the host, saying what a press does', () => {
    const { fixture, host } = render('password', 'secret', []);
    // Functions rather than stored elements, so each check reads what is drawn at that moment.
    const eye = () => element(fixture).querySelector<HTMLButtonElement>('.input__eye')!;
    const icon = () => eye().querySelector('img')!.getAttribute('src');
    expect([icon(), eye().getAttribute('aria-label')]).toEqual(['assets/icons/pwd-eye.svg', 'Show password']);
    eye().click();
    fixture.detectChanges();
    expect(host.eye).toBe(true);
    expect([icon(), eye().getAttribute('aria-label')]).toEqual(['assets/icons/pvd-eye-inactive.svg', 'Hide password']);
  });

  // The spoken name must be "Saved" without the star that the visible label ends in, and it must
  // follow the language without the field being built again.
  it('is named by its translated label, also after the language changes once the field is drawn', async () => {
    const { fixture } = render('name', '', [Validators.required]);
    const input = await nativeInput(fixture);
    // The name screen readers read: the labelling element's text without its hidden parts ("*").
    const name = () => {
      // Follows `aria-labelledby` to the labelling element and falls back to the input's own
      // `aria-label` when no such element is found.
      const label = document.getElementById(input.getAttribute('aria-labelledby') ?? '');
      // Keeps text and elements that are not hidden from assistive technology; comment nodes,
      // which Angular leaves in the DOM, are skipped.
      const read = (node: Node) => node.nodeType === Node.TEXT_NODE || (node instanceof Element && node.ariaHidden !== 'true');
      return label ? Array.from(label.childNodes, (node) => (read(node) ? node.textContent : '')).join('') : input.ariaLabel;
    };
    expect(name()).toBe('Saved');
    const translate = TestBed.inject(TranslateService);
    // The Polish text is registered before the switch, so `use` finds it at once and one detection
    // is enough.
    translate.setTranslation('pl', { SAVED: 'Zapisano' });
    translate.use('pl');
    fixture.detectChanges();
    expect(name()).toBe('Zapisano');
  });
});
