/*
 * Shows the parking places of one floor on its plan and lets the user pan and zoom, and then move,
 * assign and remove places or book them, depending on the working mode. The shared filter decides
 * the plan, and the places are loaded once a single floor with a plan is chosen. Mouse, touch and
 * pointer handlers change local state first: the pan offset, the zoom factor and the coordinates
 * of the dragged place. A confirmed move, assignment or removal of a saved place goes through one
 * save method and ends in a reload, so stored data replaces the local change.
 */
import { Component, DestroyRef, ElementRef, EventEmitter, HostListener, Input, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { car, checkmark, informationCircle, mapOutline, trashOutline } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';

import { PopoverButton, PopoverLegendEntry } from '../../../../_component/popover/popover.component';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { Space, SpaceType } from '../../../../_models/space';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceService } from '../../../../_services/space.service';
import { UserAssignmentViewDetailsComponent } from '../user-assignment-view/user-assignment-view-details/user-assignment-view-details.component';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';
import { SpaceFilterService } from '../space-filter/space-filter.service';
import { ASSIGN_SPACE_ROLE, SpaceMapAssignSpaceComponent } from './space-map-assign-space/space-map-assign-space.component';
import { MapPosition, SpaceMapWorkingMode, draggedPosition, isPlaced, noPlanMessage, panLimitReached, zoomIn, zoomOut } from './space-map.rules';

interface LegendEntry extends PopoverLegendEntry {
  glyph: string;
}

/**
 * The Record type makes the compiler reject a working mode without a legend, so a new mode needs
 * its entries here.
 */
const LEGENDS: Record<SpaceMapWorkingMode, LegendEntry[]> = {
  [SpaceMapWorkingMode.EDIT]: [
    { color: '#008000', label: 'SPACE.ASSIGNED_SPACE', glyph: '1' },
    { color: '#ffc409', label: 'SPACE.UNASIGNED_SPACE', glyph: '?' },
  ],
  [SpaceMapWorkingMode.BOOK]: [
    { color: '#008000', label: 'SPACE.FREE_SPACE', glyph: '1' },
    { color: '#d60d8c', label: 'SPACE.OCCUPIED_SPACE', glyph: 'X' },
  ],
};

const MENU_CLASS = 'user-assignment-view-share__popover';
const ZOOM_HINT_MS = 500;
/**
 * Both modes put this button in their menus; its eventType has to match the string openMenu tests
 * for.
 */
const DETAILS_BUTTON: PopoverButton = { name: 'DETAILS', icon: 'information-circle', eventType: 'info' };

/** A place made by double-click and not saved: only its position. */
export type TemporaryPlace = MapPosition & { posX: number; posY: number };

/** The parking places of one floor as markers on its plan, for placing (EDIT) or booking (BOOK). */
@Component({
  selector: 'app-space-map',
  imports: [TranslatePipe, IonButton, IonIcon],
  templateUrl: './space-map.component.html',
  styleUrl: './space-map.component.scss',
})
export class SpaceMapComponent implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly filterService = inject(SpaceFilterService);
  private readonly spaceService = inject(SpaceService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  readonly screen = inject(ScreenSizeService);

  @Input({ required: true }) workingMode: SpaceMapWorkingMode = SpaceMapWorkingMode.EDIT;
  @Input() enableMovingInput: Observable<boolean> | undefined;
  @Input() freeSpacesLoaded: Observable<unknown> | undefined;
  @Input() resetSpaces: Observable<unknown> | undefined;
  @Output() readonly enableMovingSpacesButton = new EventEmitter<boolean>();
  @Output() readonly onBookSpace = new EventEmitter<Space>();
  @ViewChild('canvas') canvas?: ElementRef<HTMLElement>;

  places: Space[] = [];
  temporaryPlaces: TemporaryPlace[] = [];
  planPath = '';
  noPlanKey: string | undefined = 'SPACE_MAP.SELECT_BUILDING_AND_FLOOR';
  buildingId: number | undefined;
  floorId: number | undefined;
  /**
   * Plan size in layout pixels as set by measure, never narrower than 1000; panTo passes both
   * values to the pan limits.
   */
  planWidth = 1000;
  planHeight = 0;
  offset = { left: 0, top: 60 };
  zoom = 1;
  movingMode = false;
  panning = false;
  dragging = false;
  limitReached = false;
  zoomHint = false;
  legend: LegendEntry[] = LEGENDS[SpaceMapWorkingMode.EDIT];

  /**
   * Pointer position and plan offset at the press. Each pan step is computed from these, so a
   * skipped move event causes no lasting error.
   */
  private panStart = { x: 0, y: 0, left: 0, top: 0 };
  /**
   * Kept because touch events, unlike mouse events, carry no movementX or movementY.
   */
  private lastTouch: { x: number; y: number } | undefined;
  /**
   * The drag in progress. `start` is both the base for each new position and the value restored
   * when the user declines the move.
   */
  private dragged: { place: Space | TemporaryPlace; start: { posX: number; posY: number }; press: { x: number; y: number }; pointerId: number } | undefined;
  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first freeSpacesLoaded event and never cleared; it tells loadPlaces that a list
   * arriving later has to be marked as well.
   */
  private hostFired = false;
  private loadGeneration = 0;
  private resizeObserver: ResizeObserver | undefined;

  /**
   * Angular templates can reach only class members, so the imported function is exposed as one.
   */
  readonly isPlaced = isPlaced;

  constructor() {
    // Icons are looked up by name in a registry, so one that a menu button names, such as 'car' or
    // 'trash-outline', has to be added here first.
    addIcons({ car, checkmark, informationCircle, mapOutline, trashOutline });
  }

  get isEdit(): boolean {
    return this.workingMode === SpaceMapWorkingMode.EDIT;
  }

  get drawnPlaces(): Space[] {
    return this.places.filter(isPlaced);
  }

  /**
   * The legend and the host subscriptions are chosen once from the working mode, so that input
   * must hold its final value by now. EDIT listens for the moving switch, BOOK for free-space
   * results.
   */
  ngOnInit(): void {
    this.legend = LEGENDS[this.workingMode];
    if (this.isEdit) {
      this.enableMovingInput?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((on) => (this.movingMode = on));
    } else {
      this.resetSpaces?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.places.forEach((place) => (place.free = false)));
      this.freeSpacesLoaded?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        this.hostFired = true;
        this.markFree(this.places);
      });
    }
    // Creates the shared filter object if there is none yet, so choosePlan has something to read.
    this.filterService.filterDetails ??= new SpaceFilterDetails();
    // The current filter is applied directly, so the map does not depend on the subject emitting
    // upon subscription.
    this.choosePlan(this.filterService.filterDetails);
    this.filterService.filterDetailsSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((filter) => this.choosePlan(filter));
  }

  ngOnDestroy(): void {
    // The observer and the timer are not RxJS streams, so takeUntilDestroyed does not cover them.
    this.resizeObserver?.disconnect();
    if (this.hintTimer) clearTimeout(this.hintTimer);
  }

  /**
   * Turns a filter into either a plan with its places or a message key. Two chosen floors, for
   * example, give a message, an empty plan path and, in EDIT mode, a `false` that tells the host
   * moving is unavailable.
   */
  private choosePlan(filter: SpaceFilterDetails): void {
    const floors = filter.floorList ?? [];
    this.noPlanKey = noPlanMessage(floors);
    if (this.noPlanKey) {
      this.planPath = '';
      if (this.isEdit) this.enableMovingSpacesButton.emit(false);
      return;
    }
    // From here on the list holds exactly one floor, and its plan has a file path.
    this.planPath = floors[0].floorPlan.filePath ?? '';
    this.buildingId = filter.buildingListId?.[0];
    this.floorId = filter.floorListId?.[0] ?? floors[0].id;
    this.loadPlaces();
    if (this.isEdit) this.enableMovingSpacesButton.emit(true);
  }

  /** The replies of an earlier floor are dropped, so a quick change of floor never shows the wrong places. */
  loadPlaces(): void {
    const generation = ++this.loadGeneration;
    this.spaceService.getSpaces({ type: SpaceType.Parking, buildings: this.buildingId ?? null, floors: this.floorId ?? null }).subscribe({
      next: (places) => {
        // If floor A was request 1 and floor B request 2, A's late reply finds the counter at 2
        // and is ignored.
        if (generation !== this.loadGeneration) return;
        // freeSpacesLoaded may have fired before this reply, and it would not fire again for these
        // objects, so they are marked before being shown.
        if (!this.isEdit && this.hostFired) this.markFree(places);
        this.places = places;
      },
      // A failed load keeps the places already shown; the empty handler stops RxJS from reporting
      // an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * Only ever sets the flag to true. Places that are no longer free lose it through resetSpaces,
   * which therefore has to fire before the new result is marked.
   */
  private markFree(places: Space[]): void {
    const free = new Set((this.spaceService.spaces ?? []).map((space) => space.id));
    for (const place of places) if (free.has(place.id)) place.free = true;
  }

  onPlanLoaded(image: HTMLImageElement): void {
    this.measure(image);
    // Each newly loaded plan brings its own observer, so the previous one is released first.
    this.resizeObserver?.disconnect();
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.measure(image));
      this.resizeObserver.observe(image);
    }
  }

  private measure(image: HTMLImageElement): void {
    // offsetWidth ignores CSS transforms. An image 640 px wide counts as 1000, one of 1400 px as
    // 1400.
    this.planWidth = Math.max(image.offsetWidth, 1000);
    this.planHeight = image.offsetHeight;
  }

  zoomInClick(): void {
    this.zoom = zoomIn(this.zoom);
  }

  zoomOutClick(): void {
    this.zoom = zoomOut(this.zoom);
  }

  onWheel(event: WheelEvent): void {
    if (this.movingMode) return;
    if (event.shiftKey) {
      // Keeps the browser from scrolling while the wheel changes the zoom.
      event.preventDefault();
      this.zoom = event.deltaY < 0 ? zoomIn(this.zoom) : zoomOut(this.zoom);
      return;
    }
    if (this.screen.renderMobile) return;
    this.zoomHint = true;
    // Restarting the timer hides the hint 500 ms after the last wheel event, not after the first.
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => (this.zoomHint = false), ZOOM_HINT_MS);
  }

  startPan(clientX: number, clientY: number): void {
    // In moving mode a press belongs to the markers, so the plan must stay put.
    if (this.movingMode) return;
    this.panning = true;
    this.limitReached = false;
    this.panStart = { x: clientX, y: clientY, left: this.offset.left, top: this.offset.top };
  }

  onMouseDown(event: MouseEvent): void {
    this.startPan(event.clientX, event.clientY);
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    this.lastTouch = { x: touch.screenX, y: touch.screenY };
    this.startPan(touch.clientX, touch.clientY);
    // startPan refuses in moving mode, so its result is checked first; endPan lifts the block only
    // if a pan was running.
    if (this.panning) this.blockPageScroll(true);
  }

  onMouseMove(event: MouseEvent): void {
    this.panTo(event.clientX, event.clientY, { dx: event.movementX, dy: event.movementY });
  }

  onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    // A finger going from screenX 300 to 312 gives dx 12, the same kind of step a mouse event
    // reports.
    const previous = this.lastTouch ?? { x: touch.screenX, y: touch.screenY };
    this.lastTouch = { x: touch.screenX, y: touch.screenY };
    // While a finger pans the plan, the page around the map must not scroll with it.
    if (this.panning && event.cancelable) event.preventDefault();
    this.panTo(touch.clientX, touch.clientY, { dx: touch.screenX - previous.x, dy: touch.screenY - previous.y });
  }

  /**
   * The offset is taken from the start of the pan, while `move` only gives the direction for the
   * limit check. A pan pressed at x 400 with left 0 has left 30 once the pointer is at 430. Past
   * the limit the pan ends, and further moves do nothing until the next press.
   */
  private panTo(clientX: number, clientY: number, move: { dx: number; dy: number }): void {
    if (!this.panning) return;
    this.offset = { left: this.panStart.left + clientX - this.panStart.x, top: this.panStart.top + clientY - this.panStart.y };
    const canvas = this.canvas?.nativeElement;
    const geometry = {
      canvasWidth: canvas?.clientWidth ?? 0,
      canvasHeight: canvas?.clientHeight ?? 0,
      planWidth: this.planWidth,
      planHeight: this.planHeight,
      zoom: this.zoom,
    };
    if (panLimitReached(this.offset, move, geometry)) {
      this.limitReached = true;
      this.endPan();
    }
  }

  /**
   * May be called at any time, also when no pan is running; releasing the button, lifting the
   * finger, leaving the canvas and reaching a limit all end here.
   */
  @HostListener('mouseup')
  endPan(): void {
    if (this.panning) this.blockPageScroll(false);
    this.panning = false;
  }

  onTouchEnd(): void {
    this.lastTouch = undefined;
    this.endPan();
  }

  /**
   * The container lies outside this component's own class, hence the document query; where it is
   * absent nothing happens.
   */
  private blockPageScroll(block: boolean): void {
    document.querySelector('.space-add-reservation__container')?.classList.toggle('space-add-reservation__container--block-scrolling', block);
  }

  /** A double-click adds an unsaved place at the pointer, in plan coordinates. */
  onPlanDoubleClick(event: MouseEvent): void {
    // offsetX is measured from the event's target, so on a marker it would not be a plan
    // coordinate.
    if (!this.isEdit || (event.target as HTMLElement).closest('.space-map__marker')) return;
    this.temporaryPlaces = [...this.temporaryPlaces, { posX: Math.round(event.offsetX), posY: Math.round(event.offsetY) }];
  }

  /**
   * Pointer events carry the mouse, a finger and a pen alike, so a place moves the same way under each. Only the
   * primary pointer drags (a second finger changes nothing), and only the main mouse button.
   */
  onMarkerPointerDown(event: PointerEvent, place: Space | TemporaryPlace): void {
    event.stopPropagation();
    if (!this.movingMode || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.dragging = true;
    this.dragged = { place, start: { posX: place.posX ?? 0, posY: place.posY ?? 0 }, press: { x: event.screenX, y: event.screenY }, pointerId: event.pointerId };
  }

  onPointerMove(event: PointerEvent): void {
    const dragged = this.dragged;
    if (!dragged || event.pointerId !== dragged.pointerId) return;
    // A finger keeps its marker even outside the canvas, so leaving it is judged by position.
    if (!this.insideCanvas(event.clientX, event.clientY)) {
      // Returns before a new position is written, so the marker keeps its last place inside the
      // canvas.
      this.onCanvasLeave();
      return;
    }
    // Writes straight into the place object, without saving. At zoom 2, a pointer 40 px to the
    // right of its press moves posX from 100 to 120.
    Object.assign(dragged.place, draggedPosition(dragged.start, dragged.press, { x: event.screenX, y: event.screenY }, this.zoom));
  }

  private insideCanvas(clientX: number, clientY: number): boolean {
    const box = this.canvas?.nativeElement.getBoundingClientRect();
    return !box || (clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom);
  }

  async onMarkerPointerUp(event: PointerEvent): Promise<void> {
    event.stopPropagation();
    const dragged = this.dragged;
    if (!dragged || event.pointerId !== dragged.pointerId) return;
    // Cleared before the dialog is awaited, so pointer moves made while it is open no longer shift
    // the place.
    this.dragged = undefined;
    this.dragging = false;
    // A temporary place has no stored record, so it keeps the new position without a question.
    if (!this.isSaved(dragged.place)) return;
    const place = dragged.place;
    const confirmed = await UiHelper.Alert(this.alertController, this.translate, 'SPACE_MAP.PLACE_MOVE_CONFIRMATION');
    if (!confirmed) {
      Object.assign(place, dragged.start);
      return;
    }
    await this.saveWithIndicator(place, 'SAVING');
  }

  /**
   * Leaving the canvas (or the browser taking the pointer away) ends a drag without saving; the marker stays where
   * it was dropped until the next reload.
   */
  onCanvasLeave(): void {
    this.dragged = undefined;
    this.dragging = false;
    this.endPan();
  }

  private isSaved(place: Space | TemporaryPlace): place is Space {
    return (place as Space).id !== undefined;
  }

  placeLabel(place: Space): string {
    return place.shortName || place.name || '';
  }

  async openMenu(event: MouseEvent, place: Space | TemporaryPlace): Promise<void> {
    event.stopPropagation();
    // Releasing a dragged marker can also produce a click, which must not open the menu.
    if (this.movingMode) return;
    const saved = this.isSaved(place) ? place : undefined;
    const header = saved?.name ? `${this.translate.instant('SPACE.PLACE')}: ${saved.name}` : this.translate.instant('SPACE.UNASIGNED_SPACE');
    const { data } = await UiHelper.Popover(this.popoverController, event, this.menuButtons(saved), MENU_CLASS, header);
    // A popover closed without a choice matches none of these. Booking is only announced to the
    // host; nothing is saved here.
    if (data === 'assign') await this.openAssign(place);
    if (data === 'remove') await this.removePlace(place);
    if (data === 'info') await this.openDetails(place);
    if (data === 'book' && saved) this.onBookSpace.emit(saved);
  }

  private menuButtons(place: Space | undefined): PopoverButton[] {
    if (this.isEdit) {
      return [
        { name: 'SPACE_MAP.ASSIGN_SPACE', icon: 'car', eventType: 'assign' },
        DETAILS_BUTTON,
        { name: 'DELETE', icon: 'trash-outline', eventType: 'remove' },
      ];
    }
    // Occupied places and temporary ones, which arrive as undefined, get the details button alone.
    return place?.free ? [{ name: 'SPACE.BOOK_PLACE', icon: 'checkmark', eventType: 'book' }, DETAILS_BUTTON] : [DETAILS_BUTTON];
  }

  private async openDetails(place: Space | TemporaryPlace): Promise<void> {
    const modal = await this.modalController.create({
      component: UserAssignmentViewDetailsComponent,
      componentProps: { row: place, type: 'space' },
      cssClass: 'add-edit-modal add-edit-modal--small',
    });
    await modal.present();
  }

  async openLegend(event: Event): Promise<void> {
    await UiHelper.Popover(this.popoverController, event, [], MENU_CLASS, 'SPACE.LEGEND_HEADER', this.legend);
  }

  private async openAssign(place: Space | TemporaryPlace): Promise<void> {
    const modal = await this.modalController.create({
      component: SpaceMapAssignSpaceComponent,
      componentProps: { selectedSpace: place, spaceList: this.places },
      cssClass: 'add-edit-modal',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<Space | TemporaryPlace>();
    // The role separates a confirmed choice from a modal that was merely closed.
    if (role === ASSIGN_SPACE_ROLE && data) await this.assignSpace(data, place);
  }

  /**
   * Puts space S on the spot of place P. The new place is saved before the old one is cleared, so a failure
   * never leaves the spot empty; any failure reloads the places so the map shows what is stored.
   */
  async assignSpace(chosen: Space | TemporaryPlace, place: Space | TemporaryPlace): Promise<void> {
    // Only a saved place can be assigned. The id comparison also catches the same place held in
    // two objects: it would get its position and then lose it in the second save.
    if (chosen === place || !this.isSaved(chosen) || (this.isSaved(place) && chosen.id === place.id)) return;
    const x = place.posX ?? null;
    const y = place.posY ?? null;
    chosen.posX = x;
    chosen.posY = y;
    try {
      await this.save(chosen);
      // With P saved at (140, 130), S is stored there and P is then stored with null coordinates.
      // A temporary P just leaves the local list.
      if (this.isSaved(place)) {
        place.posX = null;
        place.posY = null;
        await this.save(place);
      } else {
        this.temporaryPlaces = this.temporaryPlaces.filter((candidate) => candidate !== place);
      }
    } catch {
      // The places are read again below, so the map shows what is stored.
    }
    this.loadPlaces();
  }

  /**
   * Takes a place off the plan. A saved one keeps its record and only loses its coordinates, so it
   * can be assigned again; a temporary one is dropped from the local list.
   */
  async removePlace(place: Space | TemporaryPlace): Promise<void> {
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    if (!this.isSaved(place)) {
      const overlay = await this.loadingController.create({ message: this.translate.instant('DELETING') });
      await overlay.present();
      this.temporaryPlaces = this.temporaryPlaces.filter((candidate) => candidate !== place);
      await overlay.dismiss();
      return;
    }
    place.posX = null;
    place.posY = null;
    await this.saveWithIndicator(place, 'DELETING');
  }

  private async saveWithIndicator(place: Space, messageKey: string): Promise<void> {
    const overlay = await this.loadingController.create({ message: this.translate.instant(messageKey) });
    await overlay.present();
    try {
      await this.save(place);
    } catch {
      // What is stored is shown again below.
    }
    // Reached after a failed save too, so the overlay does not stay open.
    await overlay.dismiss();
    this.loadPlaces();
  }

  /** `updateSpace` writes to the current space's id, so it is set to the place's right before the PUT. */
  private async save(place: Space): Promise<void> {
    this.spaceService.space.id = place.id;
    // Subscribing through firstValueFrom starts the request and turns an error into a rejection,
    // which the callers catch.
    await firstValueFrom(this.spaceService.updateSpace(place.id!, place));
  }
}
