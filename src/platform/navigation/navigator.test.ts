/*
 * Drives a Navigator over a fake nav element and checks when a screen's promise settles, with what
 * value, and who gets the back press. Pushes are queued, not run at once, so the tests await
 * stackIds(), which waits for the queue, before they look at the fake's views. The fake never
 * renders, so a route's build runs only where a test calls it, with the entry taken from the
 * view's params.
 */
import { describe, expect, test } from 'vitest';
import { Navigator, type PageRoute, type RouteScope } from './navigator';
import { FakeNav } from '../../test/fake_nav';

/**
 * The extras are spread last, so a test can replace the default build that draws nothing.
 */
const route = <R = void>(name: string, extra: Partial<PageRoute<R>> = {}): PageRoute<R> => ({
  name,
  build: () => null,
  ...extra,
});

async function setUp() {
  const nav = new FakeNav();
  const navigator = new Navigator();
  navigator.attach(nav);
  // Not awaited: this promise settles only when the root screen leaves the stack, so awaiting it
  // here would hang.
  void navigator.replaceAll(route('root'));
  await navigator.stackIds();
  return { nav, navigator };
}

describe('Navigator', () => {
  test('push resolves with the result the screen pops with', async () => {
    const { navigator } = await setUp();
    let scopeSeen: { pop(r?: boolean): Promise<void> } | undefined;
    const result = navigator.push<boolean>(
      route('verify', {
        build: (scope) => {
          scopeSeen = scope;
          return null;
        },
      }),
    );
    await navigator.stackIds();
    // the fake nav never renders; build the screen as IonNav would
    const names = await navigator.stackNames();
    expect(names).toEqual(['root', 'verify']);
    expect(scopeSeen).toBeUndefined();
    // pop stores true on the top entry before the nav step runs; the reconcile after that step
    // finds the id gone and settles the push with it.
    await navigator.pop(true);
    await expect(result).resolves.toBe(true);
  });

  // Neither way of leaving goes through remove or popScreens, so the entry's result keeps its
  // initial undefined.
  test.each([
    ['back button or swipe', (nav: FakeNav) => nav.userBack()],
    [
      'replacement of the stack',
      (_nav: FakeNav, n: Navigator) => void n.replaceAll(route('other')),
    ],
  ])('a screen removed by %s resolves with no result and closes its holders', async (_, act) => {
    const { nav, navigator } = await setUp();
    let closed = 0;
    let scope!: { holder: <H extends { close(): unknown }>(k: string, m: () => H) => H };
    const result = navigator.push<boolean>(
      route('child', {
        build: (s) => {
          scope = s;
          return null;
        },
      }),
    );
    await navigator.stackIds();
    const view = nav.views[1]!.params!.entry as { route: PageRoute<boolean>; scope: never };
    // Building by hand hands the route its scope, which the holder calls below need.
    view.route.build(view.scope);
    const holder = scope.holder('h', () => ({ close: () => (closed += 1) }));
    // The second factory must not run for a key already held; its step of 10 would show in the
    // count if its holder were made and closed.
    expect(scope.holder('h', () => ({ close: () => (closed += 10) }))).toBe(holder);
    act(nav, navigator);
    await navigator.stackIds();
    await expect(result).resolves.toBeUndefined();
    // The scope is disposed before the promise settles, so the count is final by now.
    expect(closed).toBe(1);
  });

  test('a screen below the top can be removed; the top stays', async () => {
    const { navigator } = await setUp();
    const lower = navigator.push(route('pin'));
    void navigator.push(route('shell'));
    await navigator.stackIds();
    const ids = await navigator.stackIds();
    // The ids stand bottom first as root, pin, shell, so index 1 is the pin.
    const pinId = ids[1]!;
    // remove by id through the scope of the entry
    const entryScope = { id: pinId } as never;
    // remove reads only the id of the scope. Index 1 of 3 is not the top, so this takes the
    // removeIndex path instead of pop.
    await navigator.remove(entryScope);
    expect(await navigator.stackNames()).toEqual(['root', 'shell']);
    await expect(lower).resolves.toBeUndefined();
  });

  test('several top screens close at once; the lowest of them gives the result', async () => {
    const { navigator } = await setUp();
    const first = navigator.push<string>(route('first'));
    const second = navigator.push<string>(route('second'));
    const third = navigator.push<string>(route('third'));
    // Queued behind the three pushes, so it sees four screens: min(3, 4 - 1) = 3 close, starting
    // at index 4 - 3 = 1, which is 'first'.
    await navigator.popScreens(3, '998901234567');
    expect(await navigator.stackNames()).toEqual(['root']);
    await expect(first).resolves.toBe('998901234567');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    // More screens than there are above the bottom one: the bottom one stays.
    void navigator.push(route('again'));
    // Two screens stand here, so min(5, 2 - 1) = 1 closes.
    await navigator.popScreens(5);
    expect(await navigator.stackNames()).toEqual(['root']);
  });

  test('the last screen is never popped', async () => {
    const { navigator } = await setUp();
    await navigator.pop();
    expect(await navigator.stackNames()).toEqual(['root']);
    expect(await navigator.canGoBack()).toBe(false);
  });

  describe('back', () => {
    const screenScope = async (nav: FakeNav, index: number) =>
      (nav.views[index]!.params!.entry as { scope: RouteScope }).scope;

    test('the top screen that takes the press keeps the stack as it is', async () => {
      const { nav, navigator } = await setUp();
      void navigator.push(route('shell'));
      await navigator.stackIds();
      let presses = 0;
      (await screenScope(nav, 1)).interceptBack(() => {
        presses += 1;
        return true;
      });
      await expect(navigator.back()).resolves.toBe(true);
      expect(presses).toBe(1);
      expect(await navigator.stackNames()).toEqual(['root', 'shell']);
    });

    test('a handler below the top is not asked; the top screen closes', async () => {
      const { nav, navigator } = await setUp();
      let asked = false;
      // The assignment also returns true, so this handler would take the press if it were asked.
      (await screenScope(nav, 0)).interceptBack(() => (asked = true));
      void navigator.push(route('settings'));
      await navigator.stackIds();
      await expect(navigator.back()).resolves.toBe(true);
      expect(asked).toBe(false);
      expect(await navigator.stackNames()).toEqual(['root']);
    });

    test('a handler that declines, or one removed, leaves the press to the stack', async () => {
      const { nav, navigator } = await setUp();
      const scope = await screenScope(nav, 0);
      scope.interceptBack(() => false);
      await expect(navigator.back()).resolves.toBe(false);
      // A scope holds one handler, so this replaces the declining one; after its removal none is
      // left, and the bottom screen leaves the press untaken.
      const remove = scope.interceptBack(() => true);
      remove();
      await expect(navigator.back()).resolves.toBe(false);
    });
  });
});
