/*
 * Opens the client card by its route against the dev gateway's seeded data, then checks the
 * visible texts, the page stack and the requests sent. The client id chooses the scenario, such as
 * 501 for a new client or 507 for one with many applications. A test prepares its case first: it
 * edits `db`, or sets an entry in `faults` to make a request fail or wait. Only then does it
 * render, because the card starts its requests on opening. Afterwards `received` holds the asked
 * paths in order, and `app.stack()` the route names from bottom to top.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { applicationRejectReasons } from '../../../../../dev-gateway/seed_core';
import { appValues } from '../../../../domain/core/app_values';
import { AppCoreModel } from '../../../../infrastructure/models/core/app_core_model';
import { maskPrice } from '../../../../infrastructure/utils/price_masks';
import { renderRoute, snackBarTexts } from '../../../../test/render';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

// Object.assign overwrites just these three fields, so the rest of the shared `appValues`, such as
// the language code, keeps its value. Loading the features is awaited so that it has finished
// before a test renders a route.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, {
    tokenType: 'Bearer',
    accessToken: 'demo-access-token',
    registrationType: 'COMMON',
  });
  AppCoreModel.applicationReason = applicationRejectReasons;
  await loadAllFeatures();
});

/**
 * A function, so that each call looks at the current document. The `!` only quiets the type
 * checker: without a card the result is null.
 */
const card = () => document.querySelector<HTMLElement>('.client-detail-page')!;

/** Opens the card of a client and waits until it has loaded. */
async function openCard(clientId: number) {
  const app = await renderRoute(AppRoutes.clientDetail(clientId));
  // The page draws this tab button only in its loaded body, so finding it means that the shimmer
  // is gone. After a failed first load it never appears and this wait would reject, which is why
  // the failure tests call renderRoute themselves.
  await screen.findByRole('button', { name: 'Требования' });
  return app;
}

/**
 * The header must exist, so its lookup throws when it is missing. The two lookups after it return
 * null instead, which lets a test assert absence.
 */
const header = () => screen.getByTestId('client-detail-header');
const statusBar = () => screen.queryByTestId('client-status-bar');
const fixReason = () => screen.queryByTestId('client-fix-reason');

describe('status bar and header height', () => {
  // In order: test name, client id, a change to the data before opening, bar text, icon name
  // without path and extension, header height. A null text means that no bar is expected, and the
  // icon is then not looked at.
  type Case = [string, number, (() => void) | null, string | null, string | null, number];
  // Edits the gateway's own record of client 501, so it has to run before the card is opened.
  // `cards` and `phones` are replaced as a whole, while the questionnaire and the passport get one
  // field each and keep their others.
  const allDone = () => {
    const client = db.clients.list.find((entry) => entry.id === 501)!;
    Object.assign(client, {
      cards: 1,
      phones: [{ id: 1, body: '998901110000', name: 'A', note: 'x' }],
    });
    client.questionnaire.marital_status = 'married';
    client.passport.surname = 'Рахимов';
  };
  // The expected height follows what lies under the header: 280 with a status bar, 250 with only a
  // fix reason, 190 with neither. Client 501 appears twice, first as seeded and then completed by
  // `allDone`.
  test.each<Case>([
    ['CREATED, not filled', 501, null, 'Заполните все требования', 'exclamation_circle_', 280],
    ['CREATED, main steps', 502, null, 'Минимальные шаги выполнены', 'check_circle', 280],
    ['CREATED, all filled', 501, allDone, 'Все требования выполнены', 'check_circle', 280],
    ['IDENTIFIED, main steps', 503, null, 'Клиент может увеличить лимит', 'arrow_circle_up', 280],
    ['IDENTIFIED, all filled', 506, null, null, null, 190],
    ['IDENTIFIED, all filled, fix reasons', 508, null, null, null, 250],
    ['REVIEWED with fix reasons', 505, null, null, null, 250],
    ['REJECTED', 504, null, null, null, 190],
  ])('%s', async (_name, clientId, change, text, icon, height) => {
    change?.();
    await openCard(clientId);
    // The plain number is read from the attribute because the style holds it only inside a calc()
    // with a CSS variable.
    expect(header()).toHaveAttribute('data-height', String(height));
    if (text === null) {
      expect(statusBar()).toBeNull();
    } else {
      expect(statusBar()).toHaveTextContent(text);
      expect(statusBar()).toHaveAttribute('data-icon', `assets/icons/${icon}.svg`);
      // The bar takes precedence: ClientStatusBar returns it before it looks at the fix reasons,
      // so the two are never shown together.
      expect(fixReason()).toBeNull();
    }
  });

  test('without a bar, the first fix reason in the current language', async () => {
    await openCard(508);
    expect(fixReason()).toHaveTextContent('Причина исправления: Уточните место работы');
  });
});

describe('header and requirements', () => {
  test('name, status, limit and the number as a tel link of the stored digits', async () => {
    await openCard(503);
    const top = within(header());
    // Comparing textContent exactly pins the order surname, name, patronymic and the single spaces
    // between them; toHaveTextContent would also accept a part of the text.
    expect(top.getByRole('heading', { level: 1 }).textContent).toBe('Каримов Шерзод Алишерович');
    // The expectation uses maskPrice itself, so this pins the amount and the unit, not the way the
    // digits are grouped.
    expect(screen.getByTestId('client-limit').textContent).toBe(`${maskPrice('1500000000')} сум`);
    // The visible number is formatted but the link keeps the bare digits: 998935551122 is shown as
    // +998 93 555 11 22 and dialled as tel:998935551122.
    expect(top.getByRole('link', { name: '+998 93 555 11 22' })).toHaveAttribute(
      'href',
      'tel:998935551122',
    );
  });

  test('five rows, green where met; a rejected client has the red reason first', async () => {
    await openCard(504);
    const tab = within(screen.getByTestId('requirements-tab'));
    expect(tab.getByText('Причина: Отрицательная кредитная история')).toBeVisible();
    // Separators are list items without a button, so the buttons found here are exactly the
    // requirement rows, and the comparison also pins their order.
    const rows = tab.getAllByRole('button');
    expect(rows.map((row) => [row.textContent, row.dataset.done])).toEqual([
      ['Фото', 'true'],
      ['Документы', 'true'],
      ['Карты', 'false'],
      ['Анкета', 'false'],
      ['Дополнительные контакты', 'false'],
    ]);
  });

  test.each([
    ['Фото', 'clientPassportPhoto', 'client-passport-photo-page'],
    ['Документы', 'clientDocuments', 'client-documents-page'],
    ['Карты', 'clientCards', 'client-cards-page'],
    ['Анкета', 'clientQuestionnaire', 'client-questionnaire-page'],
    ['Дополнительные контакты', 'clientAdditionalContact', 'client-additional-contact-page'],
  ])('the row %s opens its page, and back returns to the card', async (title, route, pageClass) => {
    const app = await openCard(501);
    await userEvent.click(within(screen.getByTestId('requirements-tab')).getByText(title));
    // stack() is asynchronous, so the callback is too; waitFor repeats it until the awaited
    // comparison passes.
    await waitFor(async () =>
      expect(await app.stack()).toEqual(['beneath', 'clientDetail', route]),
    );
    const page = await waitFor(() => document.querySelector<HTMLElement>(`.${pageClass}`)!);
    // The card stays in the stack under the opened page, so the heading and the back button are
    // looked up inside that page alone.
    expect(within(page).getByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'Назад' }));
    await waitFor(async () => expect(await app.stack()).toEqual(['beneath', 'clientDetail']));
  });
});

describe('applications tab', () => {
  const appsTab = () => screen.getByTestId('applications-tab');

  test('day headers: today over two rows, yesterday over one; both tabs stay built', async () => {
    await openCard(507);
    await userEvent.click(screen.getByRole('button', { name: 'Заявки' }));
    expect(appsTab()).toBeVisible();
    // Checked as not visible rather than absent, since the page keeps both tabs mounted and only
    // sets `hidden` on one.
    expect(screen.getByTestId('requirements-tab')).not.toBeVisible();
    // Reduces the list to its sequence: an item with an h2 becomes "# " and its text, one with a
    // button becomes "row", and other items become null and are filtered out.
    const items = [...appsTab().querySelectorAll('li')]
      .map((item) => {
        if (item.querySelector('h2')) return `# ${item.textContent}`;
        if (item.querySelector('button')) return 'row';
        return null;
      })
      .filter(Boolean);
    // Six entries cover two rows today, one yesterday and the start of the next group, whose
    // header may have any text after "# ".
    expect(items.slice(0, 6)).toEqual([
      '# Сегодня',
      'row',
      'row',
      '# Вчера',
      'row',
      expect.stringMatching(/^# /),
    ]);
    // textContent is used because toHaveTextContent collapses whitespace, and the double spaces
    // around the bars are part of what is checked.
    const first = within(appsTab()).getAllByRole('button')[0]!;
    expect(first.textContent).toContain('Камола Исмоилова ');
    expect(first.textContent).toContain('  |  № 5701  |  ');
  });

  test('the pull at the end asks page 2 and ends at once; the rows follow', async () => {
    await openCard(507);
    await userEvent.click(screen.getByRole('button', { name: 'Заявки' }));
    // Emptying the shared array in place drops the requests made while opening, so the final
    // comparison sees only what the pull caused.
    received.length = 0;
    const scroll = card().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    const complete = vi.fn(async () => undefined);
    // An own property on the element hides any method of that name from its prototype, so the
    // calls can be counted.
    Object.defineProperty(scroll, 'complete', { value: complete });
    act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
    // Checked straight after the event with no waiting: complete() has to be called synchronously,
    // not when page 2 arrives. The list then grows from 10 rows to 20.
    expect(complete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(within(appsTab()).getAllByRole('button')).toHaveLength(20));
    expect(received.map((request) => request.path)).toEqual([
      'applications/applications?page=2&client_id=507',
    ]);
  });

  test('a client without applications shows the empty view', async () => {
    await openCard(508);
    await userEvent.click(screen.getByRole('button', { name: 'Заявки' }));
    expect(within(appsTab()).getByText('У клиента нет заявок')).toBeVisible();
    expect(card().querySelector('ion-infinite-scroll')).toBeNull();
  });

  // Each case is a name, an action and the route expected on top. The actions are functions
  // because their queries can succeed only once the card is open.
  test.each<[string, () => Promise<void>, string]>([
    [
      'a create button opens the creation',
      () => userEvent.click(screen.getByRole('button', { name: 'Заявка в магазине' })),
      'createApplication',
    ],
    [
      'an application row opens its detail',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Заявки' }));
        await userEvent.click(within(appsTab()).getAllByRole('button')[0]!);
      },
      'applicationDetail',
    ],
  ])('%s', async (_name, tap, route) => {
    const app = await openCard(507);
    await tap();
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe(route));
  });
});

describe('loading and failures', () => {
  test('a failed first load: the error view, no create button; retry shows the client', async () => {
    // `times: 1` spends the fault on the first load, so the retry further down gets a normal
    // answer.
    faults.set('GET', 'clients/clients/:clientId', {
      status: 422,
      body: { message: 'Клиент недоступен' },
      times: 1,
    });
    await renderRoute(AppRoutes.clientDetail(503));
    expect(await screen.findByText('Клиент недоступен')).toBeVisible();
    // With no client loaded, the create buttons, the tabs and the menu must all be missing,
    // leaving the error view with its retry.
    expect(screen.queryByRole('button', { name: 'Заявка удалённо' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Требования' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ещё' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('button', { name: 'Заявка удалённо' })).toBeVisible();
    expect(within(header()).getByRole('heading', { level: 1 })).toHaveTextContent('Каримов');
  });

  test('the shimmer while loading, without the create buttons', async () => {
    // Only the limit request is held back, by 200 ms, yet the whole card must stay in the shimmer
    // until it is answered.
    faults.set('GET', 'clients/clients/:clientId/limit', { delayMs: 200, times: 1 });
    await renderRoute(AppRoutes.clientDetail(503));
    await waitFor(() => expect(card().querySelector('[aria-hidden="true"] div')).not.toBeNull());
    expect(screen.queryByRole('button', { name: 'Заявка удалённо' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Заявка удалённо' })).toBeVisible();
  });

  test('a failed next page keeps the list and tells it in a bar', async () => {
    await openCard(507);
    await userEvent.click(screen.getByRole('button', { name: 'Заявки' }));
    // Set after the card has loaded: page 1 comes from the same path and would otherwise use up
    // the single failure.
    faults.set('GET', 'applications/applications', {
      status: 422,
      body: { message: 'Страница недоступна' },
      times: 1,
    });
    const scroll = card().querySelector('ion-infinite-scroll')!;
    Object.defineProperty(scroll, 'complete', { value: async () => undefined });
    act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
    await waitFor(() => expect(snackBarTexts()).toContain('Страница недоступна'));
    // Ten rows are the first page, so nothing was lost or added by the failure.
    expect(within(screen.getByTestId('applications-tab')).getAllByRole('button')).toHaveLength(10);
  });

  test('the card asks each of its requests once, in order', async () => {
    await openCard(503);
    // The whole array is compared, so a repeated, additional or reordered request fails the test.
    expect(received.map((request) => request.path)).toEqual([
      'clients/clients/503/limit',
      'applications/applications?page=1&client_id=503',
      'clients/clients/503',
      'clients/clients/503/requirements',
    ]);
  });
});

describe('number change', () => {
  test('the menu opens the number change; left unfinished, the number stays', async () => {
    const app = await openCard(503);
    await userEvent.click(screen.getByRole('button', { name: 'Ещё' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Изменить номер клиента' }));
    await waitFor(async () =>
      expect(await app.stack()).toEqual(['beneath', 'clientDetail', 'getNewPhoneNumber']),
    );
    // waitFor tries again only when its callback throws; returning null would end the wait at
    // once, hence the explicit error.
    const page = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('.get-new-phone-number-page');
      if (!shown) throw new Error('the new-number page is not shown');
      return shown;
    });
    await userEvent.click(within(page).getByRole('button', { name: 'Назад' }));
    await waitFor(async () => expect(await app.stack()).toEqual(['beneath', 'clientDetail']));
    // Going back ends the push without a phone, so changeNumber sends no event and the old number
    // must still be there.
    expect(within(header()).getByRole('link')).toHaveTextContent('+998 93 555 11 22');
  });
});
