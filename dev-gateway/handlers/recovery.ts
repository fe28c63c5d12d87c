/*
 * Resets the staff password in three requests that must come in order, and holds the code
 * functions that other handlers share. `request-reset` records a code, `verify-reset` compares it
 * and puts the phone in `db.verifiedPhones`, and `reset` uses up that entry to change the
 * password. These requests do not need a signed-in user. The codes of all flows lie in
 * `db.sentCodes`, told apart by phone and purpose.
 */
import { HttpResponse } from 'msw';
import { db, route } from '../gateway';
import { invalid, jsonBody, wrongCode } from '../replies';

/**
 * Digits only, twelve in all: 998901112233 passes, the same number with a leading plus does not.
 */
const PHONE = /^998\d{9}$/;
const PURPOSE = 'password-reset';

/**
 * An empty object means the phone is valid. Callers add their own fields to the result, so one
 * reply can report several, and they cast `phone` to string only after this check.
 */
function phoneErrors(phone: unknown): Record<string, string[]> {
  if (typeof phone !== 'string' || phone === '') return { phone: ['Поле телефон обязательно.'] };
  if (!PHONE.test(phone)) return { phone: ['Поле телефон имеет ошибочный формат.'] };
  return {};
}

/** A four-digit code (fresh unless given), printed and recorded as the SMS the gateway "sends". */
export function sendCode(
  phone: string,
  purpose: string,
  code = String(1000 + Math.floor(Math.random() * 9000)),
): string {
  // The default code lies between 1000 and 9999, so it has four digits without padding. Appending
  // keeps the list in sending order, which `lastCode` relies on.
  db.sentCodes.push({ phone, code, purpose });
  console.log(`SMS to +${phone}: code ${code} (${purpose})`);
  return code;
}

/** The newest code sent to the phone for the purpose. */
export function lastCode(phone: string, purpose: string): string | undefined {
  // Searching from the end makes a resent code replace the earlier one. The result is undefined
  // when nothing was sent, and callers must test for that before comparing.
  return db.sentCodes.findLast((sent) => sent.phone === phone && sent.purpose === purpose)?.code;
}

/** Password recovery of the demo staff member: code by SMS, code check, new password. */
export const recoveryHandlers = [
  route('post', 'auth/request-reset', async ({ request }) => {
    const { phone } = await jsonBody(request);
    const errors = phoneErrors(phone);
    if (Object.keys(errors).length > 0) return invalid(errors);
    if (phone !== db.staff.phone) {
      return HttpResponse.json(
        {
          message: 'User not found.',
          lang: {
            ru: 'Пользователь с таким номером не найден',
            uz: 'Bunday raqamli foydalanuvchi topilmadi',
          },
        },
        { status: 404 },
      );
    }
    // A new request withdraws an earlier confirmation, so the new code must be verified before
    // `reset` works.
    db.verifiedPhones.delete(phone);
    sendCode(phone, PURPOSE);
    return HttpResponse.json({ message: 'Code sent.' });
  }),

  route('post', 'auth/verify-reset', async ({ request }) => {
    const { phone, otp } = await jsonBody(request);
    const errors = phoneErrors(phone);
    if (typeof otp !== 'string' || otp === '') errors.otp = ['Поле код обязательно.'];
    if (Object.keys(errors).length > 0) return invalid(errors);
    const expected = lastCode(phone as string, PURPOSE);
    if (expected === undefined || otp !== expected) {
      return wrongCode();
    }
    db.verifiedPhones.add(phone as string);
    return HttpResponse.json({ message: 'Code accepted.' });
  }),

  route('post', 'auth/reset', async ({ request }) => {
    const { phone, password, password_confirmation: confirmation } = await jsonBody(request);
    const errors = phoneErrors(phone);
    // Only the first password problem is reported: missing, then too short, then not matching the
    // confirmation.
    if (typeof password !== 'string' || password === '') {
      errors.password = ['Поле пароль обязательно.'];
    } else if (password.length < 6) {
      errors.password = ['Пароль должен содержать не менее 6 символов.'];
    } else if (password !== confirmation) {
      errors.password = ['Пароль и подтверждение не совпадают.'];
    }
    if (Object.keys(errors).length > 0) return invalid(errors);
    // The gateway changes a password only for a phone whose recovery code it has accepted.
    if (!db.verifiedPhones.has(phone as string)) {
      return HttpResponse.json(
        {
          message: 'Recovery not confirmed.',
          lang: {
            ru: 'Сначала подтвердите номер кодом из SMS',
            uz: 'Avval raqamni SMS koddan tasdiqlang',
          },
        },
        { status: 403 },
      );
    }
    // A confirmation serves one change; a second `reset` answers 403 until a code is verified
    // again.
    db.verifiedPhones.delete(phone as string);
    if (phone === db.staff.phone) db.staff.password = password as string;
    return HttpResponse.json({ message: 'Password changed.' });
  }),
];
