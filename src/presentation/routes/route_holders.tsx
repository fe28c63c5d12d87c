import { useEffect, type ReactNode } from 'react';
import type { Closable, RouteScope } from '../../platform/navigation';

/**
 * A holder made by a route for its screen alone: made at the screen's first read (making it
 * sends nothing), the same instance on every later read, closed when the screen leaves the stack.
 * Two pushes of one route make two independent holders.
 */
export function madeHolder<H extends Closable>(
  scope: RouteScope<never>,
  key: string,
  make: () => H,
): H {
  return scope.holder(key, make);
}

/** The first requests already sent, per screen. */
const sent = new WeakMap<RouteScope<never>, Set<string>>();

/** Runs `send` at most once for the screen of `scope` under the name `id`. */
export function sendOnce(scope: RouteScope<never>, id: string, send: () => unknown): void {
  let done = sent.get(scope);
  if (!done) {
    done = new Set();
    sent.set(scope, done);
  }
  if (done.has(id) || scope.isClosed) return;
  done.add(id);
  void send();
}

/** A first request of a route's screen: its name (unique within the route) and how to send it. */
export interface FirstRequest {
  id: string;
  send: () => unknown;
}

/**
 * The screen of a route with the first requests it sends to its holders (made or handed on):
 * each is sent once per push, after the screen's first commit, never from render and never
 * twice (React's development double effects included).
 */
export function RouteScreen({
  scope,
  first,
  children,
}: {
  scope: RouteScope<never>;
  first: readonly FirstRequest[];
  children: ReactNode;
}) {
  useEffect(() => {
    for (const request of first) sendOnce(scope, request.id, request.send);
    // The first requests belong to the push, not to a render: later renders send nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);
  return <>{children}</>;
}
