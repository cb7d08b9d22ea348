/*
 * Loads the active users once on opening and lets the person search, toggle and confirm a
 * selection. The loaded list stays the source; search and the "only selected" toggle each derive
 * the shown list from it or from the chosen users, then recompute the empty flag. The selection is
 * kept separately, so a search does not drop users who are out of view. Both ways out go through
 * the modal controller, which returns the result to the opener.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { User } from '../../../_models/user';
import { UserService } from '../../../_services/user.service';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { NoResultComponent } from '../no-result/no-result.component';
import { RowOpenComponent } from '../row-open/row-open.component';
import { SearchBarComponent } from '../search-bar/search-bar.component';
import { AvatarComponent } from '../user-with-avatar/avatar.component';

/** What the search compares: first name, last name and e-mail address joined with blanks, upper-cased. */
export function userSearchText(user: Pick<User, 'firstName' | 'lastName' | 'email'>): string {
  return [user.firstName ?? '', user.lastName ?? '', user.email ?? ''].join(' ').toUpperCase();
}

/** Modal of user cards with search; confirming hands back the chosen users, closing gives the role "backdrop". */
@Component({
  selector: 'app-select-modal-multiple-user-with-avatar',
  standalone: true,
  imports: [TranslatePipe, IonButton, IonToggle, LoadingTnvComponent, ModalHeaderComponent, NoResultComponent, RowOpenComponent, SearchBarComponent, AvatarComponent],
  templateUrl: './select-modal-multiple-user-with-avatar.component.html',
  styleUrl: './select-modal-multiple-user-with-avatar.component.scss',
})
export class SelectModalMultipleUserWithAvatarComponent implements OnInit {
  @Input() headerLabel = '';
  @Input() buttonLabel = '';
  @Input() currentUserList: User[] = [];
  @Input() filtrIdCompany: number | undefined;
  @Input() removeCurrentUserFromList = false;

  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  loading = true;
  header = '';
  button = '';
  loadedUsers: User[] = [];
  shownUsers: User[] = [];
  chosenUsers: User[] = [];
  isEmpty = false;
  onlySelected = false;
  searchText = '';

  ngOnInit(): void {
    // The label inputs are translation keys, resolved once here, so they must be set before the
    // first change detection.
    this.header = this.translate.instant(this.headerLabel);
    this.button = this.translate.instant(this.buttonLabel);
    // Copied so that the array handed back on confirm is not the caller's own, even when nothing
    // was toggled.
    if (this.currentUserList.length) this.chosenUsers = [...this.currentUserList];
    this.userService.getActive(this.filtrIdCompany).subscribe({
      next: (users) => {
        const ownId = this.userService.userStorage?.id;
        // Without a stored user ownId is undefined, and users that have an id all stay in the
        // list.
        this.loadedUsers = this.removeCurrentUserFromList ? users.filter((user) => user.id !== ownId) : users;
        this.shownUsers = [...this.loadedUsers];
        this.decideEmpty();
        this.loading = false;
      },
    });
  }

  /** A list filtered to one company needs no company name on its cards. */
  showsCompanyName(): boolean {
    return this.filtrIdCompany === undefined || this.filtrIdCompany === null;
  }

  /**
   * Compares ids because the preselected users come from the caller and the cards from the
   * service, so the same person may be two objects.
   */
  isChosen(user: User): boolean {
    return this.chosenUsers.some((chosen) => chosen.id === user.id);
  }

  /**
   * Builds a new array each time. A user removed and added again moves to the end: ids 7, 8 become
   * 8, 7 after toggling 7 twice. The shown list is left alone.
   */
  toggleUser(user: User): void {
    if (this.isChosen(user)) this.chosenUsers = this.chosenUsers.filter((chosen) => chosen.id !== user.id);
    else this.chosenUsers = [...this.chosenUsers, user];
  }

  onSearch(text: string): void {
    const wanted = text.toUpperCase();
    // Both sides are upper-cased, so case does not matter. An empty text restores the full list.
    this.shownUsers = wanted ? this.loadedUsers.filter((user) => userSearchText(user).includes(wanted)) : [...this.loadedUsers];
    this.decideEmpty();
  }

  /**
   * Shows a snapshot of the selection: a user deselected afterwards stays visible until the shown
   * list is derived again.
   */
  onToggleSelected(on: boolean): void {
    this.onlySelected = on;
    this.shownUsers = on ? [...this.chosenUsers] : [...this.loadedUsers];
    this.decideEmpty();
  }

  confirm(): void {
    void this.modalController.dismiss(this.chosenUsers);
  }

  close(): void {
    // The data is undefined and the role tells the opener that nothing was confirmed.
    void this.modalController.dismiss(undefined, 'backdrop');
  }

  private decideEmpty(): void {
    this.isEmpty = this.shownUsers.length === 0;
  }
}
