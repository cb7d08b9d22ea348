/**
 * One load of a cached list at a time. On a slow line every repeat costs a round trip, so a caller that finds a load
 * on its way waits for that one instead of sending the same request again. A settled load is forgotten: the next
 * caller, also after a failure, asks afresh.
 */
export class SharedLoad<T> {
  private latest?: Promise<void>;

  /**
   * Waits for the load on its way, else starts `fetch` and hands its answer to `keep`. `fresh` starts a new load
   * even then: a refresh asked for after a change must not take an answer sent before it. An answer that arrives
   * after a newer load began is dropped, and its callers wait for the newer one.
   */
  load(fetch: () => Promise<T>, keep: (value: T) => void, fresh = false): Promise<void> {
    if (this.latest && !fresh) {
      return this.latest;
    }
    const attempt: Promise<void> = fetch()
      .then((value) => {
        if (this.latest !== attempt) {
          return this.latest;
        }
        keep(value);
        return undefined;
      })
      .finally(() => {
        if (this.latest === attempt) {
          this.latest = undefined;
        }
      });
    this.latest = attempt;
    return attempt;
  }
}
