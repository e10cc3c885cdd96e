import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { loadCertificate } from './certificate';
import { corsHeaders, preflightHeaders } from './cors';
import { StandinControl, type Answer, type ReceivedRequest } from './control';
import { Router } from './router';
import type { AnyRoute, AnyService } from './service';
import { SERVICES } from './services';
import { SIM_COOKIE_HEADER, SIM_SET_COOKIE_HEADER } from './services/simulatorCookies';
import { withRelay } from './services/webViewRelay';

export interface StandinOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** HTTPS with the local certificate, as the simulator needs; plain HTTP otherwise. */
  tls?: boolean;
  /** The services played; every one by default. */
  services?: readonly AnyService[];
}

export interface Standin {
  /** Origin of the stand-in on 127.0.0.1, e.g. "http://127.0.0.1:41234". */
  url: string;
  port: number;
  control: StandinControl;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// The cookie header a request from the simulator meant to send stands in for the browser's own.
function receivedHeaders(req: IncomingMessage): Record<string, string> {
  const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]));
  const { [SIM_COOKIE_HEADER]: meant, ...rest } = headers;
  return meant === undefined ? headers : { ...rest, cookie: meant };
}

// A browser loading a page (not a script or a native client reading an answer) says so.
const loadsPage = (req: IncomingMessage): boolean => ['document', 'iframe'].includes(String(req.headers['sec-fetch-dest']));

function send(res: ServerResponse, answer: Answer, extra: Record<string, string> = {}, page = false): void {
  const status = answer.status ?? 200;
  const body = answer.body;
  const isText = typeof body === 'string' || Buffer.isBuffer(body);
  const contentType = answer.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json');
  const headers: Record<string, string | string[]> = { 'content-type': contentType, 'cache-control': 'no-store', ...extra, ...answer.headers };
  if (answer.setCookie && answer.setCookie.length > 0) {
    headers['set-cookie'] = answer.setCookie;
    // Repeated where the simulator's HTTP client can read them; the browser hides set-cookie from scripts.
    headers[SIM_SET_COOKIE_HEADER] = JSON.stringify(answer.setCookie);
    headers['access-control-expose-headers'] = SIM_SET_COOKIE_HEADER;
  }
  res.writeHead(status, headers);
  const text = body === undefined ? '' : isText ? body : JSON.stringify(body);
  const payload = page && contentType.startsWith('text/html') ? withRelay(String(text)) : text;
  if (!answer.bodyDelay) {
    res.end(payload);
    return;
  }
  res.flushHeaders();
  setTimeout(() => {
    if (!res.destroyed) res.end(payload);
  }, answer.bodyDelay);
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const services = options.services ?? SERVICES;
  const control = new StandinControl(services);
  const router = new Router<AnyRoute>(services.flatMap((service) => service.routes));

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const preflight = preflightHeaders(req);
    if (preflight) {
      res.writeHead(204, preflight);
      res.end();
      return;
    }
    const cors = corsHeaders(req);
    const address = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const found = router.match(method, address.pathname);
    const headers = receivedHeaders(req);
    const request: ReceivedRequest = {
      method,
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers,
      body: await readBody(req),
      params: found?.params ?? {},
    };
    if (!found) {
      send(res, { status: 404, body: { error: 'not found', path: address.pathname } }, cors);
      return;
    }
    const answer = control.take(found.route, request) ?? (await found.route.handle(request, control.stateOf(found.route)));
    if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
    if (answer.drop) req.socket.destroy();
    else if (!res.destroyed) send(res, answer, cors, loadsPage(req));
  };

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { error: String(error) } });
    });
  };
  const server: Server = options.tls ? createHttpsServer(await loadCertificate(), listener) : createHttpServer(listener);
  // Idle connections stay open until the client drops them. A server that closes them itself races
  // the client's next request on them: on a busy machine that request met a closed connection.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `${options.tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    port,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
