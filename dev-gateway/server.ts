import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { db, resetGateway } from './gateway';
import { faults, type Fault } from './faults';
import { demoStaff } from './seed';
import { setRegistrationType } from './handlers/clients';

const port = Number(process.env.GATEWAY_PORT ?? 8787);
const host = '127.0.0.1';

function cors(req: IncomingMessage, res: ServerResponse): void {
  // Echoes the caller's origin, which makes the answer differ per origin; the vary header below
  // tells caches so.
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader(
    'access-control-allow-headers',
    req.headers['access-control-request-headers'] ?? 'accept,authorization,content-type',
  );
  res.setHeader('access-control-max-age', '600');
  res.setHeader('vary', 'origin');
}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Test controls: faults, reset and what was "sent" by SMS. Loopback only. */
async function control(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const raw = (await readRaw(req)).toString('utf8');
  // An empty body counts as an empty object, so a control call such as reset can be sent without
  // JSON.
  const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
  if (path === '/__control/reset') {
    resetGateway();
    return json(res, 200, { ok: true });
  }
  if (path === '/__control/fault') {
    // A fault without a method is stored under "*".
    faults.set(String(body.method ?? '*'), String(body.path), body.fault as Fault);
    return json(res, 200, { ok: true });
  }
  if (path === '/__control/codes') return json(res, 200, db.sentCodes);
  if (path === '/__control/registration-type') {
    if (body.type !== 'COMMON' && body.type !== 'MYID') return json(res, 400, { ok: false });
    setRegistrationType(body.type);
    return json(res, 200, { ok: true });
  }
  if (path === '/__control/received') {
    return json(
      res,
      200,
      db.received.map((r) => ({ method: r.method, path: r.path, body: r.body })),
    );
  }
  json(res, 404, { message: 'unknown control' });
}

const server = createServer((req, res) => {
  void (async () => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // req.url holds just path and query, so the URL parser needs a base.
    const url = new URL(req.url ?? '/', `http://${host}:${port}`);
    if (url.pathname.startsWith('/__control/')) return control(url.pathname, req, res);
    // Request throws when a GET or HEAD carries a body, so those two are never read here.
    const raw = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readRaw(req);
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new Request(url, {
      method: req.method,
      headers,
      body: raw ? new Uint8Array(raw) : undefined,
    });
    const response = await getResponse(handlers, request);
    if (!response) return json(res, 404, { message: `No route ${req.method} ${url.pathname}` });
    // A network-error Response has status 0, which writeHead would reject, so it must be caught
    // before the copying below.
    if (response.type === 'error') {
      // "no reply": drop the connection
      req.socket.destroy();
      return;
    }
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => (out[name] = value));
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  })().catch((error: unknown) => {
    console.error('gateway stand-in failed:', error);
    // Once headers are out, a second writeHead would throw inside this handler.
    if (!res.headersSent) json(res, 500, { message: 'stand-in failure' });
  });
});

server.listen(port, host, () => {
  console.log(`Gateway stand-in on http://${host}:${port}/merchant-mobile/`);
  console.log(`Demo staff: phone +998 ${demoStaff.phoneLocal}, password ${demoStaff.password}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)));
