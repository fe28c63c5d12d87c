/*
 * Checks the catalogue tab: loading page by page, refreshing, changing the language, recovering
 * from an error and going to the product search. All lookups go through the tab's own place in the
 * navigation, so product rows on other screens are not counted. The number of rows is the main
 * evidence, since one page holds 20: more than 20 means that a second page was added, exactly 20
 * that the list began again.
 */
import type { Page } from '@playwright/test';
import {
  enterShell,
  expect,
  planFault,
  pullDown,
  scrollToEnd,
  switchToUzbek,
  test,
} from './support';

const tab = (page: Page) => page.locator('.app-bottom-navigation-bar [data-place="1"]');
const bar = (page: Page) => page.locator('.app-bottom-navigation-bar nav');
const rows = (page: Page) => tab(page).locator('.product-row');

/**
 * The button is found by its label, so after a change of language the caller has to pass the
 * translated name.
 */
async function openCatalogue(page: Page, name = 'Товары'): Promise<void> {
  await bar(page).getByRole('button', { name }).click();
  await expect(tab(page)).toBeVisible();
}

test.describe('catalogue tab', () => {
  test('the first page, the next one at its end, a pull-down back to page 1, a language change', async ({
    page,
    open,
    shot,
    mode,
  }) => {
    await enterShell(page, open);
    await openCatalogue(page);
    await expect(tab(page).getByRole('heading', { name: 'Товары' })).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('Samsung Galaxy A55 8/256 ГБ');
    // A regular expression is matched against the text as it is, so the two spaces on each side of
    // the bar are really checked; a plain string would have its whitespace normalised.
    await expect(rows(page).first()).toContainText(/4\s899\s000\s+сум {2}\| {2}Смартфоны /);
    await shot('catalogue', rows(page).first());

    await scrollToEnd(tab(page).locator('ion-content'));
    // count() reads once without waiting, so it is polled until the next page has been added.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(20);
    // Index 20 is the 21st row, the first one of page 2.
    await shot('catalogue-page-2', rows(page).nth(20));

    // A pull-down refreshes just from the top of the list, and the test has scrolled to its end.
    await tab(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await pullDown(page, tab(page).locator('ion-content'));
    await expect(rows(page)).toHaveCount(20);

    await switchToUzbek(page, mode);
    await openCatalogue(page, 'Mahsulotlar');
    await expect(tab(page).getByRole('heading', { name: 'Mahsulotlar' })).toBeVisible();
    await expect(tab(page).getByPlaceholder('Mahsulotlarni qidirish')).toBeVisible();
    // The currency and labels are translated, while the category comes with the goods and stays in
    // Russian.
    await expect(rows(page).first()).toContainText("so'm  |  Смартфоны");
    await shot('catalogue-uz', rows(page).first());
  });

  test('a failure shows its text in place of the list; a pull-down brings the list back', async ({
    page,
    open,
    request,
    shot,
  }) => {
    await enterShell(page, open);
    await openCatalogue(page);
    await expect(rows(page)).toHaveCount(20);
    // Planned after the first load, so it meets the refresh; with times: 1 the second pull-down
    // succeeds.
    await planFault(request, 'GET', 'applications/tovushop', {
      status: 500,
      body: { message: 'Сервер недоступен' },
      times: 1,
    });
    await pullDown(page, tab(page).locator('ion-content'));
    const error = tab(page).getByRole('alert');
    await expect(error).toBeVisible();
    // The error replaces the list, so the rows loaded earlier must not remain beside it.
    await expect(rows(page)).toHaveCount(0);
    await shot('catalogue-error', error);

    await pullDown(page, tab(page).locator('ion-content'));
    await expect(rows(page)).toHaveCount(20);
  });

  test('the search field opens the product search, which finds goods as they are typed', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    await openCatalogue(page);
    await tab(page).getByPlaceholder('Поиск товаров').click();
    // Takes the last match, the page most recently added if an earlier one is still in the DOM.
    const search = page.locator('.search-products-page').last();
    await expect(search).toBeVisible();
    await search.getByPlaceholder('Поиск товаров').pressSequentially('Galaxy A55');
    await expect(search.getByText('Samsung Galaxy A55 8/256 ГБ').first()).toBeVisible();
    await shot('catalogue-search', search.getByText('Samsung Galaxy A55 8/256 ГБ').first());
    await search.getByRole('button', { name: 'Назад' }).click();
    await expect(page.locator('.search-products-page')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(20);
  });
});
