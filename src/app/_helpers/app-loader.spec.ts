/*
 * Checks the splash fade with fake timers on a stand-alone element that carries the id and classes
 * the function looks for. Both tests move the clock by hand around the 800 ms limit.
 */
import { dismissAppLoader } from './app-loader';

describe('dismissAppLoader', () => {
  let loader: HTMLDivElement;

  beforeEach(() => {
    vi.useFakeTimers();
    loader = document.createElement('div');
    loader.id = 'app-loader';
    loader.className = 'app-loading show';
    document.body.appendChild(loader);
  });

  afterEach(() => {
    loader.remove();
    vi.useRealTimers();
  });

  it('fades the splash and hides it after 800 ms', () => {
    dismissAppLoader();
    expect(loader.classList.contains('dismissing')).toBe(true);
    // At 799 ms the element must still be shown; the next millisecond removes both classes.
    vi.advanceTimersByTime(799);
    expect(loader.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loader.className).toBe('app-loading');
  });

  it('does nothing once the splash is hidden', () => {
    dismissAppLoader();
    vi.advanceTimersByTime(800);
    dismissAppLoader();
    expect(loader.className).toBe('app-loading');
    // No timer left proves that the second call returned early.
    expect(vi.getTimerCount()).toBe(0);
  });
});
