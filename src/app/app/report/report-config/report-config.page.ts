/*
 * Lists the configuration groups in a client-side paginated table and reloads them each time the
 * page is entered. The groups take two routes to the table: the copy kept in the group service
 * fills it as soon as the rows loader is handed over, and the server's answer then replaces both
 * that copy and the rows. The loader and the answer may arrive in either order.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderService } from '../../../_component/header/header.service';
import { ScrollbarDirective } from '../../../_helpers/scrollbar.directive';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { AddFabComponent } from '../../_component/add-fab/add-fab.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { ReportConfigurationGroup } from './report-configuration-group';
import { ReportConfigurationGroupService } from './report-configuration-group.service';
import { GROUP_FLAGS, ReportConfigViewComponent } from './report-config-view/report-config-view.component';

export const ADD_CONFIG_LINK = '/app/report/report-config/add-report-config';

/** Every report configuration group, leading to adding one and to each group's page. */
@Component({
  selector: 'app-report-config',
  imports: [RouterLink, TranslatePipe, IonContent, IonButton, IonIcon, AddFabComponent, HeaderComponent, BreadcrumbComponent, PaginationClientSideComponent, ScrollbarDirective],
  templateUrl: './report-config.page.html',
  styleUrl: './report-config.page.scss',
})
export class ReportConfigPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly dictionary = inject(DictionaryService);
  private readonly groupService = inject(ReportConfigurationGroupService);
  readonly screen = inject(ScreenSizeService);

  readonly addLink = ADD_CONFIG_LINK;
  /**
   * The component class itself, not an instance.
   */
  readonly rowComponent = ReportConfigViewComponent;
  readonly options = new PaginationOptions();
  /**
   * Two fixed columns and the four flags, each of size 2, add up to the 12 columns of an Ionic
   * grid row.
   */
  readonly columns: PaginationColumn<ReportConfigurationGroup>[] = [
    { name: 'name', displayName: 'REPORT_CONFIG.NAME', size: 2, sortable: true },
    { name: 'system', displayName: 'REPORT_CONFIG.SYSTEM', size: 2, sortable: true, colValue: (g) => this.dictionary.systemName(g.system) ?? '' },
    ...GROUP_FLAGS.map(([name, displayName]): PaginationColumn<ReportConfigurationGroup> => ({
      name, displayName, size: 2, sortable: true, center: true, colValue: (g) => String(g[name]),
    })),
  ];
  private rowsLoader: RowsLoaderService<ReportConfigurationGroup> | undefined;

  constructor() {
    addIcons({ add });
  }

  /**
   * Ionic calls this hook on every entry, also when a cached page is returned to and ngOnInit does
   * not run again, so changes made on the edit page show up in the list.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'REPORT_CONFIG.REPORTS_CONFIG', backDefaultHref: '/app/report', rightButtons: [] });
    // Runs beside the group request without holding it up; a failed refresh is swallowed so that
    // it does not surface as an unhandled rejection.
    void this.dictionary.refreshDictionary().catch(() => undefined);
    this.load();
  }

  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<ReportConfigurationGroup>;
    // Shows the groups already held by the service, which is an empty list before the first
    // successful load.
    this.rowsLoader.init(this.groupService.reportConfigs);
  }

  load(): void {
    this.groupService.getReportConfigurations().subscribe({
      next: (groups) => {
        // Stored before the table is touched: if no loader has been handed over yet,
        // takeRowsLoader picks the groups up from here.
        this.groupService.reportConfigs = groups;
        this.rowsLoader?.init(groups);
      },
      // On failure the stored groups and the rows on show stay as they were.
      error: () => undefined,
    });
  }
}
