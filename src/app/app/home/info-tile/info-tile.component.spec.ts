/*
 * Renders one tile in a chosen state and checks its count, badge and links in the DOM. `render`
 * works in a fixed order: providers, screen size and permissions first, then the component and its
 * input, then the drawing. Each test calls it once and reads the element it returns.
 */
import { TestBed } from '@angular/core/testing';

import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { providePageTesting } from '../../../../testing/page-testing';
import { HomeCounters, buildTiles } from '../home-tiles';
import { InfoTileComponent } from './info-tile.component';

async function render(name: string, count: number, { mobile = false, permissions = ['admin'] } = {}): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: providePageTesting() });
  TestBed.inject(ScreenSizeService).renderMobile = mobile;
  const users = TestBed.inject(UserService);
  vi.spyOn(users, 'whenPermissionsLoaded').mockResolvedValue();
  users.permission.next(permissions);
  // All four counters get the same number, so a case picks its tile by name alone, whichever
  // counter feeds it.
  const counters = Object.assign(new HomeCounters(), { meetings: count, openTasks: count, roomBookings: count, openReports: count });
  const fixture = TestBed.createComponent(InfoTileComponent);
  // The input is required, so it must be set before the first detection pass reads it.
  fixture.componentRef.setInput('info', buildTiles(counters).find((tile) => tile.name === name)!);
  fixture.detectChanges();
  await fixture.whenStable();
  // A second pass draws what settled during the wait.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const addLink = (element: HTMLElement) => element.querySelector<HTMLAnchorElement>('[data-test="tile-add"]');

describe('InfoTileComponent', () => {
  it.each([
    { mobile: false, count: 0, shown: '0' },
    { mobile: false, count: 12, shown: '12' },
    { mobile: true, count: 0, shown: null },
    { mobile: true, count: 12, shown: '12' },
  ])('shows the count $count as $shown (phone: $mobile)', async ({ mobile, count, shown }) => {
    const element = await render('reportsMy', count, { mobile });
    // A missing element becomes null, so a phone at 0 expects null (no badge) while a desktop
    // expects the text '0'.
    expect(element.querySelector('[data-test="tile-count"]')?.textContent?.trim() ?? null).toBe(shown);
  });

  it.each([
    { name: 'invitationsAll', permissions: ['admin'], href: '/app/booking?section=book' },
    { name: 'invitationsMy', permissions: ['admin'], href: '/app/invitation/add-invitation' },
    { name: 'tasksMy', permissions: ['admin'], href: null },
    { name: 'reportsMy', permissions: ['reports.view'], href: null },
  ])('gives the $name tile the add link $href for $permissions', async ({ name, permissions, href }) => {
    const element = await render(name, 1, { permissions });
    // With the line present in each case, a null href means that only the link is absent, not the
    // card around it.
    expect(element.querySelector('.info-tile__line')).not.toBeNull();
    expect(addLink(element)?.getAttribute('href') ?? null).toBe(href);
  });

  it('has no add link on phones', async () => {
    const element = await render('invitationsMy', 3, { mobile: true });
    expect(addLink(element)).toBeNull();
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/app/invitation');
  });
});
