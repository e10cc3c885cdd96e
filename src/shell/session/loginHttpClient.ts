import { API } from '../../config/api';
import { ENDPOINT } from '../../config/endpoints';
import { HttpError, request, type HttpRequest, type HttpResponse } from '../../platform/http';
import { isAndroid } from '../../platform/os';
import { getCookieHeaders, setCookies } from './cookies';

/** Base address of the login family, formed from the current shop origin at each call. */
export function baseLoginURL(): string {
  return `${API.BASE_URL}${API.API_GATEWAY.PREFIX}${API.API_GATEWAY.VERSION}`;
}

/** The automatic login: a plain GET with no headers of its own. */
export function callAutoLogin(): Promise<HttpResponse> {
  return request({ url: `${baseLoginURL()}${ENDPOINT.AUTO_LOGIN}` });
}

// The live cookie header replaces whatever headers the caller passed.
async function headersFor(url: string): Promise<Record<string, string>> {
  const cookies = await getCookieHeaders();
  if (url === `${baseLoginURL()}${ENDPOINT.USER_LOGOUT}`) return { ...cookies, ignoreAppendSuUserToken: 'true' };
  return { ...cookies, 'Content-Type': 'application/json' };
}

function needsAutoLogin(error: unknown): boolean {
  return error instanceof HttpError && (error.status === 401 || error.status === 409);
}

/**
 * The login family's client, with credentials on under Android and off under
 * iOS (so on Android the answers' cookies also land in the web view's jar by
 * themselves). Every request carries the live session cookie;
 * a 401 or 409 answer leads to one automatic login and one resend, whose
 * outcome (answer or failure) is the caller's.
 */
export const loginHttpClient = {
  async request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
    try {
      return await request<T>({ ...req, headers: await headersFor(req.url), credentials: isAndroid() });
    } catch (error) {
      if (!needsAutoLogin(error)) throw error;
    }
    await setCookies(await callAutoLogin());
    // The resend goes out plainly, so it is never resent again.
    return request<T>({ ...req, headers: { ...(await getCookieHeaders()), 'Content-Type': 'application/json' }, credentials: false });
  },
};
