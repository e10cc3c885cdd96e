/** The signed-in user as the legacy list, offers and rewards clients read it, anew at every call. */
import { request, type HttpRequest, type HttpResponse } from '../platform/http';
import { KEYS } from '../state/keys';
import { getItem } from '../state/storage';

export interface TokenProfile {
  id?: string | number;
  card_number?: string;
  preferred_store?: string | number;
  [field: string]: unknown;
}

export interface TokenUser {
  access_token?: string;
  refresh_token?: string;
  profile?: TokenProfile;
  [field: string]: unknown;
}

/** Why a legacy call could not be made: nothing was sent. */
export class TokenUserError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenUserError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored user; rejects when none is stored or the copy is not a JSON record. */
export async function readTokenUser(): Promise<TokenUser> {
  const text = await getItem(KEYS.TOKEN_USER);
  if (text === null) throw new TokenUserError('No signed-in user is stored');
  const user = JSON.parse(text) as unknown;
  if (!isRecord(user)) throw new TokenUserError('The stored user is malformed');
  return user;
}

const filled = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The bearer header of the user; a user without an access token has none to send. */
export function bearer(user: TokenUser): { Authorization: string } {
  if (!filled(user.access_token)) throw new TokenUserError('The stored user has no access token');
  return { Authorization: `Bearer ${user.access_token}` };
}

/** A profile field that a request needs, as text. */
export function profileField(user: TokenUser, field: 'id' | 'card_number' | 'preferred_store'): string {
  const value = user.profile?.[field];
  if (!filled(value)) throw new TokenUserError(`The stored user's profile has no ${field}`);
  return String(value);
}

/** A value placed in an address as one path segment, so it cannot reach another resource. */
export const segment = (value: string | number): string => encodeURIComponent(String(value));

/** The user's card number as a path segment. */
export const cardSegment = (user: TokenUser): string => segment(profileField(user, 'card_number'));

/** Sends as the stored user, read anew: its bearer header, and what the request takes from its profile. */
export async function requestAsUser<T = unknown>(build: (user: TokenUser) => HttpRequest): Promise<HttpResponse<T>> {
  const user = await readTokenUser();
  const req = build(user);
  return request<T>({ ...req, headers: { ...bearer(user), ...req.headers } });
}
