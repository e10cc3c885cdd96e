import { describe, expect, it } from 'vitest';
import { LEGACY_USER, tokenUserFixture } from '../../standin/legacyFixture';
import { AVAILABLE_OFFERS_ROUTE, LOAD_COUPON_ROUTE, LOAD_EXCLUSIVE_ROUTE } from '../../standin/services/offers';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { addCopientURL, copientBadges, couponActivation, couponApi, exclusiveDescriptionBlock, format, quotientBadges } from './couponsClient';
import type { Offer } from './offerModel';
import { storeTokenUser } from './testSupport';

const run = useStandin();
const control = () => run.standin.control;
/**
 * Begins with a slash because it is appended straight after the card number, which is why the
 * expected paths end in one.
 */
const QUERY = '/?offerType=recommended&numRecords=300';

describe('couponApi', () => {
  it('asks for the card offers with the bearer token and formats them', async () => {
    storeTokenUser(tokenUserFixture());
    const answer = await couponApi({ endpoint: ENDPOINT.COUPONS, query: QUERY });
    const [sent] = control().requests(AVAILABLE_OFFERS_ROUTE);
    expect(sent!.path).toBe(`/apis/offers/v1/available/${LEGACY_USER.cardNumber}/`);
    expect(sent!.query).toEqual({ offerType: 'recommended', numRecords: '300' });
    expect(sent!.headers.authorization).toBe(`Bearer ${LEGACY_USER.accessToken}`);
    // The badge and search text show that couponApi returns offers already put through the display
    // formatting, not the raw service records.
    expect(answer.offers[0]).toMatchObject({ id: 'C-100', badge: { content: 'DIGITAL BONUS', color: '#E32726' }, search_description: 'any 2 cartons of eggs' });
    expect(answer.facets?.category).toHaveLength(3);
  });

  it('asks anonymously without a stored user and without a token', async () => {
    // No user is stored in this case, so the anonymous path must not depend on a profile or a card
    // number.
    const answer = await couponApi({ endpoint: ENDPOINT.COUPONS, anonymous: true, query: QUERY });
    const [sent] = control().requests(AVAILABLE_OFFERS_ROUTE);
    expect(sent!.path).toBe('/apis/offers/v1/available/anonymous/');
    expect(sent!.headers.authorization).toBeUndefined();
    expect(answer.offers.length).toBeGreaterThan(0);
  });

  it('puts a card number into the address as one path segment', async () => {
    // The slashes and dots would change the address if put in as they are: '41/../anonymous' would
    // resolve to 'anonymous'. The route reading the whole text back as its card parameter shows
    // that it was escaped.
    storeTokenUser({ ...tokenUserFixture(), profile: { card_number: '41/../anonymous' } });
    await expect(couponApi({ endpoint: ENDPOINT.COUPONS, query: QUERY })).rejects.toMatchObject({ status: 404 });
    expect(control().requests(AVAILABLE_OFFERS_ROUTE)[0]!.params.card).toBe('41/../anonymous');
  });

  // Every answer has status 200, so these rejections come from checking the body and not from the
  // HTTP status. The checks go from the outside in: the body, the offers list, then each offer in
  // it.
  it.each([
    { case: 'no body', answer: { status: 200, body: undefined }, error: 'The offers service answered without a body' },
    { case: 'a body that is no record', answer: { status: 200, body: 'offers' }, error: 'The offers answer is malformed' },
    { case: 'offers that are no list', answer: { status: 200, body: { offers: { id: 1 } } }, error: 'The offers answer is malformed' },
    { case: 'an offer that is no record', answer: { status: 200, body: { offers: [7] } }, error: 'The offers answer holds a malformed offer' },
  ])('rejects an answer with $case', async ({ answer, error }) => {
    storeTokenUser(tokenUserFixture());
    control().next(AVAILABLE_OFFERS_ROUTE, answer);
    await expect(couponApi({ endpoint: ENDPOINT.COUPONS, query: QUERY })).rejects.toThrow(error);
  });

  it('rejects without a card number and sends nothing', async () => {
    storeTokenUser({ ...tokenUserFixture(), profile: {} });
    await expect(couponApi({ endpoint: ENDPOINT.COUPONS })).rejects.toThrow("The stored user's profile has no card_number");
    // The zero count shows that the card number is checked before anything is sent.
    expect(control().count(AVAILABLE_OFFERS_ROUTE)).toBe(0);
  });
});

describe('couponActivation', () => {
  // The offer's source alone picks the route here; the card number closes the path and the body is
  // the same for both.
  it.each([
    ['COUPONS', LOAD_COUPON_ROUTE],
    ['COPIENT', LOAD_EXCLUSIVE_ROUTE],
  ] as const)('loads a %s offer to the card and keeps the body it sent', async (source, route) => {
    storeTokenUser(tokenUserFixture());
    const answer = await couponActivation(source, 'C-100');
    const [sent] = control().requests(route);
    expect(sent!.path).toMatch(new RegExp(`/${LEGACY_USER.cardNumber}$`));
    expect(JSON.parse(sent!.body)).toEqual({ offerNumber: 'C-100', loadToCard: true });
    // The answer carries the sent body along, so a caller can still tell which offer it belongs
    // to.
    expect(answer.request).toEqual({ offerNumber: 'C-100', loadToCard: true });
  });

  it('rejects a refusal with its status', async () => {
    storeTokenUser(tokenUserFixture());
    control().next(LOAD_COUPON_ROUTE, { status: 409, body: { error: 'limit' } });
    // The rejection keeps the HTTP status, which lets a caller tell a refusal from other failures.
    await expect(couponActivation('COUPONS', 'C-100')).rejects.toMatchObject({ status: 409 });
  });
});

describe('the display form of an offer', () => {
  // The base offer has a title, a price and a qualifier, so each type below has every part to
  // choose from. Fields are spread last and replace the defaults.
  const copient = (fields: Partial<Offer>): Offer => ({ id: 'X', source: 'COPIENT', title: 'Deli platters', price: 1.5, priceQualifier: 'off', url: 'deli', ...fields });

  // DISCOUNT writes the price with two decimals before the qualifier, so 1.5 and 'off' give '$1.50
  // off'. TEXT uses the qualifier alone, FREE a fixed word, and a type without a rule of its own
  // falls back to the offer's title.
  it.each([
    ['DISCOUNT', '$1.50 off'],
    ['FREE', 'FREE'],
    ['TEXT', 'off'],
    ['OTHER', 'Deli platters'],
  ])('a %s offer is titled %j', (type, title) => {
    expect(exclusiveDescriptionBlock(copient({ type }))).toBe(title);
  });

  it('names a promotion-engine offer by its former title, finds it by it, and draws its image from the shop', () => {
    // Formatting overwrites title with the built text, so the former title has to be kept as name;
    // search_name is that name in lower case.
    const [formatted] = format({ offers: [copient({ type: 'DISCOUNT', couponCategory: '2' })] }).offers;
    expect(formatted).toMatchObject({ name: 'Deli platters', title: '$1.50 off', badge: { content: 'BEST', color: '#702779' }, search_name: 'deli platters' });
    expect(formatted!.url).toBe(`${API.BASE_URL}/static/full/common/images/my_opco/estatement/deli.jpg`);
    // The raw offer's short url, 'deli', becomes the image's file name, and the helper on its own
    // gives the same address as the full formatting.
    expect(addCopientURL(copient({}))).toBe(formatted!.url);
  });

  it('gives an answer without offers an empty list', () => {
    // Facets without offers still give a list, so callers can read its length without a check.
    expect(format({ facets: {} }).offers).toEqual([]);
  });

  // A missing category gives a blank badge, while an unknown one gives undefined, so callers meet
  // both forms. Categories count as text or number. The 'constructor' row makes sure that a name
  // every plain object inherits is not taken for a badge entry.
  it.each([
    [copientBadges, { couponCategory: '21' }, { content: 'DIGITAL BONUS', color: '#E32726' }],
    [copientBadges, { couponCategory: 22 }, { content: 'FREE DAY', color: '#1D71A2' }],
    [copientBadges, { couponCategory: '23' }, { content: 'ASSOCIATE', color: '#00526C' }],
    [copientBadges, {}, { content: '', color: '' }],
    [copientBadges, { couponCategory: '99' }, undefined],
    [quotientBadges, { couponSource: 'VLMO FREE' }, { content: 'FREE DAY', color: '#1D71A2' }],
    [quotientBadges, { couponSource: 'VLMO SORVEL' }, { content: '', color: '' }],
    [quotientBadges, { couponSource: 'constructor' }, undefined],
  ])('%o of %j is %j', (badge, fields, expected) => {
    expect(badge({ id: 'o', ...fields })).toEqual(expected);
  });
});
