/*
 * Calculates credits and payment schedules and checks out applications in two steps. Both
 * calculation requests go through `credit`, so an offer and its schedule agree. For checkout,
 * `verify_store` records a code under a purpose of its own for the application, and
 * `credits/credits` compares the client's code with it before marking the application as checked
 * out. The demo application has a fixed code, so its second step also works without the first.
 */
import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';
import { findApplication } from './applications';
import { lastCode, sendCode } from './recovery';
import { type Body, invalid, jsonBody, wrongCode } from '../replies';

/**
 * An approved application of the demo shop waiting for checkout: its client's checkout code is
 * always this one (the detail screen's checkout request prints it again).
 */
export const demoCheckout = { applicationId: 1201, clientPhone: '998901112233', code: '2580' };

/**
 * The anchors refuse a date followed by a time, so `split('-')` in `paymentDate` gets exactly
 * three parts.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Both checkout steps test this list. A finished checkout sets COMPLETED, which is not in it.
 */
const CHECKOUT_STATUSES = ['APPROVED', 'DELIVERING'];

/** Whether the application was checked out (tests verify it). */
export function isCheckedOut(applicationId: number): boolean {
  return db.applications.checkedOut.includes(applicationId);
}

/**
 * Fractions, NaN and numeric strings fail here. `credit` depends on that, because `BigInt()`
 * throws on a fraction.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

const notFound = () =>
  HttpResponse.json(
    { message: 'Application not found.', lang: { ru: 'Заявка не найдена', uz: 'Ariza topilmadi' } },
    { status: 404 },
  );

/**
 * Both checkout steps must build the purpose here, since `lastCode` matches it exactly. The id in
 * it keeps apart the codes of two applications of one client.
 */
const checkoutPurpose = (applicationId: number) => `checkout-${applicationId}`;

function clientPhone(clientId: number): string {
  return db.clients.list.find((client) => client.id === clientId)?.phone ?? '';
}

/**
 * The credit of an amount: what is financed after the down payment, with the commission, and
 * its monthly payment rounded up; all in whole hundredths.
 */
function credit(amount: number, downPayment: number, commission: number, duration: number) {
  // A down payment above the amount finances nothing rather than a negative sum. BigInt keeps the
  // product below exact even where it would pass the safe integer range.
  const financed = BigInt(Math.max(0, amount - downPayment));
  // Adding 50 before the whole division rounds to the nearest hundredth: 105 at 10 percent gives
  // 11550, then 11600 / 100 = 116.
  const total = (financed * BigInt(100 + commission) + 50n) / 100n;
  // At least one month, because BigInt division by zero throws and `calculate-credits` sets no
  // lower limit on the duration.
  const months = BigInt(Math.max(1, duration));
  // Adding `months - 1` rounds up: 880000 over 3 months is 880002 / 3 = 293334.
  const monthly = (total + months - 1n) / months;
  return { total: Number(total), monthly: Number(monthly) };
}

/** A yyyy-MM-dd date `months` months after `start`, moved past a weekend when asked. */
function paymentDate(start: string, months: number, avoidWeekends: boolean): string {
  const [year, month, day] = start.split('-').map(Number) as [number, number, number];
  // `Date.UTC` carries months past December into the next year: 2024-11-15 plus 3 months is
  // 2025-02-15. Staying in UTC matches `toISOString` below, so the machine's time zone cannot
  // shift the day.
  const date = new Date(Date.UTC(year, month - 1 + months, day));
  if (avoidWeekends) {
    const weekday = date.getUTCDay();
    // The weekday was read before any move, so one date is moved once at most: Saturday 2025-02-15
    // becomes Monday 2025-02-17.
    if (weekday === 6) date.setUTCDate(date.getUTCDate() + 2);
    if (weekday === 0) date.setUTCDate(date.getUTCDate() + 1);
  }
  return date.toISOString().slice(0, 10);
}

const today = () => new Date().toISOString().slice(0, 10);

/** Credit figures, payment previews and the checkout of an application with the client's code. */
export const creditHandlers = [
  route('post', 'credits/calculate-credits', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { data } = await jsonBody(request);
    if (!Array.isArray(data)) return invalid({ data: ['Поле data обязательно.'] });
    const entries = data as Body[];
    // One bad entry refuses the whole request before anything is calculated. Null is tested
    // separately because its `typeof` is also 'object'. An empty list passes and gives an empty
    // reply.
    const bad = entries.some(
      (entry) =>
        typeof entry !== 'object' ||
        entry === null ||
        !['application_amount', 'down_payment_amount', 'commission', 'duration'].every((key) =>
          isWhole(entry[key]),
        ),
    );
    if (bad) return invalid({ data: ['Условие заполнено неверно.'] });
    return HttpResponse.json(
      entries.map((entry) => {
        const { total, monthly } = credit(
          entry.application_amount as number,
          entry.down_payment_amount as number,
          entry.commission as number,
          entry.duration as number,
        );
        return {
          condition_id: entry.condition_id ?? null,
          duration: entry.duration,
          commission: entry.commission,
          monthly_payment_amount: monthly,
          total_amount: total,
        };
      }),
    );
  }),

  route('post', 'credits/preview-payment', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    const condition = (body.condition ?? {}) as Body;
    // The duration becomes the number of payments, so it must be at least 1 here.
    if (
      !isWhole(condition.duration) ||
      condition.duration < 1 ||
      !isWhole(condition.commission) ||
      !isWhole(body.application_amount) ||
      !isWhole(body.down_payment_amount)
    ) {
      return invalid({ condition: ['Условие заполнено неверно.'] });
    }
    const { total, monthly } = credit(
      body.application_amount,
      body.down_payment_amount,
      condition.commission,
      condition.duration,
    );
    // A malformed date counts as absent and is not refused; the schedule then starts from the
    // contract date.
    const first =
      typeof body.first_payment_date === 'string' && DATE.test(body.first_payment_date)
        ? body.first_payment_date
        : null;
    const contract =
      typeof body.contract_date === 'string' && DATE.test(body.contract_date)
        ? body.contract_date
        : today();
    const duration = condition.duration as number;
    let left = total;
    const payments = Array.from({ length: duration }, (_, index) => {
      // The last payment takes the remainder, so the payments add up to the total: 880000 over 3
      // months gives 293334, 293334 and 293332. `Math.min` stops rounded-up payments from
      // overshooting: 5 over 4 months gives 2, 2, 1 and 0.
      const amount = index === duration - 1 ? left : Math.min(monthly, left);
      left -= amount;
      // A given first date is itself the first payment day; otherwise payments begin one month
      // after the contract. Each date is counted from the start, so a weekend move does not carry
      // over to the next payment.
      return {
        payment_date: first
          ? paymentDate(first, index, body.avoid_weekends === true)
          : paymentDate(contract, index + 1, body.avoid_weekends === true),
        payment_amount: amount,
      };
    });
    return HttpResponse.json({
      total_amount: total,
      monthly_payment_amount: monthly,
      payments,
    });
  }),

  route<{ id: string }>('post', 'credits/applications/:id/verify_store', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const application = findApplication(params.id);
    // This comes before the status test because a checked-out application is COMPLETED and would
    // otherwise get the 422 reply.
    if (!application || isCheckedOut(application.id)) return notFound();
    if (!CHECKOUT_STATUSES.includes(application.status)) {
      return HttpResponse.json(
        {
          message: 'Заявка не готова к оформлению',
          lang: { ru: 'Заявка не готова к оформлению', uz: 'Ariza rasmiylashtirishga tayyor emas' },
        },
        { status: 422 },
      );
    }
    const purpose = checkoutPurpose(application.id);
    if (application.id === demoCheckout.applicationId) {
      sendCode(demoCheckout.clientPhone, purpose, demoCheckout.code);
    } else {
      sendCode(clientPhone(application.client_id), purpose);
    }
    return HttpResponse.json({ message: 'Code sent.' });
  }),

  route('post', 'credits/credits', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const id = body?.application_id;
    const code = body?.code;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return invalid({ application_id: ['Поле заявка обязательно.'] });
    }
    const application = findApplication(id);
    // A status that does not allow checkout answers 404 here, unlike the 422 of `verify_store`.
    if (!application || isCheckedOut(id) || !CHECKOUT_STATUSES.includes(application.status)) {
      return notFound();
    }
    const expected =
      id === demoCheckout.applicationId
        ? demoCheckout.code
        : lastCode(clientPhone(application.client_id), checkoutPurpose(id));
    // The test for undefined is needed: with no code requested, a body without `code` would
    // otherwise equal `expected` and pass.
    if (expected === undefined || code !== expected) {
      return wrongCode();
    }
    // From here `isCheckedOut` refuses both steps for this id. The COMPLETED status is also what
    // `completedApplication` looks for when goods are returned.
    db.applications.checkedOut.push(id);
    application.status = 'COMPLETED';
    application.updated_at = new Date().toISOString();
    return HttpResponse.json({ message: 'Credit stored.' });
  }),
];
