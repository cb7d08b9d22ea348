import { Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/**
 * The floating add button of a phone layout, at the bottom right of the page. Put it straight inside
 * `ion-content`: its host takes the content's fixed slot, so the button stays put while the list scrolls.
 * It leads to `link`, or, without one, reports the press through `addRequest` for the page to act on.
 */
@Component({
  selector: 'app-add-fab',
  imports: [RouterLink, IonFab, IonFabButton, IonIcon],
  host: { slot: 'fixed' },
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <!-- The icon carries the name: the fab button copies its own ARIA attributes only when first drawn. -->
      <ion-fab-button
        [routerLink]="link() ?? null"
        [attr.data-action]="action() ?? null"
        [attr.data-test]="test() ?? null"
        (click)="addRequest.emit()"
      >
        <ion-icon name="add" [attr.aria-label]="label()"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  // Ionic positions what takes the fixed slot; without a box of its own the host leaves that to the fab, which
  // then stands at the content's corner as if it took the slot itself.
  styles: `
    :host {
      display: contents;
    }
    ion-fab {
      transform: translateZ(0);
    }
  `,
})
export class AddFabComponent {
  readonly link = input<string>();
  /** The button's accessible name, already translated. */
  readonly label = input.required<string>();
  /** A hook naming what the button adds. */
  readonly action = input<string>();
  /** The page's own test hook for the button. */
  readonly test = input<string>();
  readonly addRequest = output<void>();

  constructor() {
    addIcons({ add });
  }
}
