/*
 * Tests the photo screens: the document and face steps of the registrations, the repair of a
 * refused passport number, and the photo page reached from a client's card. Each test sets the
 * store type, enters the shell, and plans faults right before the press whose request should meet
 * them. Photo results show in a modal dialog and upload errors in a toast, so the tests follow
 * these and the step headings rather than fixed pauses. Longer timeouts stand where the app
 * repeats a check or closes a message on its own.
 */
import type { Page } from '@playwright/test';
import {
  cameraPreview,
  enterShell,
  expect,
  fillClientForm,
  gateway,
  openClientForm,
  planFault,
  shutter,
  startRegistration,
  storeType,
  test,
  top,
} from './support';

// The camera screens run on Chromium's made-up camera (see the launch flags of the config).

const CHECK = 'clients/identification/check-identification-status';
/**
 * One path serves two requests: a planned POST fails an upload, a planned GET replaces the list of
 * the client's files. The method given to the plan decides which.
 */
const FILES = 'clients/clients/:clientId/files';

const preview = cameraPreview;
/**
 * Both attributes are asked for, so just modal dialogs count. It is used to see a photo's result
 * and, with a count of zero, to see that none is open.
 */
const dialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');
const redBar = (page: Page) => page.locator('ion-toast');

test.describe('client photos', () => {
  test('COMMON registration: the three document photos, a failed upload first', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const frame = await startRegistration(page, 'COMMON', 'AB1234567');
    await expect(frame.getByRole('heading', { name: 'Фото паспорта' })).toBeVisible();
    await expect(preview(frame)).toBeVisible();
    await shot('photos-common-passport-camera');

    // Set while the camera is already open, so the first upload meets it. It is spent after that
    // one and the repeated photo can pass.
    await planFault(page.request, 'POST', FILES, {
      status: 422,
      body: { message: 'Файл не принят' },
      times: 1,
    });
    await shutter(frame);
    await expect(redBar(page)).toContainText('Файл не принят');
    await shot('photos-upload-failed');
    // A refused upload must leave the wizard on the same step with no result dialog open;
    // otherwise the registration would go on without the photo.
    await expect(frame.getByRole('heading', { name: 'Фото паспорта' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The toast has to go away before the test moves on, so that it neither covers a button nor
    // shows in the next picture. It closes by itself, which may take longer than the default wait.
    await expect(redBar(page)).toBeHidden({ timeout: 10_000 });

    await frame.getByRole('button', { name: 'Образец' }).click();
    const sample = page.locator('.sample-photo-bottom-sheet');
    await expect(sample.locator('img[data-kind="PASSPORT"]')).toBeVisible();
    await shot('photos-sample-sheet');
    await page.keyboard.press('Escape');
    await expect(sample).toHaveCount(0);
    // The whole modal must be out of the DOM and not just its content, as a sheet still closing
    // could catch the shutter press.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The shutter does nothing until the camera runs again (opened anew after the failure): its
    // picture can show a moment before it takes photos, so a press that came too soon is repeated.
    await expect(preview(frame)).toBeVisible();
    // The block is run again until its check holds, for 15 seconds at most. With 3 seconds for the
    // dialog, a press that did nothing leaves time for several more.
    await expect(async () => {
      // No second press while a dialog is open: the earlier photo has been taken then, and another
      // press would hit the dialog or send one more photo.
      if ((await dialog(page).count()) === 0) await shutter(frame);
      await expect(dialog(page).getByText('Идентификация пройдена')).toBeVisible({
        timeout: 3_000,
      });
    }).toPass({ timeout: 15_000 });
    await shot('photos-upload-passed');
    // The next title is awaited after the dialog, which shows that the wizard moves on by itself
    // and nobody has to close the message.
    await expect(frame.getByRole('heading', { name: 'Фото лица с паспортом' })).toBeVisible();
    await expect(preview(frame)).toBeVisible();
    await shot('photos-common-passport-face-camera');
    await shutter(frame);
    await expect(dialog(page)).toBeVisible();
    // The title can change only when the upload is over, so the wait is given 10 seconds. The
    // preview check after it makes sure the new step's camera runs before its shutter is pressed.
    await expect(frame.getByRole('heading', { name: 'Фото прописки' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(preview(frame)).toBeVisible();
    await shutter(frame);
    await expect(dialog(page)).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Документы' })).toBeVisible({
      timeout: 10_000,
    });
    // Three photos are done, yet four marks are lit: the documents step just reached counts too.
    await expect(frame.locator('[data-lit="true"]')).toHaveCount(4);
    await shot('photos-common-documents-step');
  });

  test('MyId registration: the face photo, "processing" twice, then identified', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'MYID');
    await enterShell(page, open);
    const frame = await startRegistration(page, 'MYID', 'AB1234567');
    await expect(frame.getByRole('heading', { name: 'Фото лица' })).toBeVisible();
    await expect(preview(frame)).toBeVisible();
    await expect(frame.locator('.face-frame')).toBeVisible();
    await shot('photos-myid-face-camera');
    // One planned "processing", then the stand-in's own first answer: two before success.
    await planFault(page.request, 'POST', CHECK, {
      status: 400,
      body: { status: 'processing', message: 'Запрос обрабатывается' },
      times: 1,
    });
    // One photo is enough: the app must repeat the status check by itself through both
    // "processing" answers, with no further press from the test.
    await shutter(frame);
    await expect(dialog(page).getByText('Фото обрабатывается')).toBeVisible();
    await shot('photos-face-processing');
    await expect(frame.getByRole('heading', { name: 'Добавление карты' })).toBeVisible({
      timeout: 15_000,
    });
    // The dialog must be gone by the time the card step shows, or it would cover the form.
    await expect(dialog(page)).toHaveCount(0);
    await shot('photos-myid-card-step');
  });

  test('MyId registration: "unavailable" → error page → passport corrected → face step', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'MYID');
    await enterShell(page, open);
    // The stand-in finds MyId unavailable for a passport series "UN".
    const frame = await startRegistration(page, 'MYID', 'UN1234567');
    await expect(preview(frame)).toBeVisible();
    await shutter(frame);
    // Looked up from the page and not from the wizard's frame, as the error opens as a page of its
    // own on top.
    const errorPage = top(page, 'auth-client-face-identification-error-page');
    await expect(errorPage.getByRole('heading', { name: 'Ошибка идентификации' })).toBeVisible({
      timeout: 15_000,
    });
    // Shown here without a space, unlike the passport field of the documents form, so the text is
    // matched as it was typed at the start.
    await expect(errorPage.getByText('UN1234567')).toBeVisible();
    await shot('photos-face-identification-error');

    await errorPage.getByRole('button', { name: 'Нет, изменить номер паспорта' }).click();
    const correction = top(page, 'auth-client-change-passport-id-page');
    const passport = correction.getByLabel('Серия и номер паспорта');
    await expect(passport).toBeVisible();
    await shot('photos-change-passport');
    // The old number is removed before typing, since the keys would otherwise be added to
    // UN1234567. Typing key by key lets the field format its input.
    await passport.fill('');
    await passport.pressSequentially('AB7777777');
    await correction.getByRole('button', { name: 'Изменить номер паспорта' }).click();

    // Both pages must be removed, not only the correction form: the face step lies beneath the
    // two, and its camera has to be reachable again.
    await expect(page.locator('.auth-client-change-passport-id-page')).toHaveCount(0);
    await expect(page.locator('.auth-client-face-identification-error-page')).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: 'Фото лица' })).toBeVisible();
    await expect(preview(frame)).toBeVisible();
    // The second photo goes through with the corrected number. Reaching the card step proves that
    // the check used AB7777777 and not the number first entered.
    await shutter(frame);
    await expect(frame.getByRole('heading', { name: 'Добавление карты' })).toBeVisible({
      timeout: 15_000,
    });
  });

  test('from the card: a passport photo added from the library, replaced, viewed; the face checked', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'MYID');
    await enterShell(page, open);
    // The seeded MyId client's phone: the gateway answers that the client exists, and the
    // shell opens its card.
    const form = await openClientForm(page, 'MYID');
    await form.getByLabel('Имя клиента').fill('Бобур');
    await fillClientForm(form, 'AF3334445', '909990011');
    await form.getByLabel('Год').click();
    await page.getByRole('button', { name: '1990', exact: true }).click();
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();
    const card = top(page, 'client-detail-page');
    await expect(card.getByRole('heading', { name: 'Турсунов Бобур', exact: false })).toBeVisible();

    // The client's passport photo is missing this once, so that it can be added.
    await planFault(page.request, 'GET', FILES, {
      status: 200,
      body: [
        {
          id: 9018,
          file_type_key: 'ADDRESS',
          mime_type: 'image/jpeg',
          link: `${gateway}/merchant-mobile/clients/files/9018.jpg`,
        },
      ],
      times: 1,
    });
    // The list is loaded on opening the page, so the planned answer has to be in place by now. It
    // holds just the address file, which is why the passport row offers "Добавить" while the
    // address row shows an image.
    await card.getByRole('button', { name: 'Фото', exact: true }).click();
    const photos = top(page, 'client-passport-photo-page');
    // Rows are told apart by their title text, and the button in a row tells its state: "Добавить"
    // without a photo, "Изменить" with one.
    const row = (title: string) => photos.locator('.photo-row', { hasText: title });
    await expect(row('Фото паспорта').getByRole('button', { name: 'Добавить' })).toBeVisible();
    await expect(row('Фото прописки').locator('img')).toBeVisible();
    await shot('photos-page');

    // `button` names the row's present state, so the caller must pass the one now shown. The
    // helper ends when the file is handed over; the caller waits for the upload.
    const pick = async (button: string, file: string) => {
      await row('Фото паспорта').getByRole('button', { name: button }).click();
      const sheet = page.locator('.edit-passport-photo-popup');
      await expect(sheet.getByText('Откуда вы хотите взять фото?')).toBeVisible();
      // The sheet has slid up once its last button is wholly on screen.
      await expect(sheet.getByRole('button', { name: 'Отмена' })).toBeInViewport({ ratio: 1 });
      if (button === 'Добавить') await shot('photos-source-sheet');
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // chooser event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: 'Из галереи' }).click();
      await (await chooser).setFiles(file);
    };
    await pick('Добавить', 'src/assets/images/passport.jpg');
    // The changed button is the sign that the added photo has arrived. The next call depends on
    // it, as it looks for "Изменить".
    await expect(row('Фото паспорта').getByRole('button', { name: 'Изменить' })).toBeVisible();
    await shot('photos-page-added');
    await pick('Изменить', 'src/assets/images/passport_back.jpg');
    // On a replacement the button reads the same before and after, so it cannot show the end of
    // the upload; the missing spinner is checked as well.
    await expect(row('Фото паспорта').locator('ion-spinner')).toHaveCount(0);
    await expect(row('Фото паспорта').getByRole('button', { name: 'Изменить' })).toBeVisible();

    // The photo itself is a button named after its row, separate from "Изменить", and it opens the
    // gallery.
    await row('Фото паспорта').getByRole('button', { name: 'Фото паспорта' }).click();
    const gallery = top(page, 'gallery-page');
    await expect(gallery.getByRole('heading', { name: 'Фото паспорта' })).toBeVisible();
    await shot('photos-gallery', gallery.locator('img').first());
    await gallery.getByRole('button', { name: 'Назад' }).first().click();

    // The face is not simply uploaded: adding it leads through a form with passport and birth year
    // to the camera, and the photo is then checked.
    await row('Фото лица').getByRole('button', { name: 'Добавить' }).click();
    const identification = top(page, 'client-identification-page');
    await identification.getByLabel('Серия и номер паспорта').pressSequentially('AF3334445');
    await identification.getByLabel('Год').click();
    await page.getByRole('button', { name: '1990', exact: true }).click();
    await shot('photos-identification-page');
    await identification.getByRole('button', { name: 'Продолжить' }).click();

    const camera = top(page, 'take-client-face-photo-page');
    await expect(preview(camera)).toBeVisible();
    await shot('photos-client-face-camera');
    await shutter(camera);
    // The dialog is seen first and its absence awaited second. In the other order, the zero count
    // would pass before the check had even begun.
    await expect(dialog(page).getByText('Фото обрабатывается')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0, { timeout: 15_000 });
    // The camera stays on its preview; the photo page behind has reloaded its rows.
    await expect(preview(camera)).toBeVisible();
    // Two steps back, through the camera and then the form, since a passed check closes neither of
    // them.
    await camera.getByRole('button', { name: 'Назад' }).click();
    await identification.getByRole('button', { name: 'Назад' }).first().click();
    // The row turned from "Добавить" to "Изменить" while it was covered, so the photo page has
    // taken in the result without being opened again.
    await expect(row('Фото лица').getByRole('button', { name: 'Изменить' })).toBeVisible();
    await shot('photos-page-face-identified');
  });
});
