import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { countForm } from '../../../_helpers/count-form';

/** "3 Rows": the count and the counted noun in its form; the noun's keys are prefix + ONE / FEW / MANY. */
@Pipe({ name: 'translateCount', pure: false })
export class TranslateCountPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(count: number, prefix?: string): string {
    const key = (prefix || 'ROW_') + countForm(count, this.translate.getCurrentLang());
    return `${count} ${this.translate.instant(key)}`;
  }
}
