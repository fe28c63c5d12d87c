/*
 * Follows the application detail screen through the states an application can be in: new and
 * editable, under review, approved, completed and rejected. Each test opens a seeded application
 * through its client's card, so the phone, passport and application numbers have to agree with the
 * seed. The first test also changes its application, from two goods to three, and expects two at
 * the start, so it relies on the gateway's data being fresh. The status bar is the common thread:
 * its text names the state and its buttons move to the next one.
 */
import type { Locator } from '@playwright/test';
import {
  enterShell,
  expect,
  openApplicationFromCard,
  openSeededClientCard,
  sentCodes,
  test,
  top,
} from './support';

const statusBar = (detail: Locator) => detail.getByTestId('application-status-bar');

test.describe('application detail', () => {
  test('a new application: goods and duration changed, sent for approval and withdrawn', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    const card = await openSeededClientCard(page, '935551122', 'AC1112223');
    const detail = await openApplicationFromCard(card, page, 5031);
    const tab = detail.getByTestId('new-application-tab');
    const rows = tab.getByTestId('application-product');
    // Base for the counts below: 2 seeded goods, plus 2 picked makes 4, minus 1 removed makes 3.
    await expect(rows).toHaveCount(2);
    await shot('application-new', tab.getByRole('radio', { name: /12/ }));

    // Two goods from the catalogue, then one removed.
    const picker = top(page, 'add-product-page');
    await detail.getByText('Добавить товар').click();
    const boxes = picker.getByRole('checkbox');
    // Waits for the list to load, because the clicks that follow pick rows by position.
    await expect(boxes.first()).toBeVisible();
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await shot('application-add-goods', picker.getByRole('button', { name: 'Добавить товар (2)' }));
    await picker.getByRole('button', { name: 'Добавить товар (2)' }).click();
    await expect(rows).toHaveCount(4);
    // Index 3 is the last of the four rows, counting from 0.
    await rows.nth(3).getByRole('button', { name: 'Удалить' }).click();
    await expect(rows).toHaveCount(3);

    // Another duration.
    await tab.getByRole('radio', { name: /^6/ }).click();
    await expect(tab.getByRole('radio', { name: /^6/ })).toHaveAttribute('aria-checked', 'true');
    // The commission belongs to the chosen duration, so this shows that the new choice reached the
    // figures and not just the radio button.
    await expect(tab.getByTestId('commission-percent')).toHaveText('20%');
    await shot('application-new-edited', tab.getByTestId('monthly-payment'));

    // The schedule tab shows the preview without a new request.
    await detail.getByRole('button', { name: 'График платежей' }).click();
    // Seven rows for six months: row 0 is the down payment, followed by six monthly payments.
    await expect(detail.getByTestId('payment-schedule').getByRole('listitem')).toHaveCount(7);
    await shot('application-schedule', detail.getByText('0. Первоначальный взнос'));
    // Names match by substring unless exact is set, and "Заявка" is short enough to be part of
    // another button's name.
    await detail.getByRole('button', { name: 'Заявка', exact: true }).click();

    await statusBar(detail).getByRole('button', { name: 'Отправить' }).click();
    await expect(statusBar(detail)).toContainText('Покупка на рассмотрении');
    await shot('application-reviewing', detail.getByText('Комментариев нет'));

    await statusBar(detail).getByRole('button', { name: 'Отмена' }).click();
    await expect(statusBar(detail)).toContainText('Покупку можно отправить на рассмотрение');
    // Withdrawing returns the application to its editable state with the edits kept: three goods,
    // not the seeded two.
    await expect(rows).toHaveCount(3);
  });

  test('an approved application: the warning, then checkout with the code texted to the client', async ({
    page,
    open,
    request,
    shot,
  }) => {
    await enterShell(page, open);
    const card = await openSeededClientCard(page, '901112233', 'AA1234567');
    const detail = await openApplicationFromCard(card, page, 1201);
    await detail.getByTestId('approve-warning-button').click();
    const warning = page.locator('.application-approve-warning');
    await shot('application-approve-warning', warning.getByRole('button', { name: 'Понятно' }));
    await warning.getByRole('button', { name: 'Понятно' }).click();
    // The status bar is used next, so the warning has to be out of the way first.
    await expect(warning).toBeHidden();
    await statusBar(detail).getByRole('button', { name: 'Оформить' }).click();

    const codeScreen = top(page, 'verify-phone-page');
    await expect(codeScreen).toBeVisible();
    // The list of sent codes can hold texts for other purposes and earlier attempts. The filter
    // keeps those for the checkout of 1201, and at(-1) takes the newest, which is the one the
    // client would type.
    const code = (await sentCodes(request)).filter((s) => s.purpose === 'checkout-1201').at(-1)!;
    await shot('application-checkout-code', codeScreen.getByLabel('Input 1 of 4'));
    // All four digits are typed key by key from the first box, so the screen itself must carry the
    // focus on to the next box.
    await codeScreen.getByLabel('Input 1 of 4').pressSequentially(code.code);
    await codeScreen.getByRole('button', { name: 'Продолжить' }).click();
    await expect(statusBar(detail)).toContainText('Создайте или загрузите акт');
    await shot('application-completed', statusBar(detail));
  });

  test('the goods sheet of an application under review', async ({ page, open, shot }) => {
    await enterShell(page, open);
    const card = await openSeededClientCard(page, '909990011', 'AF3334445');
    const detail = await openApplicationFromCard(card, page, 5061);
    // Under review the goods are opened in a sheet by a button, where a new application lists them
    // in its tab.
    await detail.getByRole('button', { name: 'Показать товары' }).click();
    const sheet = page.locator('.application-items-bottom-sheet');
    await expect(sheet.getByText('Ноутбук Lenovo IdeaPad 3 15" i5/16/512')).toBeVisible();
    await shot('application-goods-sheet', sheet.getByTestId('monthly-payment'));
  });

  test('a rejected application names its reason', async ({ page, open, shot }) => {
    await enterShell(page, open);
    const rejectedCard = await openSeededClientCard(page, '946667788', 'AD4445556');
    const rejected = await openApplicationFromCard(rejectedCard, page, 5041);
    await expect(rejected.getByTestId('reason-view')).toContainText(
      'Отрицательная кредитная история',
    );
    await shot('application-rejected', rejected.getByTestId('info-status'));
  });
});
