import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { InternetService } from '../../_services/internet.service';

/** Stands over the shell while the app counts as offline; the pages below it stay as they are. */
@Component({
  selector: 'app-no-internet-connection',
  imports: [IonButton, TranslatePipe],
  templateUrl: './no-internet-connection.component.html',
  styleUrl: './no-internet-connection.component.scss',
})
export class NoInternetConnectionComponent {
  private readonly internetServ = inject(InternetService);

  /** Lifts the page once the browser is online again; reloading would lose what the user typed. */
  reload(): void {
    this.internetServ.isOnline = navigator.onLine;
  }
}
