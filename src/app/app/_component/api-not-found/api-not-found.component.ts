import { Location } from '@angular/common';
import { Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenSizeService } from '../../../_services/screen-size.service';
import { apiErrorTexts } from './api-error-rows';

/** Shown in place of a page's content when its record failed to load, chosen by the HTTP status. */
@Component({
  selector: 'app-api-not-found',
  imports: [TranslatePipe, IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './api-not-found.component.html',
  styleUrl: './api-not-found.component.scss',
})
export class ApiNotFoundComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  readonly screenSize = inject(ScreenSizeService);

  readonly status = input<number | string | null | undefined>();
  readonly link = input('app/home');
  readonly returnText = input('ERROR.GO_TO_MAIN_PAGE');
  /** The kind of record that failed to load; not shown. */
  readonly name = input('');

  /** Follows every change of `status`. */
  readonly texts = computed(() => apiErrorTexts(this.status()));
  readonly statusLine = computed(() => String(this.status() ?? ''));

  goBack(): void {
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      this.location.back();
    } else {
      void this.router.navigateByUrl(this.link());
    }
  }
}
