/*
 * Removes the push token of the signed-in staff member and counts each such request, whether or
 * not a token was stored.
 */
import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';

/** Push-token requests of the signed-in staff member. */
export const merchantHandlers = [
  route('post', 'merchants/users/fcm-token/delete', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    db.fcmTokens.delete(db.staff.id);
    db.deletedFcmTokens += 1;
    return HttpResponse.json({ message: 'ok' });
  }),
];
