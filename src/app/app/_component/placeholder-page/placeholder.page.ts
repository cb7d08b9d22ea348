import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderService } from '../../../_component/header/header.service';

/** Stands for a feature page that is not built yet: the header with the route's title and nothing else. */
@Component({
  selector: 'app-placeholder-page',
  imports: [HeaderComponent, IonContent],
  template: `
    <app-header></app-header>
    <ion-content class="placeholder-page" [attr.data-title]="title"></ion-content>
  `,
})
export class PlaceholderPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: this.title });
  }
}
