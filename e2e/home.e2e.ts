/*
 * Exercises the home page with its two tabs, clients and applications, and the search that belongs
 * to each. The lists draw a window of their rows, so the checks read the full count from an
 * attribute and use the drawn rows for texts. Helpers make the gestures: scrolling to the end for
 * the next page, pulling down to reload and opening the filter sheet. The filter and the lists
 * keep their state between steps, so the first test builds on what its earlier steps left behind.
 */
import type { Locator, Page } from '@playwright/test';
import { enterShell, expect, planFault, test, top } from './support';

const home = (page: Page) => page.locator('.main-page');
const clientsList = (page: Page) => page.locator('.main-page-clients-list');
const applicationsList = (page: Page) => page.locator('.main-page-applications-list');
const sheet = (page: Page, className: string) => page.locator(`ion-modal.${className}`);

/** The rows drawn in a list's window (its tap areas), in order. */
const rows = (list: Locator) => list.locator('li button');
/** How many rows a list holds, drawn or not. */
const rowCount = async (list: Locator) =>
  Number(await list.locator('ul[data-rows]').getAttribute('data-rows'));

/** Scrolls a home list to its end, where the infinite scroll asks for the next page. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The callback runs in the browser with the list's content element as its argument. A duration
  // of 0 jumps to the end without an animation, and the wait is over once the jump is done.
  await list.evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
}

/** A pull-down on a list: a drag from its top, as a finger makes it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the list has to be on screen
  // when this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twelve moves of 25 pixels take the pointer from 20 to 320 pixels below the list's top. They
  // are made one by one so that the gesture sees a drag under way and not a single leap.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

/** Opens the visible tab's filter sheet and waits until it has opened. */
async function openFilter(page: Page, className: string): Promise<Locator> {
  // Role lookups skip hidden elements, so with both tabs in the DOM this finds the button of the
  // visible one.
  await home(page).getByRole('button', { name: 'Фильтр' }).click();
  const shown = sheet(page, className);
  // The class tells that the modal has been presented, and the button in the viewport that its
  // content has come up; a tap made earlier could miss.
  await expect(shown).toHaveClass(/\bshow-modal\b/);
  await expect(shown.getByRole('button', { name: 'Применить' })).toBeInViewport();
  return shown;
}

test.describe('home page', () => {
  test('both lists, a next page, a status filter and its reset, a client card and back', async ({
    page,
    open,
    shot,
    mode,
  }) => {
    await enterShell(page, open);
    const clients = clientsList(page);
    await expect(clients.getByText('Рахимов Азиз Бахтиёрович')).toBeVisible();
    // Days come in runs as the gateway lists them: today twice, split by an older client.
    await expect(clients.getByRole('heading', { name: 'Сегодня' })).toHaveCount(2);
    // The menu button belongs to the `md` mode; in the other mode there must be none.
    await expect(home(page).getByRole('button', { name: 'Открыть меню' })).toHaveCount(
      mode === 'md' ? 1 : 0,
    );
    await shot('home-clients', clients.getByText('Саидова Лола Комиловна'));

    await home(page).getByRole('button', { name: 'Заявки', exact: true }).click();
    const applications = applicationsList(page);
    await expect(applications).toBeVisible();
    // The first page holds 10 rows. The count is polled because rows arrive later than the tab; a
    // missing attribute reads as 0, since `Number(null)` is 0, and the poll goes on.
    await expect.poll(() => rowCount(applications)).toBe(10);
    await shot('home-applications', applications.getByText('№ 5031'));

    // At the end of the list the next page follows.
    await scrollToEnd(applications);
    await expect.poll(() => rowCount(applications)).toBeGreaterThan(10);
    await shot('home-applications-page-2');

    const filter = await openFilter(page, 'application-filter-bottom-sheet');
    await expect(filter.getByRole('button', { name: 'Все' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await filter.getByRole('button', { name: 'Завершена' }).click();
    await shot('home-filter-sheet', filter.getByRole('button', { name: 'Сбросить' }));
    await filter.getByRole('button', { name: 'Применить' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Waits for a completed row first, because the check after it, that no new ones are left,
    // would also pass on a list that is still empty. The anchors demand the whole text, in upper
    // or lower case.
    await expect(applications.getByText(/^завершена$/i).first()).toBeVisible();
    await expect(applications.getByText(/^новая$/i)).toHaveCount(0);
    await shot('home-applications-completed');

    // Reopened, the sheet shows the filter in force; "apply" without a tap keeps it.
    const again = await openFilter(page, 'application-filter-bottom-sheet');
    await expect(again.getByRole('button', { name: 'Завершена' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await again.getByRole('button', { name: 'Применить' }).click();
    await expect(applications.getByText(/^новая$/i)).toHaveCount(0);
    const reset = await openFilter(page, 'application-filter-bottom-sheet');
    await reset.getByRole('button', { name: 'Сбросить' }).click();
    await expect(applications.getByText(/^новая$/i).first()).toBeVisible();

    // The clients tab kept its list; a row opens the card, and back leaves the list as it was.
    await home(page).getByRole('button', { name: 'Клиенты', exact: true }).click();
    await expect(clients).toBeVisible();
    // Remembers the drawn rows before the card opens. As just a window of the list is drawn, equal
    // texts afterwards speak for an unchanged scroll position as well as unchanged data.
    const before = await rows(clients).allTextContents();
    await clients.getByText('Каримов Шерзод Алишерович').click();
    const card = top(page, 'client-detail-page');
    await expect(card.getByRole('heading', { name: 'Каримов Шерзод' })).toBeVisible();
    await shot('home-client-card');
    await card.getByRole('button', { name: 'Назад' }).first().click();
    await expect(page.locator('.client-detail-page')).toHaveCount(0);
    // This comparison reads once and does not retry, so it has to come after the wait for the card
    // to leave the DOM.
    expect(await rows(clients).allTextContents()).toEqual(before);
  });

  test('a failed list shows the failure; a pull-down brings the rows', async ({
    page,
    open,
    request,
    shot,
  }) => {
    // The fault is planned before the shell is entered, so that it meets the first request for
    // clients. With `times: 1` it is used up by that request, and the one from the pull-down
    // succeeds.
    await planFault(request, 'GET', 'clients/clients', { status: 500, times: 1 });
    await enterShell(page, open);
    const clients = clientsList(page);
    const failure = clients.getByText('Нет связи с сервером. Попробуйте позже');
    await shot('home-clients-failed', failure);
    await pullDown(page, clients);
    await expect(clients.getByText('Рахимов Азиз Бахтиёрович')).toBeVisible();
    await shot('home-clients-recovered');
  });
});

test.describe('searches', () => {
  test('clients and applications: the hint, then results as typed; a client opens its card', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    await home(page).getByRole('button', { name: 'Поиск по номеру телефона' }).click();
    const clients = top(page, 'search-client-page');
    const field = clients.getByRole('searchbox', { name: 'Поиск клиентов' });
    // Nothing has been tapped on the search page yet, so the field must take the focus by itself.
    await expect(field).toBeFocused();
    await shot('search-clients-hint', clients.getByText('Введите номер или имя клиента'));
    // Types key by key, as a user would, and presses no button afterwards: the result has to come
    // from typing alone.
    await field.pressSequentially('Рахим');
    await expect(clients.getByText('Рахимов Азиз Бахтиёрович')).toBeVisible();
    await shot('search-clients-found');
    // `fill` replaces the whole text, so the earlier result must give way to the message that
    // nothing was found.
    await field.fill('нет такого');
    await expect(clients.getByText('Клиент не найден')).toBeVisible();
    await field.fill('Юсуп');
    await clients.getByText('Юсупова Малика Рустамовна').click();
    const card = top(page, 'client-detail-page');
    await expect(card.getByRole('heading', { name: 'Юсупова Малика' })).toBeVisible();
    await card.getByRole('button', { name: 'Назад' }).first().click();
    await clients.getByRole('button', { name: 'Назад' }).click();
    // The closed search must be out of the DOM before the tabs beneath it are used again.
    await expect(page.locator('.search-client-page')).toHaveCount(0);

    await home(page).getByRole('button', { name: 'Заявки', exact: true }).click();
    // The search button has the same name on both tabs; the tab chosen just before decides that
    // the application search opens this time.
    await home(page).getByRole('button', { name: 'Поиск по номеру телефона' }).click();
    const applications = top(page, 'search-application-page');
    await applications.getByRole('searchbox').pressSequentially('Турсунов');
    // The query is a client's surname, while the result is recognised by the application's number,
    // so the search covers the client's name too.
    await expect(applications.getByText('№ 5061')).toBeVisible();
    await shot('search-applications-found');
  });
});
