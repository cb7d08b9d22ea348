/*
 * Connects a page, its rows loader and dynamically created row components. Once the view exists,
 * the component registers itself as the loader's host and emits the loader; when the page then
 * calls `init`, the loader calls back to rebuild the rows in the `rowsArea` container. Scrolling
 * appends further rows through the same callback interface, while sorting reorders the loader's
 * rows and triggers a full rebuild. Direction is passed around as translated text, which
 * `initialize` must have fetched before a sort. Row outputs are forwarded to the page, and rows,
 * subscriptions and pending timers are released on destroy.
 */
import { NgClass } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  OutputRefSubscription,
  Type,
  ViewContainerRef,
  inject,
  output,
  reflectComponentType,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, addOutline, caretDownOutline, caretUpOutline, chevronUpOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ListPlace } from '../../../_helpers/list-place';
import { UiHelper } from '../../../_helpers/ui.helper';
import { NoResultComponent } from '../no-result/no-result.component';
import { DateGroupHeadings } from './date-group';
import { ModalSortComponent, ModalSortResult, ModalSortSettings } from './modal-sort/modal-sort.component';
import {
  PaginationColumn,
  PaginationColumnInfo,
  PaginationOptions,
  PaginationRowComponent,
  PaginationRowInputs,
  SortChoice,
} from './pagination-options';
import { RowsLoaderHost, RowsLoaderService } from './rows-loader.service';
import { TranslateCountPipe } from './translate-count.pipe';

const INFINITE_SCROLL_DELAY_MS = 500;

interface RowInstance {
  ref: ComponentRef<PaginationRowComponent>;
  inputs: ReadonlySet<string>;
  subscriptions: OutputRefSubscription[];
}

/**
 * The generic client-side list: the page hands all its records to the rows loader (`rowsLoaderReady`), the list
 * shows them a slice at a time and draws each visible record with the page's row component.
 */
@Component({
  selector: 'app-pagination-client-side',
  imports: [
    NgClass,
    RouterLink,
    TranslatePipe,
    TranslateCountPipe,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NoResultComponent,
  ],
  providers: [RowsLoaderService],
  templateUrl: './pagination-client-side.component.html',
  styleUrl: './pagination-client-side.component.scss',
})
export class PaginationClientSideComponent implements OnInit, AfterViewInit, OnDestroy, RowsLoaderHost {
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute, { optional: true });
  readonly rowsLoader: RowsLoaderService = inject(RowsLoaderService);

  @Input() componentRef?: Type<PaginationRowComponent>;
  @Input() options: PaginationOptions = new PaginationOptions();
  @Input() columns: PaginationColumn[] = [];

  readonly rowsLoaderReady = output<RowsLoaderService>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();
  readonly headerEmitClick = output<void>();

  private readonly rowsArea = viewChild('rowsArea', { read: ViewContainerRef });

  mobileView = false;
  sortPossibles: SortChoice[] = [];
  currentSortColumn = '';
  /**
   * Holds the translated direction text, not 'ASC' or 'DESC', and is compared with `sortAscText`
   * and `sortDescText`.
   */
  currentSortDir = '';
  currentSortDisplay = '';
  currentSort: SortChoice | undefined;
  listSlidedDown = true;
  components: ComponentRef<PaginationRowComponent>[] = [];
  infiniteScrollDisabled = false;

  private rowInstances: RowInstance[] = [];
  private readonly headings = new DateGroupHeadings();
  /**
   * True until an initial sort has been scheduled; each emission of the route parameters sets it
   * again. It stays true when no column has an initial direction.
   */
  private firstLoadSortFlag = true;
  private sortAscText = '';
  private sortDescText = '';
  private routeSubscription?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Back from a row's item, the list loaded again shows as many rows as before, where the user left them. */
  private readonly place = new ListPlace(() => this.rowsLoader.rowsVisible.length);

  constructor() {
    addIcons({ add, addOutline, caretDownOutline, caretUpOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    this.initialize();
  }

  /** Also run by the page after it changed `sortableMobile` of its columns, to rebuild the sort choices. */
  initialize(): void {
    this.mobileView = this.isMobileWidth();
    const mainStyle = this.options.mainStyle;
    // `initialize` can run repeatedly on the same options object, so the style is added only when
    // absent.
    if (mainStyle && !this.options.styleClasses.includes(mainStyle)) {
      this.options.styleClasses.push(mainStyle);
    }
    this.sortAscText = this.translate.instant('SORT_ASC');
    this.sortDescText = this.translate.instant('SORT_DESC');
    this.sortPossibles = this.buildSortChoices();
    // Drops the earlier subscription so repeated runs don't pile up. Route params replay their
    // current value on subscribing, so the flag is set at once and again on each parameter change.
    this.routeSubscription?.unsubscribe();
    this.routeSubscription = this.route?.params.subscribe(() => (this.firstLoadSortFlag = true));
  }

  ngAfterViewInit(): void {
    this.place.attach();
    // The host must be set before the loader is emitted: a page may call `init` right in its
    // handler, and without a host the rows would be stored but not drawn.
    this.rowsLoader.paginationComponent = this;
    this.rowsLoaderReady.emit(this.rowsLoader);
    // The handler may have changed bound state and created rows after this view was checked, so
    // another pass renders them now.
    this.changeDetector.detectChanges();
  }

  ngOnDestroy(): void {
    this.routeSubscription?.unsubscribe();
    // A cleared timer leaves its promise pending forever, so code awaiting `delay` doesn't
    // continue on a destroyed list.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.destroyRows();
    // Also detaches this list as host, so a later `init` by the page can't call back into it.
    this.rowsLoader.clear();
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.mobileView = this.isMobileWidth();
    for (const instance of this.rowInstances) {
      this.setRowInput(instance, 'displayMobileView', this.mobileView);
    }
  }

  gridColumns(): number {
    // Accepts a number or numeric text; missing, unparsable and zero counts become 12. With a
    // count of "10", a `headerAddLink` and a column size of 1, the result is 11.
    let count = parseInt(String(this.options.gridColumnsCount ?? ''), 10) || 12;
    if (this.options.headerAddLink || this.options.removeElementAction) {
      count += this.options.headerAddRemoveColSize;
    }
    return count;
  }

  hasHeaderAddCell(): boolean {
    const o = this.options;
    return o.permissionSpaceAdd && !!(o.headerAddLink || o.removeElementAction || o.headerEmitClick);
  }

  headerTop(): string | null {
    const position = this.options.headerStickyPosition;
    return position === 'disabled' ? null : `${position ?? 0}px`;
  }

  /** The add buttons need both the permission to add and the permission to edit. */
  canAdd(): boolean {
    return this.options.permissionSpaceAdd && this.options.permissionEdit;
  }

  mobileHeaderClass(): string {
    return this.options.mainStyle ? `mobile-header-${this.options.mainStyle}` : 'mobile-header';
  }

  isSortedBy(column: PaginationColumn, ascending: boolean): boolean {
    return (
      this.currentSortColumn === column.name &&
      this.currentSortDir === (ascending ? this.sortAscText : this.sortDescText)
    );
  }

  sortBy(column: PaginationColumn, ascending: boolean): void {
    this.changeSort(column.name, ascending ? this.sortAscText : this.sortDescText);
  }

  /**
   * The loader sorts and rebuilds the rows synchronously. It sorts ascending only if the direction
   * equals its own translation of SORT_ASC; any other text means descending.
   */
  changeSort(columnName: string, direction: string): void {
    this.rowsLoader.sort(columnName, direction);
    this.currentSortColumn = columnName;
    this.currentSortDir = direction;
  }

  emitHeaderClick(): void {
    this.headerEmitClick.emit();
  }

  toggleRows(): void {
    this.listSlidedDown = !this.listSlidedDown;
  }

  openInfo(event: Event, [text, legend, equipment]: PaginationColumnInfo): void {
    void UiHelper.Popover(
      this.popoverController,
      event,
      [],
      'user-assignment-view-share__popover',
      text,
      legend,
      equipment,
    );
  }

  async openSortModal(): Promise<void> {
    const modalSettings: ModalSortSettings<SortChoice> = {
      data: this.sortPossibles,
      currentValue: this.currentSort,
      header: 'SORT_LOWER',
      placeholder: 'CHOOSE_COLUMN',
      valueRequied: false,
      buttonText: 'SORT_LOWER',
    };
    const modal = await this.modalController.create({
      component: ModalSortComponent,
      componentProps: { modalSettings, clearButton: true },
      cssClass: 'add-edit-modal add-edit-modal--small',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ModalSortResult<SortChoice>>();
    this.applySortChoice(data);
  }

  /**
   * Shows the next 12 rows after a short wait. `complete` is awaited in either case, because the
   * infinite scroll stays in its loading state until it is called.
   */
  async loadMoreRows(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.delay(INFINITE_SCROLL_DELAY_MS);
    if (!this.rowsLoader.showMoreRows()) {
      this.infiniteScrollDisabled = true;
    }
    await event.target.complete();
  }

  enableInfiniteScroll(): void {
    this.infiniteScrollDisabled = false;
  }

  rowsToKeep(): number {
    return this.place.shownToKeep();
  }

  /**
   * Called by the loader on each `init`. Answers false without changes when the container or the
   * row type isn't available, and false after emptying the area when there are no visible rows.
   */
  refreshComponentsReferences(): boolean {
    const area = this.rowsArea();
    if (!area || !this.componentRef) {
      return false;
    }
    this.destroyRows();
    area.clear();
    // The rebuild starts from the first row, so headings must not depend on rows drawn before.
    this.headings.reset();
    const visible = this.rowsLoader.rowsVisible;
    if (visible.length === 0) {
      return false;
    }
    visible.forEach((_, index) => this.createRow(area, this.componentRef!, index));
    if (this.firstLoadSortFlag) {
      this.scheduleInitialSorts();
    }
    return true;
  }

  /**
   * The loader pushes the row to `rowsVisible` before calling this, since `createRow` reads it by
   * index. Unlike a rebuild, this keeps the state of the headings.
   */
  addDynamicComponentAuto(index: number): void {
    const area = this.rowsArea();
    if (area && this.componentRef) {
      this.createRow(area, this.componentRef, index);
    }
  }

  private applySortChoice(result: ModalSortResult<SortChoice> | undefined): void {
    // Dismissed without a result: the current sort stays.
    if (result === undefined || result === null) {
      return;
    }
    // Sorting reorders the loader's array in place, so the page's order is lost; clearing
    // therefore resets the sort state and asks the page for its rows again.
    if (result === 'clearEvent' || Array.isArray(result)) {
      this.currentSortDisplay = '';
      this.currentSort = undefined;
      this.currentSortColumn = '';
      this.currentSortDir = '';
      this.rowsLoader.sortColumn = '';
      this.refreshRequest.emit();
      return;
    }
    this.currentSortDisplay = result.name;
    this.currentSort = result;
    this.changeSort(result.value.column.name, result.value.dir);
  }

  /**
   * Several columns may ask for an initial sort; the sorts run in column order, and as sorting is
   * stable the last one ranks first while earlier ones settle ties.
   */
  private scheduleInitialSorts(): void {
    for (const column of this.columns) {
      if (column.initSortDirection === 'ASC' || column.initSortDirection === 'DESC') {
        const direction = column.initSortDirection === 'ASC' ? this.sortAscText : this.sortDescText;
        // Cleared before the sort, whose own rebuild would otherwise schedule it again without
        // end.
        this.firstLoadSortFlag = false;
        // Deferred because `changeSort` rebuilds all rows, which must not happen inside the
        // rebuild that called this.
        void this.delay(0).then(() => this.changeSort(column.name, direction));
      }
    }
  }

  private createRow(area: ViewContainerRef, type: Type<PaginationRowComponent>, index: number): void {
    const ref = area.createComponent(type);
    // Uses the public input names, aliases included, as `setInput` expects them.
    const inputs = new Set((reflectComponentType(type)?.inputs ?? []).map((input) => input.templateName));
    const instance: RowInstance = { ref, inputs, subscriptions: [] };
    const row = this.rowsLoader.rowsVisible[index];
    const o = this.options;
    // The heading key is asked for row by row in display order. With `noProblemDateKeys` of
    // ['startDate'], a sort by 'name' leaves headings out, while no sort keeps them.
    if (o.groupDateKey && this.rowsLoader.isNoProblemSortingColumn(o.noProblemDateKeys)) {
      const key = this.headings.headingKeyFor((row as Record<string, unknown> | null)?.[o.groupDateKey]);
      this.setRowInput(instance, 'dateKeySeparator', key ? this.translate.instant(key) : undefined);
    }
    const values: Omit<PaginationRowInputs, 'dateKeySeparator'> = {
      row,
      displayMobileView: this.isMobileWidth(),
      actionButton: o.actionButton,
      actionButtonDisabled: o.actionButtonDisabled,
      styleClass: o.mainStyle,
      customData: o.customData,
      spaceType: o.spaceType,
      withAssignment: o.withAssignment,
    };
    for (const [name, value] of Object.entries(values)) {
      this.setRowInput(instance, name as keyof PaginationRowInputs, value);
    }
    const component = ref.instance;
    if (component.refreshRequest) {
      instance.subscriptions.push(component.refreshRequest.subscribe(() => this.refreshRequest.emit()));
    }
    if (component.actionRequest) {
      instance.subscriptions.push(component.actionRequest.subscribe((value) => this.actionRequest.emit(value)));
    }
    ref.onDestroy(() => instance.subscriptions.forEach((subscription) => subscription.unsubscribe()));
    this.rowInstances.push(instance);
    this.components.push(ref);
  }

  private setRowInput(instance: RowInstance, name: keyof PaginationRowInputs, value: unknown): void {
    if (instance.inputs.has(name)) {
      instance.ref.setInput(name, value);
    }
  }

  /**
   * Emptying both arrays keeps a later resize from setting inputs on destroyed rows.
   */
  private destroyRows(): void {
    this.rowInstances.forEach((instance) => instance.ref.destroy());
    this.rowInstances = [];
    this.components = [];
  }

  private buildSortChoices(): SortChoice[] {
    const choices: SortChoice[] = [];
    for (const column of this.columns) {
      // Fills in the page's own column object; an explicit false stays false and keeps a sortable
      // column out of the mobile choices.
      column.sortableMobile ??= column.sortable;
      if (column.sortableMobile) {
        const title = this.translate.instant(column.displayName);
        for (const dir of [this.sortAscText, this.sortDescText]) {
          choices.push({ name: `${title} (${dir})`, value: { column, dir } });
        }
      }
    }
    return choices;
  }

  private isMobileWidth(): boolean {
    // The breakpoint is exclusive: at 992, a width of 991 is mobile and 992 is not. A value that
    // isn't a number never counts as mobile.
    return Number(this.options.mobileViewBreakPoint) > window.innerWidth;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
