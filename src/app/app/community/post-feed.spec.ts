/*
 * Tests how a PostFeed grows step by step, on a fake clock so that the half-second pause takes no
 * real time. Each test builds a fresh feed, hands it numbered posts through `show` and reads
 * `visible` and `complete`; the tests of scrolling also pass a stub scroll control to `more`.
 */
import { Community } from '../../_models/community';
import { PostFeed } from './post-feed';

const posts = (count: number) => Array.from({ length: count }, (_, index) => Object.assign(new Community(), { id: index + 1 }));

describe('PostFeed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows five, then five more half a second after each scroll to the end, and is complete at the end', () => {
    const feed = new PostFeed();
    const scroll = { complete: vi.fn() };
    feed.show(posts(12));
    expect(feed.visible.length).toBe(5);
    feed.more(scroll);
    vi.advanceTimersByTime(499);
    expect(feed.visible.length).toBe(5);
    vi.advanceTimersByTime(1);
    expect([feed.visible.length, feed.complete, scroll.complete.mock.calls.length]).toEqual([10, false, 1]);
    feed.more(scroll);
    // The second step slices to 10 + 5 = 15, past the end of the 12 posts, so all 12 show and
    // `complete` turns true.
    vi.advanceTimersByTime(500);
    expect([feed.visible.length, feed.complete]).toEqual([12, true]);
  });

  it.each([
    ['no posts', 0, 0],
    ['fewer than five', 3, 3],
  ])('is complete at once with %s', (_, count, visible) => {
    const feed = new PostFeed();
    feed.show(posts(count));
    expect([feed.visible.length, feed.complete]).toEqual([visible, true]);
  });

  it('a new list (a search) drops a pending step and ends the scroll\'s loading state', () => {
    const feed = new PostFeed();
    const scroll = { complete: vi.fn() };
    feed.show(posts(12));
    feed.more(scroll);
    feed.show(posts(7));
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // Had the dropped step's timer survived, all 7 posts would show now and the scroll would be
    // completed a second time.
    vi.advanceTimersByTime(500);
    expect(feed.visible.length).toBe(5);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });
});
