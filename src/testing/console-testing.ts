import { type MockInstance, onTestFinished } from 'vitest';

type ConsoleChannel = 'log' | 'info' | 'warn' | 'error';

/**
 * Takes what one console channel is given until the test ends, so that a message the test provokes on purpose is
 * asserted on the answered spy instead of reaching the run's log. The channel is given back when the test ends,
 * whatever the test file does, since the component tests share one page and a channel left taken would swallow
 * the unexpected messages of every later file. Call it inside the test (or its `beforeEach`).
 */
export function catchConsole(channel: ConsoleChannel): MockInstance<(...data: unknown[]) => void> {
  const spy = vi.spyOn(console, channel).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}

/** What the development log helpers (`devLog`, `devError`) wrote to a caught channel, without their badge. */
export function devMessages(channel: MockInstance<(...data: unknown[]) => void>): unknown[][] {
  return channel.mock.calls.filter(([badge]) => String(badge).includes('From app')).map((call) => call.slice(2));
}
