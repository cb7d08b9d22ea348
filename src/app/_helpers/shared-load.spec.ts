/*
 * Drives the shared load with a fetch whose promises stay open until the test settles them by
 * hand. The length of the call list shows how many requests were really sent, and the kept list
 * shows which answers were stored. Settling the calls in a chosen order plays through overlapping
 * callers, failures and refreshes without real timing.
 */
import { SharedLoad } from './shared-load';

/** A fetch whose answers the test gives by hand, one per call. */
function handFetch(): { fetch: () => Promise<string>; calls: { answer: (value: string) => void; fail: () => void }[] } {
  const calls: { answer: (value: string) => void; fail: () => void }[] = [];
  const fetch = () =>
    new Promise<string>((resolve, reject) => calls.push({ answer: resolve, fail: () => reject(new Error('down')) }));
  return { fetch, calls };
}

describe('SharedLoad', () => {
  // A second caller may come while the load is on its way or just after it: neither asks again, also when the
  // list came back empty. Only a refresh does.
  it('lets callers that come while a load is on its way or after it was kept share it, an empty answer too', async () => {
    const { fetch, calls } = handFetch();
    const kept: string[] = [];
    const load = new SharedLoad<string>();
    const first = load.load(fetch, (value) => kept.push(value));
    const second = load.load(fetch, (value) => kept.push(value));
    expect(calls.length).toBe(1);
    calls[0].answer('');
    await Promise.all([first, second]);
    await load.load(fetch, (value) => kept.push(value));
    expect(calls.length).toBe(1);
    expect(kept).toEqual(['']);
    // A refresh asks again although a value is kept. Its promise is never settled here, since only
    // the second call matters.
    void load.load(fetch, (value) => kept.push(value), true);
    expect(calls.length).toBe(2);
  });

  it('hands a failure to every caller of the load and forgets it, so the next caller tries again', async () => {
    const { fetch, calls } = handFetch();
    const load = new SharedLoad<string>();
    const first = load.load(fetch, () => undefined);
    const second = load.load(fetch, () => undefined);
    // Both callers hold the same promise, so this one rejection reaches them both.
    calls[0].fail();
    await expect(first).rejects.toThrow('down');
    await expect(second).rejects.toThrow('down');
    void load.load(fetch, () => undefined);
    expect(calls.length).toBe(2);
  });

  it('starts a fresh load beside one on its way, keeps only the fresh answer and makes the earlier callers wait for it', async () => {
    const { fetch, calls } = handFetch();
    const kept: string[] = [];
    const load = new SharedLoad<string>();
    let earlierDone = false;
    // The flag flips only when the earlier caller's promise settles, which shows whether it was
    // released too soon.
    const earlier = load.load(fetch, (value) => kept.push(value)).then(() => (earlierDone = true));
    const fresh = load.load(fetch, (value) => kept.push(value), true);
    expect(calls.length).toBe(2);
    // By now the refresh is the latest load, so this older answer is dropped and its caller is
    // passed on to the newer promise.
    calls[0].answer('before the change');
    // A timer runs after the pending promise callbacks, so a caller released by the old answer
    // would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(earlierDone).toBe(false);
    calls[1].answer('after the change');
    await Promise.all([earlier, fresh]);
    expect(kept).toEqual(['after the change']);
  });
});
