/** The rewards service: balances, offer activation, redemptions, continuity offers and marketing content. */
import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { request } from '../platform/http';
import type { Offer } from './offerModel';
import { cardSegment, requestAsUser, segment } from './tokenUser';

const JSON_TYPE = { 'Content-Type': 'application/json' };
const BALANCES_TIMEOUT = 3000;
const FUEL_MARKETING = 'RWD.vuzuRewards.defaultFuelMarketing';

const versionHeader = (): Record<string, string> => ({ [API.VERSION_HEADER]: API.CURRENT_VERSION });

export interface BalancesAnswer {
  status: number;
  data: unknown;
}

/** The card's balances; rejects on any failure, a time-out after 3000 ms included. */
export async function requestRewards(): Promise<BalancesAnswer> {
  const answer = await requestAsUser((user) => {
    const store = user.profile?.preferred_store;
    const headers: Record<string, string> = store === undefined || store === null || store === '' ? {} : { 'X-Store-Number': String(store) };
    return { url: `${API.BASE_URL}${ENDPOINT.REWARDS}${cardSegment(user)}/balances/details`, headers, timeout: BALANCES_TIMEOUT };
  });
  return { status: answer.status, data: answer.data };
}

export async function vuzuRewardsActivation(offerId: string): Promise<BalancesAnswer> {
  const answer = await requestAsUser((user) => ({
    url: `${API.BASE_URL}${ENDPOINT.ACTIVATE_EXCLUSIVE_REWARDS}${cardSegment(user)}`,
    method: 'PUT',
    headers: JSON_TYPE,
    json: { offerNumber: offerId, loadToCard: true },
  }));
  return { status: answer.status, data: answer.data };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const malformedContinuity = () => new TypeError('The continuity offers answer is malformed');

/** The continuity offers; an answer without offers gives none, one that cannot be read is a failure. */
export async function continuityOffersApi(): Promise<Offer[]> {
  const answer = await requestAsUser(() => ({
    url: `${API.BASE_URL}${ENDPOINT.ACTIVATE_CONTINUITY_OFFERS}`,
    method: 'POST',
    headers: { ...JSON_TYPE, ...versionHeader() },
  }));
  // A page or text in place of the JSON record is no "no offers": the caller must see the failure.
  if (answer.data !== null && !isRecord(answer.data)) throw malformedContinuity();
  const offers = isRecord(answer.data) ? answer.data.offers : undefined;
  if (offers === undefined || offers === null) return [];
  const list = isRecord(offers) ? offers.offer : undefined;
  if (!Array.isArray(list)) throw malformedContinuity();
  return list as Offer[];
}

const redeem = (endpoint: string, value: string | number) =>
  requestAsUser(() => ({ url: `${API.BASE_URL}${endpoint}${segment(value)}`, method: 'PUT', headers: { ...JSON_TYPE, ...versionHeader() } })).then(
    (answer) => answer.data,
  );

export const redeemGroceryDollars = (amount: string | number): Promise<unknown> => redeem(ENDPOINT.VUZU_REDEEM_GROCERY_DOLLARS, amount);

export const redeemLTOOffers = (offerId: string): Promise<unknown> => redeem(ENDPOINT.VUZU_REDEEM_LTO_OFFERS, offerId);

/** The default fuel-marketing text; the content is the same for everyone, so no token is sent. Never rejects. */
export async function vuzuBCCContent(): Promise<string> {
  try {
    const answer = await request({ url: `${API.BASE_URL}${ENDPOINT.BCC_CONTENT}${FUEL_MARKETING}`, headers: JSON_TYPE });
    const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
    return isRecord(first) && typeof first.content === 'string' ? first.content : '';
  } catch {
    return '';
  }
}

/** Saves the rewards preference at the service and resolves with it; rejects when it was not saved. */
export async function setRewardsPreferenceAPI(preference: boolean): Promise<boolean> {
  await requestAsUser((user) => ({
    url: `${API.BASE_URL}${ENDPOINT.REWARDS_PREFERENCE}${cardSegment(user)}`,
    method: 'PUT',
    headers: { ...JSON_TYPE, ...versionHeader() },
    json: { preference },
  }));
  return preference;
}
