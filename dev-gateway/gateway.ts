import { http, HttpResponse, type HttpResponseResolver, type PathParams } from 'msw';
import { applyFault, faults } from './faults';
import { db, resetDb } from './seed';

/** The stand-in's state (`Db`, seed.ts), replaced by `resetGateway`. */
export { db };

/** Starts everything over: a fresh store, no faults, no requests received (tests: each case). */
export function resetGateway(): void {
  resetDb();
  received = db.received;
}

/** The requests the current store received, newest last (tests verify what was sent). */
export let received = db.received;

type Method = 'get' | 'post' | 'put' | 'delete';

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (type.includes('application/json'))
    return request
      .clone()
      .json()
      .catch(() => undefined);
  if (type.includes('multipart/form-data'))
    return request
      .clone()
      .formData()
      .catch(() => undefined);
  const text = await request.clone().text();
  return text === '' ? undefined : text;
}

/**
 * A gateway route below `merchant-mobile/`, with fault injection and a record of the request.
 * The path uses MSW's `:param` syntax.
 */
export function route<P extends PathParams = PathParams>(
  method: Method,
  path: string,
  resolver: HttpResponseResolver<P>,
) {
  return http[method]<P>(`*/merchant-mobile/${path}`, async (info) => {
    const { request } = info;
    const actual = new URL(request.url).pathname.replace(/^.*?\/merchant-mobile\//, '');
    db.received.push({
      method: request.method,
      path: actual + new URL(request.url).search,
      headers: request.headers,
      body: await readBody(request),
    });
    const fault = faults.take(request.method, path);
    if (fault) {
      const response = await applyFault(fault);
      if (response) return response;
    }
    return resolver(info);
  });
}

/** The bearer token of a request, when it is one the stand-in handed out. */
export function signedIn(request: Request): boolean {
  const header = request.headers.get('authorization') ?? '';
  const [type, token] = header.split(' ');
  return type === 'Bearer' && token !== undefined && db.tokens.has(token);
}

export const unauthorized = () =>
  HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
