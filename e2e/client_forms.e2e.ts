import type { Locator, Page } from '@playwright/test';
import {
  clientCreationCode,
  enterShell,
  expect,
  fillClientForm,
  openClientForm,
  openSeededClientCard,
  skipPlaceholderStep,
  stillness,
  storeType,
  test,
  top,
} from './support';

/** From the shell through the creation form and its SMS code into the wizard of the variant. */
async function startRegistration(page: Page, type: 'COMMON' | 'MYID'): Promise<Locator> {
  const form = await openClientForm(page, type);
  if (type === 'MYID') {
    await form.getByLabel('Имя клиента').fill('Жасур');
    await form.getByLabel('Год').click();
    await page.getByRole('button', { name: '1992', exact: true }).click();
    await expect(form.getByLabel('Год')).toHaveValue('1992');
  }
  await fillClientForm(form, 'AB1234567', '931234567');
  await form.getByRole('button', { name: 'Получить SMS-код' }).click();
  const codeScreen = top(page, 'verify-phone-page');
  await codeScreen.getByLabel('Input 1 of 4').click();
  await page.keyboard.type(await clientCreationCode(page.request, type));
  await codeScreen.getByRole('button', { name: 'Продолжить' }).click();
  return top(
    page,
    type === 'COMMON' ? 'auth-client-without-my-id-page' : 'auth-client-with-my-id-page',
  );
}

const stepTitle = (frame: Locator, name: string) =>
  expect(frame.getByRole('heading', { level: 2, name })).toBeVisible();

/** Picks the choice `option` of the drop-down labelled `label` inside `root`. */
async function choose(page: Page, root: Locator, label: string, option: string): Promise<void> {
  const box = root.getByRole('button', { name: new RegExp(`^${label}`) }).first();
  // The menu opens below its box: the box goes to the top of the screen first, so the menu fits.
  await box.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await stillness(page);
  await box.click();
  // A tap while the menu still slides in would land on its backdrop and close it.
  await expect(page.getByRole('listbox', { name: label })).toBeVisible();
  await stillness(page);
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(root.getByRole('button', { name: `${label} ${option}` })).toBeVisible();
  await expect(page.getByRole('listbox', { name: label })).toHaveCount(0);
}

/** Marks the radio with this label (family status, language) inside `root`. */
async function mark(root: Locator, label: string): Promise<void> {
  await root.locator('ion-radio', { hasText: label }).click();
  await expect(root.locator('ion-radio', { hasText: label })).toHaveClass(/radio-checked/);
}

test.describe('client forms', () => {
  test('COMMON registration: passport data with an office, questionnaire and contacts', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const frame = await startRegistration(page, 'COMMON');
    await stepTitle(frame, 'Фото паспорта');
    await skipPlaceholderStep(frame, 'Фото лица с паспортом');
    await skipPlaceholderStep(frame, 'Фото прописки');
    await skipPlaceholderStep(frame, 'Документы');

    const documents = frame.locator('.auth-client-document-page');
    const field = (name: string) => documents.getByRole('textbox', { name, exact: true });
    await expect(field('Серия и номер паспорта')).toHaveValue('AB 1234567');
    await field('ПИНФЛ').fill('');
    await field('ПИНФЛ').pressSequentially('30201920000123');
    await field('Имя').pressSequentially('Жасур');
    await field('Фамилия').pressSequentially('Холматов');
    await choose(page, documents, 'Пол', 'Мужской');
    // A new client has no birth date yet: the save asks for one.
    await documents.getByRole('button', { name: 'Следующий шаг' }).click();
    await expect(documents.getByRole('alert')).toHaveText('Это поле не может быть пустым');
    await documents.getByLabel('Год').click();
    await page.getByRole('button', { name: '1992', exact: true }).click();
    await expect(documents.getByRole('alert')).toHaveCount(0);
    await field('Кем выдан паспорт').click();
    const offices = top(page, 'passport-issued-page');
    await offices.getByLabel('Поиск').pressSequentially('самарканд');
    await expect(offices.getByRole('button', { name: /^ИИБ/ })).toHaveCount(1);
    await shot('client-wizard-passport-office', offices.getByText('ИИБ г. Самарканда'));
    await offices.getByText('ИИБ г. Самарканда').click();
    await expect(field('Кем выдан паспорт')).toHaveValue('ИИБ г. Самарканда');
    await expect(field('Фамилия')).toHaveValue('Холматов');
    await shot('client-wizard-passport', field('Кем выдан паспорт'));
    await documents.getByRole('button', { name: 'Следующий шаг' }).click();

    await stepTitle(frame, 'Добавление карты');
    await skipPlaceholderStep(frame, 'Заполните анкету');
    const questionnaire = frame.locator('.auth-client-questionnaire-page');
    await expect(questionnaire.getByRole('textbox', { name: 'Должность' })).toBeVisible();
    await mark(questionnaire, 'Не женат / не замужем');
    await choose(page, questionnaire, 'Сфера деятельности', 'Торговля');
    await questionnaire.getByRole('textbox', { name: 'Должность' }).fill('Продавец');
    await mark(questionnaire, 'На узбекском');
    await shot(
      'client-wizard-questionnaire',
      questionnaire.getByRole('textbox', { name: 'Должность' }),
    );
    await questionnaire.getByRole('button', { name: 'Следующий шаг' }).click();

    await stepTitle(frame, 'Дополнительные контакты');
    const contacts = frame.locator('.auth-client-additional-contact-page');
    await contacts
      .getByRole('textbox', { name: 'Номер телефона' })
      .first()
      .pressSequentially('935554433');
    await contacts.getByRole('textbox', { name: 'Имя владельца номера' }).first().fill('Рахим');
    await choose(page, contacts, 'Кем приходится', 'Отец');
    await shot(
      'client-wizard-contacts',
      contacts.getByRole('textbox', { name: 'Имя владельца номера' }).first(),
    );
    await contacts.getByRole('button', { name: 'Следующий шаг' }).click();
    await expect(frame.getByText('Все требования выполнены')).toBeVisible();
    await shot('client-wizard-common-completed');
  });

  test('MYID registration: questionnaire and contacts, none typed', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'MYID');
    await enterShell(page, open);
    const frame = await startRegistration(page, 'MYID');
    await stepTitle(frame, 'Фото лица');
    await skipPlaceholderStep(frame, 'Добавление карты');
    await skipPlaceholderStep(frame, 'Фото паспорта');
    await skipPlaceholderStep(frame, 'Фото прописки');
    await skipPlaceholderStep(frame, 'Заполните анкету');

    const questionnaire = frame.locator('.auth-client-questionnaire-page');
    await expect(questionnaire.getByRole('textbox', { name: 'Должность' })).toBeVisible();
    await shot(
      'client-wizard-myid-questionnaire',
      questionnaire.getByRole('textbox', { name: 'Должность' }),
    );
    await questionnaire.getByRole('button', { name: 'Следующий шаг' }).click();

    await stepTitle(frame, 'Дополнительные контакты');
    const contacts = frame.locator('.auth-client-additional-contact-page');
    await expect(contacts.getByRole('textbox', { name: 'Номер телефона' })).toHaveCount(3);
    await shot(
      'client-wizard-myid-contacts',
      contacts.getByRole('button', { name: 'Следующий шаг' }),
    );
    await contacts.getByRole('button', { name: 'Следующий шаг' }).click();
    await stepTitle(frame, 'Завершение');
    await shot('client-wizard-myid-final');
  });

  test('from the card: passport, questionnaire and contacts load, change, save; the card reloads', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const card = await openSeededClientCard(page, '901112233', 'AA1234567');
    const row = (name: string) =>
      card.getByTestId('requirements-tab').getByRole('button', { name });
    await expect(row('Документы')).toHaveAttribute('data-done', 'false');

    await row('Документы').click();
    const documents = top(page, 'client-documents-page');
    const field = (name: string) => documents.getByRole('textbox', { name, exact: true });
    await expect(field('Серия и номер паспорта')).toHaveValue('AA 1234567');
    await shot('client-documents', field('Серия и номер паспорта'));
    await field('Имя').pressSequentially('Азиз');
    await field('Фамилия').pressSequentially('Рахимов');
    await documents.getByLabel('Год').click();
    await page.getByRole('button', { name: '1990', exact: true }).click();
    await documents.getByRole('button', { name: 'Сохранить' }).click();
    await shot('client-documents-saved', page.getByText('Паспортные данные клиента обновлены'));
    await documents.getByRole('button', { name: 'Назад' }).first().click();
    await expect(row('Документы')).toHaveAttribute('data-done', 'true');

    await expect(row('Анкета')).toHaveAttribute('data-done', 'false');
    await row('Анкета').click();
    const questionnaire = top(page, 'client-questionnaire-page');
    await expect(questionnaire.getByRole('textbox', { name: 'Должность' })).toHaveValue('');
    await mark(questionnaire, 'Вдовец / вдова');
    await questionnaire.getByRole('textbox', { name: 'Должность' }).fill('Бухгалтер');
    await shot('client-questionnaire', questionnaire.getByRole('textbox', { name: 'Должность' }));
    await questionnaire.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Анкета клиента обновлена')).toBeVisible();
    await questionnaire.getByRole('button', { name: 'Назад' }).first().click();
    await expect(row('Анкета')).toHaveAttribute('data-done', 'true');

    await expect(row('Дополнительные контакты')).toHaveAttribute('data-done', 'false');
    await row('Дополнительные контакты').click();
    const contacts = top(page, 'client-additional-contact-page');
    const numbers = contacts.getByRole('textbox', { name: 'Номер телефона' });
    await expect(numbers).toHaveCount(3);
    await shot('client-contacts-new', numbers.first());
    await numbers.first().pressSequentially('935554433');
    await contacts.getByRole('textbox', { name: 'Имя владельца номера' }).first().fill('Рахим');
    await contacts.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Дополнительные контакты клиента обновлены')).toBeVisible();
    // Loaded again: the stored contact with its own save.
    await expect(numbers).toHaveCount(1);
    await expect(numbers.first()).toHaveValue('93 555 44 33');
    await shot('client-contacts-stored', contacts.getByRole('button', { name: 'Сохранить' }));
    await contacts.getByRole('button', { name: 'Назад' }).first().click();
    await expect(row('Дополнительные контакты')).toHaveAttribute('data-done', 'true');
  });
});
