/*
 * Runs the post list component inside a small host page, with the real PostList between them and
 * only HTTP and the card replaced. The host starts its load in the constructor, so a request is
 * already waiting when the first rendering happens. Each test then answers that request, or fails
 * it, and reads the rendered page: cards, loading view, error and no-result panels. Events sent
 * from the search bar or a card travel back through the list to the host.
 */
import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import { providePageTesting } from '../../../../testing/page-testing';
import { environment } from '../../../../environments/environment';
import { Community, CommunityType } from '../../../_models/community';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SearchBarComponent } from '../../_component/search-bar/search-bar.component';
import { ItemCommunityComponent } from '../item-community/item-community.component';
import { PostList } from './post-list';
import { PostListComponent } from './post-list.component';

/**
 * Stands in for the real card: it has the same selector, so the list's template picks it up, and
 * it declares the inputs and the output a card is bound with. Its only text is the title, which
 * lets tests compare cards by `textContent`.
 */
@Component({ selector: 'app-item-community', template: '{{ community.title }}' })
class ItemStub {
  @Input() community!: Community;
  @Input() currentSegment: string | number | undefined;
  @Input() communityAdmin = false;
  @Output() readonly refreshRequest = new EventEmitter<void>();
}

/** A page as the list pages are: it owns the posts and loads them before its template ever ran. */
@Component({
  imports: [IonContent, PostListComponent],
  template: `<ion-content>
    <app-post-list [posts]="posts" [currentSegment]="kind" [addLink]="'/add'" [active]="active()" (refreshRequest)="load()">
      <p data-test="projected">crumbs</p>
    </app-post-list>
  </ion-content>`,
})
class HostPage {
  readonly kind = CommunityType.GoodPracticesList;
  readonly posts = new PostList();
  readonly active = signal(true);

  constructor() {
    this.load();
  }

  /**
   * Called by the constructor and again whenever a card asks for a refresh, so each call leaves
   * one more request for the test to answer.
   */
  load(): void {
    this.posts.load(this.kind);
  }
}

/**
 * The eighth post (index 7, id 8) is the only one with "cup" in its title. It lies beyond the
 * first five, so it can reach the screen early only through a search.
 */
const posts = (count: number): Community[] =>
  Array.from({ length: count }, (_, index) => Object.assign(new Community(), { id: index + 1, title: index === 7 ? 'Bring your own cup' : `Practice ${index + 1}` }));

describe('PostListComponent with the page\'s PostList', () => {
  let fixture: ComponentFixture<HostPage>;
  let httpMock: HttpTestingController;
  const url = `${environment.api}community?type=${CommunityType.GoodPracticesList}`;
  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => fixture.debugElement.queryAll(By.directive(ItemStub));
  const shows = (selector: string) => element().querySelector(selector) !== null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePageTesting(), { provide: ScreenSizeService, useValue: { renderMobile: false, renderTablet: false } }],
    });
    // Has to come before the first `TestBed.inject`, which instantiates the testing module;
    // component overrides are refused after that.
    TestBed.overrideComponent(PostListComponent, { remove: { imports: [ItemCommunityComponent] }, add: { imports: [ItemStub] } });
    httpMock = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, which is why even the test of the inactive list
  // answers its load.
  afterEach(() => httpMock.verify());

  // `expectOne` throws unless exactly one request to the url is waiting, so this also proves that
  // the page loaded once and not twice.
  function answer(list: Community[]): void {
    httpMock.expectOne(url).flush(list);
    fixture.detectChanges();
  }

  it('shows the loading view until the answer of a load the page started before the list existed, then five cards', () => {
    expect(shows('app-loading-tnv')).toBe(true);
    expect(shows('[data-test="projected"]')).toBe(true);
    answer(posts(12));
    expect(shows('app-loading-tnv')).toBe(false);
    expect(cards().map((card) => (card.componentInstance as ItemStub).currentSegment)).toEqual(Array(5).fill(CommunityType.GoodPracticesList));
  });

  it('searches the loaded posts and keeps the search when a card asks for a reload', () => {
    answer(posts(12));
    // The upper-case text finds the lower-case "cup": the search ignores case.
    (fixture.debugElement.query(By.directive(SearchBarComponent)).componentInstance as SearchBarComponent).searchEvent.emit('CUP');
    fixture.detectChanges();
    expect(cards().map((card) => card.nativeElement.textContent)).toEqual(['Bring your own cup']);

    (cards()[0].componentInstance as ItemStub).refreshRequest.emit();
    // The new answer has nine posts, so the one at index 7 is in it again. One card instead of
    // five shows that the search text outlived the reload.
    answer(posts(9));
    expect(cards().map((card) => card.nativeElement.textContent)).toEqual(['Bring your own cup']);
  });

  // A failed load also hands the feed an empty list, so emptiness alone can't tell the two cases
  // apart; `loadFailed` has to keep the no-result panel away.
  it.each([
    ['an empty list shows the no-result panel', () => answer([]), { error: false, empty: true }],
    ['a failed load says so instead', () => {
      httpMock.expectOne(url).flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
    }, { error: true, empty: false }],
  ])('%s and no loading view', (_, respond, expected) => {
    respond();
    expect({
      error: shows('[data-test="post-list-load-error"]'),
      empty: shows('.no-result'),
    }).toEqual(expected);
    expect(shows('app-loading-tnv')).toBe(false);
  });

  it('shows neither the search bar nor the loading view while inactive', () => {
    fixture.componentInstance.active.set(false);
    fixture.detectChanges();
    expect([shows('app-search-bar'), shows('app-loading-tnv')]).toEqual([false, false]);
    // The load started with the page and doesn't depend on `active`, so its request is still
    // waiting here and its posts show even while the list is inactive.
    answer(posts(2));
    expect(cards()).toHaveLength(2);
  });
});
