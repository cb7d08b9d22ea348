/*
 * Checks what the organizer modal hands back for each way of closing it. The component is created
 * as a plain provider, without its template, so choose, save and cancel are called directly.
 */
import { ChangeModalOrganizerComponent } from './change-modal-organizer.component';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

describe('ChangeModalOrganizerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [ChangeModalOrganizerComponent, { provide: ModalController, useValue: { dismiss } }] });
  });

  it.each([
    ['a chosen user, then Save', [{ id: 9, firstName: 'Alice' }], 'save', { id: 9, firstName: 'Alice' }],
    ['a cleared choice, then Save', [{ id: 9, firstName: 'Alice' }, null], 'save', undefined],
    ['nothing chosen, then Save', [], 'save', undefined],
    ['a chosen user, then Cancel', [{ id: 9, firstName: 'Alice' }], 'cancel', undefined],
  ] as const)('%s closes with %o', (_name, choices, action, result) => {
    const modal = TestBed.inject(ChangeModalOrganizerComponent);
    // Replays the choices in order, so the last one counts: a null after a user clears the choice.
    choices.forEach((choice) => modal.choose(choice ? { ...choice, avatar: {} as never } : null));
    modal[action]();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Cancel and an empty Save must both dismiss with undefined.
    expect(dismiss.mock.calls[0][0]).toEqual(result === undefined ? undefined : expect.objectContaining(result));
  });
});
