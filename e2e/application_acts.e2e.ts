/*
 * Drives an application after its approval or instead of it: signing the contract, producing or
 * uploading an act, arranging the shop's own delivery, cancelling, and moving it to another store.
 * The tests enter the shell, open a seeded client's card and then one application, and act on its
 * detail screen. Pages opened over the detail are found through top(), while the detail locator is
 * kept and asked again afterwards, because the outcome must show there without reopening it. The
 * numbers, names and phone numbers must match the seeded data.
 */
import type { Locator, Page } from '@playwright/test';
import {
  detailScreen,
  enterShell,
  expect,
  openApplicationFromCard,
  openSeededClientCard,
  test,
  top,
} from './support';

const statusBar = (detail: Locator) => detail.getByTestId('application-status-bar');

/** A stroke across the pad, drawn with the pointer. */
async function draw(page: Page, pad: Locator): Promise<void> {
  // The box is in viewport coordinates, the same ones the mouse uses, so it has to be measured
  // after any change of viewport size. It is null for a pad that isn't visible, and the test then
  // fails on the next line.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Ten moves make a curve instead of one jump. x runs from 20% of the width to 0.2 + 10 × 0.06 =
  // 80%. y starts at 60% of the height, rises to about 30% at step 3, where sin(1.5) is close to
  // 1, and ends near 89% at step 10, where sin(5) is about -0.96. The stroke therefore stays
  // inside the pad.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      box.y + box.height * (0.6 - Math.sin(step / 2) * 0.3),
    );
  }
  await page.mouse.up();
}

/** The completed application 5063 of client 506, without an act or a delivery yet. */
async function openCompleted(page: Page, open: (path?: string) => Promise<void>) {
  await enterShell(page, open);
  const card = await openSeededClientCard(page, '909990011', 'AF3334445');
  return openApplicationFromCard(card, page, 5063);
}

/**
 * The menu item is looked up on the page and not inside the detail, so the popup may be rendered
 * outside the screen that opened it.
 */
async function menuEntry(page: Page, detail: Locator, name: string): Promise<void> {
  await detail.getByTestId('create-return-popup').click();
  await page.getByRole('menuitem', { name }).click();
}

test.describe('contract signing and acts', () => {
  test('both parties sign in landscape; the act bar opens the signed act', async ({
    page,
    open,
    shot,
  }) => {
    const detail = await openCompleted(page, open);
    await statusBar(detail).getByRole('button', { name: 'Создать' }).click();
    const signing = top(page, 'electronic-signature-page');
    await expect(signing.getByRole('heading', { name: 'Подпись продавца' })).toBeVisible();
    // The turn to landscape comes before the first stroke, since draw() measures the pad as it is
    // at that moment.
    await page.setViewportSize({ width: 800, height: 360 });

    await draw(page, signing.getByTestId('signature-pad-seller'));
    await shot('signing-seller', signing.getByRole('heading', { name: 'Подпись продавца' }));
    await signing.getByRole('button', { name: 'Продолжить' }).click();
    // The heading is what tells the seller's step from the client's; both use the same page and
    // the same button name, so drawing waits for it.
    await expect(signing.getByRole('heading', { name: 'Подпись клиента' })).toBeVisible();
    await draw(page, signing.getByTestId('signature-pad-client'));
    // Without a value this assertion passes just when the attribute is absent altogether, so the
    // picture and the click wait until the button is no longer marked busy.
    await expect(signing.getByRole('button', { name: 'Продолжить' })).not.toHaveAttribute(
      'aria-busy',
    );
    await shot('signing-client', signing.getByRole('heading', { name: 'Подпись клиента' }));
    await signing.getByRole('button', { name: 'Продолжить' }).click();
    await expect(signing).toBeHidden();
    // Back to the portrait size once the signing page is gone, so that the detail is checked and
    // pictured in its usual layout.
    await page.setViewportSize({ width: 360, height: 800 });

    await expect(page.getByText('Подписи отправлены')).toBeVisible();
    const bar = detail.getByTestId('act-bar');
    // The act bar takes the place of the status bar: once signed, the application no longer offers
    // to create an act.
    await expect(statusBar(detail)).toBeHidden();
    await shot('signed-act-bar', bar.getByRole('button', { name: 'Поделиться актом' }));
    await bar.getByRole('button', { name: 'Открыть акт' }).click();
    const viewer = top(page, 'application-act-page');
    // The canvas can be visible before drawing is done, so data-view "ready" is awaited as well
    // before the picture is taken.
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    await expect(viewer).toHaveAttribute('data-view', 'ready');
    await shot('signed-act', viewer.locator('canvas[data-page="1"]'));
  });

  test('"generate_act" in Uzbek: the unsigned contract drawn, its share enabled', async ({
    page,
    open,
    shot,
  }) => {
    const detail = await openCompleted(page, open);
    await menuEntry(page, detail, 'Сформировать акт');
    const sheet = page.locator('.generate-act-bottom-sheet');
    await shot('generate-act-sheet', sheet.getByRole('button', { name: 'На узбекском' }));
    // The wait is started before the click and awaited after it; started later, it could miss a
    // quick response and run into its timeout.
    const contract = page.waitForResponse((r) => r.url().includes('unsigned-contract'));
    await sheet.getByRole('button', { name: 'На узбекском' }).click();
    // The pattern ties the request to application 5063 and, being anchored at the end, allows no
    // query beyond locale=uz.
    expect((await contract).url()).toMatch(/\/applications\/5063\/unsigned-contract\?locale=uz$/);
    const viewer = top(page, 'application-act-page');
    await expect(viewer).toHaveAttribute('data-view', 'ready');
    await expect(viewer.getByRole('button', { name: 'Поделиться актом' })).toBeVisible();
    await shot('unsigned-contract', viewer.locator('canvas[data-page="1"]'));
  });

  test('"upload_act_file" with a PDF: the upload is confirmed and the act bar shows', async ({
    page,
    open,
    shot,
  }) => {
    const detail = await openCompleted(page, open);
    await menuEntry(page, detail, 'Загрузить файл акта');
    const sheet = page.locator('.upload-act-bottom-sheet');
    await shot('upload-act-sheet', sheet.getByRole('button', { name: 'Выбрать файл' }));
    // As with a response, the file chooser event has to be listened for before the click that
    // raises it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Выбрать файл' }).click();
    // The file is built in memory, so no fixture is needed on disk. It holds a PDF header and an
    // end marker but no pages, which is enough for the upload; this test therefore checks the
    // confirmation and the bar and doesn't open the act.
    await (
      await chooser
    ).setFiles({
      name: 'act.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(page.getByText('Файл успешно загружен')).toBeVisible();
    await expect(detail.getByTestId('act-bar')).toBeVisible();
    await shot('uploaded-act', detail.getByTestId('act-bar'));
  });

  test('"own_delivery": the address creates the delivery, whose detail opens', async ({
    page,
    open,
    shot,
  }) => {
    const detail = await openCompleted(page, open);
    await detail.getByRole('button', { name: 'Своя доставка' }).click();
    const form = top(page, 'get-delivery-address-page');
    await form.getByLabel('Адрес').fill('Чиланзар, 9 квартал, дом 12');
    await form.getByLabel('Ориентир').fill('Напротив рынка');
    await shot('own-delivery-form', form.getByRole('button', { name: 'Добавить' }));
    await form.getByRole('button', { name: 'Добавить' }).click();
    await expect(page.getByText('Доставка создана')).toBeVisible();
    // A count of 0 demands that the form has left the DOM, which is stricter than being hidden,
    // before top() looks for the delivery.
    await expect(page.locator('.get-delivery-address-page')).toHaveCount(0);

    // The new delivery, open and of the shop's own: its code card and its goods.
    const delivery = top(page, 'delivery-detail-page');
    await expect(delivery.getByText('Чиланзар, 9 квартал, дом 12')).toBeVisible();
    await expect(delivery.getByText('Напротив рынка')).toBeVisible();
    await expect(delivery.getByRole('button', { name: 'Отправить' })).toBeVisible();
    await expect(delivery).toContainText('Блендер Philips HR2041');
    await shot('own-delivery-detail', delivery.getByRole('button', { name: 'Отправить' }));
    // Role names match by substring and a click needs a single element, so first() settles the
    // case of several matches.
    await delivery.getByRole('button', { name: 'Назад' }).first().click();
    await expect(page.locator('.delivery-detail-page')).toHaveCount(0);
    await expect(detail.getByTestId('application-detail-header')).toBeVisible();
    // The detail underneath has to pick up the new delivery by itself: the button that would
    // create another one is gone and the delivery type is shown.
    await expect(detail.getByRole('button', { name: 'Своя доставка' })).toBeHidden();
    await expect(detail).toContainText('Тип доставки: своя доставка');
  });
});

test.describe('cancellation and transfer', () => {
  test('a cancelled application reloads as cancelled, with its reason', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    const card = await openSeededClientCard(page, '935551122', 'AC1112223');
    const detail = await openApplicationFromCard(card, page, 5031);
    await detail.getByTestId('cancel-application-popup').click();
    await page.getByRole('menuitem', { name: 'Отменить заявку' }).click();
    const cancel = top(page, 'cancel-application-page');
    await cancel.getByText('Ошибка в заявке').click();
    await shot('cancel-application', cancel.getByRole('button', { name: 'Подтвердить' }));
    await cancel.getByRole('button', { name: 'Подтвердить' }).click();
    await expect(page.getByText('Заявка отменена')).toBeVisible();
    // The reason picked on the cancel page must come back as part of the application's own detail,
    // not just in the passing message.
    await expect(detailScreen(page).getByTestId('reason-view')).toContainText('Ошибка в заявке');
    await expect(statusBar(detail)).toContainText('Покупка отменена');
    await shot('cancelled-application', detail.getByTestId('reason-view'));
  });

  test('a transfer to the other store is confirmed', async ({ page, open, shot }) => {
    await enterShell(page, open);
    const card = await openSeededClientCard(page, '901112233', 'AA1234567');
    const detail = await openApplicationFromCard(card, page, 1201);
    await detail.getByTestId('cancel-application-popup').click();
    await page.getByRole('menuitem', { name: 'Перевести в другой магазин' }).click();
    const transfer = top(page, 'transfer-to-another-store-page');
    await transfer.getByText('Demo Yunusobod').click();
    await shot('transfer-application', transfer.getByRole('button', { name: 'Подтвердить' }));
    await transfer.getByRole('button', { name: 'Подтвердить' }).click();
    await expect(page.getByText('Заявка переведена')).toBeVisible();
    await expect(transfer).toBeHidden();
    // Cancelling and transferring start from the same popup, but a transfer leaves the application
    // alive: its status bar still says that the purchase is ready for checkout.
    await expect(statusBar(detail)).toContainText('Покупка готова к оформлению');
  });
});
