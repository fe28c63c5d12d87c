/*
 * Covers goods returns in two tests. The first reads them: list, status filter, search, detail and
 * the application behind a return, with a check after each way back. The second files a return
 * from a completed application, through the choice of goods, the reason and the client's code. The
 * expected counts and ids belong to seeded data, so a change in the seed means a change here. List
 * and search share the same row markup, which is why rows are looked up under a given page.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeStatusSheetWith,
  codeFor,
  detailScreen,
  enterShell,
  expect,
  openApplicationFromCard,
  openMenuEntry,
  openSeededClientCard,
  openStatusSheet,
  test,
  top,
  typeCode,
} from './support';

const list = (page: Page) => page.locator('.returns-page');
/**
 * Takes the page as its root, because the search page uses the same row class as the list and the
 * two must be counted apart.
 */
const rows = (root: Locator) => root.locator('.reject-item');
const sheet = (page: Page) => page.locator('ion-modal.reject-filter-bottom-sheet');
const chip = (page: Page, name: string) => sheet(page).getByRole('radio', { name });

const openSheet = (page: Page) => openStatusSheet(list(page), sheet(page));
const closeSheetWith = (page: Page, name: string) => closeStatusSheetWith(sheet(page), name);

test('returns: by day, filtered by status, searched, and one return in detail', async ({
  page,
  open,
  shot,
  mode,
}) => {
  await enterShell(page, open);
  await openMenuEntry(page, mode, 'Возвраты');
  await expect(list(page).getByRole('heading', { name: 'Возвраты' })).toBeVisible();
  // The seeded total, and the baseline for the steps below: the filter cuts it to 4, and resetting
  // the filter or coming back must give 10 again.
  await expect(rows(list(page))).toHaveCount(10);
  await expect(list(page).getByText('Сегодня').first()).toBeVisible();
  await shot('returns-list', rows(list(page)).first());

  await openSheet(page);
  await chip(page, 'Новый').click();
  await expect(chip(page, 'Новый')).toHaveAttribute('aria-checked', 'true');
  await shot('returns-filter', chip(page, 'Новый'));
  await closeSheetWith(page, 'Применить');
  await expect(rows(list(page))).toHaveCount(4);
  await openSheet(page);
  // The sheet is opened a second time to show that it remembers the applied status. Resetting then
  // clears the filter from the list as well, which the count of 10 confirms.
  await expect(chip(page, 'Новый')).toHaveAttribute('aria-checked', 'true');
  await closeSheetWith(page, 'Сбросить');
  await expect(rows(list(page))).toHaveCount(10);

  // The field on the list acts as an entry to a separate search page, so the text is typed into
  // that page's own search box.
  await list(page).getByPlaceholder('Поиск по номеру телефона').click();
  const search = top(page, 'returns-search-page');
  await expect(search.getByText('Введите номер или имя клиента')).toBeVisible();
  await search.getByRole('searchbox').fill('Юсупова');
  // The search is by a client's name although the list's placeholder speaks of a phone number.
  // Waiting for two rows also makes sure the results have arrived before one is opened.
  await expect(rows(search)).toHaveCount(2);
  await shot('returns-search', rows(search).first());

  // Picked by its id and not by position, so the order of the results does not matter.
  await search.locator('.reject-item[data-id="3096"]').click();
  const detail = top(page, 'return-detail-page');
  await expect(detail.getByText('№ 3096')).toBeVisible();
  await expect(detail.getByText('Причина возврата')).toBeVisible();
  await shot('returns-detail', detail.getByText('№ 3096'));
  await detail.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.return-detail-page')).toHaveCount(0);
  await search.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.returns-search-page')).toHaveCount(0);
  await expect(rows(list(page))).toHaveCount(10);

  // A return's "go_to_application" opens the detail of its application over it.
  await list(page).locator('.reject-item[data-id="3101"]').click();
  await expect(top(page, 'return-detail-page').getByText('№ 3101')).toBeVisible();
  await top(page, 'return-detail-page').getByRole('button', { name: 'Перейти к заявке' }).click();
  const application = detailScreen(page);
  await expect(application.getByTestId('application-detail-header')).toContainText(
    'Каримов Шерзод',
  );
  await shot('returns-application', application.getByTestId('application-detail-header'));
  await application.getByRole('button', { name: 'Назад' }).first().click();
  // Pages are left one at a time, from the top down: the application first, then the return
  // beneath it. Each must be gone before the next back button is pressed.
  await expect(page.locator('.application-detail-page')).toHaveCount(0);
  await top(page, 'return-detail-page').getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.return-detail-page')).toHaveCount(0);
  await expect(rows(list(page))).toHaveCount(10);
});

test("a return filed from a completed application with the client's code", async ({
  page,
  open,
  shot,
}) => {
  await enterShell(page, open);
  // The phone number and the document number identify a seeded client. The same phone number is
  // expected on the code page later, in its formatted form.
  const card = await openSeededClientCard(page, '909990011', 'AF3334445');
  const application = await openApplicationFromCard(card, page, 5063);
  await application.getByTestId('create-return-popup').click();
  await page.getByRole('menuitem', { name: 'Оформить возврат' }).click();

  const creation = top(page, 'create-return-page');
  const goods = creation.locator('.products-for-return li');
  await expect(goods).toHaveCount(3);
  await expect(creation.getByRole('heading', { name: 'Выбор товара' })).toBeVisible();
  await shot('return-create-goods', goods.first());
  // Pressed with nothing ticked on purpose. The toast must appear and the heading of the goods
  // step must stay, which shows that the form does not move on.
  await creation.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.locator('ion-toast')).toContainText('Пожалуйста, выберите товар');
  await shot('return-create-nothing-ticked', page.locator('ion-toast'));
  await expect(creation.getByRole('heading', { name: 'Выбор товара' })).toBeVisible();

  // One by its row, one by its box.
  await goods.nth(0).getByText('Микроволновая печь', { exact: false }).click();
  await goods.nth(2).getByRole('checkbox').click();
  await expect(creation.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await shot('return-create-ticked', goods.nth(2));
  await creation.getByRole('button', { name: 'Продолжить' }).click();

  await expect(creation.getByRole('heading', { name: 'Причина возврата' })).toBeVisible();
  await creation.getByRole('radio', { name: 'Другое' }).click();
  const reason = creation.getByLabel('Введите причину возврата');
  await reason.fill('Клиент передумал');
  await shot('return-create-reason', reason);
  await creation.getByRole('button', { name: 'Оформить возврат' }).click();

  const codePage = top(page, 'verify-request-store-page');
  await expect(codePage.getByText('+998 90 999 00 11', { exact: false })).toBeVisible();
  await expect(codePage.getByRole('timer')).toHaveText(/^0[45]:\d\d$/);
  await shot('return-code', codePage.getByRole('timer'));
  // The countdown runs on through a refused code.
  await expect(codePage.getByRole('timer')).toHaveText(/^04:5[0-7]$/);
  // The key names the application, 5063, whose return is being confirmed. It must change together
  // with the application opened above.
  const code = await codeFor(page.request, 'reject-case 5063');
  const wrong = code === '0000' ? '1111' : '0000';
  await typeCode(page, codePage, wrong);
  await codePage.getByRole('button', { name: 'Продолжить' }).click();
  await expect(codePage.locator('.code-error')).toHaveText('Неверный код подтверждения');
  await expect(codePage.locator('.code-error')).toHaveCSS('color', 'rgb(244, 67, 54)');
  // The values shortly after a start are ruled out. Since the timer had already reached 04:57 or
  // less, seeing one of them would mean the refused code had restarted it.
  await expect(codePage.getByRole('timer')).not.toHaveText(/^(05:00|04:5[89])$/);
  await shot('return-code-wrong', codePage.locator('.code-error'));
  // Empties the boxes from the last to the first: the fourth is clicked, and each Backspace is
  // expected to clear a digit and step back. The right code is then typed into empty boxes.
  await codePage.getByLabel('Input 4 of 4').click();
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
  await typeCode(page, codePage, code);
  await codePage.getByRole('button', { name: 'Продолжить' }).click();

  const created = top(page, 'return-detail-page');
  await expect(page.locator('.verify-request-store-page')).toHaveCount(0);
  await expect(created.getByText('Причина возврата')).toBeVisible();
  await expect(created).toContainText('Клиент передумал');
  await expect(created).toContainText('Блендер Philips HR2041');
  await shot('return-created', created.getByText('Причина возврата'));
  await created.getByRole('button', { name: 'Назад' }).click();
  // One press of the back button must lead past the creation form straight to the application, so
  // neither page may be left in the DOM.
  await expect(page.locator('.return-detail-page, .create-return-page')).toHaveCount(0);
  await expect(detailScreen(page).getByTestId('application-detail-header')).toBeVisible();
  await shot(
    'return-back-on-application',
    detailScreen(page).getByTestId('application-detail-header'),
  );
});
