/*
 * Compares the window width with two configurable limits, once on init and again on every resize,
 * and keeps the outcome in `headerHidden` and `noPadding`. Presses of the optional header button
 * are passed to the parent as an event.
 */
import { Component, HostListener, OnInit, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** White panel grouping content of edit and detail pages, with a title row on wide screens. */
@Component({
  selector: 'app-card',
  imports: [IonButton, IonIcon],
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
})
export class CardComponent implements OnInit {
  readonly title = input('');
  /** Written as text by some callers ("700"); compared as a number. */
  readonly hideHeaderBreakpoint = input<number | string>(992);
  /**
   * Left unset or empty, the padding stays at every width.
   */
  readonly paddingZeroBreakpoint = input<number | string | undefined>();
  readonly desktopHeaderButtonIcon = input<string | undefined>();
  readonly desktopHeaderButtonUrl = input<string | undefined>();
  readonly cssClass = input('');
  readonly emitAsideButtonIcon = output<void>();

  headerHidden = false;
  noPadding = false;

  ngOnInit(): void {
    this.measure();
  }

  @HostListener('window:resize')
  measure(): void {
    const width = window.innerWidth;
    // The two limits differ at the edge: a width of exactly 992 still shows the header, whereas a
    // width equal to the padding limit already drops the padding.
    this.headerHidden = width < Number(this.hideHeaderBreakpoint());
    const paddingZero = this.paddingZeroBreakpoint();
    this.noPadding = paddingZero !== undefined && paddingZero !== '' && width <= Number(paddingZero);
  }

  /**
   * Either an icon or a URL alone is enough.
   */
  hasHeaderButton(): boolean {
    return !!(this.desktopHeaderButtonIcon() || this.desktopHeaderButtonUrl());
  }

  pressHeaderButton(): void {
    this.emitAsideButtonIcon.emit();
  }
}
