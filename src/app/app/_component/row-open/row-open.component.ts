import { Component, ViewEncapsulation } from '@angular/core';

/**
 * What opens a list row or card: a link (`a[appRowOpen]` with its router link) or a button (`button[appRowOpen]`)
 * whose text names the item. Its cover stretches over the whole of the row or card marked `row-open-area`, so that
 * a click or tap anywhere on it opens the item, while the keyboard and screen readers meet one named control. The
 * row's own controls, and what a row marks `row-open-above`, stand above the cover and keep their own presses.
 */
@Component({
  selector: 'a[appRowOpen], button[appRowOpen]',
  template: '<ng-content />',
  styleUrl: './row-open.component.scss',
  // The rules reach the row around the opener and the row's own controls, which other components draw.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'row-open' },
})
export class RowOpenComponent {}
