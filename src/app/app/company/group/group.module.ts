import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The group area's own page: nothing lists groups here, they are kept in the company editor. */
@Component({
  selector: 'app-group',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title>group</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>
  `,
})
export class GroupPage {}

const routes: Routes = [
  { path: '', component: GroupPage },
  // The group editor needs its company: without one the address leads back to the companies.
  { path: 'detail-group', redirectTo: '/app/company', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes), GroupPage],
})
export class GroupPageModule {}
