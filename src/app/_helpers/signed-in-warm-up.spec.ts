/*
 * Runs the warm-up with a hand-driven idle wait and two stages of fake loads. The first stage
 * holds one load that the test finishes itself and one that fails; the second holds a single load.
 * This keeps the warm-up paused between stages, where the tests can check the order or send the
 * sign-in.
 */
import { TestBed } from '@angular/core/testing';

import { AFTER_RENDER_IDLE } from './signed-in-preloading';
import { FIRST_SIGNED_IN_PAGE, SignedInWarmUp, WARM_UP_MARK } from './signed-in-warm-up';

describe('SignedInWarmUp', () => {
  let idleTasks: (() => void)[];
  let loads: string[];
  let finishFirstStage: () => void;
  let warmUp: SignedInWarmUp;

  beforeEach(() => {
    idleTasks = [];
    loads = [];
    // Marks stay in the performance timeline from one test to the next, and a test below expects
    // exactly one.
    performance.clearMarks(WARM_UP_MARK);
    const firstStage = new Promise<void>((resolve) => (finishFirstStage = resolve));
    // Like an import of a chunk, a load settles only once it is asked for: a failure made up front would be
    // reported as a rejection nobody handled.
    const loader = (name: string, done: () => Promise<unknown> = () => Promise.resolve()) => () => {
      loads.push(name);
      return done();
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AFTER_RENDER_IDLE, useValue: (task: () => void) => idleTasks.push(task) },
        {
          provide: FIRST_SIGNED_IN_PAGE,
          useValue: [[loader('routes', () => firstStage), loader('failing', () => Promise.reject(new Error('no chunk')))], [loader('sections')]],
        },
      ],
    });
    warmUp = TestBed.inject(SignedInWarmUp);
  });

  // Restores the faked online state even when a test fails halfway.
  afterEach(() => vi.restoreAllMocks());

  it('fetches nothing before the sign-in page is drawn and the browser idle, then each stage once, in turn', async () => {
    warmUp.start();
    warmUp.start();
    expect(loads).toEqual([]);
    expect(idleTasks).toHaveLength(1);

    idleTasks[0]();
    await Promise.resolve();
    // Both loads of the first stage start together, while "sections" waits for the open one.
    expect(loads).toEqual(['routes', 'failing']);
    expect(performance.getEntriesByName(WARM_UP_MARK)).toHaveLength(1);
    finishFirstStage();
    // The second stage is reached although "failing" was rejected: each failure is caught before
    // the stage is awaited as a whole.
    await vi.waitFor(() => expect(loads).toEqual(['routes', 'failing', 'sections']));
    warmUp.start();
    expect(idleTasks).toHaveLength(1);
  });

  it('leaves the stages not yet begun to the pages once the sign-in has been sent', async () => {
    warmUp.start();
    idleTasks[0]();
    await Promise.resolve();
    warmUp.signInSent();
    finishFirstStage();
    // Gives the warm-up time to move past the finished stage; checked at once, the list would look
    // right even if "sections" were about to load.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loads).toEqual(['routes', 'failing']);
  });

  it('offline, fetches nothing and tries again when the sign-in page is drawn next', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    warmUp.start();
    idleTasks[0]();
    expect(loads).toEqual([]);

    online.mockReturnValue(true);
    warmUp.start();
    // The offline attempt cleared the started flag, so the second start queued a task of its own.
    idleTasks[1]();
    finishFirstStage();
    await vi.waitFor(() => expect(loads).toEqual(['routes', 'failing', 'sections']));
  });
});
