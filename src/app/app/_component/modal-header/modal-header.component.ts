import { Component, DestroyRef, ElementRef, afterRenderEffect, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';

import { ScreenSizeService } from '../../../_services/screen-size.service';

/** The overlays that take the keyboard, as Ionic counts them: the one shown last lies on top. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

function topOverlay(): Element | undefined {
  return [...document.querySelectorAll(OVERLAYS)].filter((overlay) => !overlay.classList.contains('overlay-hidden')).at(-1);
}

/** Title row of a modal dialog: a back arrow on phones or a close cross on wide screens; both ask to close. */
@Component({
  selector: 'app-modal-header',
  imports: [TranslatePipe, IonButton, IonIcon],
  templateUrl: './modal-header.component.html',
  styleUrl: './modal-header.component.scss',
})
export class ModalHeaderComponent {
  readonly screenSize = inject(ScreenSizeService);

  readonly header = input<string>('');
  readonly alwaysDesktopButton = input(false);
  readonly hideBackButton = input(false);
  readonly close = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    addIcons({ arrowBackOutline, closeOutline });
    // Ionic's modal is a dialog without a name: a screen reader entering it would hear only "dialog". The title
    // names it; the dialog's element lies in the modal's shadow tree, where no id of the title reaches.
    afterRenderEffect(() => {
      const name = this.header();
      const dialog = this.host.nativeElement.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
      if (dialog && name) dialog.setAttribute('aria-label', name);
    });
    // Before the focused control hears the key: an open list there closes first, and its own handler may mark the
    // key as used whether or not the list was open.
    const onKey = (event: KeyboardEvent): void => this.closeOnEscape(event);
    document.addEventListener('keydown', onKey, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', onKey, true));
  }

  showBackArrow(): boolean {
    return this.screenSize.renderMobile && !this.alwaysDesktopButton();
  }

  showCloseCross(): boolean {
    return !this.screenSize.renderMobile || this.alwaysDesktopButton();
  }

  requestClose(): void {
    this.close.emit();
  }

  /**
   * Escape asks to close, as the header's button does. Ionic closes on Escape only the modals that a tap beside them
   * closes; the others (forms that a stray tap must not lose) hear it here. The key is left to an overlay shown over
   * the modal and to a focused field whose list is open.
   */
  private closeOnEscape(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal || modal.backdropDismiss || topOverlay() !== modal) return;
    // The key goes to the focused element, inside the shadow tree of Ionic's controls too.
    const field = event.composedPath()[0];
    if (field instanceof Element && field.matches('[role="combobox"][aria-expanded="true"]')) return;
    this.requestClose();
  }
}
