/** Whether the stored access token is still taken, and the refresh grant that replaces it. */
import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { request } from '../platform/http';
import { KEYS } from '../state/keys';
import { mergeItem } from '../state/storage';
import { bearer, readTokenUser, TokenUserError, type TokenUser } from './tokenUser';

/** True when the service takes the stored access token; rejects otherwise. */
export async function tryToken(): Promise<true> {
  const user = await readTokenUser();
  await request({ url: `${API.BASE_URL}${ENDPOINT.PROPERTIES}`, headers: bearer(user) });
  return true;
}

export async function isValidToken(): Promise<boolean> {
  try {
    return await tryToken();
  } catch {
    return isValidRefreshToken();
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Asks for new tokens with the user's refresh token and merges the answer into the stored user. */
export async function refreshToken(given?: TokenUser): Promise<true> {
  const user = given ?? (await readTokenUser());
  if (typeof user.refresh_token !== 'string' || user.refresh_token === '') throw new TokenUserError('The stored user has no refresh token');
  const answer = await request({
    url: `${API.BASE_URL}${ENDPOINT.TOKEN}`,
    method: 'POST',
    headers: { Authorization: API.BASIC_AUTH, 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
    form: { grant_type: 'refresh_token', refresh_token: user.refresh_token },
  });
  if (!isRecord(answer.data) || typeof answer.data.access_token !== 'string') throw new TokenUserError('The token answer holds no access token');
  await mergeItem(KEYS.TOKEN_USER, JSON.stringify(answer.data));
  return true;
}

export async function isValidRefreshToken(given?: TokenUser): Promise<boolean> {
  try {
    return await refreshToken(given);
  } catch {
    return false;
  }
}
