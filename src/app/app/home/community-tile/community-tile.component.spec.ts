/*
 * Renders the community tile with a given post and module list, and checks its text, picture,
 * visibility and link. render sets both required inputs before the first change detection, because
 * the component reads them from then on and computes its description only once, in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';

import { Community } from '../../../_models/community';
import { ModuleId } from '../../../_models/menu-page';
import { UserService } from '../../../_services/user.service';
import { providePageTesting } from '../../../../testing/page-testing';
import { CommunityService } from '../../community/community.service';
import { CommunityTileComponent, joinLines } from './community-tile.component';

function render(post: Partial<Community>, modules: ModuleId[] = [ModuleId.Community]): HTMLElement {
  TestBed.configureTestingModule({ providers: providePageTesting() });
  const users = TestBed.inject(UserService);
  users.userStorage = { modules: modules.map((idModule) => ({ idModule })) } as UserService['userStorage'];
  const fixture = TestBed.createComponent(CommunityTileComponent);
  // The post comes last, so its fields override the defaults, such as id 5.
  fixture.componentRef.setInput('community', Object.assign(new Community(), { id: 5, title: 'Lift works', companyCreated: { name: 'Tenvora' } }, post));
  fixture.componentRef.setInput('userServ', users);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('CommunityTileComponent', () => {
  // Breaks are removed without a space in their place, so "one" and "two" become "onetwo"; null
  // and an empty text both give an empty string.
  it.each([
    { text: '<p>one\r\ntwo\nthree\rfour</p>', joined: '<p>onetwothreefour</p>' },
    { text: null, joined: '' },
    { text: '', joined: '' },
  ])('joins the lines of $text', ({ text, joined }) => {
    expect(joinLines(text)).toBe(joined);
  });

  // The text check cannot reveal a surviving attribute, so the markup is searched for onerror as
  // well.
  it('shows the sanitised description of a post without a picture', () => {
    const element = render({ image: null, description: '<p>Closed<img src="x" onerror="alert(1)"></p>' });
    const description = element.querySelector('.community-tile__description')!;
    expect(description.textContent).toBe('Closed');
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('shows the picture instead of the description', () => {
    const element = render({ image: { filePath: 'https://cdn.test/p.jpg', fileName: 'lift' }, description: '<p>Hidden</p>' });
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('lift');
    expect(element.querySelector('.community-tile__description')).toBeNull();
  });

  it('shows nothing to a user without the Community module', () => {
    expect(render({ image: null }, [ModuleId.Market]).querySelector('[data-test="community-tile"]')).toBeNull();
  });

  // The default id 5 must appear twice: in the link's address, and in the service once the click
  // has run open.
  it('opens the post and remembers it for the post page', () => {
    const element = render({ image: null });
    const link = element.querySelector<HTMLAnchorElement>('[data-test="community-tile"]')!;
    expect(link.getAttribute('href')).toBe('/app/community/detail-community/5');
    link.click();
    expect(TestBed.inject(CommunityService).idNavination).toBe(5);
  });
});
