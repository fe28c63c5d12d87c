/*
 * Checks the records behind one application: its detail, its items and basket lines, the credit
 * conditions, the creation body and the catalogue product that a basket line is picked from. Most
 * cases feed a small map to a reader and look at a few fields, so the defaults for absent fields
 * are tested along with the values. The detail cases also depend on the shared status list and
 * language, which must be in place before the read because the status name is resolved there.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appValues } from '../../../domain/core/app_values';
import { ApplicationStatusModel } from '../core/application_status_model';
import { TovuShopProductModel } from '../tovu_shop/tovu_shop_product_model';
import { ApplicationConditionModel } from './application_condition_model';
import { ApplicationDetailModel } from './application_detail_model';
import { ApplicationItemModel } from './application_item_model';
import { ApplicationStoreModel } from './application_store_model';

beforeEach(() => {
  // REVIEWING has no Uzbek name, which the test of a missing translation relies on.
  ApplicationStatusModel.getStatusList([
    { id: 1, key: 'NEW', name_ru: 'новая', name_uz: 'yangi' },
    { id: 2, key: 'REVIEWING', name_ru: 'на рассмотрении' },
  ]);
});

// Later cases expect Russian names, so the language must go back to "ru" after a test that
// switched it.
afterEach(() => {
  ApplicationStatusModel.statusList = [];
  appValues.languageCode = 'ru';
});

/**
 * Supplies just an id; what a case leaves out takes the reader's default.
 */
const detail = (fields: Record<string, unknown>) =>
  ApplicationDetailModel.fromJson({ id: 7, ...fields });

describe('application detail', () => {
  test.each<[string, Record<string, unknown>, Partial<ApplicationDetailModel>]>([
    [
      'no "client": id 0 and empty texts',
      {},
      { client: expect.objectContaining({ id: 0, name: '', surname: '', phone: '' }) },
    ],
    [
      'a known key: its name, capitalised',
      { application_status_key: 'NEW' },
      { applicationStatus: 'Новая' },
    ],
    [
      'a key the reference lacks: no name, the key kept',
      { application_status_key: 'ARCHIVED' },
      { applicationStatus: '', applicationKey: 'ARCHIVED' },
    ],
    ['status id 3', { application_status_id: 3 }, { statusColor: '#10B981' }],
    ['status id 7: the fallback colour', { application_status_id: 7 }, { statusColor: '#9CA3AF' }],
    ['status id 9: the fallback colour', { application_status_id: 9 }, { statusColor: '#9CA3AF' }],
    ['no "delivery"', {}, { deliveryType: null }],
    ['"delivery" without "type"', { delivery: { id: 3 } }, { deliveryType: null }],
    [
      '"delivery" of the shop',
      { delivery: { type: 'SELF_DELIVERY' } },
      { deliveryType: 'SELF_DELIVERY' },
    ],
    [
      '"contract_file" with a link, no MIME type',
      { contract_file: { link: 'https://x/a.pdf' } },
      { contractLink: 'https://x/a.pdf', contractMimeType: null },
    ],
    ['no "first_payment_date"', {}, { firstPaymentDate: null }],
    [
      '"updated_at" as received',
      { updated_at: '2024-05-01T10:00:00Z' },
      { updatedAt: '2024-05-01T10:00:00Z' },
    ],
  ])('%s', (_, fields, expected) => {
    // toMatchObject compares the listed fields alone, so each case names what it is about and
    // ignores the other defaults.
    expect(detail(fields)).toMatchObject(expected);
  });

  test('the "all" entry has key "all": the first entry with a key wins', () => {
    // Not a real status key, but it shows the walk takes the first match of the list.
    expect(detail({ application_status_key: 'all' }).applicationStatus).toBe('Все');
  });

  test('an entry without a name in the current language gives no name', () => {
    // Set before the read, unlike in the next test, because fromJson looks up `name_uz` while it
    // builds the record.
    appValues.languageCode = 'uz';
    expect(detail({ application_status_key: 'REVIEWING' }).applicationStatus).toBe('');
  });

  test('the name is fixed when read: a later language change keeps it', () => {
    const read = detail({ application_status_key: 'NEW' });
    appValues.languageCode = 'uz';
    expect(read.applicationStatus).toBe('Новая');
  });

  test.each([
    ['an amount with a fraction', { amount: 10.5 }],
    ['a number sent as text', { duration: '6' }],
    ['an object where a text is', { updated_at: {} }],
    ['a delivery type that is no text', { delivery: { type: 1 } }],
    ['a reply that is a list', null],
  ])('%s fails the whole read', (_, fields) => {
    // A null in the table marks the reply that is itself a list. It must bypass detail(), whose
    // spread would turn the list into a valid map with id 7.
    expect(() => (fields ? detail(fields) : ApplicationDetailModel.fromJson([]))).toThrow();
  });

  test('copyWith: null keeps the old value, a value replaces it, and the copy is a new record', () => {
    const held = detail({ delivery: { type: 'SELF_DELIVERY' }, amount: 100 });
    // copyWith skips null changes, so it can't clear a delivery type once set: "SELF_DELIVERY"
    // stays while amount goes from 100 to 250.
    const copy = held.copyWith({ deliveryType: null, amount: 250, applicationKey: 'NEW' });
    expect(copy).not.toBe(held);
    expect(copy).toMatchObject({
      deliveryType: 'SELF_DELIVERY',
      amount: 250,
      applicationKey: 'NEW',
    });
    expect(held.amount).toBe(100);
    // Even without changes a new record comes back. Holders compare details by identity, so
    // returning the same object here would alter what they see as a change.
    expect(held.copyWith({})).not.toBe(held);
  });

  test('the empty detail', () => {
    // The colour is a literal of empty(), not the colour of its status id 0, which
    // getApplicationStatusColor would make grey.
    expect(ApplicationDetailModel.empty()).toMatchObject({
      id: 0,
      applicationKey: '',
      statusColor: '#0A0A0A',
      client: expect.objectContaining({ id: 0, name: '' }),
      firstPaymentDate: null,
      deliveryType: null,
      contractLink: null,
      contractMimeType: null,
    });
  });
});

describe('items, conditions and the creation body', () => {
  test.each<[string, Record<string, unknown>, Partial<ApplicationItemModel>]>([
    ['no "quantity": 1', { id: 1 }, { quantity: 1 }],
    ['no "good_type": no category', { id: 1 }, { goodTypeName: '' }],
    [
      'the category inside "good_type"',
      { good_type: { name: 'ТВ' }, quantity: 3 },
      { goodTypeName: 'ТВ', quantity: 3, isLoading: false, isSelected: false },
    ],
  ])('item: %s', (_, json, expected) => {
    // Without "good_type" the nested reader gets no name and yields "". Quantity is the exception
    // among the numbers: its default is 1, not 0.
    expect(ApplicationItemModel.fromJson(json)).toMatchObject(expected);
  });

  test('a picked product is a line of quantity 1 and id 0, whatever the map says', () => {
    const line = ApplicationItemModel.fromMap({
      good_name: 'Чайник',
      good_type_name: 'Кухня',
      price: 59_000_000,
      sku: 'S',
      ikpu: 'I',
      quantity: 5,
      id: 9,
    });
    // The 5 and the 9 in the map are never read, since fromMap sets quantity and id itself. The
    // price is in hundredths, so 59,000,000 is 590,000 sums.
    expect(line).toMatchObject({ id: 0, quantity: 1, price: 59_000_000, goodTypeName: 'Кухня' });
    expect(ApplicationItemModel.fromMap({})).toMatchObject({ price: 0, goodName: '', sku: '' });
  });

  test('item copyWith keeps what it does not name', () => {
    const item = ApplicationItemModel.fromJson({ id: 4, price: 10, sku: 'S', quantity: 2 });
    // Fields absent from the changes fall back to the old record, so isSelected stays false here.
    expect(item.copyWith({ quantity: 3, isLoading: true })).toMatchObject({
      id: 4,
      price: 10,
      sku: 'S',
      quantity: 3,
      isLoading: true,
      isSelected: false,
    });
  });

  test('conditions in reply order, unsorted; a reply that is no list fails', () => {
    const list = ApplicationConditionModel.fetchData([
      { id: 3, duration: 12, commission: 38 },
      { id: 1, duration: 3 },
    ]);
    // Durations 12 and 3 stay in that order, as a sort would swap them. The second condition has
    // no commission and reads as 0.
    expect(list.map((c) => [c.id, c.duration, c.commission])).toEqual([
      [3, 12, 38],
      [1, 3, 0],
    ]);
    // A list wrapped in `data` is refused here, while ApplicationModel.fetchData requires that
    // wrapper; the two readers can't be swapped.
    expect(() => ApplicationConditionModel.fetchData({ data: [] })).toThrow();
    expect(() => ApplicationItemModel.fetchData(null)).toThrow();
  });

  test('the creation body in its key order, "prepayment" 0', () => {
    const body = new ApplicationStoreModel(5, 'out_of_store', 2, '2030-01-15', []).toJson();
    // Comparing entries as a list checks the key order, which toEqual on the object itself would
    // ignore. No constructor argument supplies "prepayment", yet the body must carry it.
    expect(Object.entries(body)).toEqual([
      ['client_id', 5],
      ['type', 'out_of_store'],
      ['condition_id', 2],
      ['prepayment', 0],
      ['first_payment_date', '2030-01-15'],
      ['items', []],
    ]);
  });

  test('a catalogue product: "price_for_ui" absent is "0", quantity absent is 0; ticks copy', () => {
    const product = TovuShopProductModel.fromJson({ id: 1, name: 'A', price: 100 });
    // An absent quantity is 0 for a catalogue product but 1 for an application item, so the two
    // defaults must not be merged.
    expect(product).toMatchObject({ priceForUi: '0', quantity: 0, isSelected: false });
    const ticked = product.rebuildIsSelected(true);
    expect(ticked).toMatchObject({ id: 1, name: 'A', price: 100, isSelected: true });
    // These are the five keys that ApplicationItemModel.fromMap reads, so renaming one here
    // without the other would leave a basket line with an empty text or a zero price.
    expect(ticked.toPickedProduct()).toEqual({
      good_name: 'A',
      good_type_name: '',
      price: 100,
      sku: '',
      ikpu: '',
    });
  });
});
