import { DestroyRef, inject } from '@angular/core';

import { Community, CommunityType } from '../../../_models/community';
import { CommunityService, SearchTextOf, titleAndDescription } from '../community.service';
import { InfiniteScrollTarget, PostFeed } from '../post-feed';

/**
 * The posts of one kind as a list page shows them: loaded, searched and shown five at a time. The page owns it
 * and decides when to load (on entering, on a segment change), so loading never waits for `app-post-list` to
 * exist; the component only shows it. Create it in a field initialiser: it takes the community service and the
 * page's lifetime from the page's injector.
 */
export class PostList {
  private readonly communityService = inject(CommunityService);

  readonly feed = new PostFeed();
  search = '';
  /** The posts matching the search; none until the first answer, and an empty result shows the no-result panel. */
  filtered: Community[] | undefined;
  loadFailed = false;
  private textOf: SearchTextOf = titleAndDescription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.feed.stop());
  }

  /** Loads the posts of `type` afresh; `textOf` is what the search looks in, for this load and the searches after it. */
  load(type: CommunityType | number, textOf: SearchTextOf = titleAndDescription): void {
    this.textOf = textOf;
    this.loadFailed = false;
    this.communityService.getComunitiesType(type).subscribe({
      next: (list) => this.show(this.communityService.setCommunities(list, this.search, this.textOf)),
      error: () => {
        this.loadFailed = true;
        this.show([]);
      },
    });
  }

  searchPosts(text: string): void {
    this.search = text;
    this.show(this.communityService.applySearch(text, this.textOf));
  }

  /** The infinite scroll reached the end: five more posts after a short pause. */
  more(event: Event): void {
    this.feed.more(event.target as unknown as InfiniteScrollTarget);
  }

  private show(posts: Community[]): void {
    this.filtered = posts;
    this.feed.show(posts);
  }
}
