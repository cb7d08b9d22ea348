/*
 * Places the delete cross inside a clickable row and counts what reaches each of them. The host
 * component keeps both counters and passes the icon name down through a signal, so the tests can
 * read the drawn button and tell a delete request from an opened row.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { providePageTesting } from '../../../../testing/page-testing';
import { RowRemoveButtonComponent } from './row-remove-button.component';

@Component({
  imports: [RowRemoveButtonComponent],
  template: `
    <div class="row" role="button" tabindex="0" (click)="opened = opened + 1" (keydown.enter)="opened = opened + 1">
      <app-row-remove-button [icon]="icon()" (removeRequest)="removed = removed + 1"></app-row-remove-button>
    </div>
  `,
})
class RowHostComponent {
  readonly icon = signal<'close' | 'close-outline'>('close');
  opened = 0;
  removed = 0;
}

describe('RowRemoveButtonComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTesting() }));

  it.each(['close', 'close-outline'] as const)('shows the %s cross named "Delete"', (icon) => {
    const fixture = TestBed.createComponent(RowHostComponent);
    fixture.componentInstance.icon.set(icon);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    expect(button.getAttribute('aria-label')).toBe('Delete');
    expect(button.querySelector('ion-icon')!.name).toBe(icon);
  });

  it('asks to delete without opening the row it sits in', () => {
    const fixture = TestBed.createComponent(RowHostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    host.querySelector<HTMLElement>('ion-button')!.click();
    // The second click goes to the row itself and proves that its handler works. Had the first
    // click bubbled up from the cross, opened would be 2 here instead of 1.
    host.querySelector<HTMLElement>('.row')!.click();
    expect(fixture.componentInstance).toMatchObject({ removed: 1, opened: 1 });
  });
});
