import { request, type HttpRequest, type HttpResponse } from '../../platform/http';
import { setBaseHeaderParams } from './cookies';
import { sessionErrorHandler } from './sessionErrorHandler';

export interface SessionRequestOptions {
  /** Where the session headers come from; the stored copies with "Accept" by default. */
  headers?: () => Promise<Record<string, string | undefined>>;
  /** What a session failure becomes for the caller; other failures pass unchanged. */
  onSessionError?: (error: unknown) => unknown;
}

function definedHeaders(headers: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/** Reads the session's cookie header, sends the request with it and maps a session failure. */
export async function sessionRequest<T = unknown>(req: HttpRequest, options: SessionRequestOptions = {}): Promise<HttpResponse<T>> {
  const session = definedHeaders(await (options.headers ?? setBaseHeaderParams)());
  try {
    return await request<T>({ ...req, headers: { ...session, ...req.headers } });
  } catch (error) {
    if (options.onSessionError && sessionErrorHandler(error)) throw options.onSessionError(error);
    throw error;
  }
}
