/*
 * Shows the guides of one building at a time and keeps three things in step: the chosen header
 * tab, the `section` query parameter and the menus on display. `ngOnInit` loads the guides, builds
 * the tabs and only then follows the address. A tab click and an address change both end in
 * `selectBuilding`, which fills the menus, pushes the header settings and writes the section back
 * to the address. Guards on equal values stop this circle from running on. Load failures and an
 * empty list still push a header, so the page is never left without one.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { SanitizeHtmlPipe } from '../../_pipes/sanitize-html.pipe';
import { ConfigService } from '../../_services/config.service';
import { ImagePreviewComponent } from '../_component/image-preview/image-preview.component';
import { NoResultComponent } from '../_component/no-result/no-result.component';
import { BuildingWithInfo, InfoMenu, menuSegments } from './info';
import { InfoService } from './info.service';

const DEFAULT_BANNER = '../../assets/images/banner.jpg';
const SMALL_DESKTOP = 1200;

/** The building guides: a building per header tab, its menus, and the entries of the chosen menu. */
@Component({
  selector: 'app-info',
  imports: [TranslatePipe, IonContent, HeaderComponent, LoadingTnvComponent, NoResultComponent, SanitizeHtmlPipe],
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  providers: [HeaderService],
})
export class InfoPage implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly infoService = inject(InfoService);
  private readonly configService = inject(ConfigService);
  private readonly headerService = inject(HeaderService);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  info: InfoMenu[] = [];
  currentMenu: InfoMenu | undefined;
  activeSegment = '';
  segmentValues: string[] = [];
  banner = DEFAULT_BANNER;
  infoLoaded = false;
  guidesLoaded = false;
  loadFailed = false;
  showHeader = false;
  /**
   * Set between entering and leaving the view. Ionic can keep a left page in the DOM, so being
   * created does not mean being shown.
   */
  private active = false;

  private readonly headerInit: HeaderInit = {
    title: 'INFO',
    userSettingsBreakpoint: SMALL_DESKTOP,
    showOnTablet: true,
    segments: [],
    mobileSegments: [],
    // Arrow functions keep `this` bound to the page when the header calls them; a cleared value
    // arrives as an empty text.
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.chooseBuilding(String(event.detail.value ?? '')),
    mobileSegmentsChangeFunc: (event: SegmentChangeEvent) => this.chooseMenu(String(event.detail.value ?? '')),
  };

  constructor() {
    // Pictures in the guide open the preview; only while this page is the one shown.
    const listener = (event: MouseEvent) => void this.previewPicture(event);
    this.host.nativeElement.addEventListener('click', listener);
    this.destroyRef.onDestroy(() => this.host.nativeElement.removeEventListener('click', listener));
  }

  async ngOnInit(): Promise<void> {
    const banner = await this.configService.getConfigValue('main_page_banner_link');
    // Anything but a non-empty text leaves the default banner in place.
    if (typeof banner === 'string' && banner) this.banner = banner;
    try {
      await this.infoService.loadBuildingsSegmentsSync();
    } catch {
      this.loadFailed = true;
      this.showHeader = true;
      this.pushHeader();
      return;
    }
    this.guidesLoaded = true;
    // Buildings without a guide get no tab, and `segmentValues` holds the same ids as text for
    // checking the address.
    const withGuides = this.buildingsWithGuides();
    this.headerInit.segments = withGuides.map((building) => ({ name: building.name, value: String(building.id) }));
    this.segmentValues = withGuides.map((building) => String(building.id));
    this.infoLoaded = withGuides.length > 0;
    if (!this.infoLoaded) {
      this.showHeader = true;
      this.pushHeader();
    }
    // Subscribed last, because `followSection` needs the tabs and `segmentValues`. The parameter
    // map emits its current value at once, which makes the first selection.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.followSection(params.get('section')));
  }

  ionViewWillEnter(): void {
    this.active = true;
    // On the first entry the guides may still be loading, and the subscription in `ngOnInit` then
    // selects. On a return this selects the building again, which resets the menu to its first and
    // restores the section in the address.
    if (this.activeSegment && this.guidesLoaded) this.selectBuilding(this.activeSegment);
  }

  ionViewDidLeave(): void {
    this.active = false;
  }

  menuPicture(menu: InfoMenu): string {
    return menu.imageHeaderUrl || this.banner;
  }

  chooseMenu(id: string): void {
    this.currentMenu = this.info.find((menu) => String(menu.id) === id);
  }

  showMenu(menu: InfoMenu): void {
    this.currentMenu = menu;
  }

  chooseBuilding(value: string): void {
    // Ignores an empty value and the tab already active, so a header that reports its own preset
    // tab causes no second selection.
    if (!value || value === this.activeSegment) return;
    this.activeSegment = value;
    this.selectBuilding(value);
  }

  private buildingsWithGuides(): BuildingWithInfo[] {
    return this.infoService.buildingsInfo.filter((building) => !!building.buildingInfo);
  }

  /**
   * An unknown or missing section falls back to the first tab. With tabs '4' and '7', `?section=9`
   * sets '4' as active and rewrites the address; the parameters then emit '4', and that second
   * call selects the building.
   */
  private followSection(section: string | null): void {
    const [first] = this.segmentValues;
    if (section && this.segmentValues.includes(section)) {
      this.activeSegment = section;
      this.selectBuilding(section);
    } else if (first) {
      this.activeSegment = first;
      setTimeout(() => this.navigateToSection(first), 0);
      if (!section) this.pushHeader();
    }
  }

  private selectBuilding(id: string): void {
    const building = this.buildingsWithGuides().find((candidate) => String(candidate.id) === id);
    // A building without menus gives an empty list and no current menu.
    this.info = building?.buildingInfo?.menu ?? [];
    this.currentMenu = this.info[0];
    this.headerInit.mobileSegments = menuSegments(this.info);
    // Runs in a later task, after `pushHeader` below has handed over the settings, so the header
    // appears with its tabs.
    setTimeout(() => (this.showHeader = true), 0);
    setTimeout(() => this.navigateToSection(id), 0);
    this.pushHeader();
  }

  private navigateToSection(section: string): void {
    // Stops the circle: once the address already names the section, no further navigation starts.
    if (this.route.snapshot.queryParamMap.get('section') === section) return;
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, replaceUrl: true });
  }

  private pushHeader(): void {
    this.headerInit.activeSegment = this.activeSegment;
    this.headerService.setHeaderInit(this.headerInit);
  }

  private async previewPicture(event: MouseEvent): Promise<void> {
    const target = event.target as HTMLElement | null;
    const picture = target?.closest('img, ion-img') as HTMLImageElement | null;
    const src = picture?.getAttribute('src');
    // The listener sees every click on the page, so only a picture with a source inside the
    // entries, on the page being shown, goes on to the preview.
    if (!this.active || !picture || !src || !picture.closest('.info-page__entries')) return;
    const modal = await this.modalController.create({
      component: ImagePreviewComponent,
      componentProps: { src },
      animated: true,
      cssClass: 'image-preview-present',
    });
    await modal.present();
  }
}
