/*
 * Fills in the client forms twice over: as steps of the COMMON and MYID registrations, and as
 * pages opened from an existing client's card. The step helpers are shared by both registrations;
 * they begin by waiting for their own screen and most end with the press that leads on, so they
 * must be called in the wizard's order. The drop-down and radio helpers take a root locator and so
 * work in the wizard as well as on the card's pages. The last test saves three forms and checks
 * after each that the card marks the requirement as done.
 */
import type { Locator, Page } from '@playwright/test';
import config from '../playwright.config';
import {
  attachStepCard,
  cameraPreview,
  enterShell,
  expect,
  fakeCameraLaunchOptions,
  openSeededClientCard,
  screens,
  startRegistration,
  stillness,
  storeType,
  takeStepPhoto,
  test,
  top,
} from './support';

// The registrations take their photos with Chromium's fake camera.
test.use({ launchOptions: fakeCameraLaunchOptions(config.use?.launchOptions) });

/**
 * The optional locator lets a step name the element its picture is about. The registrations wrap
 * this function to put their own prefix before the name.
 */
type Shot = (name: string, ready?: Locator) => Promise<void>;

/**
 * Level 2 keeps the match to the step's own title, leaving out headings of other levels with the
 * same words.
 */
const stepTitle = (frame: Locator, name: string) =>
  expect(frame.getByRole('heading', { level: 2, name })).toBeVisible();

/** Picks the choice `option` of the drop-down labelled `label` inside `root`. */
async function choose(page: Page, root: Locator, label: string, option: string): Promise<void> {
  // Matched by its beginning, as the accessible name grows once a choice is made: "Пол" becomes
  // "Пол Мужской". The first match is taken because a label can occur in several rows, as in the
  // contacts form.
  const box = root.getByRole('button', { name: new RegExp(`^${label}`) }).first();
  // The menu opens below its box: the box goes to the top of the screen first, so the menu fits.
  await box.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // Scrolling may still be moving the box, and a click in that time could miss it or open the menu
  // at an old position.
  await stillness(page);
  await box.click();
  // A tap while the menu still slides in would land on its backdrop and close it.
  await expect(page.getByRole('listbox', { name: label })).toBeVisible();
  await stillness(page);
  // The option is matched exactly, so a choice whose text merely contains the wanted words is not
  // picked. It is searched on the page, outside `root`, where the menu is shown.
  await page.getByRole('option', { name: option, exact: true }).click();
  // The box must carry the choice and the menu must be gone before the helper returns, or the
  // caller's next tap could land on the closing menu.
  await expect(root.getByRole('button', { name: `${label} ${option}` })).toBeVisible();
  await expect(page.getByRole('listbox', { name: label })).toHaveCount(0);
}

/** Marks the radio with this label (family status, language) inside `root`. */
async function mark(root: Locator, label: string): Promise<void> {
  // Text matching takes any radio that contains the label, so the label must be long enough to fit
  // just one radio; two matches would make the click fail.
  await root.locator('ion-radio', { hasText: label }).click();
  // The class is the sign that the component has taken the choice, which can come slightly after
  // the click.
  await expect(root.locator('ion-radio', { hasText: label })).toHaveClass(/radio-checked/);
}

/** A camera step of the wizard: its picture photographed, then the photo taken. */
async function photoStep(frame: Locator, shot: Shot, name: string, nextTitle: string) {
  await expect(cameraPreview(frame)).toBeVisible();
  // Either of two page classes can hold the camera, one for plain photos and one for the face
  // photo. The union with `first` lets one helper serve both.
  await shot(name, frame.locator('.take-photo-page, .auth-client-take-face-photo-page').first());
  // The title of the following step is what tells the helper that the photo went through, so a
  // wrong `nextTitle` fails here and not in the next step.
  await takeStepPhoto(frame, nextTitle);
}

/** The questionnaire step: family status, field of work, position and language. */
async function questionnaireStep(page: Page, frame: Locator, shot: Shot, name: string) {
  await stepTitle(frame, 'Заполните анкету');
  // Fields are looked up inside the step's page, so that equal names on other pages of the wizard
  // cannot match.
  const questionnaire = frame.locator('.auth-client-questionnaire-page');
  await expect(questionnaire.getByRole('textbox', { name: 'Должность' })).toBeVisible();
  await mark(questionnaire, 'Не женат / не замужем');
  await choose(page, questionnaire, 'Сфера деятельности', 'Торговля');
  await questionnaire.getByRole('textbox', { name: 'Должность' }).fill('Продавец');
  await mark(questionnaire, 'На узбекском');
  await shot(name, questionnaire.getByRole('textbox', { name: 'Должность' }));
  // Nothing waits after the press: the next helper checks its own title, so it has to follow at
  // once.
  await questionnaire.getByRole('button', { name: 'Следующий шаг' }).click();
}

/** The extra-contacts step: one contact typed, the other two rows left empty. */
async function contactsStep(page: Page, frame: Locator, shot: Shot, name: string) {
  await stepTitle(frame, 'Дополнительные контакты');
  const contacts = frame.locator('.auth-client-additional-contact-page');
  // The count proves that all three empty rows are there before the first is filled; the step must
  // then accept a form with two of them left blank.
  await expect(contacts.getByRole('textbox', { name: 'Номер телефона' })).toHaveCount(3);
  await contacts
    .getByRole('textbox', { name: 'Номер телефона' })
    .first()
    .pressSequentially('935554433');
  await contacts.getByRole('textbox', { name: 'Имя владельца номера' }).first().fill('Рахим');
  // With three rows the label occurs three times, and the drop-down helper takes the first, the
  // same row as the number and name above.
  await choose(page, contacts, 'Кем приходится', 'Отец');
  await shot(name, contacts.getByRole('textbox', { name: 'Имя владельца номера' }).first());
  await contacts.getByRole('button', { name: 'Следующий шаг' }).click();
}

/** The last page: "go_to_client" opens the home shell on the registered client's card. */
async function lastPage(page: Page, frame: Locator, shot: Shot, root: string, name: string) {
  // The two registrations end on pages with different root classes but the same text and button,
  // so the class comes in as `root`.
  const last = frame.locator(`.${root}`);
  await expect(last.getByText('Все требования выполнены')).toBeVisible();
  // No progress mark may be left unlit. The check follows the visible text above, since a count of
  // zero would also hold on a page that has not drawn its marks yet.
  await expect(frame.locator('[data-lit="false"]')).toHaveCount(0);
  await shot(name, last.getByRole('button', { name: 'Перейти к клиенту' }));
  await last.getByRole('button', { name: 'Перейти к клиенту' }).click();
  await expect(screens.shell(page)).toBeVisible();
  const card = top(page, 'client-detail-page');
  // The card must belong to the client just registered: this is the phone the registration was
  // started with, not a seeded one.
  await expect(card.getByRole('link')).toHaveText('+998 93 123 45 67');
  // The verification page and the wizards must have left the DOM, so that going back from the card
  // cannot reopen a finished registration.
  await expect(page.locator('.verify-phone-page, .auth-client-without-my-id-page')).toHaveCount(0);
  await expect(page.locator('.auth-client-with-my-id-page')).toHaveCount(0);
}

test.describe('client forms', () => {
  test('COMMON registration: three photos, passport data with an office, card, questionnaire, contacts', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const frame = await startRegistration(page, 'COMMON');
    // The prefix keeps the pictures of both registrations apart: "contacts" becomes
    // common-contacts here and myid-contacts in the next test.
    const shots: Shot = (name, ready) => shot(`common-${name}`, ready);

    await stepTitle(frame, 'Фото паспорта');
    // Each call names the step that follows it, so the three calls form a chain: passport, face
    // with passport, address, then the documents form.
    await photoStep(frame, shots, 'passport-photo', 'Фото лица с паспортом');
    await photoStep(frame, shots, 'passport-face-photo', 'Фото прописки');
    await photoStep(frame, shots, 'address-photo', 'Документы');

    const documents = frame.locator('.auth-client-document-page');
    const field = (name: string) => documents.getByRole('textbox', { name, exact: true });
    // The passport number comes over from the start of the registration and is shown with a space
    // after the series; it is not typed again here.
    await expect(field('Серия и номер паспорта')).toHaveValue('AB 1234567');
    // Emptied first, because typing adds to what the field holds and would mix the digits with an
    // earlier value.
    await field('ПИНФЛ').fill('');
    await field('ПИНФЛ').pressSequentially('30201920000123');
    await field('Имя').pressSequentially('Жасур');
    await field('Фамилия').pressSequentially('Холматов');
    await choose(page, documents, 'Пол', 'Мужской');
    // A new client has no birth date yet: the save asks for one.
    await documents.getByRole('button', { name: 'Следующий шаг' }).click();
    // One alert in the whole form is expected, as the locator must match a single element. It also
    // shows that the save was refused and the step stayed.
    await expect(documents.getByRole('alert')).toHaveText('Это поле не может быть пустым');
    await documents.getByLabel('Год').click();
    await page.getByRole('button', { name: '1992', exact: true }).click();
    // The message must go as soon as a year is chosen, before the form is sent a second time.
    await expect(documents.getByRole('alert')).toHaveCount(0);
    await field('Кем выдан паспорт').click();
    const offices = top(page, 'passport-issued-page');
    // The query is in lower case and without the office's prefix, so the search has to ignore case
    // and match inside the name. One office is left.
    await offices.getByLabel('Поиск').pressSequentially('самарканд');
    await expect(offices.getByRole('button', { name: /^ИИБ/ })).toHaveCount(1);
    await shots('passport-office', offices.getByText('ИИБ г. Самарканда'));
    await offices.getByText('ИИБ г. Самарканда').click();
    await expect(field('Кем выдан паспорт')).toHaveValue('ИИБ г. Самарканда');
    // Choosing an office covers the form with another page. The last name typed before must still
    // be there afterwards, or the save would lose it.
    await expect(field('Фамилия')).toHaveValue('Холматов');
    await shots('passport', field('Кем выдан паспорт'));
    await documents.getByRole('button', { name: 'Следующий шаг' }).click();

    await attachStepCard(
      page,
      frame,
      { number: '8600123456789012', expiry: '1229', shown: '8600 12** **** 9012' },
      shots,
    );
    await questionnaireStep(page, frame, shots, 'questionnaire');
    await contactsStep(page, frame, shots, 'contacts');
    // In this registration the title stays that of the contacts step on the closing page, whereas
    // the MYID one changes it to "Завершение".
    await stepTitle(frame, 'Дополнительные контакты');
    await lastPage(page, frame, shots, 'aut-client-completed-page', 'completed');
  });

  test('MYID registration: face photo, card, two photos, questionnaire, contacts', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'MYID');
    await enterShell(page, open);
    const frame = await startRegistration(page, 'MYID');
    const shots: Shot = (name, ready) => shot(`myid-${name}`, ready);

    await stepTitle(frame, 'Фото лица');
    await expect(frame.locator('.face-frame')).toBeVisible();
    // The MYID order differs: the card comes straight after the face photo, and the two document
    // photos follow it.
    await photoStep(frame, shots, 'face-photo', 'Добавление карты');
    await attachStepCard(
      page,
      frame,
      { number: '9860123412341234', expiry: '0530', shown: '9860 12** **** 1234' },
      shots,
    );
    await stepTitle(frame, 'Фото паспорта');
    await photoStep(frame, shots, 'passport-photo', 'Фото прописки');
    await photoStep(frame, shots, 'address-photo', 'Заполните анкету');
    await questionnaireStep(page, frame, shots, 'questionnaire');
    await contactsStep(page, frame, shots, 'contacts');
    await stepTitle(frame, 'Завершение');
    await lastPage(page, frame, shots, 'auth-client-with-my-id-final-page', 'final');
  });

  test('from the card: passport, questionnaire and contacts load, change, save; the card reloads', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const card = await openSeededClientCard(page, '901112233', 'AA1234567');
    // A row is found again by name at each use, so one helper reads its mark both before the save
    // and after the card has reloaded.
    const row = (name: string) =>
      card.getByTestId('requirements-tab').getByRole('button', { name });
    await expect(row('Документы')).toHaveAttribute('data-done', 'false');

    await row('Документы').click();
    const documents = top(page, 'client-documents-page');
    const field = (name: string) => documents.getByRole('textbox', { name, exact: true });
    await expect(field('Серия и номер паспорта')).toHaveValue('AA 1234567');
    await shot('client-documents', field('Серия и номер паспорта'));
    // The names are typed without clearing, which gives the right text only because these fields
    // start empty for this client.
    await field('Имя').pressSequentially('Азиз');
    await field('Фамилия').pressSequentially('Рахимов');
    await documents.getByLabel('Год').click();
    await page.getByRole('button', { name: '1990', exact: true }).click();
    await documents.getByRole('button', { name: 'Сохранить' }).click();
    // The picture is tied to the success message, so it is taken while the message shows and
    // before Back leaves the form.
    await shot('client-documents-saved', page.getByText('Паспортные данные клиента обновлены'));
    await documents.getByRole('button', { name: 'Назад' }).first().click();
    // The mark is expected to turn without the card being reopened. The same check closes the
    // questionnaire and contacts parts below.
    await expect(row('Документы')).toHaveAttribute('data-done', 'true');

    await expect(row('Анкета')).toHaveAttribute('data-done', 'false');
    await row('Анкета').click();
    const questionnaire = top(page, 'client-questionnaire-page');
    // An empty position shows that nothing is stored yet, so the later "done" mark comes from this
    // save.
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
    // A client with no stored contacts gets three blank rows. The same locator counts again after
    // the save, when just the stored one is left.
    await expect(numbers).toHaveCount(3);
    await shot('client-contacts-new', numbers.first());
    await numbers.first().pressSequentially('935554433');
    await contacts.getByRole('textbox', { name: 'Имя владельца номера' }).first().fill('Рахим');
    await contacts.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Дополнительные контакты клиента обновлены')).toBeVisible();
    // Loaded again: the stored contact with its own save.
    await expect(numbers).toHaveCount(1);
    // The stored digits come back formatted: 935554433 typed, 93 555 44 33 shown.
    await expect(numbers.first()).toHaveValue('93 555 44 33');
    await shot('client-contacts-stored', contacts.getByRole('button', { name: 'Сохранить' }));
    await contacts.getByRole('button', { name: 'Назад' }).first().click();
    await expect(row('Дополнительные контакты')).toHaveAttribute('data-done', 'true');
  });
});
