/*
 * Walks a seeded client's card through the running app in two scenarios. Both enter the shell,
 * open the card through the seeded-client helper and then work on one lazy locator, which finds
 * the card anew at each use, so it still serves after another page has covered it. The first
 * scenario moves through the tabs, the paged list, a requirement page and the number menu. The
 * second makes a request of the first load fail once and recovers through the retry button.
 */
import type { Locator, Page } from '@playwright/test';
import { enterShell, expect, openSeededClientCard, planFault, test, top } from './support';

const card = (page: Page): Locator => top(page, 'client-detail-page');

test.describe('client card', () => {
  test('a seeded client: tabs, the next page, a requirement page and back, the number menu', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    await openSeededClientCard(page, '914443322', 'AG5556667');
    const shown = card(page);
    await expect(shown.getByRole('heading', { name: 'Исмоилова Камола' })).toBeVisible();
    await expect(shown.getByTestId('client-detail-header')).toHaveAttribute('data-height', '190');
    await shot('client-card-requirements', shown.getByRole('button', { name: 'Анкета' }));

    await shown.getByRole('button', { name: 'Заявки' }).click();
    // Later searches stay inside the tab, so the button counts below take in its own entries and
    // not the card's other buttons.
    const list = shown.getByTestId('applications-tab');
    await expect(list.getByRole('heading', { name: 'Сегодня' })).toBeVisible();
    await shot('client-card-applications', list.getByText('№ 5701', { exact: false }));

    // Pull up at the end: the second page follows.
    await expect(list.getByRole('button')).toHaveCount(10);
    // The scroll goes through the component's own method, as ion-content scrolls an inner element
    // and not itself. Duration 0 jumps to the end without an animation.
    await shown.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToBottom(0);
    });
    // Still at the end once it has come, the list may go on to the third page at once.
    await expect.poll(() => list.getByRole('button').count()).toBeGreaterThanOrEqual(20);
    await shot('client-card-page-2', list.getByText('№ 5720', { exact: false }));

    await shown.getByRole('button', { name: 'Требования' }).click();
    await shown.getByRole('button', { name: 'Анкета' }).click();
    const requirement = top(page, 'client-questionnaire-page');
    await expect(requirement.getByRole('heading', { name: 'Анкета' })).toBeVisible();
    await shot('client-requirement-page', requirement.getByRole('textbox', { name: 'Должность' }));
    await requirement.getByRole('button', { name: 'Назад' }).click();
    await expect(shown.getByRole('button', { name: 'Анкета' })).toBeVisible();

    await shown.getByRole('button', { name: 'Ещё' }).click();
    // The entry is looked up from the page, not from the card: the menu need not be rendered
    // inside the card's element.
    const entry = page.getByRole('menuitem', { name: 'Изменить номер клиента' });
    await shot('client-card-number-menu', entry);
    await entry.click();
    await expect(
      top(page, 'get-new-phone-number-page').getByRole('heading', {
        name: 'Сменить номер телефона',
      }),
    ).toBeVisible();
  });

  test('a card whose first load fails shows the error view; retry shows the client', async ({
    page,
    open,
    request,
    shot,
  }) => {
    await enterShell(page, open);
    // The fault has to be planned before the card opens, because the first load must meet it. With
    // one use planned, the retry's request gets the gateway's normal answer.
    await planFault(request, 'GET', 'clients/clients/:clientId/limit', {
      status: 422,
      body: { message: 'Лимит клиента недоступен' },
      times: 1,
    });
    await openSeededClientCard(page, '914443322', 'AG5556667');
    const shown = card(page);
    const failed = shown.getByText('Лимит клиента недоступен');
    await expect(failed).toBeVisible();
    // This count means something just because the error is already visible: before the load ended,
    // a missing button would pass as well.
    await expect(shown.getByRole('button', { name: 'Заявка удалённо' })).toHaveCount(0);
    await shot('client-card-error', failed);
    await shown.getByRole('button', { name: 'Повторить' }).click();
    await expect(shown.getByRole('button', { name: 'Заявка удалённо' })).toBeVisible();
    await shot('client-card-retried', shown.getByRole('button', { name: 'Требования' }));
  });
});
