import { PROPERTIES } from './properties';

const STORES_PATH = `/apis/store-locator/locator/v1/stores/${PROPERTIES.path_opco}/`;

/** Paths of the web shop's services, appended to `API.BASE_URL`. */
export const ENDPOINT = {
  SITE_CONFIG: `/apis/site-config-api/opcos/${PROPERTIES.path_opco}`,
  STORE_LOCATORS: STORES_PATH,
  STORE_DETAILS: STORES_PATH,
  ACCOUNT_BARCODE: '/apis/barcode/v1/',
  APPLE_WALLET: `/apis/passbook/v1/${PROPERTIES.path_opco}/`,
  SHOP: '/shop/',
  USER_LOGIN: '/user/login',
  USER_RE_LOGIN: '/user/re-login',
  USER_LOGOUT: '/user/logout',
  USER_GUEST_TRANSFER: '/user/guest/transfer',
  AUTO_LOGIN: '/user/auto-login',
  FORGOT_PASSWORD: '/user/password',
  FORGOT_USERNAME: '/user/username',
  PRODUCT_SEARCH: '/api/v4.0/user/products',
  // The legacy list, offers and rewards services. Paths that end in "/" are followed by a card number,
  // "anonymous", an offer id or an amount.
  SHOPPING_LIST: '/apis/shopping-list/v1/list',
  FAVORITE: '/apis/shopping-list/v1/favorites',
  PROPERTIES: '/apis/shopping-list/v1/properties',
  TOKEN: '/apis/oauth/v1/token',
  COUPONS: '/apis/offers/v1/available/',
  ACTIVATED_COUPONS: '/apis/offers/v1/loaded/',
  EXCLUSIVE_COUPONS: '/apis/offers/v1/exclusive/',
  ACTIVATE_COUPON: '/apis/offers/v1/load/coupon/',
  ACTIVATE_EXCLUSIVE_COUPON: '/apis/offers/v1/load/exclusive/',
  ACTIVATE_EXCLUSIVE_REWARDS: '/apis/rewards/v1/load/',
  ACTIVATE_CONTINUITY_OFFERS: '/apis/rewards/v1/continuity-offers',
  VUZU_REDEEM_GROCERY_DOLLARS: '/apis/rewards/v1/redeem/grocery-dollars/',
  VUZU_REDEEM_LTO_OFFERS: '/apis/rewards/v1/redeem/lto-offers/',
  REWARDS: '/apis/rewards/v1/cards/',
  REWARDS_PREFERENCE: '/apis/rewards/v1/preference/',
  BCC_CONTENT: '/apis/content/v1/bcc/',
} as const;

/** Parts of the web shop's start address. */
export const END_POINTS = { SHOP: '' } as const;
export const QUERY_PARAM = { VERSION: '?v=' } as const;

/** The maps services that the system opens from web links; https on both platforms. */
export const MAPS = {
  IOS: 'https://maps.apple.com/',
  ANDROID: 'https://maps.google.com/maps',
} as const;
