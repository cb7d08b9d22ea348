/*
 * Leads the user through the module slides, asks the push question if it is pending, records the
 * end through FirstRunService and then goes to the home page. Both layouts share index but count
 * differently: on desktop 0 is the first module slide, on phones it is the intro and the module
 * slides run from 1 to slides.length. Button presses and drags past the end meet in finishSliding,
 * and every update passes through send. Modules and push state are read once, on construction, so
 * the stored user must be ready by then.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import type { Swiper } from 'swiper/types';

import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserSettingsComponent } from '../_component/user-settings/user-settings.component';
import { FirstRunPushComponent } from './first-run-push/first-run-push.component';
import { PushConsentCardComponent } from './first-run-push/push-consent-card.component';
import { FIRST_RUN_INTRO_PICTURE, FirstRunSlide, firstRunSlides } from './first-run-slide';
import { FirstRunService, FirstRunUpdate } from './first-run.service';

// The carousel's custom elements are defined once, when this code loads.
register();

type SwiperEvent = CustomEvent<[Swiper, number?]>;

const FINISHED: FirstRunUpdate = { firstRun: false };
/**
 * The mere presence of pushAccepted makes the service emit the updated user, so FINISHED leaves
 * the key out.
 */
const PUSH_ACCEPTED: FirstRunUpdate = { pushAccepted: true, firstRun: false };

/** Introduces the user's feature modules; on phones it ends with the push question when pushes are not accepted. */
@Component({
  selector: 'app-first-run',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonText,
    UserSettingsComponent,
    FirstRunPushComponent,
    PushConsentCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './first-run.page.html',
  styleUrl: './first-run.page.scss',
})
export class FirstRunPage {
  /**
   * Must stay above slides and showPushAcceptance, whose initialisers read it in declaration
   * order.
   */
  private readonly firstRun = inject(FirstRunService);
  private readonly navCtrl = inject(NavController);
  readonly screenSize = inject(ScreenSizeService);

  @ViewChild('carousel') carousel?: ElementRef<SwiperContainer>;

  readonly introPicture = FIRST_RUN_INTRO_PICTURE;
  readonly slides: FirstRunSlide[] = firstRunSlides(inject(TranslateService), this.firstRun.modules);
  index = 0;
  showPushAcceptance = this.firstRun.pushPending;
  hideSlider = false;
  /** The last update failed; pressing a finishing button again retries it. */
  updateFailed = false;
  /**
   * Stays true after a success, so nothing more is sent while the page is being left; only a
   * failure resets it.
   */
  private finishing = false;

  constructor() {
    // A phone still has the intro to show, so only the desktop layout leaves at once.
    if (this.slides.length === 0 && !this.screenSize.renderMobile) {
      this.redirectToHome();
    }
  }

  get currentSlide(): FirstRunSlide | undefined {
    return this.slides[this.index];
  }

  nextSlideMobile(): void {
    this.index++;
    // With two slides the presses give 1, 2, then 3, which is past the end. Stepping back to 2
    // lets a press after a failed update arrive here again.
    if (this.index === this.slides.length + 1) {
      this.index = this.slides.length;
      this.finishSliding();
      return;
    }
    this.carousel?.nativeElement.swiper?.slideNext();
  }

  backSlideMobile(): void {
    this.index = Math.max(0, this.index - 1);
    this.carousel?.nativeElement.swiper?.slidePrev();
  }

  nextSlidePc(): void {
    // With two slides, 0 moves to 1 and the next press finishes. The index stays on the last
    // slide, so pressing again retries.
    if (this.index < this.slides.length - 1) {
      this.index++;
      return;
    }
    this.finishSliding();
  }

  backSlidePC(): void {
    this.index = Math.max(0, this.index - 1);
  }

  /** Swipes and bullet taps move the carousel; the counter follows it. */
  slideChanged(event: Event): void {
    const [swiper] = (event as SwiperEvent).detail;
    this.index = swiper.activeIndex;
  }

  progress(swiper: Swiper, progress: number): void {
    if (progress > 1) {
      this.finishSliding();
    }
  }

  onProgress(event: Event): void {
    const [swiper, progress] = (event as SwiperEvent).detail;
    this.progress(swiper, progress ?? 0);
  }

  finishSliding(): void {
    if (this.showPushAcceptance) {
      this.hideSlider = true;
      return;
    }
    this.redirectToHome();
  }

  redirectToHome(): void {
    this.send(FINISHED);
  }

  firstRunPush(accepted: boolean): void {
    this.send(accepted ? PUSH_ACCEPTED : FINISHED);
  }

  /** One update at a time: repeated drags past the end or double taps send it once. */
  private send(update: FirstRunUpdate): void {
    if (this.finishing) {
      return;
    }
    // Set before subscribing, so that an error delivered at once can still reset it.
    this.finishing = true;
    this.updateFailed = false;
    this.firstRun.finish(update).subscribe({
      next: () => {
        this.showPushAcceptance = false;
        void this.navCtrl.navigateRoot('/app/home');
      },
      error: () => {
        this.finishing = false;
        this.updateFailed = true;
      },
    });
  }
}
