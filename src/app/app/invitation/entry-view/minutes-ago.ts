const HOUR_MS = 3_600_000;

/** The chip of an entry of the last hour: "just now" for its first minute, then whole minutes; nothing otherwise. */
export type MinutesAgo = { justNow: true } | { minutes: number } | null;

export function minutesAgo(elapsedMs: number): MinutesAgo {
  if (!(elapsedMs > 0 && elapsedMs < HOUR_MS)) return null;
  if (Math.floor(elapsedMs / 1000) <= 60) return { justNow: true };
  return { minutes: Math.floor(elapsedMs / 60_000) };
}
