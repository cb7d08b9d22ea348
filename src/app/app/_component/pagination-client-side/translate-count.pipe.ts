import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export enum CountForm {
  ONE = 'ONE',
  FEW = 'FEW',
  MANY = 'MANY',
}

function countForm(count: number): CountForm {
  if (count === 1) {
    return CountForm.ONE;
  }
  return count >= 2 && count <= 4 ? CountForm.FEW : CountForm.MANY;
}

/** "3 Rows": the count and the counted noun in its form; the noun's keys are prefix + ONE / FEW / MANY. */
@Pipe({ name: 'translateCount', pure: false })
export class TranslateCountPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(count: number, prefix?: string): string {
    const key = (prefix || 'ROW_') + countForm(count);
    return `${count} ${this.translate.instant(key)}`;
  }
}
