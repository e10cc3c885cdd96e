/** The legacy rewards service: balances, bonus-offer activation, redemptions, continuity offers, the preference and content. */
import type { Answer, ReceivedRequest } from '../control';
import { balancesFixture, continuityOffersFixture, fuelMarketingFixture, LEGACY_USER } from '../legacyFixture';
import { route, service } from '../service';
import { bearerOf, isRecord, jsonBody, unauthorized } from './legacyAuth';

/** The version the service speaks; the app's settings name the same header and value. */
const VERSION = { header: 'x-api-version', value: '2' } as const;

type Handle = (request: ReceivedRequest) => Answer;

/**
 * The token only has to be present; its value is not compared with anything. Both wrappers below
 * build on this one, so a missing token gives 401 before the card or version is looked at.
 */
const signedIn =
  (handle: Handle): Handle =>
  (request) =>
    bearerOf(request) ? handle(request) : unauthorized();

const forCard = (handle: Handle): Handle =>
  signedIn((request) => (request.params.card === LEGACY_USER.cardNumber ? handle(request) : { status: 404, body: { error: 'no such card', card: request.params.card } }));

/**
 * The header name must stay in lower case, because Node lowercases incoming header names. A
 * missing header fails like a wrong value, with 400.
 */
const versioned = (handle: Handle): Handle =>
  signedIn((request) => (request.headers[VERSION.header] === VERSION.value ? handle(request) : { status: 400, body: { error: 'unsupported version' } }));

export const BALANCES_ROUTE = route(
  'GET',
  '/apis/rewards/v1/cards/:card/balances/details',
  forCard(() => ({ body: balancesFixture() })),
);

export const ACTIVATE_REWARD_ROUTE = route(
  'PUT',
  '/apis/rewards/v1/load/:card',
  forCard((request) => {
    const body = jsonBody(request);
    // The offer number is echoed without being looked up or recorded, so any string counts as
    // activated. A body that is not JSON arrives as undefined and gets the 400.
    return isRecord(body) && typeof body.offerNumber === 'string' ? { body: { offerNumber: body.offerNumber, status: 'ACTIVATED' } } : { status: 400, body: { error: 'offerNumber is needed' } };
  }),
);

export const CONTINUITY_OFFERS_ROUTE = route(
  'POST',
  '/apis/rewards/v1/continuity-offers',
  versioned(() => ({ body: continuityOffersFixture() })),
);

/**
 * The amount comes from the path as text and is answered as a number: "20" becomes 20. No balance
 * is changed here.
 */
export const REDEEM_GROCERY_DOLLARS_ROUTE = route(
  'PUT',
  '/apis/rewards/v1/redeem/grocery-dollars/:amount',
  versioned(({ params }) => ({ body: { redeemed: Number(params.amount), unit: 'grocery dollars' } })),
);

/**
 * Unlike the amount above, the offer id stays the string taken from the path.
 */
export const REDEEM_LTO_ROUTE = route(
  'PUT',
  '/apis/rewards/v1/redeem/lto-offers/:offerId',
  versioned(({ params }) => ({ body: { redeemed: params.offerId } })),
);

export const REWARDS_PREFERENCE_ROUTE = route(
  'PUT',
  '/apis/rewards/v1/preference/:card',
  forCard((request) => {
    const body = jsonBody(request);
    // Testing the type rather than truthiness lets false through as a valid choice; the string
    // "false" is refused.
    return isRecord(body) && typeof body.preference === 'boolean' ? { body: { preference: body.preference } } : { status: 400, body: { error: 'a boolean preference is needed' } };
  }),
);

/** Marketing content is the same for everyone. */
export const BCC_CONTENT_ROUTE = route('GET', '/apis/content/v1/bcc/:name', ({ params }) =>
  params.name === 'RWD.vuzuRewards.defaultFuelMarketing' ? { body: fuelMarketingFixture() } : { status: 404, body: { error: 'no such content' } },
);

/**
 * No state maker is passed, so these handlers keep nothing between calls and a write does not show
 * up in a later read.
 */
export const rewardsService = service('legacy rewards', [
  BALANCES_ROUTE,
  ACTIVATE_REWARD_ROUTE,
  CONTINUITY_OFFERS_ROUTE,
  REDEEM_GROCERY_DOLLARS_ROUTE,
  REDEEM_LTO_ROUTE,
  REWARDS_PREFERENCE_ROUTE,
  BCC_CONTENT_ROUTE,
]);
