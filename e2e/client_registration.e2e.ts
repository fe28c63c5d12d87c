/*
 * Drives the registration of a new client through the browser, from the shell to the first step of
 * the photo wizard, for two store types. A test sets the store type over the request API, enters
 * the shell, opens the form and submits it; the passport and phone typed there decide whether the
 * code screen, the known-passport page or the client's card follows. Pages are looked up afresh
 * through `top` after a move, so the checks follow the page stack as it grows or is replaced.
 */
import {
  clientCreationCode,
  enterShell,
  expect,
  fillClientForm as fillForm,
  openClientForm as openForm,
  screens,
  storeType,
  test,
  top,
} from './support';

test.describe('client registration', () => {
  test('COMMON store: plus → form → SMS code → wizard at step 0 → exit sheet → shell', async ({
    page,
    open,
    shot,
  }) => {
    // The store type is set before the shell is entered, so the app already meets it when it
    // starts.
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const form = await openForm(page, 'COMMON');
    await shot('client-create-common', form.getByLabel('Номер телефона'));
    await fillForm(form, 'AB1234567', '931234567');
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();

    const codeScreen = top(page, 'verify-phone-page');
    await expect(codeScreen.getByText('+99893 123 45 67')).toBeVisible();
    // The click puts the focus in the first box, because `page.keyboard.type` sends its keys to
    // whatever element has the focus.
    await codeScreen.getByLabel('Input 1 of 4').click();
    await page.keyboard.type(await clientCreationCode(page.request, 'COMMON'));
    await codeScreen.getByRole('button', { name: 'Продолжить' }).click();

    const frame = top(page, 'auth-client-without-my-id-page');
    await expect(frame.getByRole('heading', { name: 'Фото паспорта' })).toBeVisible();
    // One lit marker stands for step 0 here; a second lit one would fail the count.
    await expect(frame.locator('[data-lit="true"]')).toHaveCount(1);
    await shot('client-wizard-common-step0', frame.locator('.take-photo-page'));

    await frame.getByRole('button', { name: 'Назад' }).first().click();
    const sheet = page.locator('.exit-client-auth-bottom-sheet');
    await expect(sheet.getByText('Вы уверены, что хотите выйти?', { exact: false })).toBeVisible();
    // The sheet has slid up once its buttons are wholly on screen.
    await expect(sheet.getByRole('button', { name: 'Выйти' })).toBeInViewport({ ratio: 1 });
    await shot('client-wizard-exit-sheet');
    await sheet.getByRole('button', { name: 'Выйти' }).click();
    await expect(screens.shell(page)).toBeVisible();
    // A count of 0 looks at the DOM and not at visibility, so a page still lying hidden under the
    // shell would fail this.
    await expect(page.locator('.verify-phone-page, .create-client-without-my-id-page')).toHaveCount(
      0,
    );
  });

  test('MYID store: plus → form with the birth date → SMS code → wizard at step 0', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'MYID');
    await enterShell(page, open);
    const form = await openForm(page, 'MYID');
    await form.getByLabel('Имя клиента').fill('Жасур');
    await fillForm(form, 'AB1234567', '931234567');
    // Today's date is no birth date: nothing is asked for until one is chosen.
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();
    // A single alert is expected: a string check on several matches is an error, so this also
    // shows that no second field complains. `useInnerText` compares the rendered text and leaves
    // out hidden text.
    await expect(form.getByRole('alert')).toHaveText('Это поле не может быть пустым', {
      useInnerText: true,
    });
    await form.getByLabel('Год').click();
    // The year button is looked up on the whole page, not inside the form, and `exact` keeps
    // longer names that contain 1992 from matching.
    await page.getByRole('button', { name: '1992', exact: true }).click();
    await expect(form.getByLabel('Год')).toHaveValue('1992');
    await shot('client-create-myid', form.getByLabel('Год'));
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();

    const codeScreen = top(page, 'verify-phone-page');
    await expect(codeScreen.getByText('+99893 123 45 67')).toBeVisible();
    await codeScreen.getByLabel('Input 1 of 4').click();
    await page.keyboard.type(await clientCreationCode(page.request, 'MYID'));
    await codeScreen.getByRole('button', { name: 'Продолжить' }).click();

    const frame = top(page, 'auth-client-with-my-id-page');
    await expect(frame.getByRole('heading', { name: 'Фото лица' })).toBeVisible();
    await expect(frame.locator('.auth-client-take-face-photo-page')).toBeVisible();
    await shot('client-wizard-myid-step0', frame.locator('.auth-client-take-face-photo-page'));
  });

  test('a registered phone opens the shell; a known passport opens its page, "back" the form', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    let form = await openForm(page, 'COMMON');
    // This phone is the one that reaches the code screen in the tests above with passport
    // AB1234567, so it is the passport AA1234567 that leads to the other page.
    await fillForm(form, 'AA1234567', '931234567');
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();
    const passportPage = top(page, 'auth-client-passport-exist-page');
    await expect(passportPage.getByText('Клиент с таким паспортом уже существует')).toBeVisible();
    await shot('client-passport-exists', passportPage.getByText('Сменить номер телефона'));
    await passportPage.getByRole('button', { name: 'Назад' }).last().click();
    // The values come back in their grouped form, AA1234567 as "AA 1234567", which shows that the
    // form was kept under the passport page and not built anew.
    await expect(form.getByLabel('Серия и номер паспорта')).toHaveValue('AA 1234567');
    await expect(form.getByLabel('Номер телефона')).toHaveValue('93 123 45 67');

    // Both fields are emptied first, so nothing of the earlier passport and phone can mix with the
    // next pair.
    await form.getByLabel('Серия и номер паспорта').fill('');
    await form.getByLabel('Номер телефона').fill('');
    await fillForm(form, 'AC7777777', '901112233');
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();
    await expect(page.locator('.create-client-without-my-id-page')).toHaveCount(0);
    // The shell replaced the stack and opened the client's card over itself.
    const clientCard = top(page, 'client-detail-page');
    await expect(
      clientCard.getByRole('heading', { name: 'Рахимов Азиз Бахтиёрович' }),
    ).toBeVisible();
    await shot('client-exists-card');
    await clientCard.getByRole('button', { name: 'Назад' }).first().click();
    await expect(screens.shell(page)).toBeVisible();
    // A new form opens from the shell that replaced the stack.
    form = await openForm(page, 'COMMON');
    // An empty phone proves a fresh form; the old one would still hold 901112233.
    await expect(form.getByLabel('Номер телефона')).toHaveValue('');
  });
});
