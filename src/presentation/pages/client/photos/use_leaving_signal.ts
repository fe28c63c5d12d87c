import { useEffect, useRef } from 'react';

/**
 * A signal that aborts when the screen goes away, for the work a screen starts (an upload and
 * its waits). Read it when the work starts; each mounting has its own.
 */
export function useLeavingSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return () => (controller.current ??= new AbortController()).signal;
}
