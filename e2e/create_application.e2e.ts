/*
 * Walks an application from a client's card through the basket, the payment date and, where the
 * client has no consent in force, the consent and its SMS code. Small helpers do the shared moves
 * in a fixed order: `openWizard`, then `pick`, then `toStep1`, after which the test submits. The
 * outcome is judged twice, by the pages left on the stack and by the creation requests the server
 * side has recorded. The choice of seeded client decides whether the consent pages take part.
 */
import type { Locator, Page } from '@playwright/test';
import {
  enterShell,
  expect,
  openSeededClientCard,
  receivedRequests,
  screens,
  sentCodes,
  test,
  top,
} from './support';

// Seeded clients: Каримов Шерзод (503) has the credit-bureau consent in force, Турсунов Бобур
// (506) has not. Limits: 15,000,000 and 20,000,000 sum.
const withConsent = { phone: '935551122', passport: 'AC1112223', id: 503 };
const withoutConsent = { phone: '909990011', passport: 'AF3334445', id: 506 };
const STORE_FULL = 'applications/applications/store-full';

/**
 * Returns a lazy locator that is resolved again at each use, so it stays valid while other pages
 * open above the wizard and close again.
 */
const wizard = (page: Page): Locator => top(page, 'create-application-page');

/** The local day 30 days from now, as the wizard's first payment date starts. */
function defaultFirstPaymentDate(): string {
  const now = new Date();
  // The constructor rolls surplus days over: 31 January plus 30 is day 61 of January, which
  // becomes 2 March, or 1 March in a leap year.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30);
  const two = (n: number) => String(n).padStart(2, '0');
  // The string is put together from the local parts, since `toISOString` would give the UTC day:
  // local midnight in a zone ahead of UTC still belongs to the day before there. Months count from
  // 0, hence the + 1.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Opens the basket picker from the wizard, ticks the rows at `indexes` and adds them. */
async function pick(page: Page, indexes: number[], shot?: (name: string) => Promise<void>) {
  await wizard(page).getByRole('button', { name: 'Добавить товар' }).click();
  const picker = top(page, 'add-product-to-basket-page');
  const rows = picker.locator('.product-row');
  await expect(rows.first()).toBeVisible();
  for (const index of indexes) await rows.nth(index).click();
  // The number in the label confirms that the ticks have registered: for indexes [1, 4] the button
  // must read "(2)" before it is pressed. The indexes count from 0 and should be distinct, as a
  // repeated one would be clicked twice.
  const add = picker.getByRole('button', { name: `Добавить товар (${indexes.length})` });
  await expect(add).toBeVisible();
  // The picture has to be taken before the button is pressed, because adding closes the picker.
  // Callers that want none leave `shot` out.
  await shot?.('create-application-picker');
  await add.click();
  await expect(page.locator('.add-product-to-basket-page')).toHaveCount(0);
}

/**
 * The card's button sets the type of the application: the in-store one ends as `in_store` in the
 * request, the remote one as `out_of_store`. Waiting for the limit means that it is on screen
 * before goods are picked.
 */
async function openWizard(page: Page, client: typeof withConsent, button: string) {
  const card = await openSeededClientCard(page, client.phone, client.passport);
  await card.getByRole('button', { name: button }).click();
  await expect(wizard(page).getByTestId('wizard-client-limit')).toBeVisible();
}

async function toStep1(page: Page) {
  // The same words name a button on the first step and a text field on the second, so the role is
  // what tells them apart.
  await wizard(page).getByRole('button', { name: 'Дата первого платежа' }).click();
  await expect(wizard(page).getByText('Комментарий к заявке')).toBeVisible();
}

async function creations(page: Page) {
  // Keeps just the requests whose path equals the creation path, so an empty result means that no
  // application was asked for.
  return (await receivedRequests(page.request)).filter((r) => r.path === STORE_FULL);
}

/**
 * Waits until the open picker has come to rest: the toolkit moves its sheet and fades its dialog
 * in ways the page's animation list does not show, so its frame is watched until it stops.
 */
async function pickerAtRest(page: Page) {
  // Lives outside the poll so that one reading can be compared with the next. Readings such as
  // "none", "300,400,0.5", "100,400,1", "100,400,1" pass at the fourth, the first that repeats its
  // predecessor at full opacity.
  let last = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => {
        // The wrapper sits in the modal's shadow root, which a plain `querySelector` on the
        // document does not enter. The frame is returned as one string so that two readings
        // compare with `===`.
        const wrapper = document
          .querySelector('ion-modal')
          ?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
        if (!wrapper) return 'none';
        const box = wrapper.getBoundingClientRect();
        return `${box.top},${box.height},${getComputedStyle(wrapper).opacity}`;
      });
      // Equality alone is not enough: "none" twice, or a dialog still waiting at opacity 0, would
      // also look still. The ending ",1" demands full opacity.
      const still = now === last && now.endsWith(',1');
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * The shell replaced the whole stack and opened the new application's detail: no page of the
 * wizard is left behind them.
 */
async function expectShellAlone(page: Page) {
  await expect(top(page, 'application-detail-page')).toBeVisible();
  // Exactly one shell is wanted, since a new shell laid over the old one would count as two.
  await expect(screens.shell(page)).toHaveCount(1);
  await expect(page.locator('.create-application-page')).toHaveCount(0);
  await expect(page.locator('.client-detail-page')).toHaveCount(0);
  await expect(page.locator('.cb-agreement-page, .verify-cb-agreement-page')).toHaveCount(0);
}

/** A day button of the open calendar (the toolkit draws the months around the shown one). */
const calendarDay = (picker: Locator, date: Date) =>
  picker.locator(
    `.calendar-day[data-year="${date.getFullYear()}"][data-month="${date.getMonth() + 1}"][data-day="${date.getDate()}"]`,
  );

test.describe('application creation', () => {
  test('in store without the consent: goods, limit warning, condition, date, consent, code, shell', async ({
    page,
    open,
    shot,
    mode,
  }) => {
    await enterShell(page, open);
    await openWizard(page, withoutConsent, 'Заявка в магазине');
    const step0 = wizard(page).getByTestId('create-application-step-0');
    await shot('create-application-empty', step0.getByText('Выберите количество месяцев'));

    // Samsung Galaxy S24 and Apple iPhone 15: 22,890,000 sum, above the limit of 20,000,000.
    await pick(page, [1, 4], (name) => shot(name));
    // The locator is evaluated at each check, so the same constant sees two lines now and one
    // after the removal.
    const lines = step0.locator('.basket-line');
    await expect(lines).toHaveCount(2);
    const warning = step0.locator('.exceeds-limit');
    await expect(warning).toHaveText('Сумма не должна превышать лимит клиента');
    // The pattern is anchored, so it takes a name that begins with 6 and not one that merely
    // contains it, such as 16. This choice shows up as `condition_id` 4 in the request.
    await step0.getByRole('radio', { name: /^6/ }).click();
    await expect(step0.getByRole('radio', { name: /^6/ })).toHaveAttribute('aria-checked', 'true');
    await expect(step0.getByTestId('commission-percent')).toHaveText('20%');
    await warning.scrollIntoViewIfNeeded();
    await shot('create-application-over-limit', warning);
    // Minus on the one unit of the second line removes it: back under the limit.
    await lines.nth(1).locator('.product-minus').click();
    await expect(lines).toHaveCount(1);
    await expect(warning).toHaveCount(0);
    await shot('create-application-basket', step0.getByTestId('credit-amount'));

    await toStep1(page);
    const step1 = wizard(page).getByTestId('create-application-step-1');
    await step1.getByLabel('Комментарий к заявке').fill('Доставка после обеда');
    await shot(
      'create-application-date',
      step1.getByRole('textbox', { name: 'Дата первого платежа' }),
    );
    await step1.getByRole('textbox', { name: 'Дата первого платежа' }).click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    // The picker must have stopped before the picture, or the frame would catch it halfway through
    // its movement.
    await pickerAtRest(page);
    await shot('create-application-date-picker', picker);
    if (mode === 'md') {
      // The latest date is the next month's day + 15; the day after it cannot be chosen.
      const now = new Date();
      // Month and day both roll over: on 20 January this is day 35 of February, so 7 March in a
      // 28-day February; on 31 December it is 15 February.
      const latest = new Date(now.getFullYear(), now.getMonth() + 1, now.getDate() + 15);
      const after = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1);
      await expect(calendarDay(picker, latest)).toBeEnabled();
      await expect(calendarDay(picker, after)).toBeDisabled();
    }
    // Leaves the picker without choosing a day, so the date expected in the request is still the
    // default one, 30 days ahead.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);

    await wizard(page).getByRole('button', { name: 'Оформить покупку' }).click();
    const consent = top(page, 'cb-agreement-page');
    await expect(consent.getByText('Турсунов Бобур Иброхимович', { exact: false })).toBeVisible();
    await shot('create-application-consent', consent.getByRole('button', { name: 'Согласен' }));
    await consent.getByRole('button', { name: 'Согласен' }).click();

    const codePage = top(page, 'verify-cb-agreement-page');
    await expect(codePage.getByText('+998 90 999 00 11', { exact: false })).toBeVisible();
    // Accepts minutes 04 and 05, because the countdown may have moved from 05:00 to 04:59 before
    // it is read; 03:59 would fail.
    await expect(codePage.getByRole('timer')).toHaveText(/^0[45]:\d\d$/);
    // Takes the newest code for this phone and this purpose, so older codes and codes for other
    // actions are passed over. With none sent, reading `.code` throws and the test stops here.
    const code = (await sentCodes(page.request)).findLast(
      (sent) => sent.phone === '998909990011' && sent.purpose === 'cb-agreement',
    )!.code;
    await codePage.getByLabel('Input 1 of 4').click();
    await page.keyboard.type(code);
    await shot('create-application-code', codePage.getByRole('timer'));
    await codePage.getByRole('button', { name: 'Продолжить' }).click();

    await expectShellAlone(page);
    await shot('create-application-detail', top(page, 'application-detail-page'));
    // Read after the detail page has appeared, when the creation has been answered. The length of
    // 1 also catches a purchase that was submitted twice.
    const created = await creations(page);
    expect(created).toHaveLength(1);
    // `toEqual` compares the whole body, so an unexpected extra field fails too. The price is in
    // hundredths of a sum, 1_099_000_000 for 10,990,000, and the one item shows that the removed
    // line was not sent.
    expect(created[0]!.body).toEqual({
      client_id: withoutConsent.id,
      type: 'in_store',
      condition_id: 4,
      prepayment: 0,
      first_payment_date: defaultFirstPaymentDate(),
      items: [
        {
          good_name: 'Samsung Galaxy S24 8/256 ГБ',
          good_type_name: 'Смартфоны',
          price: 1_099_000_000,
          sku: expect.any(String),
          ikpu: expect.any(String),
        },
      ],
    });
  });

  test('out of store with the consent in force: no consent pages, created at once', async ({
    page,
    open,
  }) => {
    await enterShell(page, open);
    await openWizard(page, withConsent, 'Заявка удалённо');
    await pick(page, [0]);
    await wizard(page).locator('.basket-line .product-plus').click();
    await expect(wizard(page).locator('.basket-line .product-quantity')).toHaveText('2');
    await toStep1(page);
    await wizard(page).getByRole('button', { name: 'Оформить покупку' }).click();
    await expectShellAlone(page);
    const requests = await receivedRequests(page.request);
    // Comparing with an empty array, rather than checking a length, makes a failure print the
    // requests that should not have been there.
    expect(requests.filter((r) => r.path.startsWith('clients/cb_agreements/'))).toEqual([]);
    const created = requests.filter((r) => r.path === STORE_FULL);
    expect(created).toHaveLength(1);
    const body = created[0]!.body as { type: string; condition_id: number; items: unknown[] };
    // No condition is tapped in this test, and the request carries 1. `toMatchObject` leaves the
    // fields not named here unchecked.
    expect(body).toMatchObject({
      client_id: withConsent.id,
      type: 'out_of_store',
      condition_id: 1,
    });
    // One basket line with quantity 2 travels as two items: units are repeated in the list.
    expect(body.items).toHaveLength(2);
  });

  test('a wrong code: the red bar, the code page stays, nothing is created', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    await openWizard(page, withoutConsent, 'Заявка удалённо');
    await pick(page, [2]);
    await toStep1(page);
    await wizard(page).getByRole('button', { name: 'Оформить покупку' }).click();
    await top(page, 'cb-agreement-page').getByRole('button', { name: 'Согласен' }).click();
    const codePage = top(page, 'verify-cb-agreement-page');
    await expect(codePage).toBeVisible();
    const code = (await sentCodes(page.request)).at(-1)!.code;
    await codePage.getByLabel('Input 1 of 4').click();
    // Picks a code that is sure to be wrong: normally 0000, but 1111 when the code sent happens to
    // be 0000 itself.
    await page.keyboard.type(code === '0000' ? '1111' : '0000');
    await codePage.getByRole('button', { name: 'Продолжить' }).click();
    // The text is read from the toast element's `message` property, so the check does not depend
    // on how the toast draws it.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Неверный код подтверждения',
    );
    await shot('create-application-code-wrong');
    await expect(codePage).toBeVisible();
    // Checked after the toast, once the wrong code has been answered; an earlier look would find
    // nothing whatever the app did next.
    expect(await creations(page)).toEqual([]);
  });
});
