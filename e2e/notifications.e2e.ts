/*
 * Checks the notification list, its detail sheet and the detail page that a tapped push message
 * opens. Rows are opened by tapping them, while push taps are simulated by a window event that the
 * app listens for. Both routes show a body that contains markup, and both end by reading a global
 * flag that must still be undefined. The flag lives on window, so it has to be read before the
 * page is reloaded.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, test, top } from './support';

const list = (page: Page) => top(page, 'notification-page');
const sheet = (page: Page) => page.locator('ion-modal.notification-detail-bottom-sheet');

/** Taps a push message's notification, as the device reports it (the browser build's hook). */
const tapPush = (page: Page, data: Record<string, string>) =>
  page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('merchant:e2e-push-tap', { detail })),
    data,
  );

/** Whether any markup of a notification body has run script in the page. */
const scriptRan = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __notificationScriptRan?: boolean }).__notificationScriptRan,
  );

test.describe('notifications', () => {
  test('the bell opens the list; a row opens its sheet, "close" closes it; no body runs script', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    await page.locator('.main-page').getByRole('button', { name: 'Уведомления' }).click();
    const shown = list(page);
    await expect(shown.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
    await expect(shown.getByText('Новые условия рассрочки')).toBeVisible();
    await shot('notifications', shown.getByText('Разметка в тексте'));

    await shown.getByText('Что проверить перед оформлением').click();
    await expect(sheet(page)).toHaveClass(/\bshow-modal\b/);
    // Finding a real list item, and not just the text, shows that harmless markup of the body is
    // still rendered as markup.
    await expect(sheet(page).getByRole('listitem').first()).toHaveText('паспорт клиента');
    await shot('notification-sheet', sheet(page).getByRole('button', { name: 'Закрыть' }));
    await sheet(page).getByRole('button', { name: 'Закрыть' }).click();
    // The closed sheet must be gone before the next row is tapped, since the sheet locator would
    // otherwise match the old one.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await shown.getByText('Проверка безопасности').first().click();
    await expect(sheet(page).getByText('Текст остаётся')).toBeVisible();
    // Looks inside the rendered body for script and iframe elements and for elements carrying an
    // inline handler or style. The text check above comes first, because an empty body would also
    // give a count of zero.
    await expect(
      sheet(page)
        .locator('.notification-body')
        .locator('script, iframe, [onerror], [onclick], [style]'),
    ).toHaveCount(0);
    // Tapping the text gives a click handler left in the body its chance to run. Reading the flag
    // without this tap would cover just the code that runs on display.
    await sheet(page).getByText('Нажмите').click();
    await shot('notification-sheet-script');
    expect(await scriptRan(page)).toBeUndefined();
    await sheet(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await shown.getByRole('button', { name: 'Назад' }).click();
    await expect(page.locator('.notification-page')).toHaveCount(0);
  });

  test('a tapped push message opens its notification; a malformed id opens nothing', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    await expect(page.locator('.main-page-clients-list li button').first()).toBeVisible();
    // This id starts with a digit, so a lenient parse would turn "1abc" into 1 and open a
    // notification. The valid tap follows at once, and the count of one detail page below then
    // shows that the malformed tap added none.
    await tapPush(page, { notification_id: '1abc' });
    await tapPush(page, { notification_id: '2' });
    const detail = top(page, 'notification-detail-page');
    await expect(
      detail.getByRole('heading', { name: 'Что проверить перед оформлением' }),
    ).toBeVisible();
    await expect(page.locator('.notification-detail-page')).toHaveCount(1);
    await shot('notification-detail', detail.getByText('Отправьте заявку'));
    await detail.getByRole('button', { name: 'Назад' }).click();
    // The first detail page must be gone before the next push tap, so that the text found
    // afterwards belongs to notification 5.
    await expect(page.locator('.notification-detail-page')).toHaveCount(0);

    await tapPush(page, { notification_id: '5' });
    await expect(top(page, 'notification-detail-page').getByText('Текст остаётся')).toBeVisible();
    expect(await scriptRan(page)).toBeUndefined();
  });
});
