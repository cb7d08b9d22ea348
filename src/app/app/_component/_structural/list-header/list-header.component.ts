import { Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { BreadcrumbComponent } from '../../breadcrumb/breadcrumb.component';

/**
 * The block above a list: on wide screens the breadcrumb, then the page's `top` and `bottom` content in a band
 * that sticks to the top; on phones a "FILTER" link that asks the page to open its filter modal.
 */
@Component({
  selector: 'app-list-header',
  imports: [TranslatePipe, BreadcrumbComponent],
  templateUrl: './list-header.component.html',
  styleUrl: './list-header.component.scss',
})
export class ListHeaderComponent {
  readonly screenSize = inject(ScreenSizeService);

  readonly absoluteFilterButton = input(false);
  readonly hideHeader = input(false);
  readonly hideSeparator = input(false);
  /** Written as text by callers ("600"). */
  readonly mobileWidth = input<number | string | undefined>();
  readonly toggleFilter = output<void>();

  filterBoxWidth(): string | null {
    const width = this.mobileWidth();
    return width === undefined || width === '' ? null : `${Number(width)}px`;
  }

  requestFilter(): void {
    this.toggleFilter.emit();
  }
}
