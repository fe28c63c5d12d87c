/*
 * Runs the cards holder against the dev gateway through its whole path: list the cards, ask for
 * the attach code, then attach with the code the gateway recorded as sent. Emissions are cut down
 * to five fields and compared in order, since pages react to the flags of single states. The
 * countdown is tested on faked intervals. The console is replaced by spies in each test, which
 * also lets the last part search the log lines for the typed card number.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { tr } from '../../infrastructure/utils/i18n';
import { CARD_CODE_SECONDS, ClientCardsCubit } from './client_cards_cubit';
import { ClientCardsState } from './client_cards_state';
import { recordStates, signInToGateway } from '../../test/server';

const logs = () =>
  (['debug', 'log', 'info', 'warn', 'error'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
let consoles: ReturnType<typeof logs>;

// The spies go in before the sign-in, so whatever is logged from there on is caught.
beforeEach(() => {
  consoles = logs();
  signInToGateway();
});

// Restoring here rather than inside the test puts the real timers back even when an assertion
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** The holder and every state it emits, as each listener sees it. */
function build() {
  const cubit = new ClientCardsCubit();
  const states = recordStates(cubit);
  return { cubit, states };
}

type Flags = Partial<
  Pick<
    ClientCardsState,
    'isLoading' | 'hasError' | 'isSendRequestToAttach' | 'isAttachedCard' | 'error'
  >
>;
/**
 * Leaves out `refresher` and `cards`; tests that care about the cards check them on their own.
 */
const flags = ({
  isLoading,
  hasError,
  isSendRequestToAttach,
  isAttachedCard,
  error,
}: ClientCardsState): Flags => ({
  isLoading,
  hasError,
  isSendRequestToAttach,
  isAttachedCard,
  error,
});
/**
 * Unnamed flags are expected to be false and the error empty, so an expectation also proves that
 * the other flags were lowered.
 */
const state = (changes: Flags): Flags => ({
  isLoading: false,
  hasError: false,
  isSendRequestToAttach: false,
  isAttachedCard: false,
  error: '',
  ...changes,
});

/**
 * The code of the latest accepted request, so it must be read after that request and before
 * another one.
 */
const lastCode = () => db.sentCodes.at(-1)!.code;

describe('getCards', () => {
  test('a given id is kept; loading, then the cards in the gateway order', async () => {
    const { cubit, states } = build();
    await cubit.getCards({ clientId: 503 });
    expect(states.map(flags)).toEqual([state({ isLoading: true }), state({})]);
    expect(cubit.state.cards.map((card) => [card.type, card.isMain])).toEqual([
      ['Uzcard', true],
      ['Humo', false],
    ]);
    expect(cubit.clientId).toBe(503);
    // Without an id the second call falls back to the 503 kept by the first.
    await cubit.getCards();
    expect(received.at(-1)!.path).toBe('clients/clients/503/cards');
  });

  test('the id -1 is kept and loads nothing', async () => {
    const { cubit, states } = build();
    await cubit.getCards({ clientId: -1 });
    // The id is stored before the early return, so it reads -1 although no state was emitted and
    // no request sent.
    expect([states, received, cubit.clientId]).toEqual([[], [], -1]);
  });

  test('a failure keeps the cards loaded before', async () => {
    const { cubit, states } = build();
    await cubit.getCards({ clientId: 503 });
    faults.set('GET', 'clients/clients/:clientId/cards', { status: 500, times: 1 });
    await cubit.getCards();
    // The first two states are those of the successful load. The failure changes flags and error
    // but not `cards`, so both cards stay.
    expect(states.slice(2).map(flags)).toEqual([
      state({ isLoading: true }),
      state({ hasError: true, error: tr('no_connection_to_server') }),
    ]);
    expect(cubit.state.cards).toHaveLength(2);
  });

  test('a client without cards has an empty list', async () => {
    const { cubit } = build();
    await cubit.getCards({ clientId: 501 });
    expect(cubit.state.cards).toEqual([]);
  });
});

describe('sendRequestAttach', () => {
  // Blanks leave the number and the slash leaves the expiry, with month and year in typed order:
  // '01/30' becomes '0130', leading zero included.
  test.each([
    ['8600 1234 5678 9012', '12/29', '8600123456789012', '1229'],
    ['9860 0000 1111 2222', '01/30', '9860000011112222', '0130'],
  ])('%s and %s are sent as %s and %s', async (cardNumber, expire, sentNumber, sentExpire) => {
    const { cubit, states } = build();
    await cubit.sendRequestAttach(cardNumber, expire, { clientId: 501 });
    expect(received.at(-1)).toMatchObject({
      path: 'clients/clients/501/cards/request-attach',
      body: { card_number: sentNumber, expire: sentExpire },
    });
    expect(states.map(flags)).toEqual([
      state({ isLoading: true }),
      state({ isSendRequestToAttach: true }),
    ]);
    expect(cubit.phone).toBe('998901112233');
    // The id passed here serves this one request. The holder's own id is still the initial 0.
    expect(cubit.clientId).toBe(0);
  });

  // The cubit checks no month range: '13/99' goes out as '1399'. Phone and countdown are set after
  // a successful reply, so a refusal leaves them untouched.
  test('a month of 13 is sent; the gateway refuses it and no code page opens', async () => {
    const { cubit, states } = build();
    await cubit.sendRequestAttach('8600 1234 5678 9012', '13/99', { clientId: 501 });
    expect(received.at(-1)!.body).toMatchObject({ expire: '1399' });
    expect(states.map(flags).at(-1)).toEqual(
      state({ hasError: true, error: 'Срок действия карты указан неверно.' }),
    );
    expect([cubit.phone, cubit.countdown.running]).toEqual(['', false]);
  });

  test('an accepted request starts the 300 s countdown; a new one starts it again; close stops it', async () => {
    // Just the interval functions are faked. Other timers stay real, so the awaited requests can
    // still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { cubit } = build();
    await cubit.sendRequestAttach('8600 1234 5678 9012', '12/29', { clientId: 501 });
    expect(cubit.countdown.getSnapshot()).toBe(CARD_CODE_SECONDS);
    vi.advanceTimersByTime(299_000);
    expect(cubit.countdown.getSnapshot()).toBe(1);
    // One second was left, so five more bring the count to 0, where it stops instead of going
    // negative.
    vi.advanceTimersByTime(5000);
    expect([cubit.countdown.getSnapshot(), cubit.countdown.running]).toEqual([0, false]);
    // A second accepted request starts again from 300, so ten seconds later the count is 290.
    await cubit.sendRequestAttach('8600 1234 5678 9012', '12/29', { clientId: 501 });
    vi.advanceTimersByTime(10_000);
    expect(cubit.countdown.getSnapshot()).toBe(290);
    await cubit.close();
    vi.advanceTimersByTime(10_000);
    // Closing stops the interval but does not reset the count: it stays at 290, and no faked timer
    // is left.
    expect([cubit.countdown.getSnapshot(), vi.getTimerCount()]).toEqual([290, 0]);
  });
});

describe('attackCard', () => {
  test('a card attached from the client card: the list sees the attach, then reloads with it', async () => {
    const { cubit, states } = build();
    await cubit.getCards({ clientId: 501 });
    await cubit.sendRequestAttach('8600 1234 5678 9012', '12/29');
    const seen: boolean[] = [];
    // The list reacts to each emission, as the page's listener does.
    cubit.subscribe(() => {
      seen.push(cubit.state.isAttachedCard);
      // Reloading inside the listener does not loop, because `getCards` first emits a state with
      // `isAttachedCard` lowered.
      if (cubit.state.isAttachedCard) void cubit.getCards();
    });
    await cubit.attackCard(lastCode());
    await vi.waitFor(() => expect(cubit.state.cards).toHaveLength(1));
    // The reload's request is the last one, so the attach is the one before it.
    expect(received.at(-2)!.body).toEqual({ code: lastCode() });
    // Skips four states, two from the list and two from the code request. `isSendRequestToAttach`
    // stays up through the attach and falls when the reload starts.
    expect(states.slice(4).map(flags)).toEqual([
      state({ isLoading: true, isSendRequestToAttach: true }),
      state({ isSendRequestToAttach: true, isAttachedCard: true }),
      state({ isLoading: true }),
      state({}),
    ]);
    expect(seen).toEqual([false, true, false, false]);
    expect(cubit.state.cards[0]).toMatchObject({ cardNumber: '8600 12** **** 9012', isMain: true });
  });

  test('a short or wrong code is sent as typed; the refusal leaves the code page open', async () => {
    const { cubit, states } = build();
    await cubit.sendRequestAttach('8600 1234 5678 9012', '12/29', { clientId: 501 });
    await cubit.attackCard('123', { clientId: 501 });
    expect(received.at(-1)!.body).toEqual({ code: '123' });
    // `attackCard` leaves `isSendRequestToAttach` alone, so after a refusal it is still true and
    // another code can be entered.
    expect(states.map(flags).at(-1)).toEqual(
      state({ isSendRequestToAttach: true, hasError: true, error: 'Неверный код подтверждения' }),
    );
  });
});

// Covers an accepted request, an attach, a refusal and a request without reply, then searches
// states, holder and log for the number with and without blanks.
test('no state, failure text or log line holds the typed card number', async () => {
  const typed = '8600 1234 5678 9012';
  const digits = typed.replace(/\s/g, '');
  const { cubit, states } = build();
  await cubit.sendRequestAttach(typed, '12/29', { clientId: 501 });
  await cubit.attackCard(lastCode(), { clientId: 501 });
  faults.set('POST', 'clients/clients/:clientId/cards/request-attach', {
    status: 422,
    body: { message: 'Карта заблокирована' },
  });
  await cubit.sendRequestAttach(typed, '12/29', { clientId: 501 });
  faults.set('POST', 'clients/clients/:clientId/cards/request-attach', { noReply: true });
  await cubit.sendRequestAttach(typed, '12/29', { clientId: 501 });
  expect(states.length).toBeGreaterThan(4);
  const kept = [
    ...states.map(String),
    ...states.map((s) => JSON.stringify(s)),
    JSON.stringify(cubit),
  ];
  const logged = consoles.flatMap((spy) =>
    spy.mock.calls.map((call) => call.map(String).join(' ')),
  );
  // Without any captured log line the search below would prove nothing about logging.
  expect(logged.length).toBeGreaterThan(0);
  for (const text of [...kept, ...logged]) {
    expect(text).not.toContain(digits);
    expect(text).not.toContain(typed);
  }
});

test('the text form names every field', () => {
  // Fields print in constructor order. An empty error leaves nothing between its colon and the
  // comma.
  expect(String(new ClientCardsState())).toBe(
    'ClientCardsState(isLoading: false, hasError: false, refresher: false, ' +
      'isSendRequestToAttach: false, isAttachedCard: false, error: , cards: [])',
  );
});
