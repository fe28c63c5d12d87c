import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../../dev-gateway/gateway';
import { numberChangePaths, planProcessingAnswers } from '../../../../dev-gateway/handlers/cards';
import { server } from '../../../test/server';
import { tr } from '../../utils/i18n';
import { ChangeClientNumberAPI, PROCESSING_MESSAGE } from './change_client_number_api';
import { signInToGateway } from '../../../test/server';

beforeEach(signInToGateway);

// Stands outside the groups, so the real clock returns after a failed test too.
afterEach(() => {
  vi.useRealTimers();
});

const api = new ChangeClientNumberAPI();
/**
 * The leading slash matters: it keeps `clients/503/request-update-main-number` out of the count.
 * The exact totals below also need `received` to start each test without earlier updates.
 */
const updates = () => received.filter((r) => r.path.endsWith('/update-main-number')).length;

/** The stand-in's client 503 with a change whose code and face photo have passed. */
function changeReady(phone = '998901234567') {
  db.cards.numberChanges.push({ clientId: 503, phone, verified: true, photoChecked: true });
}

/** Replies of the change request, one per request, the last one repeated. */
function replies(...answers: (() => Response)[]) {
  // With two answers, request 1 takes index 0, request 2 takes index 1, and request 3 takes min(2,
  // 1) = 1 again. At least one answer is required, since an empty list would give index -1.
  let next = 0;
  // Answers are functions because a `Response` body can be read only once, so each request needs a
  // fresh one. This handler takes precedence over the gateway's own, so tests using it need no
  // `changeReady`.
  server.use(
    route('post', numberChangePaths.update, () => answers[Math.min(next++, answers.length - 1)]!()),
  );
}

/**
 * Returns a factory and not a response, which is the form `replies` expects.
 */
const processing =
  (status = 200) =>
  () =>
    HttpResponse.json({ message: PROCESSING_MESSAGE }, { status });

describe('the requests of the flow', () => {
  // The `catch` in the second row lets a refused code pass, because only the request that was sent
  // is under test.
  test.each([
    [
      'requestForUpdateNumber',
      () => api.requestForUpdateNumber(503, '998901234567'),
      'clients/503/request-update-main-number',
      { phone: '998901234567' },
    ],
    [
      'verifyNewPhoneNumber',
      () => api.verifyNewPhoneNumber(503, '12').catch(() => undefined),
      'clients/503/main-number-status',
      { code: '12' },
    ],
    [
      'updateClientNumber',
      () => api.updateClientNumber(503),
      'clients/503/update-main-number',
      undefined,
    ],
  ])('%s', async (_, send, path, body) => {
    await send();
    expect(received.at(-1)).toMatchObject({ method: 'POST', path });
    // Compared apart from the method and path because `toMatchObject` would accept extra fields,
    // while `toEqual` refuses them.
    expect(received.at(-1)!.body).toEqual(body);
  });

  test('the face photo goes as the one part photo_face', async () => {
    db.cards.numberChanges.push({
      clientId: 503,
      phone: '998901234567',
      verified: true,
      photoChecked: false,
    });
    // The content is irrelevant here; the test looks at the path and the part names.
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    await api.checkClientPhoto(503, { blob, fileName: 'face_1.jpg' });
    const form = received.at(-1)!.body as FormData;
    expect(received.at(-1)!.path).toBe('clients/503/request-identification-my-id');
    // The whole key list is compared, so an additional form field fails the test as well.
    expect([...form.keys()]).toEqual(['photo_face']);
  });
});

describe('updateClientNumber', () => {
  // Only the two timeout functions are faked; `Date` and the other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  test('three processing answers, then the number: about three seconds, four requests', async () => {
    changeReady();
    planProcessingAnswers(3);
    let result: string | undefined;
    // Not awaited, because the promise cannot settle until the clock is moved below.
    void api.updateClientNumber(503).then((text) => (result = text));
    // Requests go out at 0, 1000, 2000 and 3000 ms. The first three get the processing answer, so
    // at 2999 ms there is still no result, and one more millisecond brings the number.
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('998901234567');
    expect(updates()).toBe(4);
    expect(db.clients.list.find((client) => client.id === 503)!.phone).toBe('998901234567');
  });

  test('a 400 processing answer repeats as well', async () => {
    changeReady();
    planProcessingAnswers(1, 400);
    const result = api.updateClientNumber(503);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('998901234567');
  });

  test.each([
    [
      'a 400 with another message gives that message',
      () => HttpResponse.json({ message: 'Номер занят' }, { status: 400 }),
      'Номер занят',
    ],
    [
      'a 422 with errors gives the first error message',
      () =>
        HttpResponse.json(
          { message: 'The given data was invalid.', errors: { phone: ['Телефон неверен'] } },
          { status: 422 },
        ),
      'Телефон неверен',
    ],
    [
      'a 422 with the processing message is not repeated',
      () => HttpResponse.json({ message: PROCESSING_MESSAGE }, { status: 422 }),
      PROCESSING_MESSAGE,
    ],
    [
      'a plain-text number gives that text',
      () => new HttpResponse('998935550011', { headers: { 'content-type': 'text/plain' } }),
      '998935550011',
    ],
    [
      'a number as a JSON text gives that text',
      () => HttpResponse.json('998935550011'),
      '998935550011',
    ],
    [
      'a numeric phone gives its digits',
      () => HttpResponse.json({ phone: 998935550011 }),
      '998935550011',
    ],
    [
      'a map without phone gives something_went_wrong, never "null"',
      () => HttpResponse.json({ status: 'done' }),
      'Что-то пошло не так',
    ],
    [
      'a 2xx without body gives something_went_wrong',
      () => new HttpResponse(null, { status: 204 }),
      'Что-то пошло не так',
    ],
  ])('%s', async (_, reply, text) => {
    // The first answer starts the repeat and the second, at 1000 ms, is the case under test.
    // Exactly two requests show that it ended the repeat, including the 422 that carries the
    // processing message.
    replies(processing(), reply);
    const result = api.updateClientNumber(503);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe(text);
    expect(updates()).toBe(2);
  });

  test('the 120th processing answer gives the try-later text and ends the repeat', async () => {
    replies(processing());
    let result: string | undefined;
    void api.updateClientNumber(503).then((text) => (result = text));
    // The first request goes at 0 ms, so the 120th goes at 119 × 1000 ms.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(result).toBe(tr('try_again_later'));
    expect(updates()).toBe(120);
    await vi.advanceTimersByTimeAsync(5000);
    expect(updates()).toBe(120);
  });

  test('a status of 500 or more fails with its failure text', async () => {
    replies(processing(), () => HttpResponse.json({ message: 'boom' }, { status: 502 }));
    const result = api.updateClientNumber(503);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler on it.
    const failed = expect(result).rejects.toThrow('Нет связи с сервером. Попробуйте позже');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });

  test('an abort ends the repeat: no request follows', async () => {
    replies(processing());
    const abort = new AbortController();
    const result = api.updateClientNumber(503, { signal: abort.signal });
    const failed = expect(result).rejects.toBeDefined();
    // By 2500 ms requests have gone at 0, 1000 and 2000 ms, so the abort falls in the wait before
    // the fourth.
    await vi.advanceTimersByTimeAsync(2500);
    expect(updates()).toBe(3);
    abort.abort();
    await failed;
    await vi.advanceTimersByTimeAsync(5000);
    expect(updates()).toBe(3);
  });
});
