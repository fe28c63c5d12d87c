/*
 * Lists returns of goods and files new ones against completed applications. Filing takes two
 * steps: `request-store` sends a code to the client and keeps it in `db.returns.codes` under the
 * application id, then `reject_cases_full` checks the chosen items and that code before adding the
 * return to `db.returns.list`. Both steps find the application through `completedApplication`, so
 * they accept the same ids. The list and the detail build their replies with `returnMap`.
 */
import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';
import type { CompletedApplication, StoredReturn } from '../seed_returns';
import { sendCode } from './recovery';
import { type Body, invalid, wrongCode } from '../replies';

const PAGE_SIZE = 10;
const PURPOSE = 'reject-case';

const notFound = (message: string, ru: string, uz: string) =>
  HttpResponse.json({ message, lang: { ru, uz } }, { status: 404 });

const returnNotFound = () =>
  notFound('Reject case not found.', 'Возврат не найден', 'Qaytarish topilmadi');

const applicationNotFound = () =>
  notFound('Application not found.', 'Заявка не найдена', 'Ariza topilmadi');

/**
 * A completed application whose goods can be returned: one of the returns' own, or a completed
 * application of the shop's list (its client and goods as the application detail shows them).
 */
export function completedApplication(id: unknown): CompletedApplication | undefined {
  // The id arrives as a number from JSON or as text from a form, so both are converted; text that
  // is not a whole number finds nothing.
  const key = Number(id);
  if (!Number.isInteger(key)) return undefined;
  // The returns' own entries come first, so they win over an application of the shop's list with
  // the same id.
  const own = db.returns.completed[key];
  if (own) return own;
  const application = db.applications.list.find(
    (entry) => entry.id === key && entry.status === 'COMPLETED',
  );
  // `application` may still be undefined here; the check below covers a missing application and a
  // missing client together.
  const client = db.clients.list.find((entry) => entry.id === application?.client_id);
  if (!application || !client) return undefined;
  // Takes the shape of the returns' own entries, with the flat `good_type_name` nested as
  // `good_type.name`, so callers need not know the source.
  return {
    id: application.id,
    clientName: `${client.name} ${client.surname}`,
    clientPhone: client.phone,
    items: application.items.map((item) => ({
      id: item.id,
      price: item.price,
      quantity: item.quantity,
      good_name: item.good_name,
      good_type: { name: item.good_type_name },
      sku: item.sku,
      ikpu: item.ikpu,
    })),
  };
}

/** A return as the list and the detail send it; the detail adds the note and the goods. */
function returnMap(stored: StoredReturn, detail: boolean) {
  const row = {
    id: stored.id,
    application_id: stored.application_id,
    is_full: stored.is_full,
    status: stored.status,
    date: stored.date,
    client_name: stored.client_name,
  };
  return detail ? { ...row, note: stored.note, items: stored.items } : row;
}

/** Whether a return matches a search text: client name, phone, application or return number. */
function matches(stored: StoredReturn, query: string): boolean {
  const text = query.trim().toLowerCase();
  if (text === '') return true;
  const words = [stored.client_name, String(stored.application_id), String(stored.id)];
  if (words.some((word) => word.toLowerCase().includes(text))) return true;
  const digits = text.replace(/\D/g, '');
  // The phone is searched only when the text is digits and phone punctuation: "+998 90" leaves
  // 99890 both ways and is searched, while "ab12" leaves 2 digits against 4 characters and is not.
  // A single digit is too short to search phones by.
  return digits.length >= 2 && digits.length === text.replace(/[\s+()-]/g, '').length
    ? stored.client_phone.includes(digits)
    : false;
}

/** Returns of goods: list with status and search, status names, detail, code and filing. */
export const returnHandlers = [
  route('get', 'credits/reject-cases', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = new URL(request.url).searchParams;
    // A missing, zero or non-numeric page becomes 1 through the fallbacks, and a negative one is
    // raised to 1.
    const page = Math.max(1, Number(params.get('page') ?? '1') || 1);
    const query = params.get('q') ?? '';
    // An empty status value filters by the empty key, as a strict gateway would: nothing.
    const status = params.get('status');
    const found = db.returns.list.filter(
      (stored) => (status === null || stored.status === status) && matches(stored, query),
    );
    const data = found
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((stored) => returnMap(stored, false));
    // `last_page` counts the filtered returns, not the whole list: 25 matches give 3 pages, and no
    // matches still give 1.
    return HttpResponse.json({
      data,
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(found.length / PAGE_SIZE)) },
    });
  }),

  route('get', 'credits/reject-cases/statuses', ({ request }) => {
    // This route must stay ahead of the `:id` route: msw uses the first handler that matches, and
    // "statuses" would otherwise be looked up as a return id.
    if (!signedIn(request)) return unauthorized();
    return HttpResponse.json(Object.fromEntries(db.returns.statuses));
  }),

  route<{ id: string }>('get', 'credits/reject-cases/:id', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const stored = db.returns.list.find((entry) => String(entry.id) === params.id);
    return stored ? HttpResponse.json(returnMap(stored, true)) : returnNotFound();
  }),

  route('post', 'reject_cases/reject_cases/request-store', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const raw: unknown = await request.json().catch(() => null);
    // Anything but an object becomes an empty one, so the missing id leads to the 422 reply below.
    const body = (typeof raw === 'object' && raw !== null ? raw : {}) as Body;
    const id = body['application_id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return invalid({ application_id: ['Поле заявка обязательно.'] });
    }
    const application = completedApplication(id);
    if (!application) return applicationNotFound();
    // One code is kept for each application, so a new request replaces the earlier code. Filing
    // reads it from here, not through `lastCode`.
    db.returns.codes[id] = sendCode(application.clientPhone, `${PURPOSE} ${id}`);
    return HttpResponse.json({ phone: application.clientPhone });
  }),

  route('post', 'reject_cases/reject_cases_full', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // Filing arrives as form data, not JSON; a body that cannot be parsed as a form gets the 422
    // reply.
    const form = await request.formData().catch(() => null);
    if (!form) return invalid({ application_id: ['Поле заявка обязательно.'] });
    const id = Number(form.get('application_id'));
    const application = completedApplication(form.get('application_id'));
    if (!application) return applicationNotFound();
    // The field repeats once for each item and comes as text, while item ids are compared as
    // numbers.
    const itemIds = form.getAll('application_items[]').map(Number);
    const chosen = application.items.filter((entry) => itemIds.includes(entry.id));
    // Comparing with the distinct ids refuses unknown items but allows repeats: for items 5 and 7,
    // the ids 5, 5, 7 give 2 and 2, while 5, 9 give 1 against 2 and are refused.
    if (itemIds.length === 0 || chosen.length !== new Set(itemIds).size) {
      return invalid({ application_items: ['Выберите товары для возврата.'] });
    }
    const code = db.returns.codes[id];
    // The code must have been requested first. A wrong one leaves the stored code in place, so the
    // client can try again.
    if (code === undefined || form.get('otp') !== code) {
      return wrongCode();
    }
    // The code is used up only after all checks have passed; another filing for this application
    // needs a new one.
    delete db.returns.codes[id];
    // `is_full` is 1 only when this filing covers all items of the application: 2 of 2 gives 1, 1
    // of 2 gives 0.
    const created: StoredReturn = {
      id: db.returns.nextId++,
      application_id: id,
      is_full: chosen.length === application.items.length ? 1 : 0,
      status: 'NEW',
      date: new Date().toISOString(),
      client_name: application.clientName,
      client_phone: application.clientPhone,
      note: String(form.get('note') ?? ''),
      items: chosen.map((entry) => ({ id: entry.id, name: entry.good_name, price: entry.price })),
    };
    // New returns go to the front, so the latest one appears on the first page of the list.
    db.returns.list.unshift(created);
    return HttpResponse.json({ id: created.id, message: 'Reject case created.' });
  }),
];
