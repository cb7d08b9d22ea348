/*
 * Checks what the invitation row and card print for guest counts, company and host. Each test
 * renders the component through one helper and reads cells by their data-cell attribute, so the
 * template has to keep those attributes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { Invitation } from '../invitation.model';
import { InvitationViewComponent } from './invitation-view.component';

/**
 * Renders one invitation and returns a reader that gives a cell's trimmed text, or undefined when
 * the cell is absent.
 */
function render(invitation: Partial<Invitation>, mobile: boolean) {
  TestBed.configureTestingModule({
    imports: [InvitationViewComponent],
    providers: [provideIonicAngular(), provideRouter([]), provideTestTranslations()],
  });
  const fixture = TestBed.createComponent(InvitationViewComponent);
  // Later objects win, even with undefined: the second count case thereby removes the class's
  // default empty colleague list. Inputs have to be set before detectChanges, which does the first
  // render.
  fixture.componentInstance.row = Object.assign(new Invitation(), { id: 8, title: 'Review', dateStart: '2027-03-10T09:00:00Z', dateEnd: '2027-03-10T10:00:00Z' }, invitation);
  fixture.componentInstance.displayMobileView = mobile;
  fixture.detectChanges();
  return (cell: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-cell="${cell}"]`)?.textContent?.trim();
}

const guests = (count: number) => Array.from({ length: count }, (_, index) => ({ fullname: `Guest ${index}` }));

describe('InvitationViewComponent', () => {
  it.each([
    ['two guests and one colleague', { invitationGuests: guests(2), invitationEmployees: [{ id: 1 }] }, '3'],
    ['two guests and no colleague list', { invitationGuests: guests(2), invitationEmployees: undefined }, '2'],
  ])('counts %s', (_label, invitation, count) => {
    expect(render(invitation, false)('guests')).toBe(count);
  });

  it('shows "-" for a host without a company, in the row and as the whole card subtitle', () => {
    const user = { firstName: 'Ann', lastName: 'Lee', company: null };
    expect(render({ user }, false)('company')).toBe('-');
    // TestBed refuses new configuration once a component was created, so the second render needs a
    // reset.
    TestBed.resetTestingModule();
    expect(render({ user }, true)('subtitle')).toBe('-');
  });

  it('shows company and host on the card', () => {
    expect(render({ user: { firstName: 'Ann', lastName: 'Lee', company: { name: 'Acme' } } }, true)('subtitle')).toBe('Acme, Ann Lee');
  });
});
