/*
 * Checks how chooseFile and webImagePicker settle for the different ways a chooser can close. A
 * spy on the input's click captures the input that chooseFile creates, and the tests then drive it
 * with change, cancel and window focus events. Fake timers have to be in place before chooseFile
 * runs, because its wait after a focus event uses setTimeout.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { chooseFile, focusGraceMs, webImagePicker } from './image_picker';

let input: HTMLInputElement | null;
const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

function choose(file: File) {
  // An own property shadows the prototype's files accessor, which takes no plain array. It is set
  // before the event because the change handler reads it at once.
  Object.defineProperty(input!, 'files', { value: [file], configurable: true });
  input!.dispatchEvent(new Event('change'));
}

const regainFocus = () => window.dispatchEvent(new Event('focus'));

beforeEach(() => {
  vi.useFakeTimers();
  input = null;
  // The chooser is the system's: a click only hands the input to the test.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
    input = (click.mock.contexts.at(-1) as HTMLInputElement | undefined) ?? null;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Whether the promise has settled, and with what. */
function watch<T>(promise: Promise<T>) {
  const seen: { value?: T; settled: boolean } = { settled: false };
  // Only fulfilment is recorded; a rejected promise leaves settled false.
  void promise.then((value) => Object.assign(seen, { value, settled: true }));
  return seen;
}

describe('chooseFile', () => {
  test.each<[string, () => void, File | null]>([
    ['a chosen file', () => choose(photo), photo],
    ['the cancel event', () => input!.dispatchEvent(new Event('cancel')), null],
    ['focus back without a file, no cancel event', regainFocus, null],
    [
      'focus back, then the change event a moment later',
      () => {
        regainFocus();
        // Half of 1000 ms puts the change at 500 ms, while the timer is still pending.
        vi.advanceTimersByTime(focusGraceMs / 2);
        choose(photo);
      },
      photo,
    ],
  ])('settles on %s', async (_name, act, expected) => {
    const result = watch(chooseFile('gallery'));
    expect(input?.accept).toBe('image/*');
    act();
    await vi.advanceTimersByTimeAsync(focusGraceMs);
    expect(result).toEqual({ settled: true, value: expected });
  });

  test('waits as long as the chooser stays open, and asks for the rear camera', async () => {
    const result = watch(chooseFile('camera'));
    expect(input?.getAttribute('capture')).toBe('environment');
    // Only a focus event starts the timer, so ten minutes without one settle nothing.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(result.settled).toBe(false);
    choose(photo);
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ settled: true, value: photo });
  });
});

test('the browser picker answers "" when the chooser closes without a file', async () => {
  const result = watch(webImagePicker.pick('gallery', { maxSize: 1280, quality: 80 }));
  // pick runs synchronously as far as adding the focus listener, so this event is already heard.
  regainFocus();
  await vi.advanceTimersByTimeAsync(focusGraceMs);
  expect(result).toEqual({ settled: true, value: '' });
});
