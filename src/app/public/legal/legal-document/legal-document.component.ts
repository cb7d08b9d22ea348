/*
 * Frames a legal document and chooses its layout by whether there is a current user. One flag
 * decides on the header, the back button and the app menu, so the three cannot disagree. The page
 * using the frame hands in the title as an input and the sections as projected content.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';

import { HeaderComponent } from '../../../_component/header/header.component';
import { dismissAppLoader } from '../../../_helpers/app-loader';
import { AuthenticationService } from '../../../_services/authentication.service';

/**
 * The frame of a legal document: the application header for a signed-in reader, else the logo bar and a back
 * button beside the title. The document's sections are projected into the white box.
 */
@Component({
  selector: 'app-legal-document',
  imports: [HeaderComponent, IonHeader, IonToolbar, IonContent, IonButtons, IonBackButton],
  template: `
    @if (signedIn) {
      <app-header></app-header>
    } @else {
      <ion-header class="ion-no-border" data-test="legal-logo-bar">
        <ion-toolbar class="legal-document__toolbar">
          <img class="legal-document__logo" src="assets/images/app-logo.svg" alt="Tenvora" />
        </ion-toolbar>
      </ion-header>
    }
    <ion-content class="legal-document">
      <article class="legal-document__box" data-test="legal-document">
        <div class="legal-document__title-row">
          @if (!signedIn) {
            <ion-buttons>
              <ion-back-button defaultHref="/auth/register" text="" data-test="legal-back"></ion-back-button>
            </ion-buttons>
          }
          <h1 class="legal-document__title" [class.legal-document__title--centred]="centredTitle">{{ documentTitle }}</h1>
        </div>
        <ng-content></ng-content>
      </article>
    </ion-content>
  `,
  styleUrl: './legal-document.component.scss',
})
export class LegalDocumentComponent implements OnInit {
  private readonly menuCtrl = inject(MenuController);

  @Input() documentTitle = '';
  @Input() centredTitle = false;

  /**
   * Read once at creation, so signing in or out later does not change a frame already on screen.
   * inject is allowed here because field initialisers run in the injection context.
   */
  readonly signedIn = !!inject(AuthenticationService).currentUserValue;

  ngOnInit(): void {
    // Sets the menu in both directions: a signed-in reader gets it back even if an earlier page
    // had switched it off.
    void this.menuCtrl.enable(this.signedIn);
    // Done by the frame, so the document pages need no loader handling of their own.
    dismissAppLoader();
  }
}
