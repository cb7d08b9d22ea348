/**
 * One load of a cached list for all its callers. On a slow line every repeat costs a round trip, so a caller that
 * finds a load on its way waits for that one instead of sending the same request again, and a caller that comes
 * after a load has been kept asks nothing: the list is loaded, empty or not. A failed load is forgotten: the next
 * caller asks afresh.
 */
export class SharedLoad<T> {
  private latest?: Promise<void>;
  private kept = false;

  /**
   * Waits for the load on its way or takes the one kept, else starts `fetch` and hands its answer to `keep`.
   * `fresh` starts a new load even then: a refresh asked for after a change must not take an answer sent before it.
   * An answer that arrives after a newer load began is dropped, and its callers wait for the newer one.
   */
  load(fetch: () => Promise<T>, keep: (value: T) => void, fresh = false): Promise<void> {
    if (this.latest && !fresh) return this.latest;
    if (this.kept && !fresh) return Promise.resolve();
    const attempt: Promise<void> = fetch().then(
      (value) => {
        if (this.latest !== attempt) return this.latest;
        keep(value);
        this.kept = true;
        this.latest = undefined;
        return undefined;
      },
      (error: unknown) => {
        if (this.latest !== attempt) return this.latest;
        this.kept = false;
        this.latest = undefined;
        throw error;
      },
    );
    this.latest = attempt;
    return attempt;
  }
}
