/*
 * Checks the pieces that lists and application screens are built from: the application row, the
 * search bar, the empty-search notice, the commission card and the cached picture. Each is
 * rendered alone and judged by its visible text, roles, styles or focus. Picture requests are
 * answered by the mock server, with handlers set inside each test. Two things outlive a single
 * render and need care: the store of loaded pictures, emptied after each test, and the clock,
 * which the focus tests replace and must give back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  ApplicationClientModel,
  ApplicationModel,
} from '../../infrastructure/models/application/application_model';
import { maskPrice } from '../../infrastructure/utils/price_masks';
import { renderWithApp } from '../../test/render';
import { server } from '../../test/server';
import { ApplicationCommissionComponent } from './application_commission_component';
import { ApplicationItem } from './application_item';
import { CachedImageComponent, clearCachedImages } from './cached_image_component';
import { SearchBar } from './search_bar';
import { SearchInfoContainerComponent } from './search_info_container_component';

afterEach(() => {
  cleanup();
  // Loaded pictures are kept beyond the life of a component, so unmounting alone would leave them
  // for the next test.
  clearCachedImages();
});

/**
 * Defaults are taken with ??, so an empty patronymic is passed on as "" and not replaced by the
 * default one.
 */
const application = (changes: { id?: number; createdAt?: string; patronymic?: string } = {}) =>
  new ApplicationModel(
    changes.id ?? 57,
    'Новая',
    changes.createdAt ?? '2026-03-05T09:05:00+05:00',
    'Сегодня',
    '#3B82F6',
    new ApplicationClientModel(1, 'Азиз', 'Рахимов', changes.patronymic ?? 'Бахтиёрович', ''),
  );

describe('ApplicationItem', () => {
  // The text of each paragraph in page order: index 0 is the client's name, index 1 the line with
  // time, number and status.
  const lines = () => [...document.querySelectorAll('p')].map((line) => line.textContent);

  test('name, surname, patronymic; then time, number and status between two separators', () => {
    render(<ApplicationItem application={application()} />);
    expect(lines()).toEqual(['Азиз Рахимов Бахтиёрович', '09:05  |  № 57  |  Новая']);
    // The one colour of the model is expected twice, as the status text's colour and as the icon's
    // background.
    expect(screen.getByText('Новая')).toHaveStyle({ color: '#3B82F6' });
    expect(screen.getByTestId('status-icon')).toHaveStyle({ backgroundColor: '#3B82F6' });
  });

  // Each row gives the changed model values, the index of the line to look at and its exact text.
  // The comparison does not trim, so the blank after the surname counts.
  test.each([
    ['an empty patronymic keeps its blank', { patronymic: '' }, 0, 'Азиз Рахимов '],
    [
      'an unreadable time is shown as received',
      { createdAt: 'вчера' },
      1,
      'вчера  |  № 57  |  Новая',
    ],
  ])('%s', (_name, changes, line, text) => {
    render(<ApplicationItem application={application(changes)} />);
    expect(lines()[line]).toBe(text);
  });
});

describe('SearchBar', () => {
  test('every change is reported, "" included', async () => {
    const reported: string[] = [];
    renderWithApp(
      <SearchBar hintText="Номер или имя клиента" onChanged={(text) => reported.push(text)} />,
    );
    const field = screen.getByRole('searchbox', { name: 'Номер или имя клиента' });
    await userEvent.type(field, 'ab');
    await userEvent.type(field, '{Backspace}{Backspace}');
    // Two letters and two deletions give four reports in order; the last, "", is how a listener
    // learns that the search was cleared.
    expect(reported).toEqual(['a', 'ab', 'a', '']);
  });

  test('the field takes the focus once its page has entered', () => {
    // With the clock standing still the timed fallback cannot fire, so the focus can come only
    // from the page's event.
    vi.useFakeTimers();
    try {
      render(
        <div className="ion-page" data-testid="page">
          <SearchBar hintText="Поиск" onChanged={() => undefined} />
        </div>,
      );
      const field = screen.getByRole('searchbox');
      expect(field).not.toHaveFocus();
      act(() => void screen.getByTestId('page').dispatchEvent(new CustomEvent('ionViewDidEnter')));
      expect(field).toHaveFocus();
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on real time would
      // inherit the stopped clock.
      vi.useRealTimers();
    }
  });

  test('a page that entered before the bar came gives it the focus after a short wait', () => {
    vi.useFakeTimers();
    try {
      // There is no surrounding page here and no event is sent, so the focus has to come from the
      // timer, within 700 ms.
      render(<SearchBar hintText="Поиск" onChanged={() => undefined} />);
      expect(screen.getByRole('searchbox')).not.toHaveFocus();
      act(() => void vi.advanceTimersByTime(700));
      expect(screen.getByRole('searchbox')).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });
});

test('SearchInfoContainerComponent shows its picture above its text', () => {
  render(<SearchInfoContainerComponent icon="/search_.svg" text="Клиент не найден" />);
  expect(document.querySelector('img')).toHaveAttribute('src', '/search_.svg');
  expect(screen.getByText('Клиент не найден')).toBeInTheDocument();
});

describe('ApplicationCommissionComponent', () => {
  const figures = (monthlyPayment: string, creditAmount: string, commissionPercent: string) => {
    renderWithApp(
      <ApplicationCommissionComponent
        monthlyPayment={monthlyPayment}
        creditAmount={creditAmount}
        commissionPercent={commissionPercent}
        isLoading={false}
      />,
    );
    // The order is that of the expected arrays, payment, percent, amount, and differs from the
    // order of the parameters.
    return ['monthly-payment', 'commission-percent', 'credit-amount'].map(
      (id) => screen.getByTestId(id).textContent,
    );
  };

  // Amounts come as strings in hundredths: "500" becomes 5. The masked price ends in a no-break
  // space and an ordinary one precedes the currency, hence both in the expected text. The
  // percentage is shown as given. Larger amounts are compared through the mask itself, so this
  // table does not fix their grouping.
  test.each([
    ['500', '100000000', '0', [`5\u00a0 сум / мес`, '0%', `${maskPrice('100000000')} сум`]],
    [
      '12345600',
      '250000000',
      '38',
      [`${maskPrice('12345600')} сум / мес`, '38%', `${maskPrice('250000000')} сум`],
    ],
  ])('monthly %s, credit %s, commission %s', (monthly, credit, percent, expected) => {
    expect(figures(monthly, credit, percent)).toEqual(expected);
    expect(screen.getByText('Ежемесячный платёж')).toBeInTheDocument();
  });

  test('a million hundredths and more are grouped the way the language groups them', () => {
    // 100000000 hundredths are 1 000 000. The separators may be any kind of white space, but the
    // closing one must be a no-break space.
    expect(maskPrice('100000000')).toMatch(/^1\s000\s000\u00a0$/);
  });

  test('while loading, the loading view inside the same card', () => {
    renderWithApp(
      <ApplicationCommissionComponent
        monthlyPayment="0"
        creditAmount="0"
        commissionPercent="0"
        isLoading={true}
      />,
    );
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The zeros passed in are placeholders during loading and must not appear as figures.
    expect(screen.queryByTestId('monthly-payment')).toBeNull();
  });
});

describe('CachedImageComponent', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  test('the shimmer while it loads, then the picture; fetched without headers and kept', async () => {
    // Keeps each request that reaches the server, both to inspect its headers and to count how
    // many were made.
    const asked: Request[] = [];
    server.use(
      http.get('https://files.example.uz/passport.jpg', ({ request }) => {
        asked.push(request);
        return new HttpResponse(jpeg, { headers: { 'content-type': 'image/jpeg' } });
      }),
    );
    const { unmount } = render(
      <CachedImageComponent
        imageUrl="https://files.example.uz/passport.jpg"
        borderRadius={8}
        width={150}
        height={100}
      />,
    );
    // The loading view already takes the final 150 by 100 pixels and is announced as a busy image,
    // though it is not an img element.
    expect(screen.getByRole('img', { busy: true })).toHaveStyle({
      width: '150px',
      height: '100px',
    });
    const picture = await waitFor(() => {
      const element = document.querySelector('img');
      // The wait repeats only while its callback throws; returning null would end it at once.
      if (!element) throw new Error('still loading');
      return element;
    });
    // The source holds the picture's bytes as a data URL, not the address it was fetched from.
    expect(picture.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(asked[0]!.headers.get('authorization')).toBeNull();
    unmount();
    render(
      <CachedImageComponent
        imageUrl="https://files.example.uz/passport.jpg"
        borderRadius={8}
        width={150}
        height={100}
      />,
    );
    // The second picture must have appeared before the requests are counted, or the count could be
    // taken too early to notice a second fetch.
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    expect(asked).toHaveLength(1);
  });

  // The second answer has a successful status, so it shows that the content matters too and not
  // just the status.
  test.each([
    ['an address that fails', () => HttpResponse.json({}, { status: 404 })],
    [
      'an answer that is no picture',
      () => HttpResponse.text('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('%s shows the fallback picture at the same size and corners', async (_name, answer) => {
    server.use(http.get('https://files.example.uz/missing.jpg', answer));
    render(
      <CachedImageComponent
        imageUrl="https://files.example.uz/missing.jpg"
        borderRadius={12}
        width={80}
        height={60}
      />,
    );
    const fallback = await waitFor(() => {
      // Looks for the marked fallback, so an ordinary picture would not end the wait.
      const element = document.querySelector('img[data-fallback="true"]');
      if (!element) throw new Error('still loading');
      return element;
    });
    expect(fallback.getAttribute('src')).toMatch(/default_image/);
    expect(fallback).toHaveStyle({ width: '80px', height: '60px', borderRadius: '12px' });
  });

  test('a picture that cannot be decoded gives way to the fallback', async () => {
    server.use(
      http.get(
        'https://files.example.uz/broken.jpg',
        () => new HttpResponse(jpeg, { headers: { 'content-type': 'image/jpeg' } }),
      ),
    );
    render(
      <CachedImageComponent
        imageUrl="https://files.example.uz/broken.jpg"
        borderRadius={0}
        width={10}
        height={10}
      />,
    );
    const picture = await waitFor(() => {
      const element = document.querySelector('img');
      if (!element) throw new Error('still loading');
      return element;
    });
    // The bytes and type are those that gave a picture in the first test, so it is placed
    // normally; the decoding failure is then imitated by sending the error event by hand.
    fireEvent.error(picture);
    // The event helper applies the state change before it returns, so no wait is needed, but the
    // element is looked up again in case it was replaced.
    expect(document.querySelector('img')!.getAttribute('src')).toMatch(/default_image/);
  });
});
