import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { AppReloaderService } from '../../_services/app-reloader.service';
import { InternetService } from '../../_services/internet.service';

/** Stands over the shell while the app counts as offline. */
@Component({
  selector: 'app-no-internet-connection',
  imports: [IonButton, TranslatePipe],
  templateUrl: './no-internet-connection.component.html',
  styleUrl: './no-internet-connection.component.scss',
})
export class NoInternetConnectionComponent {
  private readonly internetServ = inject(InternetService);
  private readonly reloader = inject(AppReloaderService);

  /** Online again, the whole app reloads at the current address, so that loads that failed meanwhile run again. */
  reload(): void {
    this.internetServ.isOnline = navigator.onLine;
    if (this.internetServ.isOnline) {
      this.reloader.reload();
    }
  }
}
