/*
 * Signs the demo staff member in. The body is checked field by field, then compared with the staff
 * record in the store, and a success adds a new token to the set that signedIn consults for other
 * requests.
 */
import { HttpResponse } from 'msw';
import { db, route } from '../gateway';
import { type Body } from '../replies';

/**
 * Twelve digits in all; a leading plus or spaces fail.
 */
const PHONE = /^998\d{9}$/;

/** The field messages of a refused sign-in form, as the gateway words them. */
function invalidFields(body: Body): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const { phone, password } = body;
  if (typeof phone !== 'string' || phone === '') errors.phone = ['Поле телефон обязательно.'];
  else if (!PHONE.test(phone)) errors.phone = ['Поле телефон имеет ошибочный формат.'];
  if (typeof password !== 'string' || password === '')
    errors.password = ['Поле пароль обязательно.'];
  // Optional, but when sent it must be a real boolean: the text "true" is refused.
  if ('remember_me' in body && typeof body.remember_me !== 'boolean') {
    errors.remember_me = ['Поле remember_me должно иметь значение логического типа.'];
  }
  return errors;
}

/** Sign-in of the demo staff member: a fresh bearer token on every success. */
export const authHandlers = [
  route('post', 'auth/login-password', async ({ request }) => {
    // Broken JSON, an array or a bare value counts as an empty form and gets both required-field
    // messages.
    const raw: unknown = await request.json().catch(() => null);
    const body: Body =
      typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Body) : {};
    const errors = invalidFields(body);
    if (Object.keys(errors).length > 0) {
      return HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });
    }
    if (body.phone !== db.staff.phone || body.password !== db.staff.password) {
      return HttpResponse.json(
        {
          message: 'Invalid credentials.',
          lang: {
            ru: 'Неверный номер телефона или пароль',
            uz: "Telefon raqami yoki parol noto'g'ri",
          },
        },
        { status: 401 },
      );
    }
    // Without its four hyphens the UUID is 32 characters long.
    const token = crypto.randomUUID().replace(/-/g, '');
    db.tokens.add(token);
    return HttpResponse.json({ access_token: token, token_type: 'Bearer', expires_in: 86_400 });
  }),
];
