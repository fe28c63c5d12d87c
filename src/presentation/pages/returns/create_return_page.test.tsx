/*
 * Walks through the creation of a return on its real route, from ticking goods through the reason
 * to the code page and the new return's detail. The helpers build on each other: `openCreation`
 * waits for the goods, `toReason` needs them on screen, and `fileWithCode` starts from the reason
 * step. Results are read from the route stack, from the requests the gateway received and from its
 * `db`.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../../infrastructure/utils/i18n';
import { maskPhoneNumberForUI } from '../../../infrastructure/utils/phone_masks';
import { page as screenOf, renderRoute, snackBarTexts } from '../../../test/render';
import { AppRoutes } from '../../routes/app_routes';
import { loadAllFeatures } from '../../routes/features';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  await loadAllFeatures();
});

/** The completed application of the stand-in with three goods. */
const APPLICATION = 1205;
/**
 * A function, so that each use reads the page as it is now and not an element from an earlier
 * render.
 */
const creation = () => document.querySelector<HTMLElement>('.create-return-page')!;
const codePage = () => document.querySelector<HTMLElement>('.verify-request-store-page');
const goodsRows = () => [...creation().querySelectorAll<HTMLElement>('.products-for-return li')];
const mainButton = (name: string) => within(creation()).getByRole('button', { name });

/**
 * Until the goods load the page shows no rows; waiting for all three makes indexes 0 and 2 safe to
 * use in `toReason`.
 */
async function openCreation() {
  const app = await renderRoute(AppRoutes.createReturn(APPLICATION));
  await waitFor(() => expect(goodsRows()).toHaveLength(3));
  return app;
}

/** Ticks the first and the third goods (one by its row, one by its box) and goes to the reason. */
async function toReason() {
  // The click on the text bubbles up to the row's handler, while the box below stops its click and
  // reports through its change event, so both ways of ticking are covered.
  await userEvent.click(goodsRows()[0]!.querySelector('p')!);
  await userEvent.click(within(goodsRows()[2]!).getByRole('checkbox'));
  await userEvent.click(mainButton(tr('continue')));
  await within(creation()).findByRole('heading', { name: tr('reason_for_return') });
}

/** The fields of the return that was filed, in the order sent. */
function filed(): [string, string][] {
  const submission = received.find((r) => r.path === 'reject_cases/reject_cases_full');
  // Entries are kept as a list of pairs because `application_items[]` occurs once per ticked item;
  // an object would keep just the last.
  return [...(submission!.body as FormData).entries()].map(([key, value]) => [key, String(value)]);
}

async function fileWithCode() {
  await userEvent.click(mainButton(tr('create_return')));
  const page = await waitFor(() => screenOf('verify-request-store-page'));
  await within(page).findByRole('timer');
  // Read after the timer has appeared, so that the last code sent belongs to this code page and
  // not to an earlier one.
  const code = db.sentCodes.at(-1)!.code;
  await userEvent.type(within(page).getByLabelText('Input 1 of 4'), code);
  await userEvent.click(within(page).getByRole('button', { name: tr('continue') }));
  // Returns once the request has been received, which may be before its reply is handled; callers
  // wait for the outcome themselves.
  await waitFor(() =>
    expect(received.some((r) => r.path.endsWith('reject_cases_full'))).toBe(true),
  );
}

describe('the return creation', () => {
  test('nothing ticked: "please_select_product" and nothing else', async () => {
    const { stack } = await openCreation();
    await userEvent.click(mainButton(tr('continue')));
    expect(snackBarTexts()).toEqual([tr('please_select_product')]);
    expect(
      within(creation()).getByRole('heading', { name: tr('product_selection') }),
    ).toBeVisible();
    expect(await stack()).toEqual(['beneath', 'createReturn']);
  });

  test('a double tap on "create_return" opens one code page and asks for one code', async () => {
    const { stack } = await openCreation();
    await toReason();
    // Both taps reach `goOn`, but the first sets `codePageOpen` at once, so the second returns
    // before pushing another page.
    await userEvent.dblClick(mainButton(tr('create_return')));
    await waitFor(() => screenOf('verify-request-store-page'));
    await within(codePage()!).findByRole('timer');
    expect(await stack()).toEqual(['beneath', 'createReturn', 'verifyRequestStore']);
    expect(received.filter((r) => r.path.endsWith('request-store'))).toHaveLength(1);
  });

  test('goods that fail to load show the failure under "cancel"', async () => {
    faults.set('GET', 'applications/applications/:id/application_items', { status: 500 });
    await renderRoute(AppRoutes.createReturn(APPLICATION));
    const page = await waitFor(() => screenOf('create-return-page'));
    expect(await within(page).findByText(tr('no_connection_to_server'))).toBeVisible();
    expect(within(page).getByRole('heading', { name: tr('cancel') })).toBeVisible();
  });

  // Each row gives a name, what is done on the reason step and the key of the note expected, with
  // null for an empty note. Keys are translated inside the test because the table is built before
  // `beforeEach` runs.
  test.each([
    ['the reason untouched', async () => undefined, 'no_item_left'],
    [
      '"other" with nothing typed',
      async () => userEvent.click(within(creation()).getByRole('radio', { name: tr('other') })),
      'other',
    ],
    [
      '"other" typed, then cleared',
      async () => {
        await userEvent.click(within(creation()).getByRole('radio', { name: tr('other') }));
        const field = within(creation()).getByLabelText(tr('enter_return_reason'));
        await userEvent.type(field, 'Сломан');
        // Clearing reports an empty text, which overwrites the note; it does not fall back to the
        // label of "other".
        await userEvent.clear(field);
      },
      null,
    ],
    [
      'another reason, back to the goods and on again',
      async () => {
        await userEvent.click(
          within(creation()).getByRole('radio', { name: tr('defective_goods') }),
        );
        // Going back removes the reason step, so its return starts at the first reason and writes
        // that into the note again. "defective_goods" is therefore forgotten, while the ticks,
        // kept in the holder, survive.
        await userEvent.click(within(creation()).getByRole('button', { name: tr('back') }));
        await within(creation()).findByRole('heading', { name: tr('product_selection') });
        await userEvent.click(mainButton(tr('continue')));
        await within(creation()).findByRole('heading', { name: tr('reason_for_return') });
      },
      'no_item_left',
    ],
  ])('%s sends the note it shows', async (_name, act, noteKey) => {
    const note = noteKey === null ? '' : tr(noteKey);
    await openCreation();
    await toReason();
    // This is the table row's own action, not the `act` of the testing library.
    await act();
    await fileWithCode();
    const items = db.returns.completed[APPLICATION]!.items;
    // Compares the fields in the order sent. With the first and third goods ticked, the ids of
    // items 0 and 2 follow the code, and the unticked item 1 must not appear.
    expect(filed()).toEqual([
      ['application_id', String(APPLICATION)],
      ['note', note],
      ['otp', db.sentCodes.at(-1)!.code],
      ['application_items[]', String(items[0]!.id)],
      ['application_items[]', String(items[2]!.id)],
    ]);
  });

  test('the code page: the masked phone, a refused code under the cells, then the new return, whose closing closes the creation', async () => {
    const { stack } = await openCreation();
    await toReason();
    await userEvent.click(mainButton(tr('create_return')));
    const page = await waitFor(() => screenOf('verify-request-store-page'));
    const phone = db.returns.completed[APPLICATION]!.clientPhone;
    expect(
      await within(page).findByText(tr('sms_sent_to', { phone: maskPhoneNumberForUI(phone) })),
    ).toBeVisible();
    expect(within(page).getByRole('timer').textContent).toBe('05:00');

    await userEvent.type(within(page).getByLabelText('Input 1 of 4'), '0000');
    await userEvent.click(within(page).getByRole('button', { name: tr('continue') }));
    // The pattern matches an empty text alone, so any wording of the refusal passes.
    expect(await within(page).findByRole('alert')).not.toHaveTextContent(/^$/);
    expect(await stack()).toEqual(['beneath', 'createReturn', 'verifyRequestStore']);

    // Back and on again: a new code is texted, and the form starts afresh.
    await userEvent.click(within(page).getByRole('button', { name: tr('back') }));
    // The creation page ignores "create_return" while its code page is open, so the second round
    // has to wait until that page has left the stack.
    await waitFor(async () => expect(await stack()).toEqual(['beneath', 'createReturn']));
    await fileWithCode();
    // One code for each opening of the code page; the refused attempt in between adds none.
    expect(
      db.sentCodes.filter((sent) => sent.purpose === `reject-case ${APPLICATION}`),
    ).toHaveLength(2);
    await waitFor(async () =>
      expect(await stack()).toEqual(['beneath', 'createReturn', 'returnDetail']),
    );
    const created = db.returns.list[0]!;
    const detail = await waitFor(() => screenOf('return-detail-page'));
    expect(await within(detail).findByText(`№ ${created.id}`)).toBeVisible();

    await userEvent.click(within(detail).getByRole('button', { name: tr('back') }));
    // One tap closes two screens: when the detail closes, the creation page's awaited push
    // completes and it pops itself.
    await waitFor(async () => expect(await stack()).toEqual(['beneath']));
  });

  test('a return created after its code page was left still opens its detail, once', async () => {
    // The delay holds the reply back long enough to leave the code page first. The listener that
    // opens the detail lives on the creation page, so it still hears of the new return.
    faults.set('POST', 'reject_cases/reject_cases_full', { delayMs: 300 });
    const { stack } = await openCreation();
    await toReason();
    await userEvent.click(mainButton(tr('create_return')));
    const page = await waitFor(() => screenOf('verify-request-store-page'));
    await within(page).findByRole('timer');
    await userEvent.type(within(page).getByLabelText('Input 1 of 4'), db.sentCodes.at(-1)!.code);
    await userEvent.click(within(page).getByRole('button', { name: tr('continue') }));
    await userEvent.click(within(page).getByRole('button', { name: tr('back') }));
    await waitFor(async () =>
      expect(await stack()).toEqual(['beneath', 'createReturn', 'returnDetail']),
    );
    // The stack is already right here, so a `waitFor` would pass at once; a fixed pause gives a
    // second detail time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await stack()).toEqual(['beneath', 'createReturn', 'returnDetail']);
  });
});
