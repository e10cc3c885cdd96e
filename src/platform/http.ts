import { device } from './device';

/** A small HTTP client on fetch: per-request headers, JSON and form bodies, time-outs. */

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  headers?: Record<string, string>;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as an url-encoded form. */
  form?: Record<string, string>;
  /** Milliseconds for the whole request; none by default. */
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  /** Every set-cookie header of the answer, in order (empty where the system hides them). */
  setCookies: string[];
  data: T;
}

/** A failed request: an answer outside 2xx (with its status and body) or no answer (status 0). */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Record<string, string>;
  /** No answer came within the request's time-out. */
  readonly timedOut: boolean;

  constructor(message: string, status: number, body: unknown, headers: Record<string, string> = {}, timedOut = false) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
    this.headers = headers;
    this.timedOut = timedOut;
  }
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const headers: Record<string, string> = { ...req.headers };
  let body: string | undefined;
  if (req.json !== undefined) {
    body = JSON.stringify(req.json);
    headers['Content-Type'] ??= 'application/json';
  } else if (req.form) {
    body = new URLSearchParams(req.form).toString();
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
  }
  // An address inside another network (the store's Wi-Fi) gets no answer from outside it.
  if (!device.reaches(req.url)) throw new HttpError('Network Error', 0, null);
  let response: Response;
  try {
    response = await fetch(req.url, {
      method: req.method ?? 'GET',
      headers,
      body,
      signal: req.timeout === undefined ? undefined : AbortSignal.timeout(req.timeout),
    });
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    throw new HttpError(timedOut ? `Timeout of ${req.timeout}ms exceeded` : 'Network Error', 0, null, {}, timedOut);
  }
  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name] = value;
  });
  const setCookies = typeof response.headers.getSetCookie === 'function' ? response.headers.getSetCookie() : [];
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new HttpError('Network Error', 0, null, responseHeaders);
  }
  const data = parseBody(text);
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(`Request failed with status code ${response.status}`, response.status, data, responseHeaders);
  }
  return { status: response.status, headers: responseHeaders, setCookies, data: data as T };
}
