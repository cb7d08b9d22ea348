import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { AdminListComponent } from '../_component/admin-list/admin-list.component';
import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { httpStatusOf } from '../../_helpers/http-error';
import { User } from '../../_models/user';
import { CompanyService } from '../../_services/company.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { PaginationColumn, PaginationOptions } from '../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { UserViewComponent } from './user-view/user-view.component';
import { USERS_SEGMENTS, UsersSegment, isUsersSegment, segmentQuery } from './users-segments';

/** The users of the instance in three segments, searchable, each opening the user editor. */
@Component({
  selector: 'app-users',
  imports: [AddFabComponent, AdminListComponent, TranslatePipe, IonContent, HeaderComponent],
  templateUrl: './users.page.html',
})
export class UsersPage implements OnInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);
  private readonly destroyRef = inject(DestroyRef);
  readonly screenSize = inject(ScreenSizeService);

  readonly rowComponent = UserViewComponent;
  readonly columns: PaginationColumn<User>[] = [
    { name: 'avatar', displayName: '', size: 1, sortable: false },
    { name: 'firstName', displayName: 'USERS.NAME', size: 2, sortable: true },
    { name: 'lastName', displayName: 'USERS.SURNAME', size: 2, sortable: true },
    {
      name: 'companyName', displayName: 'ADD_COMPANY.COMPANY', size: 2, sortable: true,
      colValue: (row) => (row.idCompany ? (this.companyService.getCompanyName(row.idCompany) ?? '') : ''),
    },
    { name: 'email', displayName: 'E-mail', size: 3, sortable: true },
    { name: 'mobilePhone', displayName: 'USERS.MOBILE', size: 2, sortable: true },
  ];
  readonly options = Object.assign(new PaginationOptions(), {
    headerStickyPosition: 62,
    addButtonText: 'USERS.ADD_USER',
    noResultsAddLink: '/app/users/add',
    permissionAdd: 'user.add',
  });
  readonly headerInit: HeaderInit = {
    title: 'USERS.USERS',
    segments: USERS_SEGMENTS,
    userSettingsBreakpoint: 1050,
    segmentsChangeFunc: (event) => this.segmentChanged(event),
  };

  page: UsersSegment = 'company';
  defaultPage: UsersSegment = 'company';
  users: User[] = [];
  usersFilter: User[] = [];
  showLoader = true;
  errorStatus: number | null = null;
  userAddPermission = false;
  private searchText = '';
  private rowsLoader: RowsLoaderService | null = null;

  async ngOnInit(): Promise<void> {
    await this.companyService.loadCompaniesSync();
    this.userAddPermission = await this.userService.hasRolesAsync(['user.add']);
    // The list opens on the first segment the user may see.
    const visible = USERS_SEGMENTS.find((segment) => this.userService.hasRoles(segment.permissionKeys));
    this.defaultPage = visible?.value ?? 'company';
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const section = params.get('section');
      this.page = isUsersSegment(section) ? section : this.defaultPage;
      this.pushHeader();
      this.getUsers();
      this.userService.lastSegment = this.page;
    });
  }

  ionViewWillEnter(): void {
    this.pushHeader();
  }

  segmentChanged(event: SegmentChangeEvent): void {
    const value = event.detail.value;
    if (!isUsersSegment(value)) return;
    this.page = value;
    this.userService.lastSegment = value;
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section: value }, queryParamsHandling: 'merge' });
  }

  getUsers(): void {
    this.showLoader = true;
    this.errorStatus = null;
    this.userService.getUsersCompany(segmentQuery(this.page, this.userService.userStorage?.idCompany)).subscribe({
      next: (users) => {
        this.users = users;
        this.usersFilter = users;
        this.rowsLoaderInit();
        this.showLoader = false;
      },
      error: (error: unknown) => {
        this.errorStatus = httpStatusOf(error);
        this.showLoader = false;
      },
    });
  }

  onChangeSearch(text: string): void {
    this.searchText = text;
    this.rowsLoaderInit();
  }

  rowsLoaderServiceReady(loader: RowsLoaderService): void {
    this.rowsLoader = loader;
    this.rowsLoaderInit();
  }

  /** The search filters by text only: the segment itself decides which users are shown. */
  rowsLoaderInit(): void {
    if (!this.rowsLoader) return;
    const search = this.searchText.toUpperCase();
    this.usersFilter = search ? this.users.filter((user) => this.matchText(user).includes(search)) : this.users;
    this.rowsLoader.init(this.usersFilter);
  }

  private matchText(user: User): string {
    const company = user.idCompany ? (this.companyService.getCompanyName(user.idCompany) ?? '') : '';
    return [user.firstName, user.lastName, company, user.email, user.mobilePhone].map((part) => part ?? '').join(' ').toUpperCase();
  }

  private pushHeader(): void {
    this.headerService.setHeaderInit({ ...this.headerInit, activeSegment: this.page });
  }
}
