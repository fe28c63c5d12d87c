/*
 * Runs the API classes for applications, catalogue, credits, consent and signing against the mock
 * gateway and checks both sides of the exchange. The first group looks at what was sent: the
 * gateway records the requests, and a test reads the newest one after its call. The second group
 * replaces one route with an odd reply and checks whether the call fails or falls back. The last
 * group plays whole scenarios on the gateway's demo data, where each step builds on the state left
 * by the steps before it.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received, route } from '../../../../dev-gateway/gateway';
import { demoCheckout, isCheckedOut } from '../../../../dev-gateway/handlers/credits';
import { server } from '../../../test/server';
import { ApplicationStoreModel } from '../../models/application/application_store_model';
import { CbAgreementAPI } from '../cb_agreement/cb_agreement_api';
import { CreditsAPI } from '../credits/credits_api';
import { SignatureAPI } from '../signature/signature_api';
import { TovuShopAPI } from '../tovu_shop/tovu_shop_api';
import { ApplicationsAPI } from './applications_api';
import { signInToGateway } from '../../../test/server';

beforeEach(signInToGateway);

/** Files "on the device", read by path. */
const files: Record<string, File> = {
  '/tmp/seller_signature.png': new File(['seller'], 'seller_signature.png', { type: 'image/png' }),
  '/tmp/client_signature.png': new File(['client'], 'client_signature.png', { type: 'image/png' }),
  '/docs/act.pdf': new File(['%PDF'], 'act.pdf', { type: 'application/pdf' }),
};
/**
 * An unknown path rejects, which stands for a file that cannot be read; the upload test depends on
 * it.
 */
const readFile = async (path: string) => files[path] ?? Promise.reject(new Error('no file'));

/**
 * The newest recorded request. Read it only after the call under test has been awaited, as the
 * assertion takes for granted that a request is there.
 */
const last = () => received.at(-1)!;
/**
 * Part names in the order they were appended. The cast holds only when the last request was a form
 * upload.
 */
const formNames = () => [...(last().body as FormData).keys()];

describe('addresses and bodies', () => {
  // Status -1 stands for no filter and leaves status_id out, while 0 is a real filter and is sent.
  // An empty query drops q altogether, but blanks around a query are kept and encoded as %20.
  test.each([
    [-1, '', 'applications/applications?page=1'],
    [0, '', 'applications/applications?page=1&status_id=0'],
    [5, '', 'applications/applications?page=1&status_id=5'],
    [-1, 'a b&c', 'applications/applications?page=1&q=a%20b%26c'],
    [0, 'a b&c', 'applications/applications?page=1&q=a%20b%26c&status_id=0'],
    [5, 'a b&c', 'applications/applications?page=1&q=a%20b%26c&status_id=5'],
    [-1, ' 5031 ', 'applications/applications?page=1&q=%205031%20'],
  ])('application list, status %i, query %j', async (statusId, query, path) => {
    await new ApplicationsAPI().getApplications(statusId, 1, query);
    expect(last().path).toBe(path);
  });

  // The & inside the query must be encoded as %26, or the gateway would read c as a parameter of
  // its own.
  test.each([
    ['', 'applications/tovushop?page=2'],
    ['a b&c', 'applications/tovushop?page=2&q=a%20b%26c'],
  ])('catalogue page, query %j', async (query, path) => {
    await new TovuShopAPI().getProducts(2, query);
    expect(last().path).toBe(path);
  });

  type Case = [string, () => Promise<unknown>, string, string, unknown];
  // One goods line is enough here, because the creation case compares the complete body, items
  // included.
  const store = new ApplicationStoreModel(503, 'in_store', 4, '2030-01-15', [
    { good_name: 'Чайник', good_type_name: 'Кухня', price: 59_000_000, sku: 'S1', ikpu: 'I1' },
  ]);
  // Each case gives a title, the call, then the method, path and body it must send. An undefined
  // body means that none may be recorded: JSON.stringify(undefined) is itself undefined, so the
  // comparison of texts covers those cases too.
  test.each<Case>([
    [
      'comments',
      () => new ApplicationsAPI().getApplicationComments(5061),
      'GET',
      'core/comments?commentable_type=applications&commentable_id=5061&per_page=50',
      undefined,
    ],
    [
      'detail',
      () => new ApplicationsAPI().getApplicationDetail(5031),
      'GET',
      'applications/applications/5031',
      undefined,
    ],
    [
      'act of the detail',
      () => new SignatureAPI().getActFileUrl(5032),
      'GET',
      'applications/applications/5032',
      undefined,
    ],
    [
      'items',
      () => new ApplicationsAPI().getApplicationItems(5031),
      'GET',
      'applications/applications/5031/application_items',
      undefined,
    ],
    [
      'removal of an item',
      () => new ApplicationsAPI().removeApplicationItem(5031, 8002),
      'DELETE',
      'applications/applications/5031/application_items/8002',
      undefined,
    ],
    [
      'approval',
      () => new ApplicationsAPI().requestApproval(5031),
      'POST',
      'applications/applications/5031/request_approval',
      undefined,
    ],
    [
      'cancellation',
      () => new ApplicationsAPI().cancelApplication(5031, 3),
      'POST',
      'applications/applications/5031/cancel',
      { cancel_reason: 3 },
    ],
    [
      'transfer',
      () => new ApplicationsAPI().transferToAnotherStore(5031, 2),
      'POST',
      'applications/applications/5031/switch-store',
      { store_id: 2 },
    ],
    [
      'condition change',
      () => new ApplicationsAPI().updateApplicationCondition(5031, 1),
      'POST',
      'applications/applications/5031/update_condition',
      { condition_id: 1 },
    ],
    [
      'creation, "prepayment" always 0',
      () => new ApplicationsAPI().storeFull(store),
      'POST',
      'applications/applications/store-full',
      {
        client_id: 503,
        type: 'in_store',
        condition_id: 4,
        prepayment: 0,
        first_payment_date: '2030-01-15',
        items: [
          {
            good_name: 'Чайник',
            good_type_name: 'Кухня',
            price: 59_000_000,
            sku: 'S1',
            ikpu: 'I1',
          },
        ],
      },
    ],
    [
      'own delivery, coordinates null',
      () =>
        new ApplicationsAPI().selfDelivery({
          applicationId: 5063,
          address: 'Чиланзар 7',
          nearby: 'у рынка',
          note: 'после 18:00',
        }),
      'POST',
      'deliveries/deliveries/self-delivering',
      {
        application_id: 5063,
        address: 'Чиланзар 7',
        lat: null,
        long: null,
        nearby: 'у рынка',
        note: 'после 18:00',
      },
    ],
    [
      'goods added to an application',
      () => new TovuShopAPI().addProductToApplication(5031, 'Пылесосы', 'Dyson V8', 649_000_000),
      'POST',
      'applications/applications/5031/application_items',
      { price: 649_000_000, good_name: 'Dyson V8', good_type_name: 'Пылесосы' },
    ],
    [
      'checkout code',
      () => new CreditsAPI().verifyStore(1201),
      'POST',
      'credits/applications/1201/verify_store',
      undefined,
    ],
    [
      'consent state',
      () => new CbAgreementAPI().checkAgreement(506),
      'GET',
      'clients/cb_agreements?client_id=506&object=true',
      undefined,
    ],
    [
      'consent code, "isTrusted" as written',
      () => new CbAgreementAPI().sendAgreementRequest(506),
      'POST',
      'clients/cb_agreements/request-agreement',
      { isTrusted: true, client_id: 506 },
    ],
  ])('%s', async (_, send, method, path, body) => {
    await send();
    // Only the method and the path are matched here, so other properties of the recorded request
    // do not matter.
    expect(last()).toMatchObject({ method, path });
    // Key order is part of the contract: compare the texts.
    expect(JSON.stringify(last().body)).toBe(JSON.stringify(body));
  });

  test('the preview goes as one JSON text with a JSON content type', async () => {
    const body = {
      condition: { duration: 6, commission: 20 },
      avoid_weekends: true,
      application_amount: 1_000_000,
      down_payment_amount: 100_000,
      contract_date: '2030-01-10',
    };
    const preview = await new CreditsAPI().getCreditPreview(body);
    // The pattern is open at the end, so a charset after the media type is accepted.
    expect(last().headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.stringify(last().body)).toBe(JSON.stringify(body));
    // 900 000 financed at 20 %: 1 080 000 in six payments of 180 000.
    expect(preview.totalAmount).toBe(1_080_000);
    // Compares the whole list, so both the number of payments and each amount must be right.
    expect(preview.payments.map((payment) => payment.paymentAmount)).toEqual(
      Array(6).fill(180_000),
    );
  });

  // The argument names the client's path first, while the form must carry the merchant's part
  // first; the order of the parts does not follow the order of the caller's keys.
  test('signing sends the seller first, then the client, from the files at the paths', async () => {
    const api = new SignatureAPI(readFile);
    const act = await api.signContract(5063, {
      clientSignaturePath: '/tmp/client_signature.png',
      merchantSignaturePath: '/tmp/seller_signature.png',
    });
    expect(last().path).toBe('applications/applications/5063/sign-contract');
    expect(formNames()).toEqual(['merchant_signature_file', 'client_signature_file']);
    expect(act.id).toBeGreaterThan(0);
    // The number in the link is left open, since the gateway assigns it; only the folder and the
    // extension are fixed.
    expect(act.link).toMatch(/\/acts\/\d+\.pdf$/);
  });

  test('an act upload sends one file part "file"; a file that cannot be read sends nothing', async () => {
    const api = new ApplicationsAPI(readFile);
    await api.uploadContract(5063, '/docs/act.pdf');
    expect(last().path).toBe('applications/applications/5063/upload-contract');
    expect(formNames()).toEqual(['file']);
    // Counted after the successful upload, so an unchanged length shows that the failed one
    // stopped at reading the file, before any request went out.
    const count = received.length;
    await expect(api.uploadContract(5063, '/nowhere.pdf')).rejects.toThrow();
    expect(received).toHaveLength(count);
  });
});

describe('reply shapes', () => {
  // Title, method, route pattern, reply to serve, call to make, and the expected result. The text
  // "fails" in the last place means that the call must reject.
  type Shape = [string, string, string, unknown, () => Promise<unknown>, unknown];
  // Emptiness is not treated alike everywhere: null items fail, while null credit figures give an
  // empty map and a null preview gives zeros. Likewise a credit entry must have its duration, but
  // a creation reply without an id gives 0. For a repeated duration the later entry replaces the
  // value and the first place stays, so 3 comes before 6 with commission 12.
  test.each<Shape>([
    [
      'conditions as an object',
      'get',
      'applications/application_conditions',
      { data: [] },
      () => new ApplicationsAPI().getApplicationConditions(),
      'fails',
    ],
    [
      'items as an object',
      'get',
      'applications/applications/:id/application_items',
      { data: [] },
      () => new ApplicationsAPI().getApplicationItems(5031),
      'fails',
    ],
    [
      'items as null',
      'get',
      'applications/applications/:id/application_items',
      null,
      () => new ApplicationsAPI().getApplicationItems(5031),
      'fails',
    ],
    [
      'application list as a list',
      'get',
      'applications/applications',
      [],
      () => new ApplicationsAPI().getApplications(-1, 1, ''),
      'fails',
    ],
    [
      'credit figures as null',
      'post',
      'credits/calculate-credits',
      null,
      async () => [...(await new CreditsAPI().calculateCredits([])).entries()],
      [],
    ],
    [
      'credit figures as an empty body',
      'post',
      'credits/calculate-credits',
      '',
      async () => [...(await new CreditsAPI().calculateCredits([])).entries()],
      [],
    ],
    [
      'a repeated duration: the later entry',
      'post',
      'credits/calculate-credits',
      [
        { duration: 3, commission: 10, monthly_payment_amount: 1, total_amount: 3 },
        { duration: 6, commission: 20, monthly_payment_amount: 2, total_amount: 12 },
        { duration: 3, commission: 12, monthly_payment_amount: 4, total_amount: 12 },
      ],
      async () =>
        [...(await new CreditsAPI().calculateCredits([])).entries()].map(([d, m]) => [
          d,
          m.commission,
        ]),
      [
        [3, 12],
        [6, 20],
      ],
    ],
    [
      'a credit entry without a duration',
      'post',
      'credits/calculate-credits',
      [{ commission: 10 }],
      () => new CreditsAPI().calculateCredits([]),
      'fails',
    ],
    [
      'a preview as null',
      'post',
      'credits/preview-payment',
      null,
      async () => {
        // The request body can be empty because the replaced route answers without looking at it.
        const preview = await new CreditsAPI().getCreditPreview({});
        return [preview.totalAmount, preview.monthlyPaymentAmount, preview.payments];
      },
      [0, 0, []],
    ],
    [
      'a preview payment that is no object',
      'post',
      'credits/preview-payment',
      { total_amount: 1, payments: [5] },
      () => new CreditsAPI().getCreditPreview({}),
      'fails',
    ],
    [
      'a creation reply without "id"',
      'post',
      'applications/applications/store-full',
      { message: 'ok' },
      () => new ApplicationsAPI().storeFull(new ApplicationStoreModel(503, 'in_store', 1, '', [])),
      0,
    ],
    [
      'a creation reply with "id" as text',
      'post',
      'applications/applications/store-full',
      { id: '1301' },
      () => new ApplicationsAPI().storeFull(new ApplicationStoreModel(503, 'in_store', 1, '', [])),
      'fails',
    ],
    [
      'a consent reply without "active"',
      'get',
      'clients/cb_agreements',
      { client_id: 506 },
      () => new CbAgreementAPI().checkAgreement(506),
      false,
    ],
    [
      'a consent reply with "active" as 1',
      'get',
      'clients/cb_agreements',
      { active: 1 },
      () => new CbAgreementAPI().checkAgreement(506),
      'fails',
    ],
    [
      'a delivery reply without "type" and "id"',
      'post',
      'deliveries/deliveries/self-delivering',
      {},
      () =>
        new ApplicationsAPI().selfDelivery({
          applicationId: 1,
          address: 'a',
          nearby: '',
          note: '',
        }),
      { type: '', id: 0 },
    ],
    [
      'an application without "contract_file"',
      'get',
      'applications/applications/:id',
      { id: 5063 },
      () => new SignatureAPI().getActFileUrl(5063),
      {},
    ],
    [
      'a signing reply with "link" as a number',
      'post',
      'applications/applications/:id/sign-contract',
      { id: 1, link: 5 },
      () =>
        new SignatureAPI(readFile).signContract(5063, {
          clientSignaturePath: '/tmp/client_signature.png',
          merchantSignaturePath: '/tmp/seller_signature.png',
        }),
      'fails',
    ],
    [
      'a catalogue reply without "data"',
      'get',
      'applications/tovushop',
      { meta: {} },
      () => new TovuShopAPI().getProducts(1, ''),
      [],
    ],
    [
      'a catalogue product with a price as text',
      'get',
      'applications/tovushop',
      { data: [{ id: 1, name: 'a', price: '100' }] },
      () => new TovuShopAPI().getProducts(1, ''),
      'fails',
    ],
  ])('%s', async (_, method, path, reply, call, expected) => {
    // The replacement must be in place before the call is made. It takes precedence over the
    // gateway's usual handler for the same method and path.
    server.use(
      route(method as 'get' | 'post', path, () =>
        reply === ''
          ? new HttpResponse(null, { status: 200 })
          : HttpResponse.json(reply as Record<string, unknown>),
      ),
    );
    // The call is made inside each branch, so it runs once per case, and only after the route has
    // been replaced.
    if (expected === 'fails') await expect(call()).rejects.toThrow();
    else expect(await call()).toEqual(expected);
  });
});

describe('the demo shop', () => {
  test('the catalogue pages by 20 with its own display price; a page past the end is empty', async () => {
    const api = new TovuShopAPI();
    // The four pages are requested at once; Promise.all returns them in the order of the page
    // numbers, whichever reply arrives first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api.getProducts(page, '')));
    // The third page holds what is left after two full ones, so the check follows the size of the
    // catalogue as long as it fits in three pages.
    expect(pages.map((page) => page.length)).toEqual([20, 20, db.catalogue.length - 40, 0]);
    const [first] = pages[0]!;
    expect(first).toMatchObject({ price: 489_900_000, sku: 'SKU-3001', isSelected: false });
    // The price is in hundredths, so 489 900 000 is shown as 4 899 000. Whitespace is made uniform
    // first, because \s also matches non-breaking blanks used between digit groups. The blank at
    // the end belongs to the text.
    expect(first!.priceForUi.replace(/\s/g, ' ')).toBe('4 899 000 ');
    expect(first!.ikpu).toMatch(/^\d{17}$/);
    // The query contains an & and ends in a blank, so it finds its one product through the same
    // encoding that the address tests check.
    expect((await api.getProducts(1, 'USB A-C & ')).map((p) => p.id)).toHaveLength(1);
  });

  test('applications of every status; a client card lists its own', async () => {
    const api = new ApplicationsAPI();
    const rows = [];
    // Pages are read one after another and gathered into one list; a single page need not show
    // every status.
    for (let page = 1; page <= 5; page++) rows.push(...(await api.getApplications(-1, page, '')));
    // The status key is taken from each application's detail, which costs one request per row,
    // sent in parallel.
    const keys = await Promise.all(
      rows.map(async (row) => (await api.getApplicationDetail(row.id)).applicationKey),
    );
    // Sets are compared, so order and repeats do not matter, but a missing status or an additional
    // one fails the test.
    expect(new Set(keys)).toEqual(
      new Set([
        'NEW',
        'REVIEWING',
        'APPROVED',
        'DELIVERING',
        'COMPLETED',
        'CANCELLED',
        'REJECTED',
        'ARCHIVED',
      ]),
    );
    // The status filter is tried on its own, and the next call tries the text search without a
    // filter, using a client's name.
    expect((await api.getApplications(8, 1, '')).map((row) => row.id)).toEqual([5041]);
    expect((await api.getApplications(-1, 1, 'Бобур')).every((row) => row.client.id === 506)).toBe(
      true,
    );
    // One application without comments and one with two, so both an empty and a filled reply are
    // read.
    expect((await api.getApplicationComments(5031)).length).toBe(0);
    expect((await api.getApplicationComments(5061)).map((c) => c.message)).toHaveLength(2);
  });

  test('the conditions come out of duration order', async () => {
    const durations = (await new ApplicationsAPI().getApplicationConditions()).map(
      (condition) => condition.duration,
    );
    // Shows that the conditions keep the gateway's order rather than being sorted on the way. The
    // copy matters: sort works in place, and sorting the list itself would make both sides the
    // same array.
    expect(durations).not.toEqual([...durations].sort((a, b) => a - b));
  });

  // The steps share one application and must stay in this order: goods are changed first, then
  // approval is requested and withdrawn, and cancellation comes last.
  test('each action changes the status or the amount', async () => {
    const api = new ApplicationsAPI();
    // The starting amount is read, not written down, so the sums below hold for whatever the demo
    // data contains.
    const amount = (await api.getApplicationDetail(5031)).amount;
    await new TovuShopAPI().addProductToApplication(5031, 'Пылесосы', 'Dyson', 100_000);
    expect((await api.getApplicationDetail(5031)).amount).toBe(amount + 100_000);
    // Whichever item comes first is removed, and its own price is used below. With a start of 500
    // 000 and a first item of 200 000, the amount would go to 600 000 and then to 400 000.
    const [first] = await api.getApplicationItems(5031);
    await api.removeApplicationItem(5031, first!.id);
    expect((await api.getApplicationDetail(5031)).amount).toBe(amount + 100_000 - first!.price);

    expect((await api.requestApproval(5031)).applicationKey).toBe('REVIEWING');
    // A second request is refused because the application is already under review. The gateway's
    // own message must reach the caller as the text of the error.
    await expect(api.requestApproval(5031)).rejects.toThrow(
      'Действие недоступно в текущем статусе заявки',
    );
    // Withdrawing the request brings the application back to NEW, so the steps that follow do not
    // start from the review status.
    expect((await api.cancelApproval(5031)).applicationKey).toBe('NEW');
    await api.updateApplicationCondition(5031, 1);
    // The change was sent as a condition id, 1, and the detail shows the duration that belongs to
    // it, 3.
    expect((await api.getApplicationDetail(5031)).duration).toBe(3);
    await api.cancelApplication(5031, 2);
    expect(await api.getApplicationDetail(5031)).toMatchObject({
      applicationKey: 'CANCELLED',
      cancelReason: 2,
    });

    // A second application takes over here, since the first one has just been cancelled.
    const delivery = await api.selfDelivery({
      applicationId: 5063,
      address: 'Чиланзар 7',
      nearby: '',
      note: '',
    });
    expect(delivery.type).toBe('SELF_DELIVERY');
    // Read again from the detail to show that the choice was stored, not merely echoed in the
    // reply.
    expect((await api.getApplicationDetail(5063)).deliveryType).toBe('SELF_DELIVERY');
    await new SignatureAPI(readFile).signContract(5063, {
      clientSignaturePath: '/tmp/client_signature.png',
      merchantSignaturePath: '/tmp/seller_signature.png',
    });
    // The signing reply is left unused; the stored act must show up in a fresh reading of the
    // detail.
    const signed = await api.getApplicationDetail(5063);
    expect(signed.fileId).toBeGreaterThan(0);
    expect(signed.contractMimeType).toBe('application/pdf');
  });

  test('a new application needs the client consent, confirmed with the printed code', async () => {
    const api = new ApplicationsAPI();
    const consent = new CbAgreementAPI();
    // The two items are equal on purpose. They add up to 118 000 000 and come back as a single
    // item with quantity 2.
    const record = new ApplicationStoreModel(506, 'out_of_store', 2, '2030-02-01', [
      { good_name: 'Чайник', good_type_name: 'Кухня', price: 59_000_000, sku: '', ikpu: '' },
      { good_name: 'Чайник', good_type_name: 'Кухня', price: 59_000_000, sku: '', ikpu: '' },
    ]);
    expect(await consent.checkAgreement(506)).toBe(false);
    // The same record is sent again after the consent, so the refusal here can only be due to the
    // missing consent.
    await expect(api.storeFull(record)).rejects.toThrow('Нет согласия клиента');
    await consent.sendAgreementRequest(506);
    // The gateway keeps the codes it sends, newest last. This must be read after the request
    // above, which is what creates the code.
    const code = db.sentCodes.at(-1)!;
    expect(code).toMatchObject({ phone: '998909990011', purpose: 'cb-agreement' });
    // A wrong code is refused but does not use up the right one, which is accepted on the next
    // line.
    await expect(consent.agreeCbAgreement(506, '0000')).rejects.toThrow();
    await consent.agreeCbAgreement(506, code.code);
    expect(await consent.checkAgreement(506)).toBe(true);
    const id = await api.storeFull(record);
    const detail = await api.getApplicationDetail(id);
    expect(detail).toMatchObject({ applicationKey: 'NEW', amount: 118_000_000, conditionId: 2 });
    // Equal goods are merged: one entry is left, and its quantity counts both.
    expect((await api.getApplicationItems(id)).map((item) => item.quantity)).toEqual([2]);
  });

  test('checkout: 1201 with its fixed code, another with the code printed for it', async () => {
    const credits = new CreditsAPI();
    await credits.verifyStore(demoCheckout.applicationId);
    // Confirms that the request for a code sends the fixed one, before that code is used to finish
    // the checkout.
    expect(db.sentCodes.at(-1)!.code).toBe(demoCheckout.code);
    await credits.storeCredit(demoCheckout.applicationId, demoCheckout.code);
    // Asks the gateway's own state directly, as the checkout call's result is not examined.
    expect(isCheckedOut(demoCheckout.applicationId)).toBe(true);

    await credits.verifyStore(5062);
    // This application has no fixed code, so the one just sent has to be picked up before the
    // checkout can be finished.
    const code = db.sentCodes.at(-1)!;
    await credits.storeCredit(5062, code.code);
    expect((await new ApplicationsAPI().getApplicationDetail(5062)).applicationKey).toBe(
      'COMPLETED',
    );
    // An application that is not ready is turned away when the code is requested, before there is
    // any code to enter.
    await expect(credits.verifyStore(5031)).rejects.toThrow('Заявка не готова к оформлению');
  });
});
