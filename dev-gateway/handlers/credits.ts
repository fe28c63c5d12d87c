import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';

/**
 * An approved application of the demo shop waiting for checkout: the gateway has texted its
 * client this code (the detail screen's request that texts it comes with the applications).
 */
export const demoCheckout = { applicationId: 1201, clientPhone: '998901112233', code: '2580' };

/** Whether the application was checked out (tests verify it). */
export function isCheckedOut(applicationId: number): boolean {
  return db.checkedOut.has(applicationId);
}

/** Checkout of an application with the client's code. */
export const creditHandlers = [
  route('post', 'credits/credits', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const id = body?.application_id;
    const code = body?.code;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return HttpResponse.json(
        {
          message: 'The given data was invalid.',
          errors: { application_id: ['Поле заявка обязательно.'] },
        },
        { status: 422 },
      );
    }
    if (id !== demoCheckout.applicationId || db.checkedOut.has(id)) {
      return HttpResponse.json(
        {
          message: 'Application not found.',
          lang: { ru: 'Заявка не найдена', uz: 'Ariza topilmadi' },
        },
        { status: 404 },
      );
    }
    if (code !== demoCheckout.code) {
      return HttpResponse.json(
        {
          message: 'Invalid code.',
          lang: { ru: 'Неверный код подтверждения', uz: "Tasdiqlash kodi noto'g'ri" },
        },
        { status: 422 },
      );
    }
    db.checkedOut.add(id);
    return HttpResponse.json({ message: 'Credit stored.' });
  }),
];
