import { AfterViewInit, Component, OnInit, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ListPlace } from '../../../_helpers/list-place';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { NoResultComponent } from '../../_component/no-result/no-result.component';
import { SearchBarComponent } from '../../_component/search-bar/search-bar.component';
import { ItemCommunityComponent } from '../item-community/item-community.component';
import { PostList } from './post-list';

/**
 * A page's column of posts: search bar, loading and error views, the post cards and the infinite scroll. It shows
 * the page's `PostList` and loads nothing itself. Content put inside it (a breadcrumb) stands above the search bar;
 * the page's floating add button stays in the page, as Ionic fixes only direct children of `ion-content`.
 */
@Component({
  selector: 'app-post-list',
  imports: [TranslatePipe, IonInfiniteScroll, IonInfiniteScrollContent, LoadingTnvComponent, SearchBarComponent, NoResultComponent, ItemCommunityComponent],
  templateUrl: './post-list.component.html',
  styleUrl: './post-list.component.scss',
})
export class PostListComponent implements OnInit, AfterViewInit {
  readonly posts = input.required<PostList>();
  /** The kind of the posts as the cards need it to choose their routes. */
  readonly currentSegment = input.required<string | number>();
  readonly communityAdmin = input(false);
  /** Whether the search bar offers its add button (it shows it on the desktop layout only). */
  readonly permissionAdd = input(false);
  readonly addLink = input.required<string>();
  /** False while the page has nothing to list yet (no segment open to the user): no search bar, no loading view. */
  readonly active = input(true);

  /** A card changed the list (a post was deleted): the page loads it again. */
  readonly refreshRequest = output<void>();

  /** Back from a post, the list loaded again shows as many posts as before, where the user left them. */
  private readonly place = new ListPlace(() => this.posts().feed.visible.length);

  ngOnInit(): void {
    this.posts().feed.shownToKeep = () => this.place.shownToKeep();
  }

  ngAfterViewInit(): void {
    this.place.attach();
  }
}
