/*
 * Wraps the space map for editing and connects it to a toolbar. The host projects its filter into
 * the marked slot, and on mobile a button fires `filterEvents` for it. The map reports through an
 * output whether moving is possible, which enables the switch; the switch in turn sends the new
 * mode to the map through the `moving` subject. Both subjects pass events on without storing them,
 * so a listener that subscribes late misses earlier ones.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ScrollbarDirective } from '../../../_helpers/scrollbar.directive';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SpaceMapComponent } from '../../_component/_space/space-map/space-map.component';
import { SpaceMapWorkingMode } from '../../_component/_space/space-map/space-map.rules';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';

/** The parking page's map editor: the floor plan in EDIT mode with the switch between assigning and moving. */
@Component({
  selector: 'app-space-map-edit',
  imports: [TranslatePipe, IonContent, IonButton, ScrollbarDirective, BreadcrumbComponent, SpaceMapComponent],
  template: `
    <ion-content scrollbar class="space-map-edit">
      @if (!screen.renderMobile) {
        <app-breadcrumb></app-breadcrumb>
      }
      <div class="space-map-edit__row">
        <ng-content select="[spaceMapFilter]"></ng-content>
        @if (screen.renderMobile) {
          <ion-button fill="outline" data-action="choose-floor" (click)="filterEvents.next()">{{ 'SPACE_MAP.SELECT_BUILDING_AND_FLOOR' | translate }}</ion-button>
        }
        <div class="space-map-edit__switch">
          <span>{{ 'SPACE_MAP.SWICH_VIEW_TO' | translate }}</span>
          <ion-button fill="outline" data-action="moving-switch" [disabled]="!movingSwitchEnabled" (click)="toggleMoving()">
            {{ (movingMode ? 'SPACE_MAP.ASSIGNING_SPACES' : 'SPACE_MAP.MOVING_SPACES') | translate }}
          </ion-button>
        </div>
      </div>
      <app-space-map [workingMode]="mode" [enableMovingInput]="moving" (enableMovingSpacesButton)="movingSwitchEnabled = $event"></app-space-map>
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
      height: 100%;
    }
    .space-map-edit__row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 12px;
    }
    .space-map-edit__switch {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
})
export class SpaceMapEditComponent {
  readonly screen = inject(ScreenSizeService);

  readonly mode = SpaceMapWorkingMode.EDIT;
  /** Fired by the phone button; the space filter bar opens its modal on it. */
  readonly filterEvents = new Subject<void>();
  /**
   * The map receives the subject itself as input and not a boolean, so it has to subscribe to
   * learn the mode.
   */
  readonly moving = new Subject<boolean>();
  /**
   * Kept beside the subject because the template needs a current value for the button's label.
   */
  movingMode = false;
  /**
   * Off until the map emits true, so moving cannot be switched on from the button before that.
   */
  movingSwitchEnabled = false;

  /**
   * Flips the mode first and then sends it, so label and map agree: the first click sends true and
   * the button then offers assigning, the second sends false and it offers moving again.
   */
  toggleMoving(): void {
    this.movingMode = !this.movingMode;
    this.moving.next(this.movingMode);
  }
}
