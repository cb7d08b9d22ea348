/*
 * Renders the card with its real template and checks what it shows and where it leads. Services,
 * popover, modal and the comments component are replaced, and the router's navigation is spied on.
 * Two shared variables, popoverAnswer and deleted, steer the replacements: a test sets them before
 * it opens the options, and beforeEach resets them. Each test builds its own card through render,
 * which sets the inputs before the first change detection.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { Community, CommunityType } from '../../../_models/community';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { CommentComponent } from '../../_component/comment/comment.component';
import { PostDeleter } from '../post-deleter.service';
import { ItemCommunityComponent } from './item-community.component';

/**
 * Uses the same selector as the real comments component and takes its place in the card, so none
 * of that component's code runs here.
 */
@Component({ selector: 'app-comment', template: '' })
class CommentStub {
  @Input() tableName = '';
  @Input() id: number | string = '';
  @Input() mode = '';
  @Input() commentsCount = 0;
  @Input() userPerformedBy: number | undefined;
  @Input() refreshCommentsOnInit = false;
  @Input() deletePermission: string | undefined;
}

/**
 * Differs from the 99 that post() uses as its author, so a post belongs to the current user only
 * where a case says so.
 */
const ME = 7;
const DAY = 24 * 3600 * 1000;

/**
 * Fills a real Community instance, with the given fields last so that they win. The publish date
 * lies a day back, which makes the post a published one by default.
 */
function post(fields: Partial<Community> = {}): Community {
  return Object.assign(new Community(), {
    id: 5,
    type: CommunityType.Information,
    title: 'Title',
    description: '<p>Text</p>',
    publishDate: new Date(Date.now() - DAY).toISOString(),
    idUserCreated: 99,
    userCreated: { firstName: 'Anna', lastName: 'Nowak' },
    companyCreated: { name: 'Acme' },
    commentsCount: 2,
    ...fields,
  });
}

describe('ItemCommunityComponent', () => {
  let fixture: ComponentFixture<ItemCommunityComponent>;
  let popoverAnswer: string | undefined;
  let deleted: boolean;
  let navigate: ReturnType<typeof vi.spyOn>;

  function render(community: Community, inputs: Record<string, unknown> = {}): HTMLElement {
    fixture = TestBed.createComponent(ItemCommunityComponent);
    fixture.componentRef.setInput('community', community);
    // The segment defaults to "1"; a case's own currentSegment replaces it because its inputs are
    // spread afterwards.
    for (const [name, value] of Object.entries({ currentSegment: '1', ...inputs })) fixture.componentRef.setInput(name, value);
    // The first change detection runs ngOnInit, which prepares the description from the inputs, so
    // they all have to be set above.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const find = (element: HTMLElement, test: string) => element.querySelector<HTMLElement>(`[data-test="${test}"]`);

  beforeEach(() => {
    popoverAnswer = undefined;
    deleted = true;
    // The delete and popover replacements read their variables when called, not when set up here,
    // so a test can still change the answer. The screen is neither mobile nor tablet, which
    // selects the 500-character limit.
    TestBed.configureTestingModule({
      imports: [ItemCommunityComponent],
      providers: [
        provideIonicAngular({}),
        provideTestTranslations(),
        provideRouter([]),
        { provide: ScreenSizeService, useValue: { renderMobile: false, renderTablet: false } },
        { provide: UserService, useValue: { userStorage: { id: ME } } },
        { provide: PostDeleter, useValue: { delete: async () => deleted } },
        { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
        {
          provide: PopoverController,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: popoverAnswer }) }) },
        },
      ],
    });
    // Has to come before the inject call below: that call instantiates the test module, and
    // TestBed refuses overrides afterwards.
    TestBed.overrideComponent(ItemCommunityComponent, { remove: { imports: [CommentComponent] }, add: { imports: [CommentStub] } });
    // No routes are provided, so a real navigation would fail. The spy answers true and records
    // the address instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // The administrator's case keeps author 99, so it is the communityAdmin input alone that offers
  // the options there.
  it.each([
    ['the author', post({ idUserCreated: ME }), false, true],
    ['a community administrator', post(), true, true],
    ['anyone else', post(), false, false],
  ])('offers edit and delete to %s', (_, community, communityAdmin, shown) => {
    const element = render(community, { communityAdmin });
    expect(!!element.querySelector('[data-action="post-options"]')).toBe(shown);
  });

  // Tests both sides of the limit: 500 characters stay whole without the "more" element, while 501
  // are cut to 500 and show it.
  it.each([
    ['exactly 500 characters whole', 'a'.repeat(500), false, 500],
    ['501 characters shortened', 'a'.repeat(501), true, 500],
  ])('shows a description of %s on a desktop', (_, text, more, length) => {
    const element = render(post({ description: `<p>${text}</p>` }));
    expect(!!find(element, 'post-more')).toBe(more);
    expect(find(element, 'post-description')?.querySelector('p')?.textContent?.length).toBe(length);
  });

  // The 900 characters are well over the limit, so only singleArticle can keep them whole. The
  // same input makes a click on the description do nothing.
  it('shows the whole description on a details page and stays there when it is clicked', () => {
    const element = render(post({ description: `<p>${'a'.repeat(900)}</p>` }), { singleArticle: true });
    expect(find(element, 'post-more')).toBeNull();
    find(element, 'post-description')?.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  // These posts are built when the tests are collected, so the date needs a wide margin to be
  // still in the future when they run. A board post is plain even though its date lies ahead.
  it.each([
    ['a future information note in the danger colour', post({ publishDate: new Date(Date.now() + DAY).toISOString() }), true],
    ['a published note plainly', post(), false],
    ['a future board post plainly', post({ type: CommunityType.Board, publishDate: new Date(Date.now() + DAY).toISOString() }), false],
  ])('shows the publish date of %s', (_, community, future) => {
    const element = render(community);
    expect(find(element, 'post-date')?.classList.contains('post__date--future')).toBe(future);
  });

  // Lower-case names come out as capitals. Without a first name nothing is shown, even if there is
  // a last name.
  it.each([
    ['first and last name', { firstName: 'anna', lastName: 'nowak' }, 'AN'],
    ['a first name only', { firstName: 'Piotr' }, 'P'],
    ['no first name', { lastName: 'Nowak' }, ''],
  ])('shows a board author with %s as initials', (_, userCreated, initials) => {
    const element = render(post({ type: CommunityType.Board, userCreated }), { currentSegment: '3' });
    expect(find(element, 'post-initials')?.textContent?.trim()).toBe(initials);
  });

  // The times carry no offset and are read as local time, so 08:00 and 18:00 share a calendar day
  // in whatever zone the tests run.
  it.each([
    ['on one day, the start date only', '2030-06-01T08:00:00', '2030-06-01T18:00:00', false],
    ['over several days, both dates', '2030-06-01T08:00:00', '2030-06-03T18:00:00', true],
  ])('shows an event %s', (_, startTime, endTime, both) => {
    const element = render(post({ type: CommunityType.Events, startTime, endTime, localization: 'Hall' }), { currentSegment: '2' });
    expect(find(element, 'post-location')?.textContent?.trim()).toBe('Hall');
    expect(find(element, 'post-dates')?.textContent?.includes(' - ')).toBe(both);
  });

  // The post stays an information note throughout: the segment chooses the address, not the post's
  // type. It may be a number or text.
  it.each([
    [CommunityType.GoodPracticesList, '/app/practices-list/detail-community/5'],
    [CommunityType.IntegrationTrip, '/app/integration-trip/detail-community/5'],
    ['2', '/app/community/detail-community/5'],
  ])('links the title to the details page of kind %s', (currentSegment, path) => {
    const element = render(post(), { currentSegment });
    const link = find(element, 'post-title')?.querySelector('a');
    // Reads the attribute because the href property would return the full address including the
    // host.
    expect(link?.getAttribute('href')).toBe(path);
    expect(link?.textContent?.trim()).toBe('Title');
  });

  // The columns are the popover's answer, whether deleting succeeds, the expected address and the
  // number of refreshes. An undefined answer stands for a popover closed without a choice.
  it.each([
    ['edit', true, 'app/community/edit-community/2/5', 0],
    ['delete', true, 'app/community?section=2', 1],
    ['delete', false, undefined, 0],
    [undefined, true, undefined, 0],
  ])('after the option %s (delete succeeds: %s) goes to %s', async (answer, succeeds, path, refreshes) => {
    popoverAnswer = answer;
    deleted = succeeds;
    render(post({ idUserCreated: ME }), { currentSegment: '2' });
    const refresh = vi.fn();
    fixture.componentInstance.refreshRequest.subscribe(refresh);
    // openOptions waits for the popover and the deletion, so the refresh and the navigation have
    // been requested once it resolves.
    await fixture.componentInstance.openOptions(new MouseEvent('click'));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    if (path) expect(navigate).toHaveBeenCalledWith(path);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
