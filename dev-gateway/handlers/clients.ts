/*
 * Serves the client requests of the development gateway from the in-memory `db.clients` store, so
 * changes made by one request are seen by the next. A client is created in two steps:
 * `requestCreation` stores a pending creation and sends a code, and `confirmCreation` turns it
 * into a client when the code matches. The COMMON and MYID variants share both functions and
 * differ in required fields, code purpose and reply. The remaining handlers read or edit one
 * client's passport, files, questionnaire and phones, and the requirements answers are computed
 * from that data on request. The face check is an upload followed by repeated status checks.
 */
import { readFileSync } from 'node:fs';
import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';
import { activityAreas, clientStatuses, type RegistrationType } from '../seed_core';
import {
  clientStatusIds,
  newClient,
  type PendingCreation,
  type StoredClient,
} from '../seed_clients';
import { lastCode, sendCode } from './recovery';
import { type Body, clientNotFound, invalid, jsonBody, wrongCode } from '../replies';

const PHONE = /^998\d{9}$/;
/**
 * Two capital Latin letters and seven digits, such as AK1234567; lower-case letters do not match.
 */
const PASSPORT = /^[A-Z]{2}\d{7}$/;
/**
 * Checks the shape of the date, not whether the month and day exist. The fixed year-month-day
 * order is what lets dates be compared as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PAGE_SIZE = 20;
/**
 * Each variant has its own purpose, so a code sent for one is not looked up for the other.
 */
const CREATE = 'client-create';
const CREATE_MYID = 'client-create-myid';

/**
 * MyId face checks end by the passport series of the client: "ER…" is refused, "UN…" finds
 * the service unavailable, any other passes. The first check after an upload is "processing".
 */
function identificationOutcome(passportId: string): 'success' | 'error' | 'unavailable' {
  // Looks at the passport number sent with the photo, not the one stored on the client. The
  // prefixes are case-sensitive: "ER1234567" ends in an error, while "er1234567" succeeds.
  if (passportId.startsWith('ER')) return 'error';
  if (passportId.startsWith('UN')) return 'unavailable';
  return 'success';
}

/** Switches the current store between the two registration types (a test control). */
export function setRegistrationType(type: RegistrationType): void {
  db.core.registrationType = type;
}

/** A file part (the test environment's and the server's file classes differ). */
function isFile(value: unknown): value is Blob {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value;
}

/** The app's sample pictures stand for the seeded photos, which have no bytes of their own. */
const samplePhotos: Record<string, string> = {
  PASSPORT: 'passport.jpg',
  PASSPORT_FACE: 'photo_with_face.jpg',
  ADDRESS: 'passport_back.jpg',
};

function samplePhoto(kind: string): Uint8Array | undefined {
  // Kinds outside the table, such as PHOTO_FACE, have no sample and give undefined.
  const name = samplePhotos[kind];
  if (!name) return undefined;
  try {
    // The path is resolved from this module's own location, so the directory the process was
    // started in does not matter.
    return new Uint8Array(
      readFileSync(new URL(`../../src/assets/images/${name}`, import.meta.url)),
    );
  } catch {
    // An unreadable picture counts as no picture, which the download route answers with 404
    // instead of failing.
    return undefined;
  }
}

/** The gateway lists clients newest first by when it last took them up. */
const listedAt = (client: StoredClient) => client.listed_at ?? client.created_at;

/**
 * Compares as text, since ids come from path parameters, form fields and JSON bodies.
 */
function findClient(id: string | readonly string[] | undefined): StoredClient | undefined {
  return db.clients.list.find((client) => String(client.id) === String(id));
}

function fileLink(request: Request, fileId: number): string {
  // Uses the origin of the incoming request, so the link points back to whichever host and port
  // the caller used. The download route strips the ".jpg" again to get the id.
  return `${new URL(request.url).origin}/merchant-mobile/clients/files/${fileId}.jpg`;
}

/** A client as the gateway sends it. */
function clientMap(client: StoredClient) {
  // The stored status is a key. It is first mapped to an id and then to the full status entry; if
  // no entry has that id, null is sent.
  const status = clientStatuses.find((entry) => entry.id === clientStatusIds[client.status]);
  // `reject_process` is an object when a reason id is stored and null otherwise. The test is for
  // undefined, so a reason id of 0 would still be sent.
  return {
    id: client.id,
    name: client.name,
    surname: client.surname,
    patronymic: client.patronymic,
    phone: client.phone,
    created_at: client.created_at,
    client_status: status ?? null,
    client_status_key: client.status,
    reject_process:
      client.reject_reason_id === undefined ? null : { reject_reason_id: client.reject_reason_id },
    fix_reasons: client.fix_reasons,
  };
}

const has = (client: StoredClient, kind: string) =>
  client.files.some((file) => file.file_type_key === kind);

/**
 * An empty string marks a field not yet filled in. Both fields are needed: the identification data
 * request writes the passport number but not the surname, so it does not satisfy this by itself.
 */
const passportFilled = (client: StoredClient) =>
  client.passport.passport_id !== '' && client.passport.surname !== '';

/**
 * The part shared by both requirements answers. `cards` is a number, raised when a card is
 * attached, while phones are counted from the list itself.
 */
function requirements(client: StoredClient) {
  return {
    card: { valid: client.cards > 0 },
    questionnaire: { valid: client.questionnaire.marital_status !== '' },
    phones: { valid: client.phones.length > 0 },
  };
}

function creationFields(body: Body, withMyId: boolean): Record<string, string[]> {
  // Maps a field name to its messages; an empty map means the body is valid. Name and birth date
  // are checked for the MyId variant alone.
  const errors: Record<string, string[]> = {};
  const { phone, passport_id: passportId, birth_date: birthDate, name } = body;
  if (typeof phone !== 'string' || phone === '') errors.phone = ['Поле телефон обязательно.'];
  else if (!PHONE.test(phone)) errors.phone = ['Поле телефон имеет ошибочный формат.'];
  if (typeof passportId !== 'string' || passportId === '') {
    errors.passport_id = ['Поле паспорт обязательно.'];
  } else if (!PASSPORT.test(passportId)) {
    errors.passport_id = ['Поле паспорт имеет ошибочный формат.'];
  }
  if (withMyId) {
    if (typeof name !== 'string' || name.trim() === '') errors.name = ['Поле имя обязательно.'];
    if (typeof birthDate !== 'string' || !DATE.test(birthDate)) {
      errors.birth_date = ['Поле дата рождения имеет ошибочный формат.'];
    } else if (birthDate >= new Date().toISOString().slice(0, 10)) {
      // Both sides are ISO dates, so text order is date order. Today's date, taken in UTC, is
      // rejected too.
      errors.birth_date = ['Дата рождения должна быть раньше сегодняшнего дня.'];
    }
  }
  return errors;
}

/** The code request of both variants: alerts for a known phone or passport, else a code. */
async function requestCreation(request: Request, variant: 'COMMON' | 'MYID') {
  if (!signedIn(request)) return unauthorized();
  const body = await jsonBody(request);
  const errors = creationFields(body, variant === 'MYID');
  if (Object.keys(errors).length > 0) return invalid(errors);
  // The casts hold because `creationFields` reports an error for a phone or passport that is not a
  // string.
  const phone = body.phone as string;
  const passportId = body.passport_id as string;
  // The phone is checked before the passport, so when both are known the answer is
  // `client_exists`, with the id of the client found by phone.
  const byPhone = db.clients.list.find((client) => client.phone === phone);
  if (byPhone) {
    return HttpResponse.json(
      {
        alert: 'client_exists',
        message: 'Клиент с таким номером уже зарегистрирован',
        client: { id: byPhone.id },
      },
      { status: 422 },
    );
  }
  if (db.clients.list.some((client) => client.passport.passport_id === passportId)) {
    return HttpResponse.json(
      { alert: 'passport_exists', message: 'Паспорт принадлежит другому клиенту' },
      { status: 422 },
    );
  }
  // The COMMON variant does not require a name or birth date, so absent ones are stored as empty
  // strings; if they are sent, they are kept.
  const creation: PendingCreation = {
    phone,
    passport_id: passportId,
    variant,
    name: typeof body.name === 'string' ? body.name : '',
    birth_date: typeof body.birth_date === 'string' ? body.birth_date : '',
  };
  // One pending creation per phone, whichever variant it belongs to: asking for a MyId code drops
  // a COMMON creation waiting for the same phone.
  db.clients.pending = db.clients.pending.filter((pending) => pending.phone !== phone);
  db.clients.pending.push(creation);
  // `confirmCreation` picks the purpose by the same rule. If the two differed, the right code
  // would be refused.
  sendCode(phone, variant === 'MYID' ? CREATE_MYID : CREATE);
  return HttpResponse.json({ message: 'Code sent.' });
}

/** The code check of both variants: the pending creation becomes a client. */
async function confirmCreation(request: Request, variant: 'COMMON' | 'MYID') {
  if (!signedIn(request)) return unauthorized();
  const { phone, otp } = await jsonBody(request);
  const errors: Record<string, string[]> = {};
  if (typeof phone !== 'string' || !PHONE.test(phone)) {
    errors.phone = ['Поле телефон имеет ошибочный формат.'];
  }
  if (typeof otp !== 'string' || otp === '') errors.otp = ['Поле код обязательно.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  const purpose = variant === 'MYID' ? CREATE_MYID : CREATE;
  // The variant has to match as well as the phone, so a creation started through one pair of
  // routes cannot be confirmed through the other.
  const creation = db.clients.pending.find(
    (pending) => pending.phone === phone && pending.variant === variant,
  );
  // No pending creation and a wrong code give the same reply, and the pending creation stays in
  // place for another try.
  if (!creation || otp !== lastCode(phone as string, purpose)) return wrongCode();
  // Taken out before the client is made, so the same code cannot create a second client from this
  // request.
  db.clients.pending = db.clients.pending.filter((pending) => pending !== creation);
  const client = newClient(db.clients, creation);
  // The MyId reply carries just the new id inside `data`, while the COMMON one is the whole client
  // as the list shows it.
  if (variant === 'MYID') return HttpResponse.json({ data: { client_id: client.id } });
  return HttpResponse.json(clientMap(client));
}

/** The client subsystem: lists, detail, creation, requirements and the MyId face check. */
export const clientHandlers = [
  route('get', 'clients/clients', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = new URL(request.url).searchParams;
    // Text that is not a number becomes NaN and falls back to 1, as does 0; a negative page is
    // raised to 1 by `Math.max`.
    const page = Math.max(1, Number(params.get('page') ?? '1') || 1);
    const query = (params.get('q') ?? '').toLowerCase();
    const statusId = params.get('status_id');
    const found = db.clients.list
      .filter((client) => {
        // Without `status_id`, or with "-2", clients of every status are listed. Other values are
        // compared as text with the id behind the client's status key.
        if (statusId !== null && statusId !== '-2') {
          if (String(clientStatusIds[client.status]) !== statusId) return false;
        }
        if (query === '') return true;
        // The fields are joined with spaces before searching, so a query can run from one into the
        // next, such as a name followed by the surname. Upper and lower case are treated alike.
        const text = [client.name, client.surname, client.patronymic, client.phone]
          .concat(client.passport.passport_id)
          .join(' ')
          .toLowerCase();
        return text.includes(query);
      })
      .sort((a, b) => listedAt(b).localeCompare(listedAt(a)));
    // Page 2 takes entries 20 to 39. A page past the end gives an empty list, not an error.
    const data = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(clientMap);
    // With 45 matches there are 3 pages; with none, `last_page` is still 1.
    return HttpResponse.json({
      data,
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(found.length / PAGE_SIZE)) },
    });
  }),

  route('post', 'clients/clients/create/request', ({ request }) =>
    requestCreation(request, 'COMMON'),
  ),
  route('post', 'clients/identification/request-verification', ({ request }) =>
    requestCreation(request, 'MYID'),
  ),
  route('post', 'clients/clients/create/verify', ({ request }) =>
    confirmCreation(request, 'COMMON'),
  ),
  route('post', 'clients/identification/verification', ({ request }) =>
    confirmCreation(request, 'MYID'),
  ),

  route<{ clientId: string }>('get', 'clients/clients/:clientId', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = findClient(params.clientId);
    return client ? HttpResponse.json(clientMap(client)) : clientNotFound();
  }),

  route<{ clientId: string }>('get', 'clients/clients/:clientId/limit', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = findClient(params.clientId);
    return client ? HttpResponse.json({ current_amount: client.limit }) : clientNotFound();
  }),

  route<{ clientId: string }>(
    'get',
    'clients/clients/:clientId/requirements',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      // In this variant `passport` stands for three uploaded pictures, while the typed passport
      // fields are reported as `additional_docs`.
      return HttpResponse.json({
        data: {
          passport: {
            valid:
              has(client, 'PASSPORT') && has(client, 'PASSPORT_FACE') && has(client, 'ADDRESS'),
          },
          additional_docs: { valid: passportFilled(client) },
          ...requirements(client),
        },
      });
    },
  ),

  route<{ clientId: string }>(
    'get',
    'clients/identification/:clientId/requirements',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      // Here `passport` means the typed fields and the pictures are listed one by one.
      // `photo_face` depends on a passed face check, so a PHOTO_FACE picture uploaded through the
      // files route does not satisfy it.
      return HttpResponse.json({
        data: {
          requirements: {
            photo_face: { valid: client.faceIdentified },
            passport_photo: { valid: has(client, 'PASSPORT') },
            address_photo: { valid: has(client, 'ADDRESS') },
            passport: { valid: passportFilled(client) },
            ...requirements(client),
          },
        },
      });
    },
  ),

  route<{ clientId: string }>(
    'get',
    'clients/clients/:clientId/passport',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      return client ? HttpResponse.json(client.passport) : clientNotFound();
    },
  ),

  route<{ clientId: string }>(
    'put',
    'clients/clients/:clientId/passport',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      const body = await jsonBody(request);
      const errors: Record<string, string[]> = {};
      // The errors for these four fields are gathered before anything is written, so a rejected
      // request leaves the passport as it was.
      for (const field of ['passport_id', 'name', 'surname', 'birth_date'] as const) {
        if (typeof body[field] !== 'string' || body[field] === '') {
          errors[field] = [`Поле ${field} обязательно.`];
        }
      }
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Goes through the keys of the stored passport, so unknown fields in the body are ignored. A
      // text field missing from the body keeps its old value, and a key absent from the stored
      // passport would not be saved.
      for (const key of Object.keys(client.passport) as (keyof typeof client.passport)[]) {
        const value = body[key];
        // The one numeric field is handled apart: unlike the text fields, it is set to 0 when the
        // body has no number for it.
        if (key === 'pinfl') client.passport.pinfl = typeof value === 'number' ? value : 0;
        else if (typeof value === 'string') client.passport[key] = value;
      }
      return HttpResponse.json({ message: 'Saved.' });
    },
  ),

  route<{ clientId: string }>('get', 'clients/clients/:clientId/files', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = findClient(params.clientId);
    if (!client) return clientNotFound();
    // Sends a link instead of the picture bytes, which are fetched through the download route.
    return HttpResponse.json(
      client.files.map((file) => ({
        id: file.id,
        file_type_key: file.file_type_key,
        mime_type: file.mime_type,
        link: fileLink(request, file.id),
      })),
    );
  }),

  route<{ clientId: string }>(
    'post',
    'clients/clients/:clientId/files',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      // An unreadable form becomes null, so the type check below answers it with a validation
      // error.
      const form = await request.formData().catch(() => null);
      const type = form?.get('type');
      const file = form?.get('file');
      if (
        typeof type !== 'string' ||
        !['PASSPORT', 'PASSPORT_FACE', 'ADDRESS', 'PHOTO_FACE'].includes(type)
      ) {
        return invalid({ type: ['Поле тип имеет ошибочное значение.'] });
      }
      if (!isFile(file)) return invalid({ file: ['Поле файл обязательно.'] });
      // The id comes from a counter shared by all clients, which lets the download route find a
      // file by id alone. The type is recorded as JPEG whatever was uploaded.
      const stored = {
        id: db.clients.nextFileId++,
        file_type_key: type,
        mime_type: 'image/jpeg',
        bytes: new Uint8Array(await file.arrayBuffer()),
      };
      // A client keeps one file of each type after an upload. The replaced file leaves the store
      // with its id, so its old link gives 404.
      client.files = client.files.filter((kept) => kept.file_type_key !== type).concat(stored);
      return HttpResponse.json({
        data: {
          file: {
            id: stored.id,
            file_type_key: type,
            mime_type: stored.mime_type,
            link: fileLink(request, stored.id),
          },
        },
      });
    },
  ),

  route<{ clientId: string; fileId: string }>(
    'delete',
    'clients/clients/:clientId/files/:fileId',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      // An id the client does not have removes nothing and still gets the "Deleted." reply, so
      // repeating a delete is harmless.
      client.files = client.files.filter((file) => String(file.id) !== params.fileId);
      return HttpResponse.json({ message: 'Deleted.' });
    },
  ),

  route<{ name: string }>('get', 'clients/files/:name', ({ params }) => {
    // "12.jpg" gives the id "12". The link holds no client id, so the files of all clients are
    // searched.
    const id = params.name.replace(/\.jpg$/, '');
    const file = db.clients.list
      .flatMap((client) => client.files)
      .find((kept) => String(kept.id) === id);
    if (!file) return new HttpResponse(null, { status: 404 });
    // Uploaded bytes come first; a file without bytes falls back to the sample picture of its
    // type, and to 404 if there is none.
    const bytes = file.bytes ?? samplePhoto(file.file_type_key);
    if (!bytes) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bytes, { headers: { 'content-type': 'image/jpeg' } });
  }),

  route<{ clientId: string }>(
    'get',
    'clients/clients/:clientId/questionnaire',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      const { activity_area_id: areaId, ...rest } = client.questionnaire;
      // Replaces the stored area id with its full entry. A null id stays null, and an id missing
      // from the table is sent as an object holding just the id.
      const area = activityAreas.find((entry) => entry.id === areaId);
      return HttpResponse.json({
        ...rest,
        activity_area: areaId === null ? null : (area ?? { id: areaId }),
      });
    },
  ),

  route<{ clientId: string }>(
    'post',
    'clients/clients/:clientId/questionnaire',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      const body = await jsonBody(request);
      if (typeof body.marital_status !== 'string' || body.marital_status === '') {
        return invalid({ marital_status: ['Поле семейное положение обязательно.'] });
      }
      // Replaces the whole questionnaire, so optional fields missing from the body are cleared
      // rather than kept, unlike in the passport update.
      client.questionnaire = {
        marital_status: body.marital_status,
        activity_area_id: typeof body.activity_area_id === 'number' ? body.activity_area_id : null,
        profession: typeof body.profession === 'string' ? body.profession : '',
        preferred_language:
          typeof body.preferred_language === 'string' ? body.preferred_language : '',
      };
      return HttpResponse.json({ message: 'Saved.' });
    },
  ),

  route<{ clientId: string }>('get', 'clients/clients/:clientId/phones', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const client = findClient(params.clientId);
    if (!client) return clientNotFound();
    // The client id is added to copies on the way out; the stored phones do not carry it.
    return HttpResponse.json({
      phones: client.phones.map((phone) => ({ ...phone, client_id: client.id })),
    });
  }),

  route<{ clientId: string }>(
    'post',
    'clients/clients/:clientId/phones/mass',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      if (!client) return clientNotFound();
      const { phones } = await jsonBody(request);
      // An empty array is accepted and removes the client's phones, after which the phones
      // requirement is no longer met.
      if (!Array.isArray(phones)) return invalid({ phones: ['Поле телефоны обязательно.'] });
      const errors: Record<string, string[]> = {};
      phones.forEach((phone: Body, index) => {
        // The optional access covers a null entry in the array. The key names the position from
        // zero, so a bad second phone is reported as "phones.1.body".
        if (typeof phone?.body !== 'string' || !PHONE.test(phone.body)) {
          errors[`phones.${index}.body`] = ['Поле телефон имеет ошибочный формат.'];
        }
      });
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Replaces the list once every entry has passed, so phones left out of the request are
      // dropped. A positive id is kept as sent; a missing, zero or negative one marks a new phone
      // and takes the next number from the counter.
      client.phones = phones.map((phone: Body) => ({
        id: typeof phone.id === 'number' && phone.id > 0 ? phone.id : db.clients.nextPhoneId++,
        body: phone.body as string,
        name: typeof phone.name === 'string' ? phone.name : '',
        note: typeof phone.note === 'string' ? phone.note : '',
      }));
      return HttpResponse.json({ message: 'Saved.' });
    },
  ),

  route<{ clientId: string; phoneId: string }>(
    'put',
    'clients/clients/:clientId/phones/:phoneId',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const client = findClient(params.clientId);
      // The phone is searched within this client's own list, so the id of another client's phone
      // is not found here. An unknown client and an unknown phone get the same answer.
      const phone = client?.phones.find((kept) => String(kept.id) === params.phoneId);
      if (!client || !phone) return clientNotFound();
      const body = await jsonBody(request);
      if (typeof body.body !== 'string' || !PHONE.test(body.body)) {
        return invalid({ body: ['Поле телефон имеет ошибочный формат.'] });
      }
      phone.body = body.body;
      // Name and note are changed when they are sent as text and otherwise keep their values; the
      // number itself is required.
      if (typeof body.name === 'string') phone.name = body.name;
      if (typeof body.note === 'string') phone.note = body.note;
      return HttpResponse.json({ message: 'Saved.' });
    },
  ),

  route('post', 'clients/identification/request-identification', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const form = await request.formData().catch(() => null);
    // A missing form or field gives an empty id, which ends in the client-not-found reply.
    const client = findClient(String(form?.get('client_id') ?? ''));
    if (!client) return clientNotFound();
    const passportId = form?.get('passport_id');
    const photo = form?.get('photo_face');
    if (!isFile(photo) || typeof passportId !== 'string') {
      return invalid({ photo_face: ['Поле фото обязательно.'] });
    }
    // The outcome is settled at upload, but the client learns it from the status checks. A new
    // upload overwrites the earlier one and sets the count back to 0, so the next check says
    // "processing" again.
    client.identification = {
      outcome: identificationOutcome(passportId),
      checks: 0,
      photo: new Uint8Array(await photo.arrayBuffer()),
    };
    return HttpResponse.json({ message: 'Identification requested.' });
  }),

  route('post', 'clients/identification/check-identification-status', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { client_id: clientId } = await jsonBody(request);
    const client = findClient(String(clientId));
    if (!client) return clientNotFound();
    const check = client.identification;
    if (!check) {
      return HttpResponse.json(
        { status: 'error', message: 'Фото лица не отправлено' },
        { status: 400 },
      );
    }
    // Counted before the test, so the first check after an upload sees 1 and is told to wait, and
    // the second sees 2 and gets the outcome.
    check.checks += 1;
    if (check.checks === 1) {
      return HttpResponse.json(
        { status: 'processing', message: 'Запрос обрабатывается' },
        { status: 400 },
      );
    }
    // The outcome does not change between checks, so an error or an unavailable service is
    // reported again until a new photo is uploaded.
    if (check.outcome === 'error') {
      return HttpResponse.json(
        { status: 'error', message: 'Лицо не совпадает с фото в паспорте' },
        { status: 400 },
      );
    }
    if (check.outcome === 'unavailable') {
      return HttpResponse.json(
        { status: 'unavailable', message: 'Сервис MyId временно недоступен' },
        { status: 400 },
      );
    }
    client.faceIdentified = true;
    // The photo becomes a client file on the first successful check and is then cleared. Later
    // checks skip this block and still answer 202, without storing the picture under a new id.
    if (check.photo) {
      const stored = {
        id: db.clients.nextFileId++,
        file_type_key: 'PHOTO_FACE',
        mime_type: 'image/jpeg',
        bytes: check.photo,
      };
      // Removes an earlier face photo first, keeping one file of this type as the upload route
      // does.
      client.files = client.files.filter((kept) => kept.file_type_key !== 'PHOTO_FACE');
      client.files.push(stored);
      check.photo = undefined;
    }
    return HttpResponse.json({ message: 'Identified.' }, { status: 202 });
  }),

  route('post', 'clients/identification/data', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    const client = findClient(String(body.client_id));
    if (!client) return clientNotFound();
    if (typeof body.passport_id !== 'string' || !PASSPORT.test(body.passport_id)) {
      return invalid({ passport_id: ['Поле паспорт имеет ошибочный формат.'] });
    }
    if (typeof body.birth_date !== 'string' || !DATE.test(body.birth_date)) {
      return invalid({ birth_date: ['Поле дата рождения имеет ошибочный формат.'] });
    }
    // Writes two fields and leaves the others alone. Both were checked above, so a bad birth date
    // does not leave a new passport number behind.
    client.passport.passport_id = body.passport_id;
    client.passport.birth_date = body.birth_date;
    return HttpResponse.json({ message: 'Saved.' });
  }),
];

/**
 * A creation whose code the stand-in has "texted" (tests start at the code screen with it).
 * The phone is new to the shop.
 */
export function plantCreation(
  variant: 'COMMON' | 'MYID',
  phone = '998931234567',
  code = '5050',
): { phone: string; code: string } {
  // Goes straight into the store, past the checks for a known phone or passport. The fields follow
  // what `requestCreation` would store: the MyId variant has a name and birth date, the COMMON one
  // has them empty.
  db.clients.pending.push({
    phone,
    passport_id: 'AK1234567',
    variant,
    name: variant === 'MYID' ? 'Жасур' : '',
    birth_date: variant === 'MYID' ? '1992-04-17' : '',
  });
  // Recorded under the purpose `confirmCreation` looks for with this variant; the returned phone
  // and code are the pair to submit there.
  db.sentCodes.push({ phone, code, purpose: variant === 'MYID' ? CREATE_MYID : CREATE });
  return { phone, code };
}
