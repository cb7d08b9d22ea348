import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { User } from '../../../_models/user';
import { CompanyService } from '../../../_services/company.service';
import { UserService } from '../../../_services/user.service';
import { AvatarComponent } from '../../_component/user-with-avatar/avatar.component';

/** Initials of a user without an avatar; "SuperAdmin" is known by "SA". */
export function userInitials(user: Pick<User, 'firstName' | 'lastName'>): string {
  if (user.firstName === 'SuperAdmin') return 'SA';
  return `${user.firstName?.charAt(0) ?? ''}${user.lastName?.charAt(0) ?? ''}`;
}

/**
 * An address in the pieces a narrow column may break it into, each ending after an "@" or a "."
 * ("anna.nowak@tenvora.example" gives "anna.", "nowak@", "tenvora.", "example").
 */
export function emailLineParts(address: string | null | undefined): string[] {
  return address?.match(/[^@.]*[@.]|[^@.]+$/g) ?? [];
}

/** One user of the list, a link to the user's editor for those who may edit users (the editor refuses anyone else). */
@Component({
  selector: 'app-user-view',
  imports: [NgTemplateOutlet, RouterLink, IonRow, IonCol, AvatarComponent],
  templateUrl: './user-view.component.html',
  styleUrl: '../../building/building-view/building-view.component.scss',
})
export class UserViewComponent {
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);

  readonly row = input.required<User>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  editLink(): (string | number | undefined)[] | null {
    return this.userService.hasRoles(['user.edit']) ? ['/app/users/edit', this.row().id] : null;
  }

  emailParts(): string[] {
    return emailLineParts(this.row().email);
  }

  companyName(): string {
    const id = this.row().idCompany;
    return id ? (this.companyService.getCompanyName(id) ?? '') : '';
  }

  picture(): string | null {
    const avatar = this.row().avatar;
    return avatar?.thumbnail || avatar?.filePath || null;
  }

  initials(): string {
    return userInitials(this.row());
  }
}
