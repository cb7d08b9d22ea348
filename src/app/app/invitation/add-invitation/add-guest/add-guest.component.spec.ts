/*
 * Drives the guest modal through its class rather than its markup, against a real
 * `InvitationService` whose invitation is replaced before each test. `open` creates the modal with
 * a list of free parking places and, for editing, a guest; `fill` enters values, and `save` or
 * `close` ends it. The results are read from the invitation, the list of places and the `dismiss`
 * mock.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Space } from '../../../../_models/space';
import { UserService } from '../../../../_services/user.service';
import { Invitation, InvitationGuest } from '../../invitation.model';
import { InvitationService } from '../../invitation.service';
import { AddGuestComponent } from './add-guest.component';

const place = (id: number) => Object.assign(new Space(), { id });

describe('AddGuestComponent', () => {
  let httpMock: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let invitations: InvitationService;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: UserService, useValue: { checkModule: () => true, checkRoles: () => true, getDefaultLanguage: () => 'en' } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateService).use('en');
    invitations = TestBed.inject(InvitationService);
    invitations.invitation = new Invitation();
  });

  // Each opened modal must have sent its guest request and had it answered.
  afterEach(() => httpMock.verify());

  function open(free: Space[], guest?: InvitationGuest) {
    const fixture = TestBed.createComponent(AddGuestComponent);
    // The array is passed as it is, not copied: the parking test watches this same object to see
    // places being taken and returned.
    fixture.componentRef.setInput('parkingListToBookForGuest', free);
    if (guest) fixture.componentRef.setInput('guest', guest);
    fixture.detectChanges();
    // Opening the modal requests the guest list, so each call of `open` has to answer one request.
    httpMock.expectOne(`${environment.api}guest`).flush([]);
    return fixture.componentInstance;
  }

  function fill(modal: AddGuestComponent, values: { fullname: string; email: string; telephone?: string; carPlate?: string }) {
    modal.form.patchValue(values);
    // Patching the form does not stand in for typing the name, so the name is reported separately
    // as well.
    modal.nameTyped(values.fullname);
  }

  it('refuses an e-mail already in the invitation in any letter case and keeps the modal open', () => {
    // Added before the modal opens, so the later address differs from a stored one only in its
    // letter case.
    invitations.addGuest({ fullname: 'Ann Guest', email: 'ann@partner.example', index: 0 });
    const modal = open([]);
    fill(modal, { fullname: 'Ann Again', email: 'ANN@Partner.example' });
    modal.save();
    expect(modal.duplicateEmail).toBe(true);
    expect(invitations.invitation.invitationGuests).toHaveLength(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('stores the phone without blanks and appends the guest at the next position', () => {
    const modal = open([]);
    fill(modal, { fullname: 'Bob Guest', email: 'bob@partner.example', telephone: '600 111 222' });
    modal.save();
    // '600 111 222' is stored as '600111222', and the first guest of an empty invitation gets
    // index 0.
    expect(invitations.invitation.invitationGuests).toEqual([expect.objectContaining({ fullname: 'Bob Guest', phoneNumber: '600111222', index: 0, language: 'en' })]);
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    ['8 characters and blanks', 'WX 12 34 5', true],
    ['9 characters', 'WX1234567', false],
  ])('a car plate of %s passes: %s', (_case, plate, valid) => {
    // One free place is needed, because the plate is disabled without any and a disabled control
    // never counts as valid. 'WX 12 34 5' is 10 characters long with its blanks and passes, while
    // 9 without blanks fail, so the limit is not on the raw length.
    const modal = open([place(1)]);
    modal.form.controls.carPlate.setValue(plate);
    expect(modal.form.controls.carPlate.valid).toBe(valid);
  });

  it('disables the plate and offers no place while none is free', () => {
    const modal = open([]);
    expect(modal.form.controls.carPlate.disabled).toBe(true);
    expect(modal.bookLabel).toBe('ADD_GUEST.NO_FREE_PARKING_SPACES');
  });

  it('requires the plate once a place is taken, and gives a new guest place back to the head on close', () => {
    const free = [place(1), place(2)];
    const modal = open(free);
    modal.bookPlace();
    // The place is taken from the head: [1, 2] becomes [2].
    expect(free.map((entry) => entry.id)).toEqual([2]);
    expect(modal.form.controls.carPlate.hasError('required')).toBe(true);
    modal.close();
    // Closing puts place 1 back in front, so the order is the same as before and not [2, 1].
    expect(free.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('edits a copy: closing discards it, saving replaces only that guest', () => {
    invitations.addGuest({ fullname: 'First Guest', email: 'first@partner.example', index: 0 });
    invitations.addGuest({ fullname: 'Second Guest', email: 'second@partner.example', index: 1 });
    const second = invitations.invitation.invitationGuests[1];
    let modal = open([], second);
    modal.nameTyped('Renamed');
    modal.close();
    // The modal works on its own copy, so the guest in the invitation keeps its name after a
    // close.
    expect(second.fullname).toBe('Second Guest');

    // Removing the first guest moves the second from position 1 to 0 and frees the first one's
    // e-mail. The save below must therefore accept that address, replace the remaining guest and
    // give it index 0 although it was added with 1.
    invitations.invitation.invitationGuests.splice(0, 1);
    modal = open([], second);
    fill(modal, { fullname: 'Second Renamed', email: 'first@partner.example' });
    modal.save();
    expect(invitations.invitation.invitationGuests.map((guest) => [guest.fullname, guest.email, guest.index])).toEqual([['Second Renamed', 'first@partner.example', 0]]);
  });
});
