/*
 * Answers the gateway's application requests from the shared store, so a change made by one
 * request shows in the replies to the next. A typical handler checks the sign-in, finds the stored
 * application, checks the body and the status, changes the object in place and replies. Goods can
 * be added or removed only in status NEW, while acts and the own delivery need COMPLETED. Amounts
 * are not stored but summed from the goods for each reply. An uploaded act is recorded first and
 * its bytes are saved second, under the file id the act was given, where the act link finds them.
 */
import { HttpResponse } from 'msw';
import { completedApplication } from './returns';
import { db, route, signedIn, unauthorized } from '../gateway';
import { statusIdOf, type StoredApplication, type StoredItem } from '../seed_applications';
import { applicationCancelReasons, stores } from '../seed_core';
import { cbAgreementHandlers } from './cb_agreements';
import { tovuShopHandlers } from './tovu_shop';
import { type Body, invalid, jsonBody } from '../replies';

/**
 * Used both to cut a page and to count the pages, so the two stay in step.
 */
const PAGE_SIZE = 10;
/**
 * Anchored at both ends, so a full timestamp such as 2024-05-01T10:00 is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const APPLICATIONS = 'applications/applications';

/**
 * A price sent as text ("1000"), a fraction and NaN all fail, which lets the callers treat the
 * value as a number of hundredths.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** A refusal the app shows as it stands (the gateway's message in both languages). */
function refused(ru: string, uz: string, status = 422) {
  return HttpResponse.json({ message: ru, lang: { ru, uz } }, { status });
}

const notFound = () => refused('Заявка не найдена', 'Ariza topilmadi', 404);
/**
 * Returned before anything is changed, so a refused action leaves the application as it was.
 */
const wrongStatus = () =>
  refused('Действие недоступно в текущем статусе заявки', 'Ariza holatida bu amal mavjud emas');

/** A file part (the test environment's and the server's file classes differ). */
function isFile(value: unknown): value is Blob {
  // Looks for the method instead of using instanceof. A missing form field (null or undefined) and
  // a text field (a string) both fail the test.
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value;
}

/** The shop's list is newest first by when the gateway last took an application up. */
const listedAt = (application: StoredApplication) =>
  application.listed_at ?? application.created_at;

/**
 * The id comes as text from a path or query and may be a number in a JSON body, so both sides are
 * compared as strings. The main list is searched before the applications kept for deliveries. The
 * result is the stored object itself, not a copy: what a handler writes to it is the change to the
 * store.
 */
export function findApplication(id: unknown): StoredApplication | undefined {
  const same = (application: StoredApplication) => String(application.id) === String(id);
  return db.applications.list.find(same) ?? db.applications.ofDeliveries.find(same);
}

/** The application's amount: its goods, price times quantity, in hundredths. */
export function amountOf(application: StoredApplication): number {
  // Two pieces at 150000 and one at 50000 give 350000, that is 3500.00. An application without
  // goods gives 0.
  return application.items.reduce((sum, item) => sum + item.price * item.quantity, 0);
}

/** The status and its time of change. */
function setStatus(application: StoredApplication, status: string): void {
  application.status = status;
  touch(application);
}

/**
 * Moves updated_at only. The list is sorted by listed_at or created_at, so an edited application
 * keeps its place there.
 */
function touch(application: StoredApplication): void {
  application.updated_at = new Date().toISOString();
}

/**
 * An unknown client keeps its id and gets empty texts, so rows, details and the search need no
 * special case for it.
 */
function clientSummary(clientId: number) {
  const client = db.clients.list.find((entry) => entry.id === clientId);
  return {
    id: clientId,
    name: client?.name ?? '',
    surname: client?.surname ?? '',
    patronymic: client?.patronymic ?? '',
    phone: client?.phone ?? '',
  };
}

/**
 * The link is built on the origin the request came to, so the app fetches the file from the same
 * host. The name is the one storeAct gave, such as 31.pdf.
 */
function actLink(request: Request, name: string): string {
  return `${new URL(request.url).origin}/merchant-mobile/${APPLICATIONS}/acts/${name}`;
}

/** One row of an application list. */
function rowMap(application: StoredApplication) {
  return {
    id: application.id,
    application_status_key: application.status,
    application_status_id: statusIdOf(application.status),
    amount: amountOf(application),
    created_at: application.created_at,
    client: clientSummary(application.client_id),
  };
}

/** The detail as the gateway sends it: "delivery" and "contract_file" only when there are. */
export function detailMap(request: Request, application: StoredApplication) {
  // Looked up for every reply, because the application stores only the condition's id; after
  // update_condition the next detail shows the new duration and commission. An id with no match
  // gives 0 for both.
  const condition = db.applications.conditions.find((c) => c.id === application.condition_id);
  return {
    id: application.id,
    file_id: application.act?.file_id ?? 0,
    application_condition_id: application.condition_id,
    application_status_key: application.status,
    application_status_id: statusIdOf(application.status),
    updated_at: application.updated_at,
    created_at: application.created_at,
    amount: amountOf(application),
    down_payment_amount: application.down_payment_amount,
    cancel_reason: application.cancel_reason,
    reject_reason: application.reject_reason,
    duration: condition?.duration ?? 0,
    commission: condition?.commission ?? 0,
    prepayment: 0,
    extra_days: application.extra_days,
    store_id: application.store_id,
    type: application.type,
    client: clientSummary(application.client_id),
    first_payment_date: application.first_payment_date,
    ...(application.delivery
      ? { delivery: { id: application.delivery.id, type: application.delivery.type } }
      : {}),
    ...(application.act
      ? {
          contract_file: {
            id: application.act.file_id,
            link: actLink(request, application.act.name),
            mime_type: application.act.mime_type,
          },
        }
      : {}),
  };
}

/**
 * The stored item is flat; the reply nests the goods type's name in an object of its own.
 */
function itemMap(item: StoredItem) {
  return {
    id: item.id,
    price: item.price,
    quantity: item.quantity,
    good_type: { name: item.good_type_name },
    good_name: item.good_name,
    sku: item.sku,
    ikpu: item.ikpu,
  };
}

/** The text of a search over an application: its number, the client's names and phone. */
function searchText(application: StoredApplication): string {
  // Joined with spaces into one lower-case text, so a query may match part of the number or phone,
  // or run from the name into the surname. The list handler lower-cases the query to match.
  const client = clientSummary(application.client_id);
  return [application.id, client.name, client.surname, client.patronymic, client.phone]
    .join(' ')
    .toLowerCase();
}

/** A small valid file of each act kind, served at the act links. */
const PDF = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
/**
 * atob gives a string with one character per byte, and the mapping turns each character back into
 * its byte.
 */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * A one-page PDF with a line of text (Helvetica, so plain ASCII), its cross-reference table
 * written out so that any reader opens it.
 */
export function textPdf(line: string): Uint8Array {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so each gets a backslash
  // in front: "a (b)" becomes "a \(b\)". Without this a bracket in the line could end the string
  // early.
  const text = line.replace(/[\\()]/g, (c) => `\\${c}`);
  // Draws the line at 14 points, 24 units from the left and 150 from the bottom of the 300 by 200
  // page.
  const content = `BT /F1 14 Tf 24 150 Td (${text}) Tj ET`;
  // The position in this array sets the object number, the first being 1. References such as "2 0
  // R" rely on it, so inserting or moving an entry means renumbering them.
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Resources<</Font<</F1 4 0 R>>>>/Contents 5 0 R>>',
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
    `<</Length ${content.length}>>\nstream\n${content}\nendstream`,
  ];
  // Offsets below are string lengths, which equal byte offsets only while every character is
  // ASCII. This header is 9 characters long, so object 1 starts at offset 9.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it points at the object's first character.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  // The table's own position, which the trailer names after startxref so that a reader can find
  // it.
  const xref = out.length;
  // Five objects give a count of 6, because the table also has an entry for object 0, the head of
  // the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter,
  // then a space and a line break. The space before the break is part of that count; offset 9
  // becomes "0000000009 00000 n ".
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** The unsigned contract's first line in each language the gateway makes it in. */
const contractTitles: Record<string, string> = {
  ru: 'Dogovor rassrochki - RU',
  uz: "Muddatli to'lov shartnomasi - UZ",
};

/** The id of an item of goods in a creation body, or the field errors of the item. */
function goodsErrors(items: unknown): string[] {
  // An empty result means the goods are accepted. Anything that is not an array is treated like an
  // empty list.
  if (!Array.isArray(items) || items.length === 0) return ['Добавьте хотя бы один товар.'];
  // One bad item refuses the whole list with a single message. The name must not be empty and the
  // price must be a whole number; sku and ikpu are not looked at here.
  const bad = items.some((item) => {
    if (typeof item !== 'object' || item === null) return true;
    const { good_name: name, good_type_name: type, price } = item as Body;
    return typeof name !== 'string' || name === '' || typeof type !== 'string' || !isWhole(price);
  });
  return bad ? ['Товар заполнен неверно.'] : [];
}

/**
 * Applications: lists, detail, status actions, goods, conditions, comments, creation, acts and
 * the own delivery; with them the catalogue and the clients' credit-bureau consent.
 */
export const applicationHandlers = [
  ...tovuShopHandlers,
  ...cbAgreementHandlers,
  route('get', APPLICATIONS, ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = new URL(request.url).searchParams;
    // A missing page, text, zero and negative numbers all become page 1: "abc" turns into NaN and
    // then 1, and -3 is raised to 1.
    const page = Math.max(1, Number(params.get('page') ?? '1') || 1);
    const query = (params.get('q') ?? '').toLowerCase();
    const statusId = params.get('status_id');
    const clientId = params.get('client_id');
    const found = db.applications.list
      .filter((application) => {
        // Query parameters are text, so the stored number is converted before comparing.
        if (clientId !== null && String(application.client_id) !== clientId) return false;
        // The value -2 filters nothing, the same as leaving status_id out.
        if (statusId !== null && statusId !== '-2') {
          if (String(statusIdOf(application.status)) !== statusId) return false;
        }
        return query === '' || searchText(application).includes(query);
      })
      .sort((a, b) => (clientId === null ? listedAt(b).localeCompare(listedAt(a)) : 0));
    // Page 3 of 23 matches takes positions 20 to 22; a page past the end gives an empty list, not
    // an error.
    const data = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(rowMap);
    return HttpResponse.json({
      data,
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(found.length / PAGE_SIZE)) },
    });
  }),

  route('get', 'applications/application_conditions', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return HttpResponse.json(db.applications.conditions);
  }),

  route('post', `${APPLICATIONS}/store-full`, async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    // Errors are gathered over all the fields and sent in one reply, so the form can mark every
    // wrong field at once.
    const errors: Record<string, string[]> = {};
    const client = db.clients.list.find((entry) => entry.id === body.client_id);
    if (!client) errors.client_id = ['Клиент не найден.'];
    if (body.type !== 'in_store' && body.type !== 'out_of_store') {
      errors.type = ['Поле тип имеет ошибочный формат.'];
    }
    const condition = db.applications.conditions.find((entry) => entry.id === body.condition_id);
    if (!condition) errors.condition_id = ['Условие не найдено.'];
    if (typeof body.first_payment_date !== 'string' || !DATE.test(body.first_payment_date)) {
      errors.first_payment_date = ['Поле дата первого платежа имеет ошибочный формат.'];
    }
    const goods = goodsErrors(body.items);
    if (goods.length > 0) errors.items = goods;
    if (Object.keys(errors).length > 0) return invalid(errors);
    // Reached only when no field failed, which is why the client and the condition can be used
    // below without a further check.
    if (!db.applications.consents.includes(client!.id)) {
      return refused(
        'Нет согласия клиента на проверку в кредитном бюро',
        "Mijozning kredit byurosi tekshiruviga roziligi yo'q",
      );
    }
    // One object per unit: equal objects become one line with their count as its quantity.
    const items: StoredItem[] = [];
    // goodsErrors has already established that this is a non-empty array of objects with a usable
    // name, type and price, so the casts below hold.
    for (const raw of body.items as Body[]) {
      // Three equal objects end as one line with quantity 3; the same goods at another price start
      // a second line. A missing sku or ikpu counts as an empty text, the form in which it is
      // stored.
      const same = items.find(
        (item) =>
          item.good_name === raw.good_name &&
          item.good_type_name === raw.good_type_name &&
          item.price === raw.price &&
          item.sku === (raw.sku ?? '') &&
          item.ikpu === (raw.ikpu ?? ''),
      );
      if (same) same.quantity += 1;
      else
        items.push({
          id: db.applications.nextItemId++,
          good_name: raw.good_name as string,
          good_type_name: raw.good_type_name as string,
          price: raw.price as number,
          quantity: 1,
          sku: typeof raw.sku === 'string' ? raw.sku : '',
          ikpu: typeof raw.ikpu === 'string' ? raw.ikpu : '',
        });
    }
    // One moment for both fields, so a new application has equal creation and update times.
    const now = new Date().toISOString();
    const application: StoredApplication = {
      id: db.applications.nextApplicationId++,
      client_id: client!.id,
      store_id: 1,
      status: 'NEW',
      type: body.type as 'in_store' | 'out_of_store',
      condition_id: condition!.id,
      created_at: now,
      updated_at: now,
      first_payment_date: body.first_payment_date as string,
      down_payment_amount: 0,
      extra_days: 0,
      cancel_reason: 0,
      reject_reason: 0,
      items,
      act: null,
      delivery: null,
      comments: [],
    };
    // Goes to the end of the stored array; without a listed_at it is sorted by its creation time.
    db.applications.list.push(application);
    return HttpResponse.json({ id: application.id, message: 'Application created.' });
  }),

  route<{ id: string }>('get', `${APPLICATIONS}/:id`, ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const application = findApplication(params.id);
    return application ? HttpResponse.json(detailMap(request, application)) : notFound();
  }),

  route<{ id: string }>('post', `${APPLICATIONS}/:id/request_approval`, ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const application = findApplication(params.id);
    if (!application) return notFound();
    if (application.status !== 'NEW') return wrongStatus();
    // Possible although creation demands goods, because items can be removed one by one while the
    // status is NEW.
    if (application.items.length === 0) {
      return refused('В заявке нет товаров', "Arizada mahsulotlar yo'q");
    }
    // Changed before the reply is built, so the detail already carries the new status.
    setStatus(application, 'REVIEWING');
    return HttpResponse.json(detailMap(request, application));
  }),

  route<{ id: string }>(
    'post',
    `${APPLICATIONS}/:id/cancel_request_approval`,
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const application = findApplication(params.id);
      if (!application) return notFound();
      // Only a pending request can be withdrawn; going back to NEW opens the goods and the
      // condition for editing again.
      if (application.status !== 'REVIEWING') return wrongStatus();
      setStatus(application, 'NEW');
      return HttpResponse.json(detailMap(request, application));
    },
  ),

  route<{ id: string }>('post', `${APPLICATIONS}/:id/cancel`, async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const application = findApplication(params.id);
    if (!application) return notFound();
    const { cancel_reason: reason } = await jsonBody(request);
    // The strict comparison also rejects a missing reason or one of another type, which makes the
    // cast below valid. It runs before the status check, so a wrong reason is reported first
    // whatever the status.
    if (!applicationCancelReasons.some((entry) => entry.id === reason)) {
      return invalid({ cancel_reason: ['Выберите причину отмены.'] });
    }
    // An application under review must have its request withdrawn before it can be cancelled.
    if (!['NEW', 'APPROVED'].includes(application.status)) return wrongStatus();
    application.cancel_reason = reason as number;
    setStatus(application, 'CANCELLED');
    return HttpResponse.json({ message: 'Application cancelled.' });
  }),

  route<{ id: string }>('post', `${APPLICATIONS}/:id/switch-store`, async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const application = findApplication(params.id);
    if (!application) return notFound();
    const { store_id: storeId } = await jsonBody(request);
    if (!stores.some((store) => store.id === storeId)) {
      return invalid({ store_id: ['Магазин не найден.'] });
    }
    application.store_id = storeId as number;
    touch(application);
    return HttpResponse.json({ message: 'Store switched.' });
  }),

  route<{ id: string }>(
    'post',
    `${APPLICATIONS}/:id/update_condition`,
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const application = findApplication(params.id);
      if (!application) return notFound();
      const { condition_id: conditionId } = await jsonBody(request);
      if (!db.applications.conditions.some((condition) => condition.id === conditionId)) {
        return invalid({ condition_id: ['Условие не найдено.'] });
      }
      // The condition is fixed once approval has been requested.
      if (application.status !== 'NEW') return wrongStatus();
      application.condition_id = conditionId as number;
      touch(application);
      return HttpResponse.json({ message: 'Condition updated.' });
    },
  ),

  route<{ id: string }>('get', `${APPLICATIONS}/:id/application_items`, ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const application = findApplication(params.id);
    // The application's own items are stored flat and go through itemMap; items from the other two
    // sources are sent as they are stored.
    if (application) return HttpResponse.json(application.items.map(itemMap));
    // The completed applications that returns are filed for, and those the deliveries are for.
    const other =
      completedApplication(params.id)?.items ??
      db.deliveries.list.find((entry) => String(entry.application_id) === params.id)?.items;
    return other ? HttpResponse.json(other) : notFound();
  }),

  route<{ id: string }>(
    'post',
    `${APPLICATIONS}/:id/application_items`,
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const application = findApplication(params.id);
      if (!application) return notFound();
      const body = await jsonBody(request);
      // Wrapping the body in an array reuses the check made at creation. The message is filed
      // under good_name whichever field was wrong.
      const errors = goodsErrors([body]);
      if (errors.length > 0) return invalid({ good_name: errors });
      if (application.status !== 'NEW') return wrongStatus();
      // Always a line of its own with quantity 1: unlike creation, this does not merge it with an
      // equal item.
      const item: StoredItem = {
        id: db.applications.nextItemId++,
        good_name: body.good_name as string,
        good_type_name: body.good_type_name as string,
        price: body.price as number,
        quantity: 1,
        sku: '',
        ikpu: '',
      };
      // No total needs updating, since amountOf sums the items whenever it is asked.
      application.items.push(item);
      touch(application);
      return HttpResponse.json(itemMap(item));
    },
  ),

  route<{ id: string; itemId: string }>(
    'delete',
    `${APPLICATIONS}/:id/application_items/:itemId`,
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const application = findApplication(params.id);
      if (!application) return notFound();
      const item = application.items.find((entry) => String(entry.id) === params.itemId);
      // An unknown item is reported before the status is looked at, so its reply is 404 in every
      // status.
      if (!item) return refused('Товар не найден', 'Mahsulot topilmadi', 404);
      if (application.status !== 'NEW') return wrongStatus();
      application.items = application.items.filter((entry) => entry !== item);
      touch(application);
      return HttpResponse.json({ message: 'Item removed.' });
    },
  ),

  route<{ id: string }>(
    'post',
    `${APPLICATIONS}/:id/upload-contract`,
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const application = findApplication(params.id);
      if (!application) return notFound();
      // The body can still be read here because route recorded a clone of the request. A body that
      // is not a form gives null and ends in the error for the missing file.
      const form = await request.formData().catch(() => null);
      const file = form?.get('file');
      if (!isFile(file)) return invalid({ file: ['Загрузите файл акта.'] });
      if (application.status !== 'COMPLETED') return wrongStatus();
      // Must run before saveBytes, which reads the new act's file id and type from the
      // application. A PNG is kept as png and any other type as pdf.
      storeAct(application, file.type === 'image/png' ? 'png' : 'pdf', file);
      await saveBytes(application, file);
      return HttpResponse.json({ message: 'Contract uploaded.' });
    },
  ),

  route<{ id: string }>(
    'post',
    `${APPLICATIONS}/:id/sign-contract`,
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const application = findApplication(params.id);
      if (!application) return notFound();
      const form = await request.formData().catch(() => null);
      // Repeated parts appear here as repeated names, so the comparison below accepts exactly two
      // parts, the merchant's signature first and the client's second.
      const names = form ? [...form.keys()] : [];
      if (
        !isFile(form?.get('merchant_signature_file')) ||
        !isFile(form?.get('client_signature_file')) ||
        names.join() !== 'merchant_signature_file,client_signature_file'
      ) {
        return invalid({ signature: ['Нужны подписи продавца и клиента.'] });
      }
      if (application.status !== 'COMPLETED') return wrongStatus();
      // No bytes are saved for a signed act, so its link serves the built-in PDF.
      storeAct(application, 'pdf');
      return HttpResponse.json({
        id: application.act!.file_id,
        link: actLink(request, application.act!.name),
      });
    },
  ),

  route<{ name: string }>('get', `${APPLICATIONS}/acts/:name`, ({ params }) => {
    // parseInt stops at the dot, so 31.pdf gives 31. A name that does not begin with a number
    // gives NaN, and the lookup then goes on by name.
    const fileId = Number.parseInt(params.name, 10);
    const uploaded = db.applications.uploadedActs.get(fileId);
    if (uploaded) {
      return new HttpResponse(uploaded.bytes, { headers: { 'content-type': uploaded.mime_type } });
    }
    // Acts without uploaded bytes are found by their full name, and the act's type decides which
    // built-in file is sent.
    const owner = db.applications.list.find((application) => application.act?.name === params.name);
    if (!owner?.act) return refused('Файл не найден', 'Fayl topilmadi', 404);
    const png = owner.act.mime_type === 'image/png';
    return new HttpResponse(png ? PNG : PDF, { headers: { 'content-type': owner.act.mime_type } });
  }),

  route<{ id: string }>('get', `${APPLICATIONS}/:id/unsigned-contract`, ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const application = findApplication(params.id);
    if (!application) return notFound();
    const locale = new URL(request.url).searchParams.get('locale') ?? 'ru';
    // Also serves as the list of supported languages: a locale without a title gets the field
    // error. With no locale at all the contract is made in Russian.
    const title = contractTitles[locale];
    if (!title) return invalid({ locale: ['Язык не поддерживается.'] });
    const bytes = textPdf(`${title} No ${application.id}`);
    return new HttpResponse(bytes, { headers: { 'content-type': 'application/pdf' } });
  }),

  route('get', 'core/comments', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = new URL(request.url).searchParams;
    const application =
      params.get('commentable_type') === 'applications'
        ? findApplication(params.get('commentable_id'))
        : undefined;
    // A missing, zero or non-numeric value falls back to 15, and a negative one becomes 1.
    const perPage = Math.max(1, Number(params.get('per_page') ?? '15') || 15);
    // An unknown application or another kind of commented object gives an empty list, not a 404.
    const comments = application?.comments ?? [];
    return HttpResponse.json({
      data: comments.slice(0, perPage).map((comment, index) => ({ id: index + 1, ...comment })),
    });
  }),

  route('post', 'deliveries/deliveries/self-delivering', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    const application = findApplication(body.application_id);
    if (!application) return notFound();
    // An address of spaces only is refused, but an accepted one is stored exactly as it was sent.
    if (typeof body.address !== 'string' || body.address.trim() === '') {
      return invalid({ address: ['Поле адрес обязательно.'] });
    }
    // An application takes one delivery at most; a second request meets the same refusal as a
    // wrong status.
    if (application.status !== 'COMPLETED' || application.delivery) return wrongStatus();
    application.delivery = {
      id: db.applications.nextDeliveryId++,
      type: 'SELF_DELIVERY',
      status_id: 1,
      address: body.address,
      nearby: typeof body.nearby === 'string' ? body.nearby : '',
      note: typeof body.note === 'string' ? body.note : '',
    };
    touch(application);
    // The deliveries' list and detail know the new delivery too, as the newest.
    db.deliveries.list.unshift({
      ...application.delivery,
      type: 'SELF_DELIVERY',
      application_id: application.id,
      client_id: application.client_id,
      created_at: new Date().toISOString(),
      items: application.items.map((item, index) => ({
        id: item.id,
        good_name: item.good_name,
        price: item.price,
        quantity: item.quantity,
        good_type: { id: index + 1, name: item.good_type_name },
        sku: item.sku,
        ikpu: item.ikpu,
      })),
    });
    return HttpResponse.json({ id: application.delivery.id, type: application.delivery.type });
  }),
];

/** A new act of the application (signed here or uploaded), replacing an older one. */
function storeAct(application: StoredApplication, kind: 'pdf' | 'png', file?: Blob): void {
  // Every act takes a new id, so a replacement never shares its link with the act before it.
  const fileId = db.applications.nextFileId++;
  application.act = {
    file_id: fileId,
    mime_type: kind === 'png' || file?.type === 'image/png' ? 'image/png' : 'application/pdf',
    name: `${fileId}.${kind}`,
  };
  touch(application);
}

/**
 * Needs an act on the application, so storeAct has to come first. The act is picked up before the
 * bytes are awaited: if another upload replaces it meanwhile, these bytes still go under their own
 * file id.
 */
async function saveBytes(application: StoredApplication, file: Blob): Promise<void> {
  const act = application.act!;
  db.applications.uploadedActs.set(act.file_id, {
    bytes: new Uint8Array(await file.arrayBuffer()),
    mime_type: act.mime_type,
  });
}
