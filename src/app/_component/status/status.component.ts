import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A coloured dot with a label: the badge of a status or priority. The label is shown as given. */
@Component({
  selector: 'app-status',
  imports: [TranslatePipe],
  host: { '[style.--color]': 'color', '[class.status--column]': 'directionColumn' },
  template: `
    <span class="status__dot" [class.status__dot--outlined]="!name"></span>
    <span class="status__label">{{ name || ('NULL' | translate) }}</span>
  `,
  styleUrl: './status.component.scss',
})
export class StatusComponent {
  @Input() color?: string;
  @Input() name?: string | null;
  @Input() directionColumn = false;
}
