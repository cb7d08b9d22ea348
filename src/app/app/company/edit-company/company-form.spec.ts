/*
 * Pins down the multipart body that the company form produces and the range its default floor
 * accepts. A helper builds a valid form with a few values changed, and the body is flattened into
 * a plain object for comparison.
 */
import { companyBody, companyForm } from './company-form';

/**
 * A field that was left out reads as undefined, which sets it apart from one sent as an empty
 * text.
 */
const partsOf = (body: FormData) => Object.fromEntries(Array.from(body.entries()));

/**
 * The given values are spread last, so they override the valid basics.
 */
function form(values: Record<string, unknown>) {
  const built = companyForm();
  built.patchValue({ name: 'Acme', email: 'office@acme.example', defaultFloor: 0, ...values });
  return built;
}

describe('the company editor body', () => {
  it('sends the ground floor as "0", the phone without blanks and unticked flags as empty texts', () => {
    const parts = partsOf(companyBody(form({ telephone: '22 111 22 33' }), null, false));
    expect(parts).toMatchObject({ defaultFloor: '0', telephone: '221112233', provider: '', visibleInLobby: '', parkingNotifications: '' });
    expect(parts['file']).toBeUndefined();
    expect(parts['deleteAttachments']).toBeUndefined();
    expect(parts['invitationConfirmationType']).toBeUndefined();
  });

  // Both bodies hold the same address and differ just in the tick, so the tick alone decides what
  // is sent.
  it('sends no parking manager address while notifications are off, even when the hidden field holds one', () => {
    const off = partsOf(companyBody(form({ parkingManagerEmail: 'p@acme.example' }), null, false));
    const on = partsOf(companyBody(form({ parkingNotifications: true, parkingManagerEmail: 'p@acme.example' }), null, false));
    expect([off['parkingManagerEmail'], on['parkingManagerEmail'], on['parkingNotifications']]).toEqual(['', 'p@acme.example', 'true']);
  });

  it('sends a removed logo as deleteAttachments and a picked one as file', () => {
    const logo = new File([new Uint8Array(3)], 'logo.png', { type: 'image/png' });
    expect(partsOf(companyBody(form({}), null, true))['deleteAttachments']).toBe('true');
    expect(partsOf(companyBody(form({}), logo, false))['file']).toBeInstanceOf(File);
  });

  // Whole numbers from -10 to 99 pass with both ends included; -11 and 100 fall just outside, 1.5
  // is not whole and an empty text is missing.
  it.each<[unknown, boolean]>([
    [-10, true],
    [99, true],
    [-11, false],
    [100, false],
    [1.5, false],
    ['', false],
  ])('a default floor of %s is valid: %s', (floor, valid) => {
    expect(form({ defaultFloor: floor }).controls.defaultFloor.valid).toBe(valid);
  });
});
