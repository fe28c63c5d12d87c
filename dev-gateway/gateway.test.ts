import { describe, expect, test, vi } from 'vitest';
import { db, received, resetGateway } from './gateway';
import { faults } from './faults';
import { demoCheckout } from './handlers/credits';

const base = 'http://gateway.test/merchant-mobile/';

const post = (path: string, body: unknown, token = 'demo-access-token') =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

describe('resetGateway', () => {
  test('starts every piece of the stand-in’s state over', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const checkout = { application_id: demoCheckout.applicationId, code: demoCheckout.code };
    faults.set('POST', 'auth/login-password', { status: 503 });
    expect((await post('credits/credits', checkout)).status).toBe(200);
    // The first checkout used the code up, so the same body now finds nothing.
    expect((await post('credits/credits', checkout)).status).toBe(404);
    expect((await post('auth/request-reset', { phone: db.staff.phone })).status).toBe(200);
    // Read before the reset, which empties the list of sent codes.
    const otp = db.sentCodes.at(-1)!.code;
    expect((await post('auth/verify-reset', { phone: db.staff.phone, otp })).status).toBe(200);
    db.core.registrationType = 'MYID';
    // Two checkouts and two password-reset calls; planning a fault sends no request.
    expect(received).toHaveLength(4);

    resetGateway();

    // The imported name is a live binding, so it now points at the new store's array.
    expect(received).toEqual([]);
    expect(db.sentCodes).toEqual([]);
    expect(db.core.registrationType).toBe('COMMON');
    // The planned fault is gone, the application can be checked out again, and a new password
    // needs a new accepted code.
    const signIn = await post('auth/login-password', { phone: db.staff.phone, password: 'x' });
    // The planned fault would have answered 503, so 401 shows that the handler itself ran.
    expect(signIn.status).toBe(401);
    expect((await post('credits/credits', checkout)).status).toBe(200);
    const reset = { phone: db.staff.phone, password: 'secret1', password_confirmation: 'secret1' };
    expect((await post('auth/reset', reset)).status).toBe(403);
    expect(received.map((request) => request.path)).toEqual([
      'auth/login-password',
      'credits/credits',
      'auth/reset',
    ]);
  });
});

describe('the unsigned contract', () => {
  const get = (query: string, token?: string) =>
    fetch(`${base}applications/applications/5063/unsigned-contract${query}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  test('a PDF in the asked language, only for a signed-in user', async () => {
    expect((await get('?locale=uz')).status).toBe(401);
    for (const [locale, title] of [
      ['ru', 'Dogovor rassrochki - RU'],
      ['uz', "Muddatli to'lov shartnomasi - UZ"],
    ]) {
      const reply = await get(`?locale=${locale}`, 'demo-access-token');
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      const text = await reply.text();
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // The parentheses are the PDF string delimiters that textPdf writes around the line.
      expect(text).toContain(`(${title} No 5063)`);
    }
    expect((await get('?locale=en', 'demo-access-token')).status).toBe(422);
  });
});
