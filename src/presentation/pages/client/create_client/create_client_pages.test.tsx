/*
 * Drives both creation forms as a user would, through their routes and against the dev gateway. A
 * test opens a form, fills it, asks for the code and then checks the message shown, the route
 * stack or the request bodies the gateway recorded. The typed passport and phone decide how the
 * gateway answers, so they are not interchangeable between tests. appValues and the gateway's log
 * are shared mutable state: expecting an empty list of bodies needs a log that is empty when the
 * test starts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { received } from '../../../../../dev-gateway/gateway';
import { appValues } from '../../../../domain/core/app_values';
import { tr } from '../../../../infrastructure/utils/i18n';
import { page, renderRoute, type RouteUnderTest } from '../../../../test/render';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

const withoutMyIdPath = 'clients/clients/create/request';
const withMyIdPath = 'clients/identification/request-verification';

beforeEach(async () => {
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  await loadAllFeatures();
});

/**
 * Compares the end of the path, so whatever stands before it does not matter. Matching bodies are
 * kept in order of arrival, so a double send would show up as a second entry.
 */
const sent = (path: string) =>
  received.filter((request) => request.path.endsWith(path)).map((request) => request.body);

const field = (root: HTMLElement, label: string) => within(root).getByLabelText(label);

/**
 * Types only the values given. A missing key leaves its field untouched, which is how the
 * empty-field cases are made.
 */
async function fill(
  root: HTMLElement,
  values: { name?: string; passport?: string; phone?: string },
) {
  if (values.name !== undefined) await userEvent.type(field(root, tr('client_name')), values.name);
  if (values.passport !== undefined) {
    await userEvent.type(field(root, tr('series_and_number_of_the_passport')), values.passport);
  }
  if (values.phone !== undefined)
    await userEvent.type(field(root, tr('phone_number')), values.phone);
}

const getCode = (root: HTMLElement) =>
  userEvent.click(within(root).getByRole('button', { name: tr('get_sms_code') }));

/**
 * The button's text marks the form as rendered, and only then is the page root looked up.
 * Returning the root lets later queries stay inside the form while another page lies over it.
 */
async function openWithoutMyId(): Promise<[RouteUnderTest<void>, HTMLElement]> {
  const route = await renderRoute(AppRoutes.createClientWithoutMyId());
  await screen.findByText(tr('get_sms_code'));
  return [route, page('create-client-without-my-id-page')];
}

async function openWithMyId(): Promise<[RouteUnderTest<void>, HTMLElement]> {
  const route = await renderRoute(AppRoutes.createClientWithMyId());
  await screen.findByText(tr('get_sms_code'));
  return [route, page('create-client-with-my-id-page')];
}

describe('CreateClientWithoutMyIdPage', () => {
  // The mask adds a space, so "AB123456" becomes "AB 123456", nine characters, where a full number
  // such as "AB 1234567" has ten.
  test.each([
    ['an empty passport', { phone: '931234567' }, 'this_field_can_not_be_empty'],
    [
      'a passport of nine characters',
      { passport: 'AB123456', phone: '931234567' },
      'invalid_passport_serial_number',
    ],
    ['a short phone', { passport: 'AB1234567', phone: '93123' }, 'invalid_phone_number'],
  ])('%s shows its check and sends nothing', async (_case, values, message) => {
    const [, form] = await openWithoutMyId();
    await fill(form, values);
    await getCode(form);
    expect(await within(form).findByText(tr(message))).toBeInTheDocument();
    // Read after the message has appeared, so the tap has already been handled when the log is
    // found empty.
    expect(sent(withoutMyIdPath)).toEqual([]);
  });

  test('a sent code opens the SMS-code screen; the phone goes as 998 and nine digits', async () => {
    const [route, form] = await openWithoutMyId();
    await fill(form, { passport: 'AB1234567', phone: '931234567' });
    await getCode(form);
    await waitFor(async () =>
      expect(await route.stack()).toEqual(['beneath', 'createClientWithoutMyId', 'verifyPhone']),
    );
    // The field holds "93 123 45 67" and the form passes "+99893 123 45 67"; the request must
    // carry neither the plus sign nor the spaces. The passport likewise loses the space of its
    // mask.
    expect(sent(withoutMyIdPath)).toEqual([{ passport_id: 'AB1234567', phone: '998931234567' }]);
    // The code screen names the phone as the form holds it.
    await waitFor(() => expect(page('verify-phone-page')).toHaveTextContent('+99893 123 45 67'));
  });

  test('the passport of another client opens its page, whose "back" shows the filled form', async () => {
    const [route, form] = await openWithoutMyId();
    await fill(form, { passport: 'AA1234567', phone: '931234567' });
    await getCode(form);
    const passportPage = await screen.findByText(tr('client_with_such_passport_exist'));
    expect(await route.stack()).toEqual([
      'beneath',
      'createClientWithoutMyId',
      'authClientPassportExist',
    ]);
    // The name "back" can match both the arrow of the title bar and the button below the text. The
    // last match in document order is the button, and the search is limited to this page because
    // the form beneath has an arrow too.
    await userEvent.click(
      within(passportPage.closest('.auth-client-passport-exist-page')!)
        .getAllByRole('button', { name: tr('back') })
        .at(-1)!,
    );
    await waitFor(async () =>
      expect(await route.stack()).toEqual(['beneath', 'createClientWithoutMyId']),
    );
    // `form` is the element found before the passport page opened, so this also shows that the
    // form stayed mounted.
    expect(field(form, tr('series_and_number_of_the_passport'))).toHaveValue('AA 1234567');
    expect(field(form, tr('phone_number'))).toHaveValue('93 123 45 67');
  });

  test('a registered client replaces the whole stack by the home shell, which opens its card', async () => {
    const [route, form] = await openWithoutMyId();
    await fill(form, { passport: 'AC1112233', phone: '901112233' });
    await getCode(form);
    // "beneath" and the form are both gone, which tells the reaction's open() from a push(). The
    // client's card then lies on top of the shell.
    await waitFor(async () =>
      expect(await route.stack()).toEqual(['appBottomNavigationBar', 'clientDetail']),
    );
  });

  test('offline: the text shows under every field, nothing is sent, nothing typed is lost', async () => {
    appValues.isConnected = false;
    const [route, form] = await openWithoutMyId();
    await fill(form, { passport: 'AB1234567', phone: '931234567' });
    await getCode(form);
    // Two matches, one for each field of this form: the single error given to the frame is
    // repeated under both.
    await waitFor(() =>
      expect(within(form).getAllByText(tr('no_internet_connection'))).toHaveLength(2),
    );
    expect(sent(withoutMyIdPath)).toEqual([]);
    expect(await route.stack()).toEqual(['beneath', 'createClientWithoutMyId']);
    expect(field(form, tr('phone_number'))).toHaveValue('93 123 45 67');
  });
});

describe('CreateClientWithMyIdPage', () => {
  test('the birth date must be chosen before the code is asked for', async () => {
    const [route, form] = await openWithMyId();
    await fill(form, { name: 'Жасур', passport: 'AB1234567', phone: '931234567' });
    await getCode(form);
    // The alert is the form's own paragraph for the date error. The text fields are all filled, so
    // the date is the only thing that can hold the request back.
    expect(await within(form).findByRole('alert')).toHaveTextContent(
      tr('this_field_can_not_be_empty'),
    );
    expect(sent(withMyIdPath)).toEqual([]);

    // Only the year is picked. Month and day stay at those of the day the test runs, so the
    // pattern below leaves them open.
    await userEvent.click(field(form, 'Год'));
    await userEvent.click(await screen.findByRole('button', { name: '1992' }));
    // The year chooser has to be gone before the form is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await getCode(form);
    await waitFor(async () =>
      expect(await route.stack()).toEqual(['beneath', 'createClientWithMyId', 'verifyPhone']),
    );
    const body = (sent(withMyIdPath) as { birth_date: string }[])[0]!;
    expect(body).toMatchObject({ name: 'Жасур', passport_id: 'AB1234567', phone: '998931234567' });
    expect(body.birth_date).toMatch(/^1992-\d\d-\d\d$/);
    // The date and passport are also kept in appValues, in the form in which they were sent and
    // not as the masked text.
    expect(appValues.pendingBirthDate).toBe(body.birth_date);
    expect(appValues.pendingPassportId).toBe('AB1234567');
  });

  test('an empty name shows its check and sends nothing', async () => {
    const [, form] = await openWithMyId();
    await fill(form, { passport: 'AB1234567', phone: '931234567' });
    await getCode(form);
    // findByText accepts exactly one match. The birth date is unset here as well and has the same
    // message, so this also proves that the date is not checked while a text field fails.
    expect(await within(form).findByText(tr('this_field_can_not_be_empty'))).toBeInTheDocument();
    expect(sent(withMyIdPath)).toEqual([]);
  });
});
