/*
 * Tests both user modals against a fake modal controller and a fake user service, so a result is
 * read from the arguments of dismiss. The one-user modal is driven through its methods without
 * rendering. The multi-user modal is rendered first, because it loads its users on initialisation;
 * the fake service answers synchronously, so the list is ready when the helper returns.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { User } from '../../../_models/user';
import { UserService } from '../../../_services/user.service';
import { SelectModalMultipleUserWithAvatarComponent, userSearchText } from './select-modal-multiple-user-with-avatar.component';
import { SelectModalUserComponent } from './select-modal-user.component';

const ann = { id: 7, firstName: 'Ann', lastName: 'Smith', email: 'ann@corp.example' } as User;
const bob = { id: 8, firstName: 'Bob', lastName: 'Lee', email: 'bob@corp.example' } as User;
/**
 * Has the id of the stored user, so the multi-user modal leaves him out of its list in these
 * tests.
 */
const cid = { id: 9, firstName: 'Cid', lastName: 'Moe', email: 'cid@corp.example' } as User;

describe('user picker modals', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Returns a resolved promise like the real dismiss, and is made anew for each test so that
    // calls do not add up.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: UserService, useValue: { getActive: () => of([ann, bob, cid]), userStorage: { id: 9 }, userBasic: {} } },
      ],
    });
  });

  describe('SelectModalUserComponent', () => {
    it('stays open with the required message until a user is chosen', () => {
      const modal = TestBed.createComponent(SelectModalUserComponent).componentInstance;
      modal.save();
      expect(modal.showRequired).toBe(true);
      expect(dismiss).not.toHaveBeenCalled();
      modal.onUserChanged(ann);
      // Clearing after a choice must block saving again, so the earlier user may not remain held.
      modal.onUserChanged(null);
      modal.save();
      expect(dismiss).not.toHaveBeenCalled();
      modal.onUserChanged(bob);
      modal.save();
      expect(dismiss).toHaveBeenCalledWith(bob);
    });

    it('cancels with the role backdrop', () => {
      TestBed.createComponent(SelectModalUserComponent).componentInstance.cancel();
      expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    });
  });

  describe('SelectModalMultipleUserWithAvatarComponent', () => {
    function open(currentUserList: User[], buttonLabel = 'BOOKING.CONFIRM') {
      const fixture = TestBed.createComponent(SelectModalMultipleUserWithAvatarComponent);
      // The inputs are assigned before the first change detection, because ngOnInit reads them
      // then.
      Object.assign(fixture.componentInstance, { currentUserList, buttonLabel, headerLabel: 'BOOKING.EDIT_USERS', removeCurrentUserFromList: true });
      fixture.detectChanges();
      return { modal: fixture.componentInstance, fixture };
    }

    it.each([
      ['ann smith', [7]],
      ['ANN', [7]],
      ['smith ann@', [7]],
      ['annsmith', []],
      ['', [7, 8]],
    ])('a search for "%s" shows %j', (text, ids) => {
      const { modal } = open([]);
      modal.onSearch(text);
      expect(modal.shownUsers.map((user) => user.id)).toEqual(ids);
      expect(modal.isEmpty).toBe(ids.length === 0);
    });

    it('joins the searched fields with blanks', () => {
      expect(userSearchText({ firstName: 'Ann', lastName: 'Smith', email: 'a@x' })).toBe('ANN SMITH A@X');
    });

    it('hands back the given users in order, then the new ones in click order', () => {
      const { modal, fixture } = open([bob, ann]);
      modal.toggleUser(cid);
      // From bob, ann, cid the first click removes bob and the second appends him, which leaves
      // ann, cid, bob.
      modal.toggleUser(bob);
      modal.toggleUser(bob);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-action="confirm"]')?.textContent?.trim()).toBe('+ Confirm (3)');
      modal.confirm();
      expect(dismiss).toHaveBeenCalledWith([ann, cid, bob]);
    });

    it('shows only the chosen users with the toggle on', () => {
      const { modal } = open([bob]);
      modal.onToggleSelected(true);
      expect(modal.shownUsers).toEqual([bob]);
      // Deselecting does not redraw the list: bob stays on show, no longer chosen, until the
      // toggle is applied again and finds no one.
      modal.toggleUser(bob);
      expect(modal.shownUsers).toEqual([bob]);
      expect(modal.isChosen(bob)).toBe(false);
      modal.onToggleSelected(true);
      expect(modal.isEmpty).toBe(true);
    });
  });
});
