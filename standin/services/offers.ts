/** The legacy offers service: the card's available, exclusive and loaded offers, and loading one to the card. */
import type { Answer, ReceivedRequest } from '../control';
import { availableOffers, exclusiveOffers, LEGACY_USER, loadedOffers } from '../legacyFixture';
import { route, service } from '../service';
import { bearerOf, isRecord, jsonBody, unauthorized } from './legacyAuth';

interface OffersState {
  /** Offer numbers loaded to the card since the start. */
  loaded: Set<string>;
}

const makeState = (): OffersState => ({ loaded: new Set() });

type Handle = (request: ReceivedRequest, state: OffersState) => Answer;

/** Every call carries a token; a card other than the user's is unknown here. */
const forCard =
  (handle: Handle) =>
  (request: ReceivedRequest, state: OffersState): Answer => {
    if (!bearerOf(request)) return unauthorized();
    if (request.params.card !== LEGACY_USER.cardNumber) return { status: 404, body: { error: 'no such card', card: request.params.card } };
    return handle(request, state);
  };

const withLoaded = (answer: { offers: Record<string, unknown>[] }, state: OffersState) => ({
  ...answer,
  offers: answer.offers.map((offer) => (state.loaded.has(String(offer.id)) ? { ...offer, loaded: true } : offer)),
});

/** The recommended offers of a card, or of no one ("anonymous"), which needs no token. */
function available(request: ReceivedRequest, state: OffersState): Answer {
  const owner = request.params.card;
  if (owner === 'anonymous') return bearerOf(request) ? { status: 400, body: { error: 'an anonymous request carries no token' } } : { body: availableOffers() };
  return forCard(() => ({ body: withLoaded(availableOffers(), state) }))(request, state);
}

export const AVAILABLE_OFFERS_ROUTE = route<OffersState>('GET', '/apis/offers/v1/available/:card/', available);
export const LOADED_OFFERS_ROUTE = route<OffersState>('GET', '/apis/offers/v1/loaded/:card', forCard(() => ({ body: loadedOffers() })));
export const EXCLUSIVE_OFFERS_ROUTE = route<OffersState>(
  'GET',
  '/apis/offers/v1/exclusive/:card',
  forCard((_request, state) => ({ body: withLoaded(exclusiveOffers(), state) })),
);

function load(request: ReceivedRequest, state: OffersState): Answer {
  const body = jsonBody(request);
  if (!isRecord(body) || typeof body.offerNumber !== 'string' || body.loadToCard !== true) return { status: 400, body: { error: 'offerNumber and loadToCard are needed' } };
  state.loaded.add(body.offerNumber);
  return { body: { offerNumber: body.offerNumber, status: 'LOADED' } };
}

export const LOAD_COUPON_ROUTE = route<OffersState>('PUT', '/apis/offers/v1/load/coupon/:card', forCard(load));
export const LOAD_EXCLUSIVE_ROUTE = route<OffersState>('PUT', '/apis/offers/v1/load/exclusive/:card', forCard(load));

export const offersService = service(
  'legacy offers',
  [AVAILABLE_OFFERS_ROUTE, LOADED_OFFERS_ROUTE, EXCLUSIVE_OFFERS_ROUTE, LOAD_COUPON_ROUTE, LOAD_EXCLUSIVE_ROUTE],
  makeState,
);
