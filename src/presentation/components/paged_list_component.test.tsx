/*
 * Tests the paged list at two levels: `listEntries` alone, as a pure function, and the component
 * inside an `IonContent`, plain or windowed. The plain tests share `renderList`, whose defaults
 * give four grouped rows, and override only the props they are about. Pulls are played by sending
 * Ionic's events to the elements, with a mock `complete` in place. The windowed tests count draws
 * and rows in the page to show that an appended page leaves old rows undrawn and that a replaced
 * window fills step by step.
 */
import { IonContent } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { listEntries, PagedListComponent, type PagedListProps } from './paged_list_component';

type Row = { id: number; day: string };
/**
 * Row 4 repeats the first day after another one, so its run needs a second header: runs are
 * consecutive, not sorted.
 */
const rows: Row[] = [
  { id: 1, day: 'Сегодня' },
  { id: 2, day: 'Сегодня' },
  { id: 3, day: 'Вчера' },
  { id: 4, day: 'Сегодня' },
];

function renderList(props: Partial<PagedListProps<Row>> = {}) {
  renderWithApp(
    <IonContent>
      <PagedListComponent<Row>
        items={rows}
        keyOf={(row) => row.id}
        renderItem={(row) => <span>{`row ${row.id}`}</span>}
        groupOf={(row) => row.day}
        renderHeader={(day) => <h2>{day}</h2>}
        separator={<hr />}
        emptyView={<p>пусто</p>}
        {...props}
      />
    </IonContent>,
  );
}

/**
 * Plays a pull and returns the mock that stands for the element's `complete`. The property is
 * defined without `configurable`, so a second `pull` on the same element would throw; send later
 * events directly, as the one-pull test does.
 */
const pull = (selector: string, type: string) => {
  const element = document.querySelector(selector)!;
  const complete = vi.fn(async () => undefined);
  Object.defineProperty(element, 'complete', { value: complete });
  act(() => void element.dispatchEvent(new CustomEvent(type)));
  return complete;
};

describe('PagedListComponent', () => {
  test('a header before each run of equal keys, separators inside a run, taps per row', async () => {
    const tapped: number[] = [];
    renderList({ onTap: (row) => tapped.push(row.id) });
    // Reduces each list item to a short mark by what it holds: a heading, a separator, or else the
    // row's own text.
    const shown = [...document.querySelectorAll('li')].map((item) =>
      item.querySelector('h2')
        ? `# ${item.textContent}`
        : item.querySelector('hr')
          ? '-'
          : item.textContent,
    );
    expect(shown).toEqual([
      '# Сегодня',
      'row 1',
      '-',
      'row 2',
      '# Вчера',
      'row 3',
      '# Сегодня',
      'row 4',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'row 3' }));
    expect(tapped).toEqual([3]);
  });

  // Both cases pass `onLoadMore`, so a missing infinite scroll comes from the state. The loading
  // case keeps the four default rows, which shows that loading wins over rows; its `status` is
  // only a marker that picks the check below.
  test.each([
    ['loading', { isLoading: true }, 'status'],
    ['empty', { items: [] }, 'пусто'],
  ])('%s: its view in place of the rows, without the pull at the end', (_name, props, shown) => {
    renderList({ ...props, onLoadMore: () => undefined });
    if (shown === 'status') expect(document.querySelector('[aria-hidden="true"]')).not.toBeNull();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('row 1')).toBeNull();
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  test('a failed first page: the failure with a retry', async () => {
    const retry = vi.fn();
    // The default rows are still passed, so the failure must win over them.
    renderList({ error: 'Нет связи', onRetry: retry });
    expect(screen.getByRole('alert')).toHaveTextContent('Нет связи');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('both pulls ask the holder and end at once', () => {
    const more = vi.fn();
    const refresh = vi.fn();
    renderList({ onLoadMore: more, onRefresh: refresh });
    expect(pull('ion-infinite-scroll', 'ionInfinite')).toHaveBeenCalledTimes(1);
    expect(pull('ion-refresher', 'ionRefresh')).toHaveBeenCalledTimes(1);
    expect([more.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 1]);
  });

  test('one pull per gesture: a list that stays at its end asks once until a new touch', () => {
    const more = vi.fn();
    renderList({ onLoadMore: more, onePullPerGesture: true });
    const completes = [pull('ion-infinite-scroll', 'ionInfinite')];
    act(
      () =>
        void document
          .querySelector('ion-infinite-scroll')!
          .dispatchEvent(new CustomEvent('ionInfinite')),
    );
    // The first event asked and disarmed the list; the second found it disarmed.
    expect(more).toHaveBeenCalledTimes(1);
    act(() => void document.dispatchEvent(new Event('touchstart')));
    act(
      () =>
        void document
          .querySelector('ion-infinite-scroll')!
          .dispatchEvent(new CustomEvent('ionInfinite')),
    );
    expect(more).toHaveBeenCalledTimes(2);
    // The three events each end their pull, even the one that asked for nothing; otherwise the
    // scroll would stay in its loading state.
    expect(completes[0]).toHaveBeenCalledTimes(3);
  });

  test('a hidden list neither loads more nor refreshes', () => {
    // Both callbacks are given, so only `inactive` can keep the two elements away.
    renderList({ onLoadMore: () => undefined, onRefresh: () => undefined, inactive: true });
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });
});

describe('listEntries', () => {
  // Here `-` is a row with a line above it, not an entry of its own: days a, a give a header,
  // `row`, `-`. The index serves as id, so the keys do not collide.
  const shape = (days: string[]) =>
    listEntries(
      days.map((day, id) => ({ id, day })),
      (row) => row.id,
      (row) => row.day,
    ).map((entry) =>
      entry.kind === 'header' ? `# ${entry.group}` : entry.separated ? '-' : 'row',
    );

  test.each([
    ['one row: one header, no line', ['a'], ['# a', 'row']],
    ['a run: lines between its rows', ['a', 'a', 'a'], ['# a', 'row', '-', '-']],
    ['a new day: a header, no line before it', ['a', 'b'], ['# a', 'row', '# b', 'row']],
    [
      'a day split by another: two headers, never sorted',
      ['a', 'b', 'a', 'a'],
      ['# a', 'row', '# b', 'row', '# a', 'row', '-'],
    ],
    ['no rows', [], []],
  ])('%s', (_name, days, expected) => {
    expect(shape(days)).toEqual(expected);
  });

  test('a row that comes twice gets a key of its own', () => {
    // The first 7 keeps its number; the second finds it seen once, hence the suffix `#1`. Without
    // it React would get two equal keys.
    const keys = listEntries([{ id: 7 }, { id: 7 }], (row) => row.id).map((entry) => entry.key);
    expect(keys).toEqual([7, '7#1']);
  });
});

describe('the windowed list', () => {
  test('draws the rows in view; a longer list draws only the rows that came', () => {
    const drawn: number[] = [];
    const page = (from: number) =>
      Array.from({ length: 3 }, (_, index) => ({ id: from + index, day: 'Сегодня' }));
    const first = page(1);
    const view = (items: Row[]) => (
      <IonContent>
        <PagedListComponent<Row>
          windowed={true}
          items={items}
          keyOf={(row) => row.id}
          renderItem={(row) => {
            drawn.push(row.id);
            return <span>{`row ${row.id}`}</span>;
          }}
          groupOf={(row) => row.day}
          renderHeader={(day) => <h2>{day}</h2>}
          separator={<hr />}
          emptyView={<p>пусто</p>}
        />
      </IonContent>
    );
    const { rerender } = renderWithApp(view(first));
    expect(screen.getAllByRole('heading', { name: 'Сегодня' })).toHaveLength(1);
    expect(screen.getByText('row 3')).toBeInTheDocument();
    const before = drawn.length;
    // The first three records are passed as the same objects, and a row redraws only when its
    // record, key or separator changes; copies of them would draw again.
    rerender(view([...first, ...page(4)]));
    expect(screen.getByText('row 6')).toBeInTheDocument();
    expect(drawn.slice(before).sort()).toEqual([4, 5, 6]);
  });
});

describe('a new window of the windowed list', () => {
  const view = (ids: number[]) => (
    <IonContent>
      <PagedListComponent<Row>
        windowed={true}
        // Fixed heights: the test's page lays nothing out, so measured rows would be 0 high.
        entryHeights={{ header: 40, row: 72, separator: 0 }}
        items={ids.map((id) => ({ id, day: 'Сегодня' }))}
        keyOf={(row) => row.id}
        renderItem={(row) => <span>{`row ${row.id}`}</span>}
        emptyView={<p>пусто</p>}
      />
    </IonContent>
  );
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  // Cuts off `row ` and compares the number: from 101 counts only new rows, from 1 counts old and
  // new together.
  const drawnRows = (from: number) =>
    screen.queryAllByText(/^row \d+$/).filter((row) => Number(row.textContent!.slice(4)) >= from);

  test('comes in over several frames, a few rows per draw; the first window comes whole', async () => {
    const { rerender } = renderWithApp(view(range(1, 40)));
    const first = drawnRows(1).length;
    expect(first).toBeGreaterThan(4);
    // Other rows in place of all of them (nothing in common with the window in the page).
    rerender(view(range(101, 40)));
    expect(drawnRows(101).length).toBeLessThanOrEqual(4);
    // Equal counts mean that no row below 101 is left in the page.
    expect(drawnRows(1).length).toBe(drawnRows(101).length);
    // The rest comes in later frames, so this waits until the window is as full as the first.
    await vi.waitFor(() => expect(drawnRows(101)).toHaveLength(first));
    expect(screen.getByText('row 101')).toBeInTheDocument();
  });
});
