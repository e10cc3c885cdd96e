import { device } from './device';

/** A small HTTP client on fetch: per-request headers, JSON and form bodies, time-outs, the shared cookie jar. */
import { inBrowser, jarCookieHeader, keepAnswerCookies, SIM_COOKIE_HEADER, SIM_SET_COOKIE_HEADER } from './cookies';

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
  /**
   * Sends the web view's cookies of the address (unless the request sets its own
   * "cookie" header) and keeps the cookies the answer sets; off by default.
   */
  credentials?: boolean;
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

function answerCookies(response: Response): string[] {
  const own = typeof response.headers.getSetCookie === 'function' ? response.headers.getSetCookie() : [];
  if (own.length > 0) return own;
  // The browser hides set-cookie; the stand-in repeats it where a script may read it.
  try {
    const repeated = JSON.parse(response.headers.get(SIM_SET_COOKIE_HEADER) ?? '[]') as unknown;
    return Array.isArray(repeated) ? repeated.filter((text): text is string => typeof text === 'string') : [];
  } catch {
    return [];
  }
}

// The "cookie" header the request means to send, with the jar's cookies when it has credentials and none of its own.
function withCookies(url: string, headers: Record<string, string>, credentials: boolean): Record<string, string> {
  const own = Object.keys(headers).find((name) => name.toLowerCase() === 'cookie');
  if (inBrowser()) {
    // The browser adds its own jar itself (credentials "include"); a script's cookie header it would drop.
    if (own === undefined) return headers;
    const { [own]: cookie, ...rest } = headers;
    return { ...rest, [SIM_COOKIE_HEADER]: cookie ?? '' };
  }
  const jar = credentials && own === undefined ? jarCookieHeader(url) : undefined;
  return jar === undefined ? headers : { ...headers, cookie: jar };
}

export interface NativeFetch {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  credentials?: boolean;
  signal?: AbortSignal;
}

/**
 * A request as the phone's native networking sends it: the "cookie" header it
 * sets reaches the server (in the simulator too), and with credentials the
 * web view's cookies go along and the answer's are kept. For native modules
 * that need the raw answer (images); the app's clients use `request`.
 */
export async function nativeFetch(url: string, init: NativeFetch = {}): Promise<Response> {
  const credentials = init.credentials ?? false;
  const response = await fetch(url, {
    method: init.method ?? 'GET',
    headers: withCookies(url, init.headers ?? {}, credentials),
    body: init.body,
    signal: init.signal,
    credentials: credentials ? 'include' : 'omit',
  });
  if (credentials && !inBrowser()) keepAnswerCookies(url, answerCookies(response));
  return response;
}

// No answer, or one cut off: a time-out when the request's time limit is what ended it, whether before the headers or during the body.
function noAnswer(error: unknown, timeout: number | undefined, headers: Record<string, string> = {}): HttpError {
  const timedOut = typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
  return new HttpError(timedOut ? `Timeout of ${timeout}ms exceeded` : 'Network Error', 0, null, headers, timedOut);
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
    response = await nativeFetch(req.url, {
      method: req.method ?? 'GET',
      headers,
      body,
      credentials: req.credentials,
      signal: req.timeout === undefined ? undefined : AbortSignal.timeout(req.timeout),
    });
  } catch (error) {
    throw noAnswer(error, req.timeout);
  }
  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name] = value;
  });
  const setCookies = answerCookies(response);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw noAnswer(error, req.timeout, responseHeaders);
  }
  const data = parseBody(text);
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(`Request failed with status code ${response.status}`, response.status, data, responseHeaders);
  }
  return { status: response.status, headers: responseHeaders, setCookies, data: data as T };
}
