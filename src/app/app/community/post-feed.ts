import { Community } from '../../_models/community';

const FEED_STEP = 5;
const FEED_STEP_DELAY_MS = 500;

/** The infinite-scroll control whose loading state a step ends. */
export interface InfiniteScrollTarget {
  complete(): Promise<void> | void;
}

/**
 * The visible part of a post list: five at first, five more at each scroll to the end (after a short pause),
 * and `complete` once every post shows, which switches the scroll off.
 */
export class PostFeed {
  visible: Community[] = [];
  /** How many posts a new list shows at least: its view keeps those the user had shown before opening a post. */
  shownToKeep: () => number = () => 0;
  private all: Community[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: InfiniteScrollTarget | undefined;

  get complete(): boolean {
    return this.visible.length >= this.all.length;
  }

  show(posts: Community[]): void {
    this.stop();
    this.all = posts;
    this.visible = posts.slice(0, Math.max(FEED_STEP, this.shownToKeep()));
  }

  more(scroll: InfiniteScrollTarget): void {
    this.stop();
    this.pending = scroll;
    this.timer = setTimeout(() => {
      this.pending = undefined;
      this.visible = this.all.slice(0, this.visible.length + FEED_STEP);
      void scroll.complete();
    }, FEED_STEP_DELAY_MS);
  }

  /** Drops a step still waiting; its scroll control leaves its loading state all the same. */
  stop(): void {
    clearTimeout(this.timer);
    void this.pending?.complete();
    this.pending = undefined;
  }
}
