import { http } from 'msw';
import { vi } from 'vitest';
import { server } from './server';

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * Holds the stand-in's replies to one gateway path (below merchant-mobile/, MSW `:param`
 * syntax) until the test releases them one by one, in any order; a released request is then
 * answered by the stand-in as usual. For stories of overlapping requests.
 */
export function holdReplies(method: Method, path: string) {
  const waiting: { body: Promise<unknown>; release: () => void }[] = [];
  server.use(
    http[method](`*/merchant-mobile/${path}`, async ({ request }) => {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const body = request
        .clone()
        .json()
        .catch(() => undefined);
      waiting.push({ body, release });
      await released;
      // Nothing returned: the stand-in's own handler answers.
      return undefined;
    }),
  );
  return {
    /** Resolves once `count` requests have arrived and wait. */
    async arrived(count: number): Promise<void> {
      await vi.waitFor(() => {
        if (waiting.length < count) throw new Error(`${waiting.length} of ${count} arrived`);
      });
    },
    /** The JSON body of the request that arrived `index`-th (from 0). */
    body(index: number): Promise<unknown> {
      return waiting[index]!.body;
    },
    /** Lets the request that arrived `index`-th (from 0) through. */
    release(index: number): void {
      waiting[index]!.release();
    },
  };
}
