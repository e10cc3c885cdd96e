/**
 * The older analytics entry point: the same call shapes as the analytics functions, recording nothing.
 * Its `EventNames` are still read by the legacy features, so the table stays whole.
 */

type Names<K extends string> = { readonly [N in K]: string };

/** "I_NEED_A_STORE" -> "I Need A Store": the legacy names are title-case phrases of their keys. */
const phrase = (key: string): string =>
  key
    .split('_')
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join(' ');

/**
 * Builds a table from its keys alone: names(['CHANGE_PREF_STORE']) gives { CHANGE_PREF_STORE:
 * 'Change Pref Store' }. The key is thus the source of the name, and renaming a key also changes
 * the string behind it. An empty list gives an empty table, and a key listed twice gives one
 * entry.
 */
function names<const K extends string>(keys: readonly K[]): Names<K> {
  // `Object.fromEntries` types its result with plain string keys; the cast brings the exact keys
  // back, so a misspelled name fails to compile. It holds because each key in the list yields one
  // entry.
  return Object.fromEntries(keys.map((key) => [key, phrase(key)])) as Names<K>;
}

/**
 * One attribute of an event: KEY is its name, OPTIONS the table of values defined for it.
 */
interface Attribute {
  readonly KEY: string;
  /**
   * Typed with open string keys, so the compiler does not know which options an attribute built by
   * `attr` has. Before renaming or removing one, search for its uses as text.
   */
  readonly OPTIONS?: Readonly<Record<string, string>>;
}

/**
 * The attribute's name is derived from the key, but the options are stored as given, by reference:
 * tables such as AUTHORIZATION are shared between attributes, not copied.
 */
function attr(key: string, options?: Readonly<Record<string, string>>): Attribute {
  // Without options the OPTIONS property is absent, not present with the value undefined.
  return options ? { KEY: phrase(key), OPTIONS: options } : { KEY: phrase(key) };
}

/**
 * The counterpart of `names` for attributes without options: attrs(['ITEM_ADDED']) gives {
 * ITEM_ADDED: { KEY: 'Item Added' } }. Attributes that need options are written with `attr` and
 * merged in by spreading.
 */
function attrs<const K extends string>(keys: readonly K[]): { readonly [N in K]: Attribute } {
  return Object.fromEntries(keys.map((key) => [key, attr(key)])) as { [N in K]: Attribute };
}

/** A screen or event of the screen groups: its name and its attributes. */
function screen<A extends Record<string, Attribute>>(key: string, ATTRS: A) {
  // ATTRS keeps the exact type of the argument, so attribute keys stay checked by the compiler
  // even though option keys do not. Screens that need more entries, such as FB_EVENTS, spread this
  // result and add them next to KEY and ATTRS.
  return { KEY: phrase(key), ATTRS };
}

/**
 * Yields 'Authorized' and 'Guest'; used as the options of the empty and populated shopping list
 * and of the weekly ad's AUTHORIZATION attribute.
 */
const AUTHORIZATION = names(['AUTHORIZED', 'GUEST']);
/**
 * Written out by hand because `phrase` would turn VUZU_LTO into 'Vuzu Lto', while the value here
 * keeps its capitals and underscore.
 */
const ITEM_SOURCES = { USER: 'User', STAPLE: 'Staple', COUPON: 'Coupon', CIRCULAR: 'Circular', VUZU_LTO: 'VUZU_LTO' } as const;
/**
 * One object shared by the five store-selection screens: deli, both locator lists, preferred store
 * and weekly ad. An attribute added here appears in all of them.
 */
const SEARCHED_STORE = attrs(['SEARCHED', 'SELECTED_STORE']);

/**
 * Also written out, since the texts do not follow from their keys: for 'Hotline',
 * CANCEL_PHONE_NUMBER reads 'Contact Us Hotline Phone Number Cancel Call'.
 */
const contactLine = (line: string) => ({
  PHONE_NUMBER_PRESS: `Contact Us ${line} Phone Number Press`,
  CONFIRM_CALL: `Contact Us ${line} Phone Number Confirm Call`,
  CANCEL_PHONE_NUMBER: `Contact Us ${line} Phone Number Cancel Call`,
});

/**
 * Bonus offers and Quillon rewards have the same four attributes, so the two screens differ in KEY
 * alone.
 */
const rewardsScreen = (key: string) =>
  screen(key, attrs(['VIEW_OFFER_DETAILS', 'REDEEM_POINTS', 'CONGRATULATIONS_REDEEM_POINTS', 'WALLET_ICON_PRESSED']));

/**
 * Appears twice in `EventNames`, spread at the top level and again under DRAWER, so both paths
 * give the same strings.
 */
const MENU_BUTTONS = {
  ORVEX_BTN: 'Orvex Menu Button Press',
  CORVANE_BTN: 'Corvane Menu Button Press',
  LOGOUT_BTN: 'Logout Button Press',
} as const;

/**
 * Entries come in several shapes, so check the one you read: plain strings, strings grouped by
 * `names`, and screens with KEY and ATTRS. ADD_COUPON_TO_LIST_SCREEN differs from the other
 * screens in that its ATTRS hold plain strings, not objects with a KEY. Texts written out by hand
 * are those `phrase` would not produce, such as 'FAQ', which it would make 'Faq', and some that it
 * would. `as const` makes the table read-only for the compiler but does not freeze it at run time.
 * Keys are used as spelled, CORVADNE_ONLINE_ORDERING included.
 */
export const EventNames = {
  ...MENU_BUTTONS,
  HOME_BTN: 'Home Menu Button Press',
  ONLINE_ORDERING_BTN: 'Corvane Online Ordering Menu Button Press',
  COUPONS_BTN: 'Coupon Menu Button Press',
  SHOPPING_LIST_BTN: 'Shopping List Menu Button Press',
  WEEKLY_AD_BTN: 'Weekly Ad Menu Button Press',
  RECIPES_BTN: 'Recipes Menu Button Press',
  ACCOUNT_PROFILE_BTN: 'Account Profile Menu Button Press',
  REWARDS_GAS_POINTS_BTN: 'Rewards and Gas Points Menu Button Press',
  STORE_GAS_LOCATOR_BTN: 'Store and Gas Locator Menu Button Press',
  CONTACT_US_BTN: 'Contact Us Menu Button Press',
  OUR_STORY_BTN: 'Our Story Menu Button Press',
  FAQ_BTN: 'FAQ Menu Button Press',
  ENABLE_TOUCH_ID: 'Enable Touch ID Button Press',
  ENABLE_FINGERPRINT: 'Enable Fingerprint Button Press',
  NOT_NOW_TOUCH_ID: 'Not Now Touch ID Button Press',
  NOT_NOW_FINGERPRINT: 'Not Now Fingerprint Button Press',
  MANUAL_AUTH: 'Manual Authentication',
  BIOMETRIC_AUTH: 'Biometric Authentication',
  INVALID_TOKEN: 'Invalid Token',
  MENU_EVENT_NAME: 'Menu',
  MENU_SELECTION_OPTION: 'Selected Option',
  MENU_SELECTION_OPTIONS: {
    COUPONS: 'Coupons',
    SHOPPING_LIST: 'Shopping List',
    WEEKLY_AD: 'Weekly Ad',
    RECIPES: 'Recipes',
    HOME: 'Home',
    CARVELL: 'Deli',
    CORVADNE_ONLINE_ORDERING: 'Corvane Online Ordering',
    ACCOUNT_PROFILE: 'Account Profile',
    REWARDS_GAS_POINTS: 'Rewards',
    STORE_GAS_LOCATOR: 'Store and Gas',
    CONTACT_US: 'Contact Us',
    OUR_STORY: 'Our Story',
    FAQ: 'FAQ',
    ORVEX: 'Orvex',
    CORVANE: 'Corvane',
    BONUS_OFFERS: 'Bonus Offers',
    QUILLON_REWARDS: 'Quillon Rewards',
    PRODUCT_LOCATOR: 'Product Locator',
    PHARMACY: 'Pharmacy',
  },
  PRODUCT_LOCATOR: { KEY: 'Product Locator Store' },
  SHOPPING_LIST: {
    MAIN_SCREEN: {
      ...screen('SHOPPING_LIST_MAIN_SCREEN', {
        BUTTON_PRESSED: attr(
          'BUTTON_PRESSED',
          names(['BROWSE_COUPONS', 'BROWSE_WEEKLY_AD', 'ADD_ITEMS', 'LIST_REFINE', 'LIST_OPTIONS', 'SHOW_COUPONS', 'FAVORITES_ICON']),
        ),
        EMPTY_LIST: attr('EMPTY_LIST', AUTHORIZATION),
        POPULATED_LIST: attr('POPULATED_LIST', AUTHORIZATION),
        ITEM_REMOVED_VIA_ITEM_SWIPE: attr('ITEM_REMOVED_VIA_ITEM_SWIPE', ITEM_SOURCES),
        CHECKED_ITEM: attr('CHECKED_ITEM', names(['CHECKED', 'UNCHECKED'])),
        ...attrs(['SELECTED_OPTION', 'SORT_APPLIED', 'ITEM_ADDED']),
      }),
      FB_EVENTS: { REFINE_APPLIED: screen('SHOPPING_LIST_REFINE_APPLIED', attrs(['SORT_APPLIED'])) },
    },
    FAVORITES_SCREEN: screen('FAVORITES_SCREEN', {
      ADD_ITEM_INPUT_CLICKED: attr('ADD_ITEM_INPUT_CLICKED', names(['ITEM_ADDED', 'ITEM_CANCELED'])),
      ADD_FAV_TO_SL: attr('ADD_FAV_TO_SL', names(['FAVORITE_ITEM_ADDED_TO_SL', 'FAVORITE_ITEM_REMOVED_FROM_SL'])),
      ...attrs(['EDIT_FAVORITES_CLICKED', 'ITEM_REMOVED_FROM_FAVORITES_LIST']),
    }),
    ADD_ITEMS_TO_LIST_SCREEN: screen('ADD_ITEMS_TO_LIST_SCREEN', {
      BUTTON_PRESSED: attr('BUTTON_PRESSED', names(['BROWSE_COUPONS', 'BROWSE_WEEKLY_AD', 'ADD_ITEMS'])),
      ITEM_SOURCE: attr('ITEM_SOURCE', names(['PANTRY', 'WRITE_IN', 'FAVORITE'])),
      ...attrs(['ITEM_ADDED', 'ITEM_REMOVED']),
    }),
    ITEM_DETAILS_SCREEN: screen('ITEM_DETAILS_SCREEN', {
      ITEM_SOURCE: attr('ITEM_SOURCE', ITEM_SOURCES),
      ITEM_STATE: attr('ITEM_STATE', names(['ACTIVE', 'EXPIRED'])),
      ITEM_REMOVED: attr('ITEM_REMOVED', ITEM_SOURCES),
      ...attrs(['ITEM_FAVORITED']),
    }),
    ACCOUNT_PROFILE_SCREEN: screen(
      'ACCOUNT_PROFILE_SCREEN',
      attrs(['COUPON_LIST_TOGGLE_ON_IOS', 'COUPON_LIST_TOGGLE_OFF_IOS', 'COUPON_LIST_TOGGLE_ON_ANDROID', 'COUPON_LIST_TOGGLE_OFF_ANDROID']),
    ),
    ADD_COUPON_TO_LIST_SCREEN: { KEY: phrase('ADD_COUPON_TO_LIST_SCREEN'), ATTRS: names(['AUTO_ADD_LOADED_COUPONS_TO_LIST', 'MANUALLY_ADD_COUPONS_TO_LIST']) },
    REORDER_ITEM_SCREEN: screen('REORDER_ITEM_SCREEN', attrs(['APPLY'])),
    ...names(['OPEN', 'COUPON_ADDED_TO_LIST_FROM_COUPONS']),
  },
  CARVELL: {
    DELI_ORDER_AHEAD_SELECTED_STORE: screen('DELI_ORDER_AHEAD_SELECTED_STORE', SEARCHED_STORE),
    ...names(['DELI_ORDER_AHEAD_SEARCH_BAR']),
    DELI_ORDER_AHEAD_REFINE: screen('DELI_ORDER_AHEAD_REFINE', attrs(['SORT_APPLIED', 'FILTER_APPLIED', 'BRANDS_APPLIED'])),
  },
  DRAWER: MENU_BUTTONS,
  LOCATOR: {
    ...names(['I_NEED_A_STORE', 'I_NEED_A_GAS', 'I_NEED_A_STORE_TAB', 'I_NEED_A_GAS_TAB']),
    LOCATIONS_NEAR_ME_STORE: screen('LOCATIONS_NEAR_ME_STORE', SEARCHED_STORE),
    LOCATIONS_NEAR_ME_GAS: screen('LOCATIONS_NEAR_ME_GAS', SEARCHED_STORE),
  },
  ACCOUNT_INFO: names(['EDIT_ACCT_INFO', 'EDIT_ACCT_INFO_SAVE', 'EDIT_ACCT_INFO_CANCEL', 'EDIT_PASSWORD_SUCCESS', 'ACC_INFO_TAB']),
  ACCOUNT_PREFERENCES: names(['EDIT_ACCT_PREF', 'EDIT_ACCT_PREF_SAVE', 'EDIT_ACCT_PREF_BACK']),
  HOUSEHOLD_CARD_SHARING: names(['CONSUMER_AFFAIRS_NUM']),
  TERMS_AND_CONDITIONS: names(['TAC_BTN']),
  PREFERRED_STORE: {
    ...names([
      'PREF_STORE_GOOGLE_MAPS',
      'PREF_STORE_NUM',
      'PREF_STORE_WEEKLY_AD',
      'PREF_STORE_VIEW_DETAILS',
      'PREF_STORE_GET_DIRECTIONS',
      'CHANGE_PREF_STORE',
      'CHANGE_PREF_STORE_SUCCESS',
      'PREF_SELECT_TAB',
    ]),
    PREF_STORE_SELECTED_STORE: screen('PREF_STORE_SELECTED_STORE', SEARCHED_STORE),
  },
  CONTACT_US: {
    WEBCARE: contactLine('Webcare'),
    HOTLINE: contactLine('Hotline'),
    CONSUMER_AFFAIRS: contactLine('Consumer Affairs'),
  },
  COUPONS: {
    ...names(['LOADED_COUPONS_TAB', 'AVAILABLE_COUPONS_SEARCH_BAR', 'LOAD_COUPON_TO_CARD']),
    COUPONS_REFINE: screen('COUPONS_REFINE', attrs(['SORT_APPLIED', 'FILTER_APPLIED'])),
  },
  RECIPES: names(['ADD_FAVORITE', 'SHARE_VIA_EMAIL', 'SHARE_PINTEREST', 'SHARE_FACEBOOK', 'SHARE_TWITTER', 'SHARE_GOOGLE', 'VIEWED_RECIPE']),
  LOGIN: names(['CONTINUE_AS_GUEST', 'SIGN_IN_FAILURE', 'SIGN_IN_SUCCESS', 'SIGN_IN_GUEST_SUCCESS', 'SIGN_UP_PRESS']),
  ONBOARDING: names(['NEW_USER', 'RETURNING_AUTHORIZED', 'RETURNING_GUEST']),
  TOUCH: names(['TOGGLE_ON_IOS', 'TOGGLE_OFF_IOS', 'TOGGLE_ON_ANDROID', 'TOGGLE_OFF_ANDROID', 'TOUCH_BTN', 'FINGERPRINT_BTN']),
  DASHBOARD: names(['EXPIRING_SOON', 'OFF_PER_GALLON']),
  BARCODE: names(['SAVE_TO_ANDROID_PAY']),
  MESSAGE_INBOX: names(['MESSAGES_TAB', 'MESSAGE_OPENED', 'MESSAGE_READ_STATUS_ATTR', 'MESSAGE_READ_FIRST_ATTR', 'MESSAGE_READ_MULTI_ATTR']),
  WEEKLY_AD: {
    MAIN_SCREEN: {
      ...screen('WEEKLY_AD_MAIN_SCREEN', {
        BUTTON_PRESSED: attr('BUTTON_PRESSED', names(['CHANGE_STORE', 'SELECT_STORE', 'LIST_REFINE'])),
        AUTHORIZATION: attr('AUTHORIZATION', AUTHORIZATION),
        ...attrs([
          'ADD_TO_SL',
          'REMOVE_FROM_SL',
          'LOAD_COUPON',
          'SORT_APPLIED',
          'FILTER_APPLIED',
          'SEARCH_ITEM',
          'OPEN_PAGE_VIEW',
          'ITEM_DETAILS_OPENED',
        ]),
      }),
      FB_EVENTS: {
        SEARCH_ITEM: screen('WEEKLY_AD_SEARCH_ITEM', attrs(['KEYWORD'])),
        // This one event spells its name entry "Key".
        REFINE_APPLIED: { Key: phrase('WEEKLY_AD_REFINE_APPLIED'), ATTRS: attrs(['SORT_APPLIED', 'FILTER_APPLIED']) },
        WEEKLY_AD_SELECTED_STORE: screen('WEEKLY_AD_SELECTED_STORE', SEARCHED_STORE),
      },
    },
    PAGE_VIEW_MODAL: screen(
      'PAGE_VIEW_MODAL',
      attrs(['ADD_TO_SL', 'REMOVE_FROM_SL', 'LOAD_COUPON', 'IFRAME_OPENED', 'EXTERNAL_LINK_OPENED', 'ITEM_DETAILS_OPENED']),
    ),
    ITEM_DETAILS_MODAL: screen('ITEM_DETAILS_MODAL', attrs(['ADD_TO_SL', 'REMOVE_FROM_SL', 'LOAD_COUPON'])),
    WEEKLY_AD_FLIPP_CIRCULAR: screen(
      'WEEKLY_AD_FLIPP_CIRCULAR',
      attrs(['ADD_TO_SL', 'LOAD_COUPON', 'REMOVE_FROM_SL', 'REMOVE_FROM_SL_WITH_COUPON']),
    ),
  },
  VUZU_REWARDS: {
    BONUS_OFFERS_SCREEN: rewardsScreen('BONUS_OFFERS_SCREEN'),
    QUILLON_REWARDS_SCREEN: rewardsScreen('QUILLON_REWARDS_SCREEN'),
    REDEEM_POINTS_SCREEN: screen('REDEEM_POINTS_SCREEN', attrs(['HOW_IT_WORKS'])),
    FUEL_SAVINGS: screen('FUEL_SAVINGS', attrs(['LOCATE_NEAREST_GAS_STATION', 'FUEL_SAVINGS_INFO_MODAL'])),
    GROCERY_DOLLARS: screen('GROCERY_DOLLARS', {
      ...attrs(['ACTIVE_CONVERTER']),
      CONVERT_POINTS_TO_DOLLARS: attr('CONVERT_POINTS_TO_DOLLARS', names(['REDEEM', 'CANCEL'])),
    }),
    SPECIAL_OFFERS: {
      KEY: 'Special Offers',
      ATTRS: {
        REDEEM_ON_LIST: { KEY: 'Redeem On List', OPTIONS: { REDEEM: 'Redeem', CANCEL: 'Cancel' } },
        REDEEM_ON_DETAIL: { KEY: 'Redeem Points For Dollars Button', OPTIONS: { VIEW: 'View', REDEEM: 'Redeem', CANCEL: 'Cancel' } },
      },
    },
    REWARDS_AND_SAVINGS: screen('REWARDS_AND_SAVINGS', attrs(['VIEW_REWARDS_BUTTON'])),
    PROGRAMS_AND_SAVINGS: screen('PROGRAMS_AND_SAVINGS', attrs(['VIEW_REWARDS_BUTTON'])),
    WALLET_SCREEN: screen(
      'WALLET_SCREEN',
      attrs([
        'SHOW_CARD',
        'REDEEM_POINTS_BUTTON',
        'GROCERY_DOLLARS_SEE_DETAILS',
        'FUEL_SAVINGS_SEE_DETAILS',
        'LOADED_COUPONS_CLICKED',
        'SHOPPING_LIST_CLICKED',
        'LTO_DETAILS',
      ]),
    ),
  },
} as const;

/**
 * Values are unknown, so callers may pass anything; nothing here reads them.
 */
export type LegacyAttributes = Record<string, unknown>;

// The legacy calls keep their shapes for their callers and do nothing.
const recordNothing = (_name: string, _attributes?: LegacyAttributes): void => undefined;

/**
 * The same name is exported by './analytics', which lateServiceAlerts.ts uses, so the import path
 * decides which function a caller gets. This one returns undefined and no promise, so there is
 * nothing to wait for or chain on.
 */
export const tagEvent = recordNothing;
/**
 * Takes a name alone; passing attributes as well does not compile, unlike with the event
 * functions.
 */
export const tagScreen = (_name: string): void => undefined;
/**
 * This and the two exports below are the very same function as `tagEvent`. Giving one of them a
 * behaviour means giving it a body of its own, because a change to `recordNothing` reaches all
 * four.
 */
export const tagBonusOfferEvent = recordNothing;
export const tagShoppingListEvent = recordNothing;
export const tagWeeklyAdEvent = recordNothing;
