/** The offers service: the card's offers, loading one to the card, and the offers' display form. */
import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { HttpError, request } from '../platform/http';
import type { LoadAnswer } from './couponsSlice';
import { OFFER_SOURCE, type Offer, type OfferBadge } from './offerModel';
import { formatMoney, normalizeObject } from './offerText';
import { bearer, cardSegment, readTokenUser, requestAsUser, type TokenUser } from './tokenUser';

export interface OffersAnswer {
  offers: Offer[];
  facets?: { category?: { name: string }[] };
  [field: string]: unknown;
}

export interface OffersOptions {
  endpoint: string;
  anonymous?: boolean;
  query?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address of an offers request: the endpoint, then "anonymous" or the card number, then the query. */
export function generateUrl(user: TokenUser | null, { endpoint, anonymous = false, query }: OffersOptions): string {
  const owner = anonymous || user === null ? 'anonymous' : cardSegment(user);
  return `${API.BASE_URL}${endpoint}${owner}${typeof query === 'string' ? query : ''}`;
}

/** The display title of a promotion-engine offer. */
export function exclusiveDescriptionBlock(offer: Offer): string | undefined {
  switch (offer.type) {
    case 'DISCOUNT':
      return `${formatMoney(offer.price)} ${offer.priceQualifier ?? ''}`;
    case 'FREE':
      return 'FREE';
    case 'TEXT':
      return offer.priceQualifier;
    default:
      return offer.title;
  }
}

export function addCopientURL(offer: Offer): string {
  return `${API.BASE_URL}/static/full/common/images/my_opco/estatement/${offer.url ?? ''}.jpg`;
}

const NO_BADGE_CONTENT: OfferBadge = { content: '', color: '' };

const COPIENT_BADGES = new Map<string, OfferBadge>([
  ['2', { content: 'BEST', color: '#702779' }],
  ['21', { content: 'DIGITAL BONUS', color: '#E32726' }],
  ['22', { content: 'FREE DAY', color: '#1D71A2' }],
  ['23', { content: 'ASSOCIATE', color: '#00526C' }],
  ['undefined', NO_BADGE_CONTENT],
]);

const QUOTIENT_BADGES = new Map<string, OfferBadge>([
  ['VLMO SORVEL', NO_BADGE_CONTENT],
  ['VLMO BONUS', { content: 'DIGITAL BONUS', color: '#E32726' }],
  ['VLMO FREE', { content: 'FREE DAY', color: '#1D71A2' }],
  ['undefined', NO_BADGE_CONTENT],
]);

const badge = (table: Map<string, OfferBadge>, key: unknown): OfferBadge | undefined => {
  const found = table.get(String(key));
  return found && { ...found };
};

export const copientBadges = (offer: Offer): OfferBadge | undefined => badge(COPIENT_BADGES, offer.couponCategory);

export const quotientBadges = (offer: Offer): OfferBadge | undefined => badge(QUOTIENT_BADGES, offer.couponSource);

function rebuild(offer: Offer): Offer {
  if (offer.source === OFFER_SOURCE.COPIENT) {
    return { ...offer, name: offer.title, title: exclusiveDescriptionBlock(offer), url: addCopientURL(offer), badge: copientBadges(offer) };
  }
  if (offer.source === OFFER_SOURCE.COUPONS) return { ...offer, badge: quotientBadges(offer) };
  return offer;
}

const withSearchFields = (offer: Offer): Offer => ({
  ...offer,
  search_name: normalizeObject(offer.name),
  search_description: normalizeObject(offer.description),
  search_title: normalizeObject(offer.title),
  search_couponCategory: normalizeObject(offer.couponCategory),
});

/** An offer as the service sent it, with a text id; anything but a record is refused. */
function parseOffer(value: unknown): Offer {
  if (!isRecord(value) || (typeof value.id !== 'string' && typeof value.id !== 'number')) throw new TypeError('The offers answer holds a malformed offer');
  return { ...value, id: String(value.id) } as Offer;
}

/** The answer with every offer in its display form and with its search fields; no offers read as none. */
export function format(body: unknown): OffersAnswer {
  if (!isRecord(body)) throw new TypeError('The offers answer is malformed');
  if (body.offers === undefined || body.offers === null) return { ...body, offers: [] };
  if (!Array.isArray(body.offers)) throw new TypeError('The offers answer is malformed');
  return { ...body, offers: body.offers.map((offer) => withSearchFields(rebuild(parseOffer(offer)))) };
}

/** The card's offers; an anonymous request needs no signed-in user and carries no token. */
export async function couponApi(options: OffersOptions): Promise<OffersAnswer> {
  const user = options.anonymous ? null : await readTokenUser();
  const answer = await request({ url: generateUrl(user, options), headers: user ? bearer(user) : {} });
  if (answer.data === null) throw new HttpError('The offers service answered without a body', answer.status, null, answer.headers);
  return format(answer.data);
}

/** Loads one offer to the card; the answer keeps the body that was sent, which names the offer. */
export async function couponActivation(source: string | undefined, offerNumber: string): Promise<LoadAnswer> {
  const endpoint = source === OFFER_SOURCE.COUPONS ? ENDPOINT.ACTIVATE_COUPON : ENDPOINT.ACTIVATE_EXCLUSIVE_COUPON;
  const body = { offerNumber, loadToCard: true };
  const answer = await requestAsUser((user) => ({
    url: `${API.BASE_URL}${endpoint}${cardSegment(user)}`,
    method: 'PUT',
    json: body,
  }));
  return { status: answer.status, data: answer.data, request: body };
}
