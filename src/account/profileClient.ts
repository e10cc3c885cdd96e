import { API } from '../config/api';
import { ENDPOINT } from '../config/gatewayEndpoints';
import { sessionRequest } from '../shell/session/sessionRequest';
import { KEYS } from '../state/keys';
import { setItem } from '../state/storage';

/**
 * The signed-in user's profile as the gateway answers it, stored whole under
 * "user". Only the fields below are read by the app.
 */
export interface UserProfile {
  response?: {
    retailerCard?: { cardNumber?: string };
    information?: { email?: string; userId?: string };
    addresses?: { name?: { firstName?: string; lastName?: string }; phone?: Record<string, string> }[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function get(value: unknown, name: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The loyalty card number of a profile; the empty text when it has none. */
export const cardNumberOf = (profile: unknown): string => asText(get(get(get(profile, 'response'), 'retailerCard'), 'cardNumber'));

/** The e-mail address of a profile; the empty text when it has none. */
export const emailOf = (profile: unknown): string => asText(get(get(get(profile, 'response'), 'information'), 'email'));

const gateway = () => `${API.BASE_URL}${API.API_GATEWAY.PREFIX}`;

/** The current user of the web session (its body); the stored cookie copies are sent, with no automatic login. */
export async function requestUserId(): Promise<unknown> {
  const answer = await sessionRequest({ url: `${gateway()}${API.API_GATEWAY.USERPROFILEVERSION}` });
  return answer.data;
}

/** Fetches the current user's profile and stores it under "user"; a failure leaves the stored one as it was. */
export async function requestUserProfile(): Promise<UserProfile> {
  const userId = get(await requestUserId(), 'userId');
  if (typeof userId !== 'string' || userId === '') throw new Error('The current user has no user id');
  const { USER, PROFILE } = ENDPOINT.USER;
  const url = `${gateway()}${API.API_GATEWAY.USER_PROFILE_VERSION}${USER}/${encodeURIComponent(userId)}${PROFILE}`;
  const { data } = await sessionRequest({ url });
  if (!isRecord(data)) throw new Error('The profile answer is not a record');
  await setItem(KEYS.USER, JSON.stringify(data));
  return data as UserProfile;
}
