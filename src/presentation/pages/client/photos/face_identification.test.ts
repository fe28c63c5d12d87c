/*
 * Tests `identifyFace` against the development gateway: the timing of its status checks, the
 * outcome for each kind of answer, and how it ends on a failed upload, a lost connection, too many
 * checks or an abort. The function's waits run on a fake clock while the gateway's replies take
 * real time. So each test first waits in real time until the next timer is set, and only then
 * moves the fake clock forward.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { appValues } from '../../../../domain/core/app_values';
import { tr } from '../../../../infrastructure/utils/i18n';
import { signInToGateway } from '../../../../test/server';
import {
  FIRST_CHECK_MS,
  identifyFace,
  MAX_CHECKS,
  NEXT_CHECK_MS,
  type IdentificationOutcome,
} from './face_identification';

const CHECK = 'clients/identification/check-identification-status';
/**
 * Stands in for the file reader, so the path 'blob:face' is never opened.
 */
const photo = async () => new File(['jpeg'], 'face.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  signInToGateway();
  // Only these three are faked. Other timing functions stay real, so the gateway's own work can
  // finish while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => vi.useRealTimers());

/** Starts an identification of client 506; its outcome once settled. */
function start(passportId = 'AF3334445', signal?: AbortSignal) {
  // Returned at once and filled in later: a test can move the clock while the identification is
  // still running, then read `outcome` when it appears.
  const seen: { outcome?: IdentificationOutcome } = {};
  void identifyFace({
    birthDate: '1990-01-01',
    clientId: 506,
    path: 'blob:face',
    passportId,
    signal,
    readFile: photo,
  }).then((outcome) => (seen.outcome = outcome));
  return seen;
}

/**
 * Filters the gateway's log anew on each call, so the count is always current.
 */
const checks = () => received.filter((request) => request.path === CHECK);
const uploads = () => received.filter((request) => request.path.endsWith('request-identification'));

// Real time, for the gateway road's own I/O (vi.waitFor would move the fake clock).
const realSetTimeout = globalThis.setTimeout;
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    // A limit of about two seconds of real time, 400 tries of 5 ms, so a condition that never
    // comes true fails with a clear error.
    if (tries > 400) throw new Error('timed out waiting');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/** Until the next wait has begun: the gateway has answered and a timer is set. */
const settle = () => until(() => vi.getTimerCount() > 0);
const answered = async (count: number) => {
  // Waits for at least `count` checks, then demands exactly that many, so one check too many fails
  // the test.
  await until(() => checks().length >= count);
  expect(checks()).toHaveLength(count);
};
const settled = (seen: { outcome?: IdentificationOutcome }) => until(() => !!seen.outcome);

describe('identifyFace', () => {
  test('checks 2 s after the upload, then 1 s after each "processing" answer, until it passes', async () => {
    const seen = start();
    await until(() => uploads().length === 1);
    // Needed before the clock moves: advancing it before the pause has set its timer would leave
    // that timer waiting its full time afterwards.
    await settle();
    // Stops at 1999 ms, where no check may have gone out yet; the single millisecond that follows
    // must release it.
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS - 1);
    expect(checks()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The stand-in answers the first check with a 400 "processing".
    await answered(1);
    await settle();
    // The same edge for the shorter wait: still one check after 999 ms, a second one at 1000 ms.
    await vi.advanceTimersByTimeAsync(NEXT_CHECK_MS - 1);
    expect(checks()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await answered(2);
    await settled(seen);
    expect(seen.outcome).toEqual({ kind: 'identified' });
    expect(checks()[0]!.body).toEqual({ client_id: 506 });
  });

  // Each row holds a name, the passport number, an optional fault for the check and the expected
  // outcome. Rows with null use the gateway's own answers, which differ with the passport number.
  test.each<[string, string, Parameters<typeof faults.set>[2] | null, IdentificationOutcome]>([
    ['a 202 is success', 'AF3334445', { status: 202, body: {}, times: 1 }, { kind: 'identified' }],
    [
      '"error" with its message',
      'ER3334445',
      null,
      { kind: 'error', message: 'Лицо не совпадает с фото в паспорте' },
    ],
    ['"unavailable"', 'UN3334445', null, { kind: 'unavailable' }],
    [
      'another status',
      'AF3334445',
      { status: 400, body: { status: 'rejected', message: 'x' }, times: 1 },
      { kind: 'other', message: 'x' },
    ],
    [
      'an empty reply',
      'AF3334445',
      { status: 400, body: '', times: 1 },
      { kind: 'other', message: '' },
    ],
    [
      'a status of 501',
      'AF3334445',
      { status: 501, body: { message: 'Not implemented' }, times: 1 },
      // The failure text's key: translated when the case runs.
      { kind: 'failed', text: 'no_connection_to_server' },
    ],
  ])('%s', async (_name, passportId, fault, outcome) => {
    // Set before the start, and on the check's path only, so the upload still succeeds and the
    // first check meets the fault.
    if (fault) faults.set('post', CHECK, fault);
    const seen = start(passportId);
    await until(() => uploads().length === 1);
    await settle();
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS);
    // The stand-in's first answer is "processing" unless a fault answers instead.
    if (!fault) {
      await answered(1);
      await settle();
      await vi.advanceTimersByTimeAsync(NEXT_CHECK_MS);
    }
    await settled(seen);
    // For a failure the table holds a translation key, so it is turned into text here before
    // comparing; other outcomes are compared as they are.
    expect(seen.outcome).toEqual(
      outcome.kind === 'failed' ? { ...outcome, text: tr(outcome.text) } : outcome,
    );
  });

  test('going offline during the checks ends with "no_internet_connection"', async () => {
    const seen = start();
    await until(() => uploads().length === 1);
    await settle();
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS);
    await answered(1);
    await settle();
    // Switched off during the pause after the first answer, so it is the second check that fails
    // and not the upload.
    appValues.isConnected = false;
    await vi.advanceTimersByTimeAsync(NEXT_CHECK_MS);
    await settled(seen);
    expect(seen.outcome).toEqual({ kind: 'failed', text: tr('no_internet_connection') });
  });

  test('a failed upload sends no check', async () => {
    faults.set('post', 'clients/identification/request-identification', { noReply: true });
    const seen = start();
    await settled(seen);
    expect(seen.outcome?.kind).toBe('failed');
    // Twenty seconds of fake time, enough for many checks if the failed upload had not ended the
    // run.
    await vi.advanceTimersByTimeAsync(10 * FIRST_CHECK_MS);
    expect(checks()).toHaveLength(0);
  });

  test(`the ${MAX_CHECKS}th "processing" answer gives up with the try-later text`, async () => {
    // Has no `times`, unlike the faults above, since each check in this test must be answered with
    // "processing".
    faults.set('post', CHECK, { status: 400, body: { status: 'processing' } });
    const seen = start();
    await until(() => uploads().length === 1);
    await settle();
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS);
    // Runs for counts 1 to 119; its last advance releases check 120, whose answer ends the run. In
    // fake time that is 2 s + 119 × 1 s = 121 s.
    for (let count = 1; count < MAX_CHECKS; count += 1) {
      await answered(count);
      await settle();
      await vi.advanceTimersByTimeAsync(NEXT_CHECK_MS);
    }
    await settled(seen);
    expect(seen.outcome).toEqual({ kind: 'failed', text: tr('try_again_later') });
    expect(checks()).toHaveLength(MAX_CHECKS);
  }, 60_000);

  test('leaving stops it: no further check', async () => {
    const leaving = new AbortController();
    const seen = start('AF3334445', leaving.signal);
    await until(() => uploads().length === 1);
    await settle();
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS);
    await answered(1);
    await settle();
    // Aborts while the function is in its pause: the timer is cleared and the pause gives false,
    // which becomes 'stopped'.
    leaving.abort();
    // A minute would have had room for about sixty more checks at one per second.
    await vi.advanceTimersByTimeAsync(60_000);
    await settled(seen);
    expect(seen.outcome).toEqual({ kind: 'stopped' });
    expect(checks()).toHaveLength(1);
  });
});
