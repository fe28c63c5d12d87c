/*
 * Answers MSW requests for a client's bank cards and for changing a client's main number, reading
 * and writing the shared in-memory `db`. Both flows first store a pending record for the client
 * and send a code, then look that record up again when the code comes back. A card goes through
 * request-attach and attach. A number goes through request, verify, photo and update, where the
 * flags `verified` and `photoChecked` on the pending record enforce the order. Repeating the first
 * step of either flow replaces the client's earlier pending record, so the flow starts again.
 */
import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';
import { faults } from '../faults';
import type { StoredClient } from '../seed_clients';
import type { StoredCard } from '../seed_cards';
import { lastCode, sendCode } from './recovery';
import { clientNotFound, invalid, jsonBody, wrongCode } from '../replies';

/**
 * Twelve digits without a plus sign, such as 998931234567; spaces or a leading "+" make the match
 * fail.
 */
const PHONE = /^998\d{9}$/;
/**
 * Purposes keep the codes of different flows apart: a code must be looked up with the purpose it
 * was sent under, or the check fails.
 */
const CARD_ATTACH = 'card-attach';
const CHANGE_NUMBER = 'change-number';

/** The paths of the number change, as faults name them. */
export const numberChangePaths = {
  request: 'clients/:clientId/request-update-main-number',
  verify: 'clients/:clientId/main-number-status',
  photo: 'clients/:clientId/request-identification-my-id',
  update: 'clients/:clientId/update-main-number',
} as const;

/** The gateway's answer while it is still making a number change. */
export const PROCESSING = 'Запрос обрабатывается';

/**
 * The next `times` change requests are answered "still processing" (with 200, or 400 as the
 * gateway also does) before the change is made.
 */
export function planProcessingAnswers(times: number, status: 200 | 400 = 200): void {
  // The fault uses the same path constant the update route is registered with, so renaming the
  // path changes both together.
  faults.set('POST', numberChangePaths.update, { status, body: { message: PROCESSING }, times });
}

/**
 * Tests for a method rather than a class. A text form field is a string and an absent one is null
 * or undefined, so both fail.
 */
function isFile(value: unknown): value is Blob {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value;
}

/**
 * The default 422 is for data the gateway rejects; the photo and update steps pass 400 when an
 * earlier step has not been done.
 */
const refused = (message: string, status = 422) => HttpResponse.json({ message }, { status });

/**
 * Compares as text because a path parameter arrives as a string. An id that matches nothing gives
 * undefined, which the handlers turn into `clientNotFound()`.
 */
function clientOf(id: string | readonly string[] | undefined): StoredClient | undefined {
  return db.clients.list.find((client) => String(client.id) === String(id));
}

/**
 * On first use this stores an empty list under the client's id and returns that same array, so the
 * push in the attach handler changes the store itself. Returning a detached `[]` would lose the
 * new card.
 */
const cardsOf = (client: StoredClient): StoredCard[] => (db.cards.byClient[client.id] ??= []);

/** A six-digit attach code, printed and recorded as the SMS the bank "sends". */
function sendCardCode(phone: string): void {
  // The random part runs from 0 to 899999, so the code lies between 100000 and 999999 and has six
  // digits with no leading zero.
  const code = String(100000 + Math.floor(Math.random() * 900000));
  db.sentCodes.push({ phone, code, purpose: CARD_ATTACH });
  console.log(`SMS to +${phone}: card attach code ${code}`);
}

/** The card system of a number, by its first digits; none for a number no bank issued. */
function cardType(number: string): string | undefined {
  // The prefixes start with different digits (8, 9, 4 and 5), so no number fits two of them and
  // the order of the tests does not matter.
  if (number.startsWith('8600')) return 'uzcard';
  if (number.startsWith('9860')) return 'humo';
  if (number.startsWith('4')) return 'visa';
  if (number.startsWith('5')) return 'mastercard';
  return undefined;
}

/** The number as the gateway shows it: first six and last four digits. */
const shownNumber = (number: string) =>
  `${number.slice(0, 4)} ${number.slice(4, 6)}** **** ${number.slice(12)}`;

/** The last day of the expiry month "MMYY", as an ISO date; none for a month outside 1–12. */
function expiryDate(expire: string): string | undefined {
  // Expects four digits, which the caller has already checked: "0228" gives month 2 and year 2028.
  const month = Number(expire.slice(0, 2));
  const year = 2000 + Number(expire.slice(2));
  if (month < 1 || month > 12) return undefined;
  // `Date.UTC` counts months from zero, so the one-based month points at the following month and
  // day 0 steps back to the last day of the wanted one. "0228" becomes 2028-02-29, and month 12
  // rolls into January and back to 31 December. Working in UTC keeps `toISOString` from shifting
  // the day.
  const last = new Date(Date.UTC(year, month, 0));
  return last.toISOString().slice(0, 10);
}

/** Bank cards of a client and the change of a client's main number. */
export const cardHandlers = [
  route<{ clientId: string }>('get', 'clients/clients/:clientId/cards', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = clientOf(params.clientId);
    return client ? HttpResponse.json(cardsOf(client)) : clientNotFound();
  }),

  route<{ clientId: string }>(
    'post',
    'clients/clients/:clientId/cards/request-attach',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = clientOf(params.clientId);
      if (!client) return clientNotFound();
      const { card_number: number, expire } = await jsonBody(request);
      // Both fields are checked before answering, so one reply can report errors for the number
      // and the expiry together.
      const errors: Record<string, string[]> = {};
      if (typeof number !== 'string' || !/^\d{16}$/.test(number)) {
        errors.card_number = ['Номер карты должен состоять из 16 цифр.'];
      }
      if (typeof expire !== 'string' || !/^\d{4}$/.test(expire)) {
        errors.expire = ['Срок действия карты должен состоять из 4 цифр.'];
      }
      if (Object.keys(errors).length > 0) return invalid(errors);
      // The casts here and below hold because a value that is not a string has already led to the
      // `invalid` reply.
      const until = expiryDate(expire as string);
      if (!until) return invalid({ expire: ['Срок действия карты указан неверно.'] });
      // ISO dates sort as text in date order. The comparison is strict, so a card is still
      // accepted on the last day of its expiry month, with today taken in UTC.
      if (until < new Date().toISOString().slice(0, 10)) {
        return refused('Срок действия карты истёк');
      }
      const type = cardType(number as string);
      if (!type) {
        // Built by hand because this answer also carries the text in two languages under `lang`,
        // which `refused` has no place for.
        return HttpResponse.json(
          { message: 'Card not found.', lang: { ru: 'Карта не найдена', uz: 'Karta topilmadi' } },
          { status: 422 },
        );
      }
      // Cards are stored and compared in masked form: 8600123412345678 becomes "8600 12** ****
      // 5678". Two numbers with the same first six and last four digits therefore count as the
      // same card.
      const shown = shownNumber(number as string);
      if (cardsOf(client).some((card) => card.card_number === shown)) {
        return refused('Эта карта уже привязана к клиенту');
      }
      const fullName = `${client.name} ${client.surname}`.trim().toUpperCase();
      // Dropping the earlier record keeps at most one pending card per client, which the `find` in
      // the attach handler relies on.
      db.cards.attaches = db.cards.attaches.filter((kept) => kept.clientId !== client.id);
      // The phone is kept with the pending card so that attach looks for the code under the number
      // it was sent to, even if the client's main number changes in between.
      db.cards.attaches.push({
        clientId: client.id,
        card: { card_number: shown, full_name: fullName, type, expire: until },
        phone: client.phone,
      });
      sendCardCode(client.phone);
      return HttpResponse.json({ phone: client.phone });
    },
  ),

  route<{ clientId: string }>(
    'post',
    'clients/clients/:clientId/cards/attach',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = clientOf(params.clientId);
      if (!client) return clientNotFound();
      const { code } = await jsonBody(request);
      const attach = db.cards.attaches.find((kept) => kept.clientId === client.id);
      if (!attach) return refused('Запрос на привязку карты не найден');
      // The type test matters when no code was sent: a missing `code` would otherwise equal an
      // undefined result of `lastCode`.
      if (typeof code !== 'string' || code !== lastCode(attach.phone, CARD_ATTACH)) {
        return wrongCode();
      }
      // Removed after the code has matched, so a wrong code leaves the request open for another
      // try and a right one uses it up.
      db.cards.attaches = db.cards.attaches.filter((kept) => kept !== attach);
      const cards = cardsOf(client);
      // `is_main` is worked out before the push: the client's first card sees an empty list and
      // becomes the main one, later cards do not.
      const card: StoredCard = {
        ...attach.card,
        id: db.cards.nextCardId++,
        is_main: cards.length === 0,
      };
      cards.push(card);
      // The count is stored apart from the list, and the requirements answers for clients read
      // this count, so it has to follow every push.
      client.cards = cards.length;
      return HttpResponse.json(card);
    },
  ),

  route<{ clientId: string }>('post', numberChangePaths.request, async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = clientOf(params.clientId);
    if (!client) return clientNotFound();
    const { phone } = await jsonBody(request);
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return invalid({ phone: ['Поле телефон имеет ошибочный формат.'] });
    }
    // Must come before the search below, which would find this client too and report the number as
    // someone else's.
    if (phone === client.phone) return refused('Новый номер совпадает с текущим');
    if (db.clients.list.some((other) => other.phone === phone)) {
      return refused('Номер принадлежит другому клиенту');
    }
    // The new record starts with both flags false, so a verification or photo from an earlier
    // request does not carry over.
    db.cards.numberChanges = db.cards.numberChanges.filter((kept) => kept.clientId !== client.id);
    db.cards.numberChanges.push({
      clientId: client.id,
      phone,
      verified: false,
      photoChecked: false,
    });
    // The code goes to the new number, not the current one, and verify looks it up under that same
    // number.
    sendCode(phone, CHANGE_NUMBER);
    return HttpResponse.json({ message: 'Code sent.' });
  }),

  route<{ clientId: string }>('post', numberChangePaths.verify, async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = clientOf(params.clientId);
    if (!client) return clientNotFound();
    const { code } = await jsonBody(request);
    const change = db.cards.numberChanges.find((kept) => kept.clientId === client.id);
    if (!change) return refused('Запрос на смену номера не найден');
    if (typeof code !== 'string' || code !== lastCode(change.phone, CHANGE_NUMBER)) {
      return wrongCode();
    }
    change.verified = true;
    return HttpResponse.json({ message: 'Code accepted.' });
  }),

  route<{ clientId: string }>('post', numberChangePaths.photo, async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = clientOf(params.clientId);
    if (!client) return clientNotFound();
    const change = db.cards.numberChanges.find((kept) => kept.clientId === client.id);
    // A client with no pending change and one whose code is not yet confirmed get the same answer.
    if (!change?.verified) return refused('Новый номер не подтверждён', 400);
    // A body that is not a readable form becomes null, so the photo is missing and the reply is a
    // validation error instead of an exception.
    const form = await request.formData().catch(() => null);
    const photo = form?.get('photo_face');
    if (!isFile(photo)) {
      return invalid({ photo_face: ['Поле фото обязательно.'] });
    }
    change.photoChecked = true;
    return HttpResponse.json({ message: 'Identified.' });
  }),

  route<{ clientId: string }>('post', numberChangePaths.update, ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = clientOf(params.clientId);
    if (!client) return clientNotFound();
    const change = db.cards.numberChanges.find((kept) => kept.clientId === client.id);
    // Checking this flag alone is enough, because the photo step sets it only on a change that is
    // already verified.
    if (!change?.photoChecked) return refused('Фото клиента не подтверждено', 400);
    // The pending change is used up here, so repeating the update is refused until the whole flow
    // has been run again.
    db.cards.numberChanges = db.cards.numberChanges.filter((kept) => kept !== change);
    client.phone = change.phone;
    return HttpResponse.json({ phone: change.phone });
  }),
];
