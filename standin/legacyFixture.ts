/** The legacy list, offers and rewards services' one user and their offers. */

export const LEGACY_USER = {
  profileId: 'P-2001',
  cardNumber: '4100000000123',
  preferredStore: '0417',
  /** Issued at start; the token grant replaces it. */
  accessToken: 'standin-access-1',
  refreshToken: 'standin-refresh-1',
} as const;

/** The app's client at the token grant; the app's build setting carries the same pair as its Basic authorization. */
export const TOKEN_CLIENT = { id: 'harbell-app', secret: 'stand-in-grant' } as const;

/** The stored user as the app keeps it after signing in to the legacy services. */
export const tokenUserFixture = () => ({
  access_token: LEGACY_USER.accessToken,
  refresh_token: LEGACY_USER.refreshToken,
  token_type: 'bearer',
  profile: { id: LEGACY_USER.profileId, card_number: LEGACY_USER.cardNumber, preferred_store: LEGACY_USER.preferredStore },
});

const inDays = (days: number): string => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** Available coupons of the coupon network, with the categories the refine panel offers. */
export const availableOffers = () => ({
  offers: [
    { id: 'C-100', source: 'COUPONS', couponSource: 'VLMO BONUS', couponCategory: '12', name: 'Sunny Acres', title: '$1.00 off', description: 'Any 2 cartons of eggs', price: 1, expirationDate: inDays(3), loaded: false },
    { id: 'C-101', source: 'COUPONS', couponSource: 'VLMO FREE', couponCategory: '7', name: 'Paws Plus', title: 'Free treats', description: 'Pet treats, 6 oz', price: 3.49, expirationDate: inDays(20), loaded: false },
    { id: 'C-102', source: 'COUPONS', couponSource: 'VLMO SORVEL', couponCategory: '3', name: 'Glow', title: '$2.00 off', description: 'Beauty cream', price: 2, expirationDate: inDays(40), loaded: true },
  ],
  facets: { category: [{ name: 'Dairy & Eggs' }, { name: 'Baby, Kids & Pets' }, { name: 'Health and Beauty' }] },
});

/** Offers of the store's promotion engine: a bonus offer, a limited-time offer and two others. */
export const exclusiveOffers = () => ({
  offers: [
    { id: 'X-38', source: 'COPIENT', couponCategory: '38', title: 'Bonus points on produce', type: 'TEXT', priceQualifier: '100 bonus points', url: 'bonus38', loaded: false },
    { id: 'X-39', source: 'COPIENT', couponCategory: 39, title: 'Limited-time: rotisserie chicken', type: 'FREE', url: 'lto39', loaded: false },
    { id: 'X-21', source: 'COPIENT', couponCategory: '21', title: 'Deli platters', type: 'DISCOUNT', price: 5, priceQualifier: 'off', url: 'deli21', expirationDate: inDays(2), loaded: false },
    { id: 'X-12', source: 'COPIENT', couponCategory: '12', title: 'Bakery bread', type: 'DISCOUNT', price: 1.5, priceQualifier: 'off', url: 'bread12', loaded: true },
  ],
});

/** Offers already on the card, among them a bonus offer that never shows as a loaded coupon. */
export const loadedOffers = () => ({
  offers: [
    { id: 'C-102', source: 'COUPONS', couponSource: 'VLMO SORVEL', couponCategory: '3', name: 'Glow', title: '$2.00 off', description: 'Beauty cream', price: 2, loaded: true },
    { id: 'X-38', source: 'COPIENT', couponCategory: 38, title: 'Bonus points on produce', type: 'TEXT', priceQualifier: '100 bonus points', loaded: true },
  ],
});

export const balancesFixture = () => ({
  balances: [
    { type: 'POINTS', amount: 1250 },
    { type: 'GROCERY_DOLLARS', amount: 12 },
  ],
});

export const continuityOffersFixture = () => ({
  offers: { offer: [{ id: 'K-51', couponCategory: '51', title: 'Buy 10 coffees, get 1 free', progress: 4 }] },
});

export const fuelMarketingFixture = () => [{ name: 'RWD.vuzuRewards.defaultFuelMarketing', content: 'Save up to $1 per gallon with your points.' }];
