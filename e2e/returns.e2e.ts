import type { Locator, Page } from '@playwright/test';
import { enterShell, expect, openMenuEntry, test, top } from './support';

const list = (page: Page) => page.locator('.returns-page');
const rows = (root: Locator) => root.locator('.reject-item');
const sheet = (page: Page) => page.locator('ion-modal.reject-filter-bottom-sheet');
const chip = (page: Page, name: string) => sheet(page).getByRole('radio', { name });

async function openSheet(page: Page) {
  await list(page).getByRole('button', { name: 'Статус' }).click();
  await expect(sheet(page)).toHaveClass(/\bshow-modal\b/);
  await expect(sheet(page).getByRole('button', { name: 'Применить' })).toBeInViewport();
}

async function closeSheetWith(page: Page, name: string) {
  await sheet(page).getByRole('button', { name }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('returns: by day, filtered by status, searched, and one return in detail', async ({
  page,
  open,
  shot,
  mode,
}) => {
  await enterShell(page, open);
  await openMenuEntry(page, mode, 'Возвраты');
  await expect(list(page).getByRole('heading', { name: 'Возвраты' })).toBeVisible();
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
  await expect(chip(page, 'Новый')).toHaveAttribute('aria-checked', 'true');
  await closeSheetWith(page, 'Сбросить');
  await expect(rows(list(page))).toHaveCount(10);

  await list(page).getByPlaceholder('Поиск по номеру телефона').click();
  const search = top(page, 'returns-search-page');
  await expect(search.getByText('Введите номер или имя клиента')).toBeVisible();
  await search.getByRole('searchbox').fill('Юсупова');
  await expect(rows(search)).toHaveCount(2);
  await shot('returns-search', rows(search).first());

  await search.locator('.reject-item[data-id="3096"]').click();
  const detail = top(page, 'return-detail-page');
  await expect(detail.getByText('№ 3096')).toBeVisible();
  await expect(detail.getByText('Причина возврата')).toBeVisible();
  await shot('returns-detail', detail.getByText('№ 3096'));
  await detail.getByRole('button', { name: 'Перейти к заявке' }).click();
  const application = top(page, 'application-detail-page');
  await expect(application.getByTestId('application-detail-header')).toBeVisible();
  await application.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.application-detail-page')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.return-detail-page')).toHaveCount(0);
  await search.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('.returns-search-page')).toHaveCount(0);
  await expect(rows(list(page))).toHaveCount(10);
});
