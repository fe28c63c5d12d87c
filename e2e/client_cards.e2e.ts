/*
 * Drives a client's bank cards, the change of the main phone number and the card step of a
 * registration. Each test sets the store type before it enters the shell; the first four then
 * reach a client's card through the creation form, while the last starts a registration. Codes are
 * asked from the gateway once the code page is showing, and planned faults are set just before the
 * press that triggers their request. The results are checked back on the card or list beneath,
 * which shows whether it took in the change.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import config from '../playwright.config';
import {
  attachStepCard,
  cameraPreview,
  codeFor,
  enterShell,
  expect,
  fakeCameraLaunchOptions,
  fillClientForm,
  openClientForm,
  planFault,
  shutter,
  startRegistration,
  storeType,
  test,
  top,
  typeCode,
} from './support';

// The number change takes a face photo: Chromium's fake camera stands in for the phone's.
test.use({ launchOptions: fakeCameraLaunchOptions(config.use?.launchOptions) });

/**
 * A fresh lookup each time, so the same helper serves before and after other pages have lain over
 * the card.
 */
const card = (page: Page): Locator => top(page, 'client-detail-page');

/**
 * From the shell to the card of a seeded client: the creation form with the client's phone
 * gets the gateway's "client exists" answer, and the shell opens that client's card.
 */
async function openSeededClientCard(page: Page, phone: string): Promise<Locator> {
  const form = await openClientForm(page, 'COMMON');
  // Both seeded clients are reached with this same passport number, so the phone alone decides
  // whose card opens: 901112233 for the client without cards, 935551122 for the one with two.
  await fillClientForm(form, 'AC7777777', phone);
  await form.getByRole('button', { name: 'Получить SMS-код' }).click();
  // Callers may use the returned locator at once, as the card is already on screen. If the gateway
  // did not know the phone, the wait would fail here and not later in the test.
  await expect(card(page)).toBeVisible();
  return card(page);
}

test.describe('bank cards', () => {
  test('from the card: no cards → add → code → the list with the card; the card reloads', async ({
    page,
    open,
    request,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const shown = await openSeededClientCard(page, '901112233');
    const cardsRow = shown.getByRole('button', { name: 'Карты' });
    // The starting state is pinned first, so that the "true" at the end proves a change and not a
    // row that was done all along.
    await expect(cardsRow).toHaveAttribute('data-done', 'false');
    await cardsRow.click();

    const list = top(page, 'client-cards-page');
    const empty = list.getByText('У клиента пока нет карт');
    await shot('client-cards-empty', empty);
    await list.getByRole('button', { name: 'Добавить карту' }).click();

    const form = top(page, 'add-credit-card-page');
    await expect(form.getByRole('heading', { name: 'Добавление карты' })).toBeVisible();
    // The form is sent empty on purpose: both fields must complain, hence two messages, and the
    // page must stay open for the typing that follows.
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();
    await expect(form.getByText('Это поле не может быть пустым')).toHaveCount(2);
    // Typed key by key, so the field's input formatting runs as it would for a person: 16 bare
    // digits come out in groups of four, and 1229 becomes 12/29.
    await form.getByLabel('Номер карты').pressSequentially('8600123456789012');
    await form.getByLabel('Срок действия').pressSequentially('1229');
    await expect(form.getByLabel('Номер карты')).toHaveValue('8600 1234 5678 9012');
    await expect(form.getByLabel('Срок действия')).toHaveValue('12/29');
    await shot('client-add-card', form.getByLabel('Срок действия'));
    await form.getByRole('button', { name: 'Получить SMS-код' }).click();

    const codePage = top(page, 'verify-card-phone-page');
    await expect(codePage.getByText('+998 90 111 22 33', { exact: false })).toBeVisible();
    await shot('client-card-code', codePage.getByRole('timer'));
    // The code is fetched after the code page has appeared, since the press on the form is what
    // asks for it. The purpose "card-attach" keeps it apart from the number-change code used
    // further down.
    await typeCode(page, codePage, await codeFor(request, 'card-attach'));
    await codePage.getByRole('button', { name: 'Продолжить' }).click();

    // Both pages of the flow must have left the DOM, not merely be covered, or Back from the list
    // could lead into the finished form again.
    await expect(page.locator('.verify-card-phone-page, .add-credit-card-page')).toHaveCount(0);
    // The list shows a masked number: the first six and last four digits stay, so 8600123456789012
    // reads 8600 12** **** 9012.
    const attached = list.getByText('8600 12** **** 9012');
    await expect(list.getByText('Основная')).toBeVisible();
    await shot('client-cards-list', attached);

    await list.getByRole('button', { name: 'Назад' }).click();
    // The card asked the gateway again: the cards requirement is met now.
    await expect(cardsRow).toHaveAttribute('data-done', 'true');
  });

  test('a client with cards: the main card and the menu of another', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const shown = await openSeededClientCard(page, '935551122');
    await shown.getByRole('button', { name: 'Карты' }).click();
    const list = top(page, 'client-cards-page');
    const cards = list.locator('.credit-card-container');
    // The count is settled before the positions are used: the first card must be the main one and
    // the second the one whose menu is opened.
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByText('Основная')).toBeVisible();
    await expect(cards.nth(1).getByText('01/30')).toBeVisible();
    await shot('client-cards-two', cards.nth(1));
    await cards.nth(1).getByRole('button', { name: 'Ещё' }).click();
    // The entry is only shown and photographed, never pressed, so this client's main card stays as
    // it was.
    const entry = page.getByRole('menuitem', { name: 'Сделать основной' });
    await shot('client-card-menu', entry);
  });
});

test.describe('main-number change', () => {
  /** From the card's menu through the new number and its code to the camera. */
  async function upToTheCamera(
    page: Page,
    request: APIRequestContext,
    shot?: (name: string, ready?: Locator) => Promise<void>,
  ) {
    // The client's card must already be on top. The helper leaves the test on the running camera
    // and takes no photo, so the caller can plan a fault for the shutter press first.
    const shown = card(page);
    await shown.getByRole('button', { name: 'Ещё' }).click();
    await page.getByRole('menuitem', { name: 'Изменить номер клиента' }).click();

    const numberPage = top(page, 'get-new-phone-number-page');
    await expect(numberPage.getByRole('heading', { name: 'Сменить номер телефона' })).toBeVisible();
    // Nine digits are typed without the country code; the code page then shows them as +99890 123
    // 45 67.
    await numberPage.getByLabel('Номер телефона').pressSequentially('901234567');
    // The screenshots are optional, so a test that passes no callback goes the same way without
    // taking them a second time.
    await shot?.('number-change-new-number', numberPage.getByLabel('Номер телефона'));
    await numberPage.getByRole('button', { name: 'Получить SMS-код' }).click();

    const codePage = top(page, 'verify-new-phone-number-page');
    await expect(codePage.getByText('+99890 123 45 67', { exact: false })).toBeVisible();
    await shot?.('number-change-code', codePage.getByRole('timer'));
    await typeCode(page, codePage, await codeFor(request, 'change-number'));
    await codePage.getByRole('button', { name: 'Сменить номер' }).click();

    const camera = top(page, 'take-client-photo-page');
    // A visible video element, not just the page, is what ends the helper, as the photo needs the
    // preview.
    await expect(camera.locator('.camera-preview video')).toBeVisible();
    return camera;
  }

  test('new number → code → photo → processing twice → success over the card', async ({
    page,
    open,
    request,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    const shown = await openSeededClientCard(page, '935551122');
    // The old number is read from the card's only link, so the last line of the test can tell a
    // real change from a number that was there before.
    await expect(shown.getByRole('link')).toHaveText('+998 93 555 11 22');
    const camera = await upToTheCamera(page, request, shot);
    await shot('number-change-camera', camera.getByText('Сфотографируйте клиента'));

    // Planned after the camera is up and before the photo. Two answers say the request is still
    // being processed, so the app has to ask a third time to get the gateway's own answer.
    await planFault(request, 'POST', 'clients/:clientId/update-main-number', {
      status: 200,
      body: { message: 'Запрос обрабатывается' },
      times: 2,
    });
    await camera.getByRole('button', { name: 'Сделать снимок' }).click();
    // The photo passed; the gateway is still making the change.
    await shot('number-change-processing', page.locator('.number-change-progress'));

    // No press leads here: the result page must open by itself once the repeated requests have
    // ended in success.
    const result = top(page, 'client-photo-verify-result-page');
    const done = result.getByText('Номер телефона успешно изменён');
    await shot('number-change-success', done);
    // The three pages of the change must be gone while the result is still open, so that "Готово"
    // uncovers the card and not the camera.
    await expect(
      page.locator(
        '.take-client-photo-page, .verify-new-phone-number-page, .get-new-phone-number-page',
      ),
    ).toHaveCount(0);
    await result.getByRole('button', { name: 'Готово' }).click();
    // The card behind must show the new number without being opened again: 901234567 typed, +998
    // 90 123 45 67 here.
    await expect(shown.getByRole('link')).toHaveText('+998 90 123 45 67');
  });

  test('a refused photo check → the failure page → "take_picture_again" → the camera', async ({
    page,
    open,
    request,
    shot,
  }) => {
    await storeType(page.request, 'COMMON');
    await enterShell(page, open);
    await openSeededClientCard(page, '935551122');
    const camera = await upToTheCamera(page, request);
    // This fault hits the photo check, a different request from the number update in the test
    // above. It is used up by one press, so a second photo would not meet it.
    await planFault(request, 'POST', 'clients/:clientId/request-identification-my-id', {
      status: 422,
      body: { message: 'Лицо на фото не распознано' },
      times: 1,
    });
    await camera.getByRole('button', { name: 'Сделать снимок' }).click();

    const result = top(page, 'client-photo-verify-result-page');
    await shot('number-change-failure', result.getByText('Лицо на фото не распознано'));
    await result.getByRole('button', { name: 'Сфотографировать снова' }).click();
    // The same camera page has to come back in working order: preview running and shutter enabled.
    // An enabled button matters here, as a camera left locked after the failure would still show
    // its picture.
    await expect(result).toBeHidden();
    await expect(camera.locator('.camera-preview video')).toBeVisible();
    await expect(camera.getByRole('button', { name: 'Сделать снимок' })).toBeEnabled();
  });
});

test.describe('the card step of the registration', () => {
  test('MYID store: face photo → the card form → the code → the list → "next_step"', async ({
    page,
    open,
    shot,
  }) => {
    await storeType(page.request, 'MYID');
    await enterShell(page, open);
    // The wizard comes back as a frame, and the steps are looked up inside it rather than on the
    // whole page.
    const frame = await startRegistration(page, 'MYID');
    await expect(cameraPreview(frame)).toBeVisible();
    await shutter(frame);
    // The helper gets the raw digits, the expiry as typed and the masked form to expect in the
    // list; here 9860123412341234 should read 9860 12** **** 1234.
    await attachStepCard(
      page,
      frame,
      { number: '9860123412341234', expiry: '0530', shown: '9860 12** **** 1234' },
      shot,
    );
    // The passport photo step follows the card in a MYID store, which proves that the wizard moved
    // on after the list.
    await expect(frame.getByRole('heading', { name: 'Фото паспорта' })).toBeVisible();
  });
});
