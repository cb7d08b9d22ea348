import { Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { BarrierEntry } from '../../../../_services/parking-barrier.service';

/** The barrier buttons stay locked this long after a tap, whatever the answer. */
const LOCK_MS = 5000;

/** Held by the row: it starts the lock when it sends an opening, which may come after a modal. */
export class BarrierLock {
  readonly on = signal(false);

  start(): void {
    this.on.set(true);
    setTimeout(() => this.on.set(false), LOCK_MS);
  }
}

/** How one barrier button looks at this moment. */
export interface BarrierLook {
  outlined: boolean;
  /** Greyed out: a tap explains why instead of opening. */
  inactive: boolean;
  /** The entry or exit picture before the text; without it an info mark after the text says a tap explains. */
  picture: boolean;
  /** The picture in grey, for a period that is over. */
  ended?: boolean;
}

export interface BarrierTap {
  event: Event;
  barrier: BarrierEntry;
}

/**
 * The Enter/Exit buttons of a parking row. The row decides at the tap what happens (open, explain, ask first)
 * and starts the lock; the buttons show the lock as a spinner and stay disabled while it lasts.
 */
@Component({
  selector: 'app-barrier-buttons',
  imports: [TranslatePipe, IonButton, IonSpinner],
  template: `
    @for (barrier of barriers(); track barrier.key) {
      @let state = look()(barrier);
      <ion-button
        [fill]="state.outlined ? 'outline' : 'solid'"
        [class.barrier--inactive]="state.inactive"
        [disabled]="disabled() || lock().on()"
        data-action="barrier"
        [attr.data-barrier]="barrier.exit ? 'exit' : 'entry'"
        [attr.data-inactive]="state.inactive"
        (click)="tapped.emit({ event: $event, barrier })"
      >
        @if (lock().on()) {
          <ion-spinner name="dots"></ion-spinner>
          @if (!screenSize.renderSmallMobile) {
            <span>{{ 'SPACE.PARKING.OPENING_BARRIER' | translate }}</span>
          }
        } @else {
          @if (state.picture) {
            <img slot="start" [class.barrier__icon--ended]="state.ended" [src]="barrier.exit ? 'assets/icons/parking-exit.svg' : 'assets/icons/parking-enter.svg'" alt="" />
          }
          <span>{{ (barrier.exit ? 'SPACE.PARKING.OPEN_BARRIER_EXIT' : 'SPACE.PARKING.OPEN_BARRIER_ENTER') | translate }}</span>
          @if (!state.picture) {
            <img slot="end" src="assets/icons/info.svg" alt="" />
          }
        }
      </ion-button>
    }
  `,
  styles: `
    /* The buttons share the row's button line with its QR button. */
    :host {
      display: contents;
    }
    ion-button {
      flex: 1 1 30%;
    }
    img {
      width: 18px;
      height: 18px;
      margin: 0 4px;
    }
    /* Marked by its border: a faded text would fall short of a readable contrast. */
    .barrier--inactive {
      --border-style: dashed;
    }
    .barrier__icon--ended {
      filter: grayscale(1);
    }
  `,
})
export class BarrierButtonsComponent {
  readonly screenSize = inject(ScreenSizeService);

  readonly barriers = input.required<BarrierEntry[]>();
  /** Read at each change detection, so the look follows the clock while the row stays on screen. */
  readonly look = input.required<(barrier: BarrierEntry) => BarrierLook>();
  readonly lock = input.required<BarrierLock>();
  /** Disabled for the row's own reasons; the lock disables them too. */
  readonly disabled = input(false);
  readonly tapped = output<BarrierTap>();
}
