/*
 * Exercises the instalment calculator in both looks of the app, with mode deciding how it is
 * reached and left. Goods are picked on a separate page, the server works out the figures, and a
 * tile or a down payment changes them. The assertions compare one monthly payment with the
 * previous one instead of fixing amounts, so they check that a change has an effect and not the
 * arithmetic. Failures come from faults planned on the gateway for a single request, after which a
 * pull-down must recover.
 */
import type { Locator, Page } from '@playwright/test';
import { enterShell, expect, openDrawer, planFault, pullDown, test, top } from './support';

const bar = (page: Page) => page.locator('.app-bottom-navigation-bar nav');
/** The calculator's own screen (the Android shell keeps an unused place of it too). */
const pushedCalculator = (page: Page) =>
  page.locator('.calculator-page').filter({ has: page.getByRole('button', { name: 'Назад' }) });

/**
 * The calculator as each look reaches it: its place in the shell (iOS), or its own screen from
 * the side drawer of the home page (Android).
 */
async function openCalculator(page: Page, mode: 'md' | 'ios'): Promise<Locator> {
  if (mode === 'ios') {
    await bar(page).getByRole('button', { name: 'Калькулятор' }).click();
    // The search is limited to this place in the navigation, so another calculator page in the DOM
    // can't be taken for it.
    const place = page.locator('.app-bottom-navigation-bar [data-place="3"] .calculator-page');
    await expect(place).toBeVisible();
    return place;
  }
  await bar(page).getByRole('button', { name: 'Главная' }).click();
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Калькулятор' }).click();
  const screen = pushedCalculator(page);
  // The back button is what tells the pushed screen from the shell's own place, so its visibility
  // proves that the right one opened.
  await expect(screen.getByRole('button', { name: 'Назад' })).toBeVisible();
  return screen;
}

/** Leaves the calculator: another place of the shell (iOS), or back from its screen (Android). */
async function leaveCalculator(page: Page, calculator: Locator, mode: 'md' | 'ios') {
  if (mode === 'ios') {
    await bar(page).getByRole('button', { name: 'Главная' }).click();
  } else {
    await calculator.getByRole('button', { name: 'Назад' }).click();
    await expect(pushedCalculator(page)).toHaveCount(0);
    // The calculator was reached from the drawer, so the drawer has to be closed once its screen
    // is gone. This calls the menu element's own close() and waits for the promise it returns.
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close());
  }
  // In the iOS look the place stays in the DOM and is merely hidden, so a count of 0 would be the
  // wrong check there.
  if (mode === 'ios') await expect(calculator).toBeHidden();
}

const lines = (calculator: Locator) => calculator.locator('.calculator-line');
const monthly = (calculator: Locator) => calculator.getByTestId('monthly-payment');

/** The basket picker from the calculator: a search, two ticks, the add button. */
async function pickTwo(
  page: Page,
  calculator: Locator,
  shot: (n: string, l?: Locator) => Promise<void>,
) {
  await calculator.locator('.calculator-add-product').click();
  const picker = top(page, 'add-product-to-basket-page');
  // A full first page of 20 shows that the list has loaded before the search narrows it.
  await expect(picker.locator('.product-row')).toHaveCount(20);
  await picker.getByRole('searchbox').fill('Samsung');
  await expect(picker.locator('.product-row').first()).toContainText('Samsung');
  // Counts the rows that lack the search word. An empty list would pass this too, which is why the
  // line above first asks for a matching row.
  await expect(picker.locator('.product-row').filter({ hasNotText: 'Samsung' })).toHaveCount(0);
  await picker.getByText('Samsung Galaxy A55 8/256 ГБ').click();
  // The second tick goes by position, the first by name. The "(2)" in the button's name proves
  // that they hit two different rows, since ticking the same row twice would clear it.
  await picker.locator('.product-row').nth(1).locator('ion-checkbox').click();
  const add = picker.getByRole('button', { name: 'Добавить товар (2)' });
  await shot('calculator-picker', add);
  await add.click();
  await expect(picker).toHaveCount(0);
}

test.describe('calculator', () => {
  test('picked goods, their figures, another tile, a down payment, the schedule; the basket stays', async ({
    page,
    open,
    shot,
    mode,
  }) => {
    await enterShell(page, open);
    const calculator = await openCalculator(page, mode);
    await expect(calculator.locator('.condition-tile')).toHaveCount(4);
    await expect(calculator.locator('.condition-tile').first()).toContainText('3');
    await shot('calculator-empty', calculator.locator('.condition-tile').first());

    await pickTwo(page, calculator, shot);
    await expect(lines(calculator)).toHaveCount(2);
    await expect(lines(calculator).first()).toContainText('Samsung Galaxy A55 8/256 ГБ');
    // Rejects a lone zero followed by a space, as in "0 сум", but accepts "100 000 сум". The
    // assertion retries, so it also waits for the calculation to arrive before the text is read
    // below.
    await expect(monthly(calculator)).not.toHaveText(/^0\s/);
    const threeMonths = await monthly(calculator).textContent();
    await shot('calculator-basket', monthly(calculator));

    await calculator.locator('.condition-tile').nth(1).click();
    await expect(calculator.locator('.condition-tile').nth(1)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The text is compared with the one saved for the first tile; waiting for a difference also
    // waits for the new calculation, so the next reading isn't the old figure.
    await expect(monthly(calculator)).not.toHaveText(threeMonths!);
    const sixMonths = await monthly(calculator).textContent();

    // Typed key by key so that the field formats as it goes: 1000000 becomes 1,000,000.
    await calculator.getByLabel('Сумма первоначального взноса').pressSequentially('1000000');
    await expect(calculator.getByLabel('Сумма первоначального взноса')).toHaveValue('1,000,000');
    await expect(monthly(calculator)).not.toHaveText(sixMonths!);
    await shot('calculator-down-payment', monthly(calculator));

    await calculator.getByRole('button', { name: 'Рассчитать график платежей' }).click();
    const schedule = top(page, 'calculate-payment-schedule-page');
    // The second tile stands for six months, so the schedule has 1 down payment row and 6 monthly
    // ones.
    await expect(schedule.locator('.schedule-row')).toHaveCount(7);
    await expect(schedule.locator('.schedule-row').first()).toContainText('Первоначальный взнос');
    // The schedule groups digits with spaces where the input uses commas; \s also matches a
    // no-break space.
    await expect(schedule.locator('.schedule-row').first()).toContainText(/1\s000\s000\s+сум/);
    await shot('calculator-schedule', schedule.locator('.schedule-row').last());
    await schedule.getByRole('button', { name: 'Назад' }).click();
    await expect(schedule).toHaveCount(0);

    await leaveCalculator(page, calculator, mode);
    const again = await openCalculator(page, mode);
    // Both the goods and the down payment must outlive the screen, which in the Android look was
    // removed from the DOM in between.
    await expect(lines(again)).toHaveCount(2);
    await expect(again.getByLabel('Сумма первоначального взноса')).toHaveValue('1,000,000');
  });

  test('a store without conditions offers the partners chat', async ({
    page,
    open,
    request,
    shot,
    mode,
  }) => {
    // Planned before the shell opens, so that even an early request for the conditions meets it.
    // An empty list with status 200 is a valid answer and not an error, and times: 1 leaves the
    // next request to the normal handler.
    await planFault(request, 'GET', 'applications/application_conditions', {
      status: 200,
      body: [],
      times: 1,
    });
    await enterShell(page, open);
    const calculator = await openCalculator(page, mode);
    await expect(calculator.getByText('У вас отключены условия рассрочки')).toBeVisible();
    await expect(calculator.getByRole('button', { name: 'Перейти в Telegram' })).toBeVisible();
    await shot(
      'calculator-no-conditions',
      calculator.getByRole('button', { name: 'Перейти в Telegram' }),
    );
    // A pull-down asks again; the store has its conditions now.
    await pullDown(page, calculator.locator('ion-content'));
    await expect(calculator.locator('.condition-tile')).toHaveCount(4);
  });

  test('a failed calculation shows its text; a pull-down brings the calculator back', async ({
    page,
    open,
    request,
    shot,
    mode,
  }) => {
    await enterShell(page, open);
    const calculator = await openCalculator(page, mode);
    await expect(calculator.locator('.condition-tile')).toHaveCount(4);
    // Planned once the conditions are in and before any goods are picked, so the calculation that
    // the picked goods set off is the one that fails.
    await planFault(request, 'POST', 'credits/calculate-credits', { status: 500, times: 1 });
    // The picker's picture is already taken in the first test, so a function that does nothing
    // stands in for shot.
    await pickTwo(page, calculator, async () => undefined);
    const error = calculator.getByRole('alert');
    await expect(error).toContainText('Нет связи с сервером');
    await shot('calculator-error', error);

    await pullDown(page, calculator.locator('ion-content'));
    // The failed calculation must not cost the user the basket: the same two lines return, now
    // with a figure other than zero.
    await expect(lines(calculator)).toHaveCount(2);
    await expect(monthly(calculator)).not.toHaveText(/^0\s/);
  });
});
