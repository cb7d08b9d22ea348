/*
 * Lays out an administration list from its inputs and hands the events of its children up to the
 * page, loading nothing itself. A search bar with its add link stands on top; below it comes
 * either the error panel or the paginated list. While the loader shows, the list stays in the
 * document at zero height, so its component keeps working and can still hand over its rows loader.
 * The page then drives the loading and clears `showLoader` when the rows may be seen.
 */
import { Component, Type, input, output } from '@angular/core';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { ListHeaderComponent } from '../_structural/list-header/list-header.component';
import { ApiNotFoundComponent } from '../api-not-found/api-not-found.component';
import { PaginationClientSideComponent } from '../pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions, PaginationRowComponent } from '../pagination-client-side/pagination-options';
import { RowsLoaderService } from '../pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../search-bar/search-bar.component';

/**
 * The body of an administration list (buildings, companies, users): search bar with its add link, then either
 * the API-error panel or the paginated list with its loader. The page keeps its header, content and phone button.
 */
@Component({
  selector: 'app-admin-list',
  imports: [ListHeaderComponent, SearchBarComponent, PaginationClientSideComponent, LoadingTnvComponent, ApiNotFoundComponent],
  template: `
    <app-list-header [hideHeader]="true" [hideSeparator]="true">
      <app-search-bar
        top
        [addLink]="addLink()"
        [permissionEdit]="canAdd()"
        [buttonAddLabel]="addLabel()"
        (searchEvent)="search.emit($event)"
      ></app-search-bar>
    </app-list-header>
    @if (errorStatus() !== null) {
      <app-api-not-found [status]="errorStatus()" [name]="errorName()" link="app/home"></app-api-not-found>
    } @else {
      <app-pagination-client-side
        class="admin-list__list"
        [class.admin-list__list--loading]="showLoader()"
        [componentRef]="rowComponent()"
        [columns]="columns()"
        [options]="options()"
        (rowsLoaderReady)="rowsLoaderReady.emit($event)"
        (refreshRequest)="refreshRequest.emit()"
      ></app-pagination-client-side>
      @if (showLoader()) {
        <app-loading-tnv></app-loading-tnv>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .admin-list__list {
      display: block;
    }
    .admin-list__list--loading {
      height: 0;
      overflow: hidden;
    }
  `,
})
export class AdminListComponent {
  readonly addLink = input.required<string>();
  /**
   * Off unless the page grants it; passed to the search bar as its edit permission.
   */
  readonly canAdd = input(false);
  /** The add button's text, already translated. */
  readonly addLabel = input('');
  /**
   * Only null means no error: a status of 0 also replaces the list with the error panel.
   */
  readonly errorStatus = input<number | null>(null);
  readonly errorName = input.required<string>();
  /**
   * Starts true, so the list is collapsed until the page says otherwise.
   */
  readonly showLoader = input(true);
  /**
   * The class of the row component, not an instance.
   */
  readonly rowComponent = input.required<Type<PaginationRowComponent>>();
  readonly columns = input.required<PaginationColumn[]>();
  readonly options = input.required<PaginationOptions>();

  readonly search = output<string>();
  readonly rowsLoaderReady = output<RowsLoaderService>();
  readonly refreshRequest = output<void>();
}
