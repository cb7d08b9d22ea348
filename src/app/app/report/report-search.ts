import { formatDate } from '@angular/common';

import { Report } from './report.model';

/** Whether a row's search text holds the typed text, ignoring letter case; an empty search keeps every row. */
export function matchesSearch(rowText: string, search: string | null | undefined): boolean {
  const wanted = (search ?? '').trim().toUpperCase();
  return wanted === '' || rowText.toUpperCase().includes(wanted);
}

/** Number, creator, creation time as "dd.MM.yyyy HH:mm" in local time (whatever the language), building, title, description. */
export function reportSearchText(report: Report): string {
  const created = report.createdAt ? formatDate(report.createdAt, 'dd.MM.yyyy HH:mm', 'en-US') : undefined;
  return [
    report.number,
    report.createdBy?.firstName,
    report.createdBy?.lastName,
    created,
    report.building?.name,
    report.title,
    report.description,
  ]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}
