/*
 * Loads spaces for the current filter, keeps them in the shared space service and passes the
 * searched rows to a pagination loader. Route changes and filter publications both end in load,
 * which signals a subject; its pipeline builds the query, drops the previous answer and reports
 * success or an error status to show. Typing in the search works on the loaded spaces alone. Rows
 * can be handed over once loader and spaces are both present, in whichever order they come.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';

import { LoadingTnvComponent } from '../../../../_component/loading-tnv/loading-tnv.component';
import { HasRoleDirective } from '../../../../_helpers/has-role.directive';
import { ScrollbarDirective } from '../../../../_helpers/scrollbar.directive';
import { Space, SpaceType } from '../../../../_models/space';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceService } from '../../../../_services/space.service';
import { UserService } from '../../../../_services/user.service';
import { ListHeaderComponent } from '../../_structural/list-header/list-header.component';
import { ApiNotFoundComponent } from '../../api-not-found/api-not-found.component';
import { PaginationClientSideComponent } from '../../pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../pagination-client-side/rows-loader.service';
import { SearchBarButton, SearchBarComponent } from '../../search-bar/search-bar.component';
import { SpaceFilterComponent } from '../space-filter/space-filter.component';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';
import { SpaceFilterService } from '../space-filter/space-filter.service';
import { SpaceViewComponent } from '../space-view/space-view.component';
import { searchSpaces, spaceListQuery } from './space-list.rules';

// Registers the icon under its name, which the equipment button below refers to as 'add'.
addIcons({ add });

/**
 * Translation keys by space type; addText falls back to 'ADD' for a type not listed here.
 */
const ADD_TEXT: Record<number, string> = {
  [SpaceType.Parking]: 'SPACE.PARKING.ADD_PARKING_PLACE',
  [SpaceType.Desk]: 'SPACE.DESK.ADD_DESK',
  [SpaceType.Room]: 'SPACE.ROOM.ADD',
};

/**
 * A failure travels as a value, not as a stream error, so the load pipeline can go on after it.
 * Status 0 also stands for errors that did not come from HTTP.
 */
type LoadResult = { spaces: Space[] } | { status: number };

/**
 * The spaces of one type for the shared filter, searched on the device. Each filter change starts a new load
 * and drops the answer of the one before, so the last filter chosen is what the list shows.
 */
@Component({
  selector: 'app-space-list',
  imports: [
    RouterLink,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    LoadingTnvComponent,
    HasRoleDirective,
    ScrollbarDirective,
    ListHeaderComponent,
    SearchBarComponent,
    ApiNotFoundComponent,
    PaginationClientSideComponent,
    SpaceFilterComponent,
  ],
  templateUrl: './space-list.component.html',
  styleUrl: './space-list.component.scss',
})
export class SpaceListComponent implements OnInit {
  private readonly spaceService = inject(SpaceService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly userService = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  readonly screenSize = inject(ScreenSizeService);
  private readonly subscriptions: Subscription[] = [];

  @Input() spaceType: SpaceType = SpaceType.Parking;
  @Input() spaceAddRole = '';
  @Input() addLink = '';
  @Input() addButtonLabel = '';
  @Input() withAssignment = true;
  /** Accepted from the hosts; rows link to their edit pages themselves. */
  @Input() routerLinkBase = '';

  filterDetails = new SpaceFilterDetails();
  readonly spaceAdd = signal(false);
  readonly showLoader = signal(false);
  readonly addMenuOpen = signal(false);
  readonly errorStatus = signal<number | undefined>(undefined);
  readonly openFilter = new Subject<void>();
  readonly rowComponent = SpaceViewComponent;
  readonly options = new PaginationOptions();
  /**
   * Building and floor names lie in nested records that may be absent, so these columns supply
   * colValue with optional access and yield undefined for a space without a floor.
   */
  readonly columns: PaginationColumn<Space>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 2, sortable: false },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 2, sortable: true, colValue: (space) => space.floor?.building?.name },
    { name: 'floor', displayName: 'SPACE.LEVEL', size: 2, sortable: true, colValue: (space) => space.floor?.name },
    { name: 'name', displayName: 'SPACE.PLACE', size: 2, sortable: true, initSortDirection: 'ASC' },
    { name: 'spaceAssignment', displayName: 'SPACE.ASSIGNMENT', size: 4, sortable: false, initSortDirection: 'ASC' },
  ];
  searchButtons: SearchBarButton[] = [];
  equipmentLink?: string;
  search = '';
  private rowsLoader?: RowsLoaderService<Space>;
  /**
   * Carries no data: the pipeline reads type, filter and assignment flag at the moment a load
   * starts.
   */
  private readonly loads = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.forEach((subscription) => subscription.unsubscribe());
      // The spaces live in an app-wide service and would outlast this component, so they are
      // emptied here.
      this.spaceService.spaces = [];
    });
  }

  get addText(): string {
    return ADD_TEXT[this.spaceType] ?? 'ADD';
  }

  /**
   * Options and the load pipeline must be ready before the first load, because a plain subject
   * loses a signal that nobody listens to. The role check is awaited in between, so the first
   * request goes out after its answer.
   */
  async ngOnInit(): Promise<void> {
    Object.assign(this.options, {
      styleClasses: ['parking-space-list__mobile-container', 'content-table'],
      overrideCountTranslation: 'SPACE_',
      headerStickyPosition: 131,
      mobileFilterButton: true,
      withAssignment: true,
      spaceType: this.spaceType,
      noResultsAddLink: this.addLink,
      addButtonText: this.addText,
    } satisfies Partial<PaginationOptions>);
    // Parking lists get neither the equipment link nor its button; for other types the link ends
    // in the type's number.
    if (this.spaceType !== SpaceType.Parking) {
      this.equipmentLink = `/app/equipment/${this.spaceType}`;
      this.searchButtons = [
        {
          titleTranslation: 'SPACE.ROOM.EQUIPMENT_M',
          iconName: 'add',
          permissionEdit: true,
          click: () => void this.router.navigateByUrl(this.equipmentLink!),
        },
      ];
    }
    this.subscriptions.push(
      this.loads
        .pipe(
          switchMap(() =>
            this.spaceService.getSpaces(spaceListQuery(this.spaceType, this.filterDetails, this.withAssignment)).pipe(
              map((spaces): LoadResult => ({ spaces })),
              catchError((error: unknown) => of<LoadResult>({ status: error instanceof HttpErrorResponse ? error.status : 0 })),
            ),
          ),
        )
        .subscribe((result) => this.show(result)),
    );
    this.spaceAdd.set(await this.userService.hasRolesAsync([this.spaceAddRole]));
    // The route emits its current parameters on subscription, which starts the first load; later
    // parameter changes reload the list.
    this.subscriptions.push(this.route.params.subscribe(() => this.load()));
    this.subscriptions.push(
      this.filterService.filterDetailsSubject.subscribe((details) => {
        // Must come before load, since the query is built from this field as soon as the signal is
        // sent.
        this.filterDetails = details;
        this.load();
      }),
    );
  }

  /**
   * Resets the view state before signalling. The counter is null while the count is unknown, and
   * stays null if the load fails; the previous spaces are kept until a new answer replaces them.
   */
  load(): void {
    this.spaceService.spacesCounter = null;
    this.errorStatus.set(undefined);
    this.showLoader.set(true);
    this.loads.next();
  }

  /**
   * The loader may arrive before or after the first answer. Handing over here covers the case in
   * which the spaces were there first.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Space>;
    this.handOver();
  }

  applySearch(text: string): void {
    this.search = text;
    this.handOver();
  }

  /**
   * A label given by the host wins over the one derived from the type. The lookup is immediate, so
   * it uses the translations loaded at the time of the call.
   */
  translatedAddLabel(): string {
    return this.translate.instant(this.addButtonLabel || this.addText);
  }

  /**
   * On failure the rows stay untouched and just the status is set. On success the spaces must be
   * stored before handOver, which reads them from the service. The counter holds the loaded
   * spaces, not those left by the search: 40 loaded and 3 matching still count 40.
   */
  private show(result: LoadResult): void {
    if ('status' in result) {
      this.showLoader.set(false);
      this.errorStatus.set(result.status);
      return;
    }
    this.spaceService.spaces = result.spaces;
    this.spaceService.spacesCounter = result.spaces.length;
    this.handOver();
    this.showLoader.set(false);
  }

  private handOver(): void {
    const spaces = this.spaceService.spaces;
    // Does nothing while either side is missing. The search returns a new array, so the stored
    // spaces remain complete for the next search text.
    if (this.rowsLoader && spaces) this.rowsLoader.init(searchSpaces(spaces, this.search), true);
  }
}
