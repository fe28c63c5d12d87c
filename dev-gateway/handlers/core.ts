/*
 * Answers reference and account requests of the signed-in staff member through msw. The fixed
 * lists come from the seed module as they are, while the profile, the push token and the account
 * deletion use the shared in-memory `db`. Each handler first runs `signedIn` and returns the
 * `unauthorized` reply before it reads or changes anything.
 */
import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';
import { activityAreas, appReplyText, passportIssuers, regions, stores } from '../seed_core';

/** Reference data, profile, stores, push-token registration and account deletion. */
export const coreHandlers = [
  route('get', 'app', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // `appReplyText()` is already text, so it goes out unchanged with the JSON type set by hand;
    // `HttpResponse.json` would encode it a second time.
    return new HttpResponse(appReplyText(), { headers: { 'content-type': 'application/json' } });
  }),

  route('get', 'auth/user', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { id, name, surname, phone } = db.staff;
    return HttpResponse.json({ data: { id, name: `${name} ${surname}`, phone } });
  }),

  route('get', 'merchants/get-with-relations', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // The first store of the current registration type wins, otherwise the first in the list. The
    // `!` is not checked at run time, so `stores` must keep at least one entry.
    const current =
      stores.find((store) => store.registration_type_mobile === db.core.registrationType) ??
      stores[0]!;
    return HttpResponse.json({
      id: 1,
      name: 'Demo Savdo MChJ',
      stores: stores.map(({ id, name }) => ({ id, name })),
      store: { ...current, address: 'Toshkent' },
    });
  }),

  route('post', 'merchants/users/fcm-token/update', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // A body that is not JSON becomes null, so it ends in the 422 reply below instead of an
    // exception.
    const body = (await request.json().catch(() => null)) as { fcm_token?: unknown } | null;
    const token = body?.fcm_token;
    if (typeof token !== 'string') {
      return HttpResponse.json(
        { errors: { fcm_token: ['The fcm token field is required.'] } },
        { status: 422 },
      );
    }
    // The map keeps the latest token for the staff id, while the array gains an entry with each
    // accepted request, even for a repeated token.
    db.fcmTokens.set(db.staff.id, token);
    db.core.sentFcmTokens.push({ userId: db.staff.id, token });
    return HttpResponse.json({ message: 'ok' });
  }),

  route<{ userId: string }>(
    'post',
    'prm/companies/users/:userId/destroy-for-app-store',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      // The caller may delete only the account it is signed in with.
      if (params.userId !== String(db.staff.id)) {
        return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
      }
      db.core.deletedAccounts.push(db.staff.id);
      return HttpResponse.json({ message: 'ok' });
    },
  ),

  route('get', 'merchants/requests/regions', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // The ids are list positions counted from 1, so reordering `regions` changes them; `key` does
    // not depend on the order.
    return HttpResponse.json(
      regions.map(({ code, body_ru, body_uz }, index) => ({
        id: index + 1,
        key: code,
        body_ru,
        body_uz,
      })),
    );
  }),

  route('get', 'info/passport-issuers', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return HttpResponse.json(passportIssuers);
  }),

  route('get', 'clients/clients/questionnaire/activity-areas', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return HttpResponse.json(activityAreas);
  }),
];
