/*
 * Checks when work handed to `whenFirstScreenIdle` runs, by driving frames, timers and idle
 * callbacks by hand. `fakeWindow` queues what the module schedules on its `target`, and a test
 * then releases the queues in the order it wants to prove. Nothing runs by itself except promise
 * callbacks, so a test with pictures has to be asynchronous.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  firstScreenWaitMs,
  markFirstScreenDrawn,
  resetFirstScreen,
  whenFirstScreenIdle,
} from './lazy_module';

/** A window whose frames, timers and idle callbacks run when the test says so. */
function fakeWindow(images: { decode: () => Promise<void> }[] = []) {
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const idle: (() => void)[] = [];
  // Timers of a delay run only when the test lets that time pass.
  const later: { at: number; run: () => void }[] = [];
  const target = {
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, ms = 0) => {
      // `push` returns the new length, so zero-delay timers get positive handles. Delayed ones get
      // negative handles, which lets `clearTimeout` tell them apart: the first is -1 and maps back
      // to index 0.
      if (ms === 0) return timers.push(run);
      later.push({ at: ms, run });
      return -later.length;
    },
    clearTimeout: (handle?: number) => {
      if (handle !== undefined && handle < 0) later[-handle - 1]!.run = () => undefined;
    },
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: (handle: number) => {
      // Handles count from 1. A cancelled entry becomes a no-op rather than being removed, so the
      // later handles still point at their own entries.
      idle[handle - 1] = () => undefined;
    },
    document: { images },
  } as unknown as typeof globalThis;
  // The queue is emptied before its callbacks run, so a frame requested from within a frame waits
  // for the next `drain`.
  const drain = (queue: (() => void)[]) => queue.splice(0).forEach((run) => run());
  return {
    target,
    /** Two frames, and the timers they leave. */
    paint: () => {
      // Without pictures, the first frame requests a second, and that one sets the zero-delay
      // timer that marks the screen as drawn.
      drain(frames);
      drain(frames);
      drain(timers);
    },
    idle: () => drain(idle),
    /** The first screen drawn and painted, then the idle time after it. */
    drawnAndIdle: () => {
      markFirstScreenDrawn(target);
      drain(frames);
      drain(frames);
      drain(timers);
      drain(idle);
    },
    // `ms` is counted from the start, not added to earlier calls.
    pass: (ms: number) => later.filter((timer) => timer.at <= ms).forEach((timer) => timer.run()),
  };
}

// The drawn flag and the waiting work are module state, so they would leak into the next test.
afterEach(() => resetFirstScreen());

describe('work kept back for the first screen', () => {
  test('idle time before the first screen has painted runs none of it', () => {
    const page = fakeWindow();
    const work = vi.fn();
    whenFirstScreenIdle(work, page.target);
    page.idle();
    expect(work).not.toHaveBeenCalled();

    markFirstScreenDrawn(page.target);
    page.idle();
    expect(work).not.toHaveBeenCalled(); // drawn, not yet painted

    page.paint();
    page.idle();
    expect(work).toHaveBeenCalledTimes(1);

    // The flag is already set, so marking again returns at once.
    page.drawnAndIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a picture still decoding holds the work back until the frames after it', async () => {
    let decoded = () => undefined as void;
    const logo = { decode: () => new Promise<void>((resolve) => (decoded = resolve)) };
    // A failed decode must count as done, or one bad picture would hold the work back until the
    // fallback timer.
    const broken = { decode: () => Promise.reject(new Error('not a picture')) };
    const page = fakeWindow([logo, broken]);
    const work = vi.fn();
    whenFirstScreenIdle(work, page.target);
    markFirstScreenDrawn(page.target);
    // The first frame calls `decode` on both pictures, which also assigns `decoded`; it must come
    // before `decoded()` below.
    page.paint();
    await Promise.resolve();
    page.paint();
    page.idle();
    expect(work).not.toHaveBeenCalled();

    decoded();
    // The decoding promises settle over several microtasks before the next frames are requested,
    // so painting is repeated until the work has run.
    await vi.waitFor(() => {
      page.paint();
      page.idle();
      expect(work).toHaveBeenCalledTimes(1);
    });
  });

  test('work asked for after the first screen waits only for idle time', () => {
    const page = fakeWindow();
    markFirstScreenDrawn(page.target);
    page.paint();
    const work = vi.fn();
    whenFirstScreenIdle(work, page.target);
    expect(work).not.toHaveBeenCalled();
    page.idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a first screen that does not come holds the work back only so long', () => {
    const page = fakeWindow();
    const work = vi.fn();
    whenFirstScreenIdle(work, page.target);
    // At 4999 the 5000 timer is not yet due, so there is no idle callback to run.
    page.pass(firstScreenWaitMs - 1);
    page.idle();
    expect(work).not.toHaveBeenCalled();
    page.pass(firstScreenWaitMs);
    page.idle();
    expect(work).toHaveBeenCalledTimes(1);
    // The first screen coming later does not run it again.
    page.drawnAndIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the first screen', false],
    ['after it, before idle time', true],
  ])('a cancellation %s runs nothing', (_, drawnFirst) => {
    const page = fakeWindow();
    const work = vi.fn();
    if (drawnFirst) {
      markFirstScreenDrawn(page.target);
      page.paint();
    }
    // Before the draw, cancelling drops the waiting start and its fallback timer; after it, the
    // idle callback already queued.
    const cancel = whenFirstScreenIdle(work, page.target);
    cancel();
    markFirstScreenDrawn(page.target);
    page.paint();
    page.pass(firstScreenWaitMs);
    page.idle();
    expect(work).not.toHaveBeenCalled();
  });
});
