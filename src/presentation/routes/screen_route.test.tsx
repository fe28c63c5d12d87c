/*
 * Runs `screenRoute` in a real navigator stack under StrictMode, from the push through the chunk's
 * fetch to the drawn page, its failures and its closing. `listRoute` makes a holder and notes it
 * in `made`, while `detailRoute` borrows the opener's; the text each page shows tells which
 * request reached which holder. `openStack` has to be awaited before `push`, since it sets the
 * `navigator` that `push` uses. The tests share `navigator`, `made` and `crash`, and the last two
 * are reset before each test.
 */
import { IonContent, IonPage } from '@ionic/react';
import { StrictMode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Cubit, useBlocState } from '../../platform/bloc';
import { MemoryCrashReporting, memoryDevices, setDevices } from '../../platform/device';
import { AppNavigator, LazyModule, Navigator, type PageRoute } from '../../platform/navigation';
import { tr } from '../../infrastructure/utils/i18n';
import { renderWithApp } from '../../test/render';
import { AppHolders, AppHoldersProvider } from '../app/app_holders';
import { AppBarComponent } from '../components/app_bar_component';
import { screenRoute } from './screen_route';

/** A holder that writes down the requests it was sent. */
class ListCubit extends Cubit<number> {
  readonly requests: number[] = [];
  constructor() {
    super(0);
  }
  load(id: number): void {
    this.requests.push(id);
    // Makes the request visible on the page: "list 3: 3" has the route's id first and the holder's
    // state second, so a request that never arrived would leave "list 3: 0".
    this.emit(id);
  }
}

/** A screen that shows its holder's state; it throws while rendering as long as `crash.on`. */
const crash = { on: false };
function ListPage({ list, title }: { list: ListCubit; title: string }) {
  const shown = useBlocState(list);
  // Thrown after the holder is made and read, so a retry can show whether that same holder is used
  // again.
  if (crash.on) throw new Error('the list cannot be drawn');
  return (
    <IonPage className="list-page">
      <AppBarComponent title={title} showBackButton={true} />
      <IonContent>
        <p>{`${title}: ${shown}`}</p>
      </IonContent>
    </IonPage>
  );
}

const listModule = { ListPage, ListCubit };
type ListModule = typeof listModule;

/** A feature chunk whose fetches the test settles by hand. */
function manualChunk() {
  // Gains one entry per call of the loader, so its length counts the fetches and index 1 is the
  // retry's.
  const fetches: { resolve: (m: ListModule) => void; reject: (e: Error) => void }[] = [];
  const feature = new LazyModule<ListModule>(
    'list',
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { feature, fetches };
}

let navigator: Navigator;
let made: ListCubit[];

/** A route of the list feature that makes its own holder and asks it for `id` first. */
const listRoute = (feature: LazyModule<ListModule>, id: number): PageRoute<void> =>
  screenRoute({
    name: 'list',
    feature,
    holders: (m) => {
      const list = new m.ListCubit();
      // Kept in the order of making, so `made[0]` belongs to the first push. A holder made twice
      // for one screen, as by StrictMode's second render, would show up as an extra entry.
      made.push(list);
      return { list };
    },
    first: ({ list }) => list.load(id),
    page: (m, { list }) => <m.ListPage list={list} title={`list ${id}`} />,
  });

/** A route that shows the opener's holder and asks it for `id` first; it makes none. */
const detailRoute = (opener: ListCubit, id: number): PageRoute<void> =>
  screenRoute({
    name: 'detail',
    feature: LazyModule.ready('list', listModule),
    // The opener comes from the closure and is not returned from `holders`, so the screen sends to
    // it without owning it.
    first: () => opener.load(id),
    page: (m) => <m.ListPage list={opener} title={`detail ${id}`} />,
  });

/** The app's stack (under StrictMode) with one screen beneath. */
async function openStack() {
  navigator = new Navigator();
  const beneath = (): PageRoute<unknown> => ({
    name: 'beneath',
    build: () => <IonPage className="beneath">beneath</IonPage>,
  });
  renderWithApp(
    <StrictMode>
      <AppHoldersProvider value={new AppHolders()}>
        <AppNavigator navigator={navigator} root={beneath} />
      </AppHoldersProvider>
    </StrictMode>,
  );
  await screen.findByText('beneath');
}

function push(route: PageRoute<void>): void {
  // `void` drops what `push` returns, so `act` gets a synchronous callback and does not wait for
  // the screen; the tests do that with `onTop`.
  act(() => void navigator.push(route));
}

/** The top screen of the stack (covered screens stay in the document). */
const top = () => {
  // Queried anew on each call, so the retries of `onTop` follow the stack while pages come and go.
  // The last match in document order is taken as the top page.
  const pages = document.querySelectorAll<HTMLElement>('ion-nav > .ion-page');
  return within(pages[pages.length - 1]!);
};

/** Waits until the top screen shows `text`. */
const onTop = (text: string) => waitFor(() => top().getByText(text));

beforeEach(() => {
  made = [];
  crash.on = false;
});

describe('a lazy route', () => {
  test('shows its loading view while its chunk is fetched, then its page', async () => {
    const { feature, fetches } = manualChunk();
    await openStack();
    push(listRoute(feature, 3));
    await waitFor(() => expect(top().getByRole('status')).toHaveAccessibleName(tr('loading')));
    await waitFor(() => expect(fetches).toHaveLength(1));
    // The holder's class comes from the chunk, so no holder can exist before the chunk arrives.
    expect(made).toEqual([]);

    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => fetches[0]!.resolve(listModule));
    expect(await onTop('list 3: 3')).toBeVisible();
    expect(fetches).toHaveLength(1);
  });

  test('whose chunk cannot be fetched shows the error view; the retry fetches it again', async () => {
    const { feature, fetches } = manualChunk();
    await openStack();
    push(listRoute(feature, 4));
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () =>
      fetches[0]!.reject(new Error('Failed to fetch dynamically imported module')),
    );
    expect(await onTop(tr('something_went_wrong'))).toBeVisible();

    await userEvent.click(top().getByRole('button', { name: tr('retry') }));
    // A failed fetch is not kept as the feature's result: the retry calls the loader again, and
    // the loading view is back until that second promise settles.
    expect(fetches).toHaveLength(2);
    expect(top().getByRole('status')).toBeInTheDocument();
    await act(async () => fetches[1]!.resolve(listModule));
    expect(await onTop('list 4: 4')).toBeVisible();
  });

  test('a loaded chunk is not fetched again by a later route of the feature', async () => {
    const { feature, fetches } = manualChunk();
    await openStack();
    push(listRoute(feature, 1));
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0]!.resolve(listModule));
    // Uses the same `feature` object, which holds the loaded module; the page appears with no
    // second entry in `fetches` to resolve.
    push(listRoute(feature, 2));
    expect(await onTop('list 2: 2')).toBeVisible();
    expect(fetches).toHaveLength(1);
  });
});

describe('holders and first requests of a route', () => {
  const ready = () => LazyModule.ready('list', listModule);

  test('each push makes its own holder and sends its first request once (StrictMode)', async () => {
    await openStack();
    const feature = ready();
    push(listRoute(feature, 1));
    expect(await onTop('list 1: 1')).toBeVisible();
    push(listRoute(feature, 2));
    expect(await onTop('list 2: 2')).toBeVisible();

    expect(made).toHaveLength(2);
    // One inner list per holder: [[1], [2]] rules out both a repeated request and one sent to the
    // other screen's holder.
    expect(made.map((list) => list.requests)).toEqual([[1], [2]]);
    expect(await navigator.stackNames()).toEqual(['beneath', 'list', 'list']);
  });

  test('a made holder is closed when its screen leaves; the one beneath stays open', async () => {
    await openStack();
    const feature = ready();
    push(listRoute(feature, 1));
    await onTop('list 1: 1');
    push(listRoute(feature, 2));
    await onTop('list 2: 2');

    await act(() => navigator.pop());
    // Polled, since the holder may close a little after the pop; `made[1]` is the top screen's.
    await waitFor(() => expect(made[1]!.isClosed).toBe(true));
    expect(made[0]!.isClosed).toBe(false);
  });

  test('a handed-on holder gets the first request of each push and stays open and the opener’s', async () => {
    await openStack();
    const opener = new ListCubit();
    push(detailRoute(opener, 7));
    expect(await onTop('detail 7: 7')).toBeVisible();
    // The first detail screen leaves before the second push, so the second request also shows that
    // the pop left the opener usable.
    await act(() => navigator.pop());
    push(detailRoute(opener, 8));
    expect(await onTop('detail 8: 8')).toBeVisible();
    await act(() => navigator.pop());
    await waitFor(async () => expect(await navigator.stackNames()).toEqual(['beneath']));

    expect(opener.requests).toEqual([7, 8]);
    expect(opener.isClosed).toBe(false);
    // With both detail screens gone, the opener still takes a request and emits its state.
    opener.load(9);
    expect(opener.state).toBe(9);
  });
});

describe('a screen that throws while rendering', () => {
  let crashReporting: MemoryCrashReporting;
  beforeEach(() => {
    // A new recorder for each test, so the counts of recorded errors start from zero.
    crashReporting = new MemoryCrashReporting();
    setDevices(memoryDevices({ crashReporting }));
    // React tells the console about every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    crash.on = false;
  });

  test('shows its own error view, records the error once, and the retry builds it again', async () => {
    await openStack();
    crash.on = true;
    push(listRoute(LazyModule.ready('list', listModule), 5));
    expect(await onTop(tr('something_went_wrong'))).toBeVisible();
    // The error view replaces just the failed screen; the one beneath stays in the document.
    expect(screen.getByText('beneath')).toBeInTheDocument();
    await waitFor(() => expect(crashReporting.recorded).toHaveLength(1));
    expect(crashReporting.recorded[0]).toMatchObject({ fatal: false });

    // Must come before the retry, or the rebuilt page would throw again.
    crash.on = false;
    await userEvent.click(top().getByRole('button', { name: tr('retry') }));
    expect(await onTop('list 5: 5')).toBeVisible();
    // Built again with the holder it had, and its first request was sent once.
    expect(made).toHaveLength(1);
    expect(made[0]!.requests).toEqual([5]);
    expect(crashReporting.recorded).toHaveLength(1);
  });

  test('its back arrow closes it and the stack goes on', async () => {
    await openStack();
    crash.on = true;
    push(listRoute(LazyModule.ready('list', listModule), 6));
    await onTop(tr('something_went_wrong'));

    // `ListPage` threw before it returned its own app bar, so this back button is the error
    // view's.
    await userEvent.click(top().getByRole('button', { name: tr('back') }));
    await waitFor(async () => expect(await navigator.stackNames()).toEqual(['beneath']));
    // Turned off before the next push, whose page would otherwise throw too; that push shows the
    // navigator still works after closing a failed screen.
    crash.on = false;
    push(listRoute(LazyModule.ready('list', listModule), 7));
    expect(await onTop('list 7: 7')).toBeVisible();
  });
});
