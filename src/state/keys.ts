/** Every key the app may keep in persistent storage. */
export const KEYS = {
  BIOMETRICS_ACTIVATED: 'biometricsActivated',
  FIRST_TIME_BIOMETRICS_USER_COUNT: 'firstTimeBiometricsUserCount',
  BIOMETRICS_PERMISSION_PROMPT_VIEWED: 'biometricsPermissionPromptViewed',
  FIRST_TIME_PUSH_NOTIFICATION_ASK: 'firstTimePushNotificationAsk',
  POSITION: 'position',
  RETURNING_USER: 'returningUser',
  CAMPAIGN: 'campaign',
  USER: 'user',
  USER_ID: 'userid',
  FLYBUY_USER_TOKEN: '@Flybuy:UserToken',
  FLYBUY_ORDER: '@Flybuy:Order',
  IOS_PUSH_PERMISSION_DENIED: 'iOSPushDenied',
  DELI_BASKET: '@Deli:Basket',
  DELI_PICK_UP_STORE: '@Deli:PickUpStoreNumber',
  DELI_HAS_CURRENT_ORDER_WHEN_ADDING_TO_BASKET: '@Deli:hasCurrentOrderWhenAddingToBasket',
  AUTH_TOKEN: '@AUTH:crvtk',
  AUTH_JSESSIONID: '@AUTH:JSESSIONID',
  AUTH_COOKIE_LAST_USED_TIME: '@AUTH:AUTH_COOKIE_LAST_USED_TIME',
  DELI_PLACED_ORDER_TODAY: '@Deli:DeliPLacedOrderToday',
  SAVED_USER_NAME: 'SavedUsername',
  SHOPPING_LIST: 'shoppingList',
  SYSTEM_ENVIRONMENT: 'system_environment',
  HAS_CORVANE_MODAL_OPENED: '@Corvane:ModalNotification',
  CORVANE_JWT: '@Corvane:JWT',
  SHOW_COUPON_MESSAGE: 'showCouponMessage',
  SHOW_COUPON_PREF_MESSAGE: 'showCouponPrefMessage',
  FLAGS: 'flags',
  GUEST_SL_ITEMS: 'guestSLItems',
  FAVORITE_ITEMS: 'FavoriteItems',
  VUZU_IS_VUZU_HOUSEHOLD: '@Vuzu:isVuzuHousehold',
  VUZU_EXCENTUS_DEFAULT: '@Vuzu:ExcentusDefault',
  SHOW_ON_BOARDING: '@Show:OnBoarding',
  SITE_CONFIG: '@Corvane:SiteConfig',
  SAVED_DEBUB_ENV: '@CVL:SavedDebugENV',
  APP_REVIEW_TRIGGERED: 'appReviewTriggered',
  ORVEX_SHOULD_USE_VPN_URL: '@Orvex:shouldUseVPNUrl',
  /** The signed-in user with the tokens the legacy list, offers and rewards services take. */
  TOKEN_USER: '@Legacy:TokenUser',
} as const;

/**
 * The union of the stored strings, not of the property names: 'userid' belongs to it, 'USER_ID'
 * does not. It rests on the `as const` above; without that it would widen to plain string and the
 * compiler would accept any text in the clean-up list below. A new entry in the table joins this
 * type and the runtime check in storage.ts without further work. The functions there take plain
 * strings, so for a key passed to them it is the runtime check that refuses a wrong one. Changing
 * a value, unlike renaming a property, leaves data already written under the old string unread.
 */
export type StorageKey = (typeof KEYS)[keyof typeof KEYS];

/** Keys to clear when another user signs in. */
export const swichUserCleanUp: StorageKey[] = [KEYS.DELI_BASKET, KEYS.DELI_PICK_UP_STORE];
