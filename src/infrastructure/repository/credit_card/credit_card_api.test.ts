/*
 * Runs the card requests against the mock gateway, checking first what is sent and then how
 * replies and refusals are read. Every test signs in beforehand and takes the API from the
 * registry. The expected cards and phone come from the gateway's demo data, so a change there must
 * be matched here.
 */
import { http as mock, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { received } from '../../../../dev-gateway/gateway';
import { getIt } from '../../../platform/registry/registry';
import { server } from '../../../test/server';
import { DioException } from '../../interceptors/dio_exception';
import { CreditCardModel } from '../../models/credit_card/credit_card_model';
import { CreditCardAPI } from './credit_card_api';
import { signInToGateway } from '../../../test/server';

beforeEach(signInToGateway);

/**
 * Looked up at each call, so the lookup happens after the sign-in of `beforeEach`.
 */
const api = () => getIt.get(CreditCardAPI);

describe('addresses and bodies', () => {
  // The attach case swallows a rejection because no code was requested first; only the request it
  // sent matters here.
  test.each([
    ['getCards', () => api().getCards(503), 'GET', 'clients/clients/503/cards', undefined],
    [
      'requestAttach',
      () => api().requestAttach('8600123456789012', 501, '1229'),
      'POST',
      'clients/clients/501/cards/request-attach',
      { card_number: '8600123456789012', expire: '1229' },
    ],
    [
      'attachCard',
      () =>
        api()
          .attachCard(501, '12345')
          .catch(() => undefined),
      'POST',
      'clients/clients/501/cards/attach',
      { code: '12345' },
    ],
  ])('%s', async (_, send, method, path, body) => {
    await send();
    expect(received.at(-1)).toMatchObject({ method, path });
    // Compared apart from the method and path because `toMatchObject` would let extra body fields
    // pass, while `toEqual` does not.
    expect(received.at(-1)!.body).toEqual(body);
  });
});

describe('replies', () => {
  test('the cards are read in reply order with their display fields', async () => {
    expect(await api().getCards(503)).toEqual([
      new CreditCardModel(3002, '8600 31** **** 9052', 'SHERZOD KARIMOV', 'Uzcard', '05/27', true),
      new CreditCardModel(3003, '9860 16** **** 2281', 'SHERZOD KARIMOV', 'Humo', '01/30', false),
    ]);
    expect(await api().getCards(501)).toEqual([]);
  });

  test('a list without body is empty; a code request without phone gives ""', async () => {
    // Client 503 has two cards in the demo data, so the empty list below can only come from this
    // override.
    server.use(
      mock.get('*/merchant-mobile/clients/clients/:id/cards', () => new HttpResponse(null)),
      mock.post('*/merchant-mobile/clients/clients/:id/cards/request-attach', () =>
        HttpResponse.json({ message: 'sent' }),
      ),
    );
    expect(await api().getCards(503)).toEqual([]);
    expect(await api().requestAttach('8600123456789012', 503, '1229')).toBe('');
  });

  test('a code request names the holder phone; the code attaches the card as the main one', async () => {
    const { db } = await import('../../../../dev-gateway/gateway');
    expect(await api().requestAttach('8600123456789012', 501, '1229')).toBe('998901112233');
    // The code is read from the gateway's record of sent texts, so the request must come before
    // the attach.
    const code = db.sentCodes.at(-1)!.code;
    expect(code).toMatch(/^\d{6}$/);
    const card = await api().attachCard(501, code);
    expect(card).toMatchObject({ cardNumber: '8600 12** **** 9012', type: 'Uzcard', isMain: true });
    // The expiry went out as "1229", month then year, and is displayed as "12/29".
    expect(card.expire).toBe('12/29');
  });

  test('a refused code request keeps no card number in its failure', async () => {
    // The expiry "1399" names month 13, which the gateway refuses.
    const failure = await api()
      .requestAttach('8600123456789012', 501, '1399')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioException);
    expect(String(failure)).toBe('Срок действия карты указан неверно.');
    // The whole request is turned into text, so the number would be found in whichever field still
    // held it. `requestAttach` rethrows the failure with a null body, and the message survives
    // that.
    expect(JSON.stringify((failure as DioException).request)).not.toContain('8600123456789012');
  });
});
