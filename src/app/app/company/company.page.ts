/*
 * Loads the companies, filters them by the search text and feeds the result to the paginated list.
 * The companies and the list's rows loader arrive independently, so whichever comes second
 * triggers the first fill. After that, a new search text filters what is already in memory, while
 * entering the page again fetches afresh.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { AdminListComponent } from '../_component/admin-list/admin-list.component';
import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { httpStatusOf } from '../../_helpers/http-error';
import { Company } from '../../_models/company';
import { CompanyService } from '../../_services/company.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { PaginationColumn, PaginationOptions } from '../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { CompanyViewComponent } from './company-view/company-view.component';

/** Name on phones; name and description on wide screens, upper-cased, hold the search text. */
export function companyMatches(company: Company, search: string, mobile: boolean): boolean {
  // An empty search keeps the company without building any text. Otherwise name and description
  // are joined by a blank, so on wide screens "me so" finds "Acme" described as "Software", while
  // on phones it does not.
  if (!search) {
    return true;
  }
  const text = mobile ? (company.name ?? '') : `${company.name ?? ''} ${company.description ?? ''}`;
  return text.toUpperCase().includes(search.toUpperCase());
}

/** Every company of the instance, searchable; the rows open the editor where the user may edit. */
@Component({
  selector: 'app-company',
  imports: [AddFabComponent, AdminListComponent, TranslatePipe, IonContent, HeaderComponent],
  templateUrl: './company.page.html',
})
export class CompanyPage implements OnInit, ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);
  readonly screenSize = inject(ScreenSizeService);

  readonly rowComponent = CompanyViewComponent;
  /**
   * The sizes add up to twelve: 2 + 4 + 6.
   */
  readonly columns: PaginationColumn<Company>[] = [
    { name: 'image', displayName: 'Logo', size: 2, sortable: false },
    { name: 'name', displayName: 'COMPANY.NAME', size: 4, sortable: true },
    { name: 'description', displayName: 'COMPANY.DESCRIPTION', size: 6, sortable: true, sortableMobile: false },
  ];
  /**
   * Assigning onto a new instance keeps the defaults of the options not listed here.
   */
  readonly options = Object.assign(new PaginationOptions(), {
    headerStickyPosition: 58,
    addButtonText: 'ADD_COMPANY.ADD_COMPANY',
    noResultsAddLink: '/app/company/add',
    permissionAdd: 'company.add',
  });

  companyAddRole = false;
  showLoader = true;
  errorStatus: number | null = null;
  companies: Company[] = [];
  /**
   * Outlives a reload, so a list fetched again is narrowed by the same search.
   */
  private searchText = '';
  /**
   * Null until the list hands its loader over; until then `filter` has nowhere to put the rows.
   */
  private rowsLoader: RowsLoaderService | null = null;

  /**
   * Runs once per page instance, unlike the load below, which belongs to entering the view.
   */
  ngOnInit(): void {
    void this.userService.hasRolesAsync(['company.add']).then((allowed) => (this.companyAddRole = allowed));
  }

  /**
   * Ionic can keep a page alive beneath another one and skip `ngOnInit` on return, so loading here
   * is what brings in edits made in the editor.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'COMPANIES' });
    this.loadCompanies();
  }

  /**
   * Clears the previous error first. If the request fails, the companies of the last successful
   * load stay in the field and the status is kept for display.
   */
  loadCompanies(): void {
    this.showLoader = true;
    this.errorStatus = null;
    this.companyService.GetAll().subscribe({
      next: (companies) => {
        this.companies = companies;
        // Leaves the unfiltered list on the shared service too, where other users of that service
        // can read it.
        this.companyService.companies = companies;
        this.filter();
      },
      error: (error: unknown) => {
        this.errorStatus = httpStatusOf(error);
        this.showLoader = false;
      },
    });
  }

  onChangeSearch(text: string): void {
    this.searchText = text;
    this.filter();
  }

  /**
   * Repeats the fill that was skipped if the companies came first. With none loaded it must not
   * filter, since that would hide the loading indicator while the request may still be running.
   */
  rowsLoaderServiceReady(loader: RowsLoaderService): void {
    this.rowsLoader = loader;
    if (this.companies.length > 0) {
      this.filter();
    }
  }

  /**
   * Works from the full list each time, so shortening the search brings rows back. The screen kind
   * is read on each run and decides whether descriptions count.
   */
  private filter(): void {
    this.showLoader = false;
    const mobile = this.screenSize.renderMobile;
    this.rowsLoader?.init(this.companies.filter((company) => companyMatches(company, this.searchText, mobile)));
  }
}
