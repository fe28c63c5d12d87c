/*
 * Runs the return-request API against the development gateway, from the query text through the
 * HTTP request to the records read back. Requests go to the gateway's own handlers unless a test
 * puts a one-off reply in front of them. `received` shows what was sent and `db` what the gateway
 * holds, such as the codes it texted. Status names live in a shared `RejectCaseEntity`, so they
 * must be filled before records are read. Filing a return likewise needs `requestStore` first,
 * because that call produces the code that `requestStoreFull` spends.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { db, received, route } from '../../../../dev-gateway/gateway';
import { appValues } from '../../../domain/core/app_values';
import { RejectCaseEntity } from '../../../domain/reject_case/reject_case_entity';
import { getIt } from '../../../platform/registry/registry';
import { server } from '../../../test/server';
import { tr } from '../../utils/i18n';
import { RejectCaseAPI, returnsPath } from './reject_case_api';
import { signInToGateway } from '../../../test/server';

/**
 * Shown prices group their digits with this character and end with it; an ordinary space in an
 * expected text would look the same and fail.
 */
const NBSP = '\u00a0';

// Outer hooks run before nested ones, so this has finished when the return-record tests fetch
// their status names.
beforeEach(signInToGateway);

afterEach(() => {
  // `appValues` is shared by all tests here. Without the reset, the 'uz' set by one test would
  // carry over into later ones that expect Russian names.
  Object.assign(appValues, { tokenType: '', accessToken: '', languageCode: 'ru' });
});

const api = () => new RejectCaseAPI();
/**
 * Looked up on every call, so a read after a refill sees the current names even if the map itself
 * was replaced.
 */
const statuses = () => getIt.get(RejectCaseEntity).statuses;

/** The list reply is these rows. */
function listReply(...rows: unknown[]) {
  // A handler added with `server.use` is matched before those already there, so it hides the
  // gateway's own list.
  server.use(route('get', 'credits/reject-cases', () => HttpResponse.json({ data: rows })));
}

/** The detail reply is this map. */
function detailReply(map: Record<string, unknown>) {
  // Answers for whatever id is asked. The record is the whole body here, while the list wraps its
  // rows in `data`.
  server.use(route('get', 'credits/reject-cases/:id', () => HttpResponse.json(map)));
}

/**
 * A valid baseline: cases spread it and change one field, so a failure can be put down to that
 * field.
 */
const row = {
  id: 12,
  application_id: 345,
  is_full: 1,
  status: 'NEW',
  date: '2024-05-01T10:00:00Z',
};

describe('getReturns query', () => {
  test.each([
    [1, '', 'all', 'page=1'],
    [1, '', 'NEW', 'page=1&status=NEW'],
    // The "all" chip's empty key: the same list as "all".
    [1, '', '', 'page=1'],
    [1, 'x y&z', 'all', 'page=1&q=x%20y%26z'],
    [2, 'ali', 'COMPLETED', 'page=2&q=ali&status=COMPLETED'],
    [1, '#1=2', 'all', 'page=1&q=%231%3D2'],
    // A gateway key holding "&" stays one value.
    [1, '', 'A&status=B', 'page=1&status=A%26status%3DB'],
  ])('page %i, query %j, key %j', async (page, query, key, expected) => {
    // The first check covers the builder alone, the second the path that arrived. A second
    // encoding on the way would turn `%20` into `%2520` and fail there.
    expect(returnsPath(page, query, key)).toBe(`credits/reject-cases?${expected}`);
    await api().getReturns(page, query, key);
    expect(received.at(-1)!.path).toBe(`credits/reject-cases?${expected}`);
  });

  test('the stand-in pages by ten and honours status and search', async () => {
    const first = await api().getReturns(1, '', 'all');
    const second = await api().getReturns(2, '', 'all');
    // Sixteen seeded returns split into 10 and 6; the page after them is an empty list, not a
    // failure.
    expect([first.length, second.length]).toEqual([10, 6]);
    expect(await api().getReturns(3, '', 'all')).toEqual([]);
    const completed = await api().getReturns(1, '', 'COMPLETED');
    expect(completed.map((r) => r.statusColor)).toEqual(Array(completed.length).fill('#059669'));
    const found = await api().getReturns(1, 'Каримов', 'all');
    expect(found.map((r) => r.clientName)).toEqual(Array(found.length).fill('Шерзод Каримов'));
    // The whole text must arrive as one search value, which matches no client. Unencoded, it would
    // split into a search for the name and a status filter.
    expect(await api().getReturns(1, 'Каримов&status=NEW', 'all')).toEqual([]);
  });
});

describe('status names', () => {
  test('"all" first in the current language, then the reply order, number-like keys included', async () => {
    appValues.languageCode = 'uz';
    // The body is raw text because a JavaScript object lists number-like keys first, in ascending
    // order: an object literal would send 2, 10, NEW and lose the order being tested.
    server.use(
      route(
        'get',
        'credits/reject-cases/statuses',
        () =>
          new HttpResponse(
            '{"10":{"body_ru":"Десять","body_uz":"O\'n"},"NEW":{"body_ru":"Новый"},"2":{"body_ru":"Два","body_uz":"Ikki"}}',
            { headers: { 'content-type': 'application/json' } },
          ),
      ),
    );
    await api().getRejectCasesStatuses();
    expect([...statuses().keys()]).toEqual(['all', '10', 'NEW', '2']);
    expect(statuses().get('all')).toEqual({ body_ru: tr('all'), body_uz: tr('all') });
    // A missing translation becomes an empty text and does not fail the fill.
    expect(statuses().get('NEW')).toEqual({ body_ru: 'Новый', body_uz: '' });
  });

  test('a gateway "all" renames the first entry, which stays first', async () => {
    server.use(
      route('get', 'credits/reject-cases/statuses', () =>
        HttpResponse.json({
          NEW: { body_ru: 'Новый' },
          all: { body_ru: 'Все', body_uz: 'Barchasi' },
        }),
      ),
    );
    await api().getRejectCasesStatuses();
    // The gateway sends "all" second. Setting an existing `Map` key again changes its value but
    // not its position, so it stays first.
    expect([...statuses()]).toEqual([
      ['all', { body_ru: 'Все', body_uz: 'Barchasi' }],
      ['NEW', { body_ru: 'Новый', body_uz: '' }],
    ]);
  });

  test.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
    ['an entry that is no map', () => HttpResponse.json({ NEW: 'Новый' })],
  ])('%s keeps the names of the last fill', async (_, reply) => {
    await api().getRejectCasesStatuses();
    // A copy, because a refill that changed the same map in place would otherwise be compared with
    // itself.
    const before = [...statuses()];
    server.use(route('get', 'credits/reject-cases/statuses', reply));
    await expect(api().getRejectCasesStatuses()).rejects.toThrow();
    // In the second case the request succeeds and reading the entry fails, so the old names may be
    // dropped only once the whole reply has been read.
    expect([...statuses()]).toEqual(before);
  });
});

describe('return records', () => {
  // Records take their status names from the shared entity, so without this fill the names would
  // depend on which tests ran earlier.
  beforeEach(() => api().getRejectCasesStatuses());

  test.each([
    ['date absent', { ...row, date: undefined }],
    ['date not a text', { ...row, date: 20240501 }],
    ['status absent', { ...row, status: undefined }],
    ['status not a text', { ...row, status: 1 }],
    ['id not a whole number', { ...row, id: '12' }],
    ['an element that is no map', 'row'],
  ])('%s fails the whole page', async (_, bad) => {
    // The valid row comes first to show that one bad row rejects the page instead of being
    // skipped. JSON drops `undefined` values, so those cases send no such key.
    listReply(row, bad);
    await expect(api().getReturns(1, '', 'all')).rejects.toThrow();
  });

  test.each([
    [1, 'full'],
    [true, 'partial'],
    [0, 'partial'],
    [undefined, 'partial'],
  ])('is_full %j is %s', async (isFull, key) => {
    // Only the number 1 means a full return; even `true` reads as partial.
    listReply({ ...row, is_full: isFull });
    const [read] = await api().getReturns(1, '', 'all');
    expect(read!.type).toBe(tr(key));
  });

  test.each([
    ['NEW', 'Новый', '#2563EB'],
    ['WAITING_FOR_INVOICE', 'Ожидает счёт-фактуру', '#EC5800'],
    ['COMPLETED', 'Завершён', '#059669'],
    ['REJECTED', 'Отклонён', '#DC2626'],
    ['UNKNOWN', '', '#DC2626'],
  ])('status %s reads %j in %s', async (status, name, colour) => {
    listReply({ ...row, status });
    const [read] = await api().getReturns(1, '', 'all');
    // An unknown status does not fail the row: it gets an empty name and the same colour as
    // REJECTED.
    expect([read!.status, read!.statusColor]).toEqual([name, colour]);
  });

  test('a row with only its required fields; the date as the day text', async () => {
    const today = new Date().toISOString();
    // Absent ids read as 0, whereas an id of the wrong kind, such as the text "12", fails the
    // page.
    listReply({ date: today, status: 'NEW' });
    const [read] = await api().getReturns(1, '', 'all');
    expect(read).toMatchObject({ id: 0, applicationId: 0, clientName: '', date: tr('today') });
  });

  test.each([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['1500000 hundredths', 1500000, `15${NBSP}000${NBSP}`],
    ['as a text', '250000', `2${NBSP}500${NBSP}`],
  ])('an item price %s shows %j', async (_, price, shown) => {
    // Prices arrive in hundredths: 1500000 / 100 = 15000, shown as "15 000 " with non-breaking
    // spaces. An absent or null price shows a bare "0" without the trailing space.
    detailReply({ ...row, items: [{ id: 1, name: 'Чайник', price }] });
    const detail = await api().getReturnDetail(12);
    expect(detail.items.map((item) => [item.name, item.price])).toEqual([['Чайник', shown]]);
  });

  test.each([
    ['an item id that is no whole number', [{ id: 1.5, name: 'x', price: 1 }]],
    ['an item that is no map', ['x']],
    ['items that are no list', { id: 1 }],
  ])('%s fails the detail', async (_, items) => {
    detailReply({ ...row, items });
    await expect(api().getReturnDetail(12)).rejects.toThrow();
  });

  test('the seeded detail: its own number, its application, the note and the goods', async () => {
    const detail = await api().getReturnDetail(3096);
    expect(received.at(-1)!.path).toBe('credits/reject-cases/3096');
    expect(detail).toMatchObject({
      id: 3096,
      applicationId: 5716,
      type: tr('partial'),
      status: 'Ожидает счёт-фактуру',
      statusColor: '#EC5800',
      note: 'Бракованный товар',
      clientName: 'Малика Юсупова',
    });
    // The gift certificate has no price.
    expect(detail.items.map((item) => item.price)).toEqual([`450${NBSP}000${NBSP}`, '0']);
  });
});

describe('filing a return', () => {
  test('request-store sends the application id as JSON and gives the phone the code went to', async () => {
    expect(await api().requestStore(1205)).toBe('998901112233');
    // The id must travel as a number; the text "1205" would not equal it.
    expect(received.at(-1)!.body).toEqual({ application_id: 1205 });
    expect(db.sentCodes.at(-1)!.phone).toBe('998901112233');
  });

  test('the multipart fields in order, the ids repeated; an empty code is sent empty', async () => {
    // This reply skips the gateway's code check, so the empty code gets through and the sent
    // fields can be inspected.
    server.use(
      route('post', 'reject_cases/reject_cases_full', () => HttpResponse.json({ id: 77 })),
    );
    expect(await api().requestStoreFull(1205, [12053, 12051], 'Другое', '')).toBe(77);
    const sent = received.at(-1)!;
    // The boundary has to come from the client that encodes the form; a content type set by hand
    // would lack it and the body could not be split into fields.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as a list of entries because an object would keep just one of the repeated ids.
    // They stay in the caller's order, 12053 before 12051, unsorted.
    expect([...(sent.body as FormData).entries()]).toEqual([
      ['application_id', '1205'],
      ['note', 'Другое'],
      ['otp', ''],
      ['application_items[]', '12053'],
      ['application_items[]', '12051'],
    ]);
  });

  test('with the texted code the return is created and listed first; a wrong code fails', async () => {
    await api().requestStore(1206);
    await expect(api().requestStoreFull(1206, [12061], 'x', '0000')).rejects.toThrow(
      'Неверный код подтверждения',
    );
    // Read after the refused attempt: a wrong code does not use up the texted one.
    const code = db.sentCodes.at(-1)!.code;
    const id = await api().requestStoreFull(1206, [12061, 12062], 'Бракованный товар', code);
    const [first] = await api().getReturns(1, '', 'all');
    expect(first).toMatchObject({ id, applicationId: 1206, type: tr('full'), date: tr('today') });
    // The code is used up.
    await expect(api().requestStoreFull(1206, [12061], 'x', code)).rejects.toThrow();
  });

  test("a completed application of the shop's list takes a return of some of its three goods", async () => {
    const application = db.applications.list.find((entry) => entry.id === 5063)!;
    expect(application.status).toBe('COMPLETED');
    expect(await api().requestStore(5063)).toBe('998909990011');
    // Skips the second of the three goods, so the return covers two of three and is listed as
    // partial.
    const [first, , third] = application.items;
    const code = db.sentCodes.at(-1)!.code;
    const id = await api().requestStoreFull(5063, [first!.id, third!.id], 'Другое', code);
    const [row] = await api().getReturns(1, '', 'all');
    expect(row).toMatchObject({ id, applicationId: 5063, type: tr('partial') });
    // Another status is no completed application.
    await expect(api().requestStore(5031)).rejects.toThrow('Заявка не найдена');
  });

  test('a reply without id gives 0', async () => {
    server.use(route('post', 'reject_cases/reject_cases_full', () => HttpResponse.json({})));
    expect(await api().requestStoreFull(1205, [12051], '', '1234')).toBe(0);
  });
});
