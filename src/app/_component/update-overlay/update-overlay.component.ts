/*
 * Asks the version service on start whether this version may still be used and holds the answer in
 * signals for the template. The check runs once in `ngOnInit`, after the platform is ready, and
 * only inside the native shell. The store page for Android is opened from a method, while both
 * addresses are exposed to the template.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';

import { AppVersionService } from '../../_services/version.service';
import { NativeShellService } from '../../_services/native-shell.service';

/** The app's store pages, opened outside the app. */
const STORE_PAGES = {
  android: 'https://play.google.com/store/apps/details?id=com.tenvora.app',
  ios: 'https://apps.apple.com/app/tenvora/id0000000000',
};

/** Blocks the phone app once per start when the backend says its version must be updated. */
@Component({
  selector: 'app-update-overlay',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, TranslatePipe],
  templateUrl: './update-overlay.component.html',
  styleUrl: './update-overlay.component.scss',
})
export class UpdateOverlayComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeShellService);
  private readonly versionService = inject(AppVersionService);

  /**
   * Starts as false, so nothing is blocked while the check is still running.
   */
  readonly isRequired = signal(false);
  readonly isIOS = signal(false);
  readonly urls = STORE_PAGES;

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    // In a browser both signals keep their initial false and no version check is made.
    if (!this.native.isNative) {
      return;
    }
    this.isIOS.set(this.native.platform === 'ios');
    try {
      this.isRequired.set(await this.versionService.isUpdateRequired());
    } catch {
      // A failed check counts as "not required": without this, the rejection would escape from
      // `ngOnInit` unhandled.
      this.isRequired.set(false);
    }
  }

  openAndroidStore(): void {
    if (this.native.platform === 'android') {
      window.open(this.urls.android, '_system');
    }
  }
}
