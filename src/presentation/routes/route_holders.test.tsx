/*
 * Checks how long a route's holders live and when their first requests go out, working on bare
 * `RouteScope` objects with no stack on screen. `build` does the work of a route: a second call on
 * one scope is a rebuild of the same screen, while a call on a new scope is another push. Requests
 * leave from an effect, so `requests` stays empty until the returned screen is rendered.
 */
import { StrictMode } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { Cubit } from '../../platform/bloc';
import { Navigator, RouteScope } from '../../platform/navigation';
import { madeHolder, RouteScreen } from './route_holders';

/** A holder that counts the requests it was sent. */
class ListCubit extends Cubit<number> {
  requests: number[] = [];
  constructor() {
    super(0);
  }
  load(id: number) {
    this.requests.push(id);
  }
}

const newScope = (id: number) => new RouteScope<void>(id, 'list', new Navigator());

/** What a route's builder does: a made holder, its first request, the screen. */
function build(scope: RouteScope<void>, id: number, handedOn?: ListCubit) {
  const made = madeHolder(scope, 'list', () => new ListCubit());
  const first = [{ id: 'load', send: () => made.load(id) }];
  // The name must differ from 'load': `sendOnce` remembers names per scope, so a shared one would
  // drop this request.
  if (handedOn) first.push({ id: 'handedOn', send: () => handedOn.load(id) });
  return { made, screen: <RouteScreen scope={scope} first={first}>{`screen ${id}`}</RouteScreen> };
}

afterEach(cleanup);

describe('holders made by a route', () => {
  test('are made once and sent their first request once, whatever React re-renders', () => {
    const scope = newScope(1);
    const first = build(scope, 7);
    const view = render(<StrictMode>{first.screen}</StrictMode>);
    // Gives a new `first` array with new closures on the same scope; the effect depends on the
    // scope alone, so the rerender sends nothing.
    const again = build(scope, 7);
    view.rerender(<StrictMode>{again.screen}</StrictMode>);

    expect(again.made).toBe(first.made);
    expect(first.made.requests).toEqual([7]);
  });

  test('close with their screen; two pushes make two holders', () => {
    const one = newScope(1);
    const two = newScope(2);
    const a = build(one, 1).made;
    const b = build(two, 2).made;
    expect(a).not.toBe(b);

    one.dispose();
    expect(a.isClosed).toBe(true);
    expect(b.isClosed).toBe(false);
  });

  test('a handed-on holder gets its request once per push and stays open after the screen goes', () => {
    const opener = new ListCubit();
    const first = newScope(1);
    render(build(first, 3, opener).screen);
    const second = newScope(2);
    render(build(second, 4, opener).screen);
    // The opener was not made through `scope.holder`, so disposing the scopes does not reach it.
    first.dispose();
    second.dispose();

    expect(opener.requests).toEqual([3, 4]);
    expect(opener.isClosed).toBe(false);
  });

  test('a screen that has already left sends nothing', () => {
    const scope = newScope(1);
    const { made, screen } = build(scope, 5);
    // The effect still runs on render, but `sendOnce` stops at `scope.isClosed`; otherwise
    // `requests` would be [5].
    scope.dispose();
    render(screen);
    expect(made.requests).toEqual([]);
    expect(made.isClosed).toBe(true);
  });
});
