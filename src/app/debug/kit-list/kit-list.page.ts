/*
 * Loads the users once, keeps the full set in a signal and gives the shared list only those that
 * match the search. Two things must be present before rows can be shown: the users and the loader
 * that the list emits after it is rendered. Whichever event comes, it ends in handOver, which does
 * nothing until both are there. Searching therefore needs no request, while a refresh from the
 * list fetches the users anew and filters them by the current search text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { User } from '../../_models/user';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { ListHeaderComponent } from '../../app/_component/_structural/list-header/list-header.component';
import { ApiNotFoundComponent } from '../../app/_component/api-not-found/api-not-found.component';
import { PaginationClientSideComponent } from '../../app/_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../app/_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../app/_component/pagination-client-side/rows-loader.service';
import { TranslateCountPipe } from '../../app/_component/pagination-client-side/translate-count.pipe';
import { SearchBarComponent } from '../../app/_component/search-bar/search-bar.component';
import { filterKitUsers } from './kit-user-filter';
import { KitUserRowComponent, kitUserCompany, kitUserName } from './kit-user-row.component';

/** Demonstrates the shared list kit on the instance's users: search, sort, paging, no-result and error panels. */
@Component({
  selector: 'app-kit-list',
  imports: [
    IonContent,
    HeaderComponent,
    LoadingTnvComponent,
    ListHeaderComponent,
    SearchBarComponent,
    ApiNotFoundComponent,
    PaginationClientSideComponent,
    TranslateCountPipe,
  ],
  providers: [HeaderService],
  template: `
    <app-header></app-header>
    <ion-content class="kit-list" data-test="kit-list">
      @if (errorStatus() !== undefined) {
        <app-api-not-found [status]="errorStatus()" link="/app/debug" data-test="kit-list-error"></app-api-not-found>
      } @else if (users() === undefined) {
        <app-loading-tnv data-test="kit-list-loading"></app-loading-tnv>
      } @else {
        <app-list-header [hideHeader]="true">
          <app-search-bar top [(search)]="search" (searchEvent)="applySearch($event)"></app-search-bar>
          @if (!screenSize.renderMobile && rowsLoader()) {
            <div bottom class="kit-list__count" data-test="kit-list-count">
              {{ rowsLoader()!.getRowsCount() | translateCount }}
            </div>
          }
        </app-list-header>
        <app-pagination-client-side
          [componentRef]="rowComponent"
          [options]="options"
          [columns]="columns"
          (rowsLoaderReady)="takeRowsLoader($event)"
          (refreshRequest)="load()"
        ></app-pagination-client-side>
      }
    </ion-content>
  `,
  styles: `
    .kit-list__count {
      padding: 0 16px 8px;
      color: var(--ion-color-medium);
    }
  `,
})
export class KitListPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  readonly screenSize = inject(ScreenSizeService);
  /**
   * Undefined until the template has rendered the list, which happens only after the first users
   * arrive.
   */
  private readonly list = viewChild(PaginationClientSideComponent);

  readonly rowComponent = KitUserRowComponent;
  readonly options = Object.assign(new PaginationOptions(), {
    noResultsText: 'DEBUG_KIT.NO_MATCH',
    headerStickyPosition: 'disabled',
  } satisfies Partial<PaginationOptions>);
  /**
   * Name and company sort by the same functions the row displays, so the order agrees with the
   * visible text. The sizes 4, 5 and 3 fill the 12 grid columns and match the row component's.
   */
  readonly columns: PaginationColumn<User>[] = [
    { name: 'name', displayName: 'DEBUG_KIT.NAME', size: 4, sortable: true, colValue: kitUserName },
    { name: 'email', displayName: 'DEBUG_KIT.EMAIL', size: 5, sortable: true },
    { name: 'company', displayName: 'DEBUG_KIT.COMPANY', size: 3, sortable: true, colValue: kitUserCompany },
  ];

  readonly users = signal<User[] | undefined>(undefined);
  readonly errorStatus = signal<number | undefined>(undefined);
  /**
   * A signal rather than a plain field, because the template shows the row count only once the
   * loader is there.
   */
  readonly rowsLoader = signal<RowsLoaderService<User> | undefined>(undefined);
  search = '';

  constructor() {
    this.load();
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'DEBUG_KIT.LIST_TITLE', backDefaultHref: '/app/debug' });
  }

  load(): void {
    // Clearing the status takes the error panel away when a new attempt starts. The users are not
    // cleared, so during a refresh the old rows stay visible instead of the loading indicator.
    this.errorStatus.set(undefined);
    this.userService.getAll().subscribe({
      next: (users) => {
        // Must come before handOver, which reads the users back from the signal. On the first load
        // handOver returns early, as setting the users is what lets the list render and emit its
        // loader.
        this.users.set(users);
        this.handOver(true);
      },
      error: (error: unknown) => this.errorStatus.set(error instanceof HttpErrorResponse ? error.status : 0),
    });
  }

  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader.set(loader as RowsLoaderService<User>);
    // The users have already arrived by now, so this call delivers the first rows.
    this.handOver(true);
  }

  applySearch(text: string): void {
    // Stored here as well as through the two-way binding, so the filter uses the event's text
    // whichever of the two outputs fires first.
    this.search = text;
    this.handOver(false);
  }

  /** Hands the rows matching the search to the list; a search keeps the sort the user chose. */
  private handOver(fresh: boolean): void {
    const loader = this.rowsLoader();
    const users = this.users();
    // Only missing data stops the hand-over; an empty array of users passes and is shown as an
    // empty list.
    if (!loader || !users) return;
    // The filter returns a new array even for a blank search, so reordering the loader's rows
    // can't disturb the stored users. For example, " ANN " is matched as "ann" against name and
    // e-mail. The second argument is false for loaded users and true for a search.
    loader.init(filterKitUsers(users, this.search), !fresh);
    const list = this.list();
    // The filtered rows come in the order of the stored users, so the chosen column and direction
    // are applied again after init. Without a chosen column, or after a load, this step is
    // skipped.
    if (!fresh && list?.currentSortColumn) list.changeSort(list.currentSortColumn, list.currentSortDir);
  }
}
