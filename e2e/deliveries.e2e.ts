/*
 * Follows a seller's own deliveries in one long run: the list, its status filter, the search, a
 * hand-over confirmed by an SMS code and a cancellation. The steps share one page and one set of
 * deliveries, so their order matters: the counts of 10 and 3 are taken before two deliveries
 * change their status. The small locator helpers are functions of the page and are resolved again
 * at each use, which lets them serve while pages open and close above the list.
 */
import type { Page } from '@playwright/test';
import {
  closeStatusSheetWith,
  enterShell,
  expect,
  openMenuEntry,
  openStatusSheet,
  sentCodes,
  test,
  top,
} from './support';

const list = (page: Page) => page.locator('.delivery-page');
/**
 * Takes the root to look in, because the list and the search page draw the same kind of row and
 * may both be in the DOM.
 */
const rows = (root: ReturnType<Page['locator']>) => root.locator('.delivery-item');
const sheet = (page: Page) => page.locator('ion-modal.self-delivery-filter-bottom-sheet');
const detail = (page: Page) => top(page, 'delivery-detail-page');

const openSheet = (page: Page) => openStatusSheet(list(page), sheet(page));
const closeSheetWith = (page: Page, name: string) => closeStatusSheetWith(sheet(page), name);

const chip = (page: Page, name: string) => sheet(page).getByRole('radio', { name });

test('own deliveries: by day, filtered, searched; a hand-over with the code and a cancellation', async ({
  page,
  open,
  shot,
  mode,
  request,
}) => {
  await enterShell(page, open);
  await openMenuEntry(page, mode, 'Доставка');
  await expect(list(page).getByRole('heading', { name: 'Доставка' })).toBeVisible();
  await expect(rows(list(page))).toHaveCount(10);
  await expect(list(page).getByText('Сегодня').first()).toBeVisible();
  await shot('deliveries-list', rows(list(page)).first());

  // A status, kept at the next opening and by "apply"; "reset" drops it.
  await openSheet(page);
  await chip(page, 'В пути').click();
  await expect(chip(page, 'В пути')).toHaveAttribute('aria-checked', 'true');
  await shot('deliveries-filter', chip(page, 'В пути'));
  await closeSheetWith(page, 'Применить');
  await expect(rows(list(page))).toHaveCount(3);
  await openSheet(page);
  // The sheet was closed in between, so the checked chip shows that it opens with the filter in
  // force. Applying it untouched must still give 3 rows.
  await expect(chip(page, 'В пути')).toHaveAttribute('aria-checked', 'true');
  await closeSheetWith(page, 'Применить');
  await expect(rows(list(page))).toHaveCount(3);
  await shot('deliveries-filtered', rows(list(page)).first());
  await openSheet(page);
  await closeSheetWith(page, 'Сбросить');
  await expect(rows(list(page))).toHaveCount(10);

  // The search finds both kinds; a credit-service delivery has no actions.
  await list(page).getByPlaceholder('Поиск по номеру телефона').click();
  const search = top(page, 'search-delivery-page');
  await expect(search.getByText('Введите номер или имя клиента')).toBeVisible();
  await search.getByRole('searchbox').fill('Каримов');
  await expect(rows(search)).toHaveCount(3);
  await shot('deliveries-search', rows(search).first());
  // Rows are chosen by their delivery id and not by position, so a change in the order of results
  // does not open another delivery.
  await search.locator('.delivery-item[data-id="515"]').click();
  // The address has to be visible first: the two counts of 0 below would also pass on a page that
  // has not been drawn yet.
  await expect(detail(page).getByText('Адрес')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Отправить' })).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Отменить доставку' })).toHaveCount(0);
  await shot('deliveries-detail-tovu', detail(page).getByText('Адрес'));
  await detail(page).getByRole('button', { name: 'Назад' }).click();
  // Waits until the closed page has left the DOM, so that `top` finds the next detail page and not
  // this one.
  await expect(page.locator('.delivery-detail-page')).toHaveCount(0);

  // An open own delivery, handed over with the code the stand-in texted.
  await search.locator('.delivery-item[data-id="516"]').click();
  const send = detail(page).getByRole('button', { name: 'Отправить' });
  await expect(send).toBeVisible();
  await shot('deliveries-detail-open', send);
  await send.click();
  const codeScreen = top(page, 'verify-phone-page');
  await expect(codeScreen.getByRole('heading', { name: 'Код из SMS' })).toBeVisible();
  // The purpose ends in the delivery's id, so codes sent for other deliveries are filtered out,
  // and `at(-1)` takes the newest of the rest.
  const code = (await sentCodes(request))
    .filter((sent) => sent.purpose === 'delivery-delivered:516')
    .at(-1)!.code;
  // The code goes in key by key, starting at the first box; `fill` would put the whole string into
  // that single box.
  await codeScreen.getByLabel('Input 1 of 4').pressSequentially(code);
  await shot('deliveries-code', codeScreen.getByRole('timer'));
  await codeScreen.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Доставка завершена')).toBeVisible();
  await expect(page.locator('.verify-phone-page')).toHaveCount(0);
  await expect(detail(page).getByText('Адрес')).toBeVisible();
  // The same detail page is back under the code screen, and its missing send button shows that it
  // has taken over the new status.
  await expect(detail(page).getByRole('button', { name: 'Отправить' })).toHaveCount(0);
  await shot('deliveries-delivered', detail(page).getByText('Доставлена'));
  await detail(page).getByRole('button', { name: 'Назад' }).click();
  await search.getByRole('button', { name: 'Назад' }).click();
  // The search must be gone before the next step, which taps a row of the list beneath it.
  await expect(page.locator('.search-delivery-page')).toHaveCount(0);

  // Another open own delivery, cancelled: the list says so.
  await list(page).locator('.delivery-item[data-id="510"]').click();
  await detail(page).getByRole('button', { name: 'Отменить доставку' }).click();
  // The button on the page opens a menu whose entry has the same name; the role `menuitem` picks
  // the entry, which carries out the cancellation.
  await page.getByRole('menuitem', { name: 'Отменить доставку' }).click();
  // Unlike the hand-over, which returns to the detail page, a cancellation closes it.
  await expect(page.locator('.delivery-detail-page')).toHaveCount(0);
  await expect(page.getByText('Доставка успешно отменена')).toBeVisible();
  await shot('deliveries-cancelled', page.getByText('Доставка успешно отменена'));
});
