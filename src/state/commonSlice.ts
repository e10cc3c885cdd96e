/*
 * Keeps app-wide state in one record: app state, network, permissions, remote configuration and
 * the soft ask. The creators build plain actions tagged from the `types` table, and the `common`
 * reducer switches on that same table, so a creator, its member of the union and its case have to
 * change together. A handled action copies the record and replaces the fields it carries;
 * `siteVars` and `softAsk` are spread one level deeper so that fields the action leaves out
 * survive. Three fields are clock stamps that the reducer takes itself, so the same action gives a
 * different result at a different time.
 */
import { PROPERTIES } from '../config/properties';
import { sliceReducer, typesTable } from './actions';
import { mapToDefaultSiteVars, type SiteVars } from './siteVars';

/**
 * A name added here also needs a creator, a place in `CommonAction` and a case in the reducer;
 * without the case the action falls through to the default and changes nothing.
 */
export const types = typesTable([
  'SET_APP_STATE',
  'SET_INITIAL_URL',
  'ANDROID_BACK_BUTTON',
  'SET_BACKGROUND_RESET',
  'SET_BACKGROUND_CAN_REFRESH',
  'SET_NETWORK_CONNECTION_TYPE',
  'SET_NETWORK_STATE',
  'SET_FEATURE_CONFIG',
  'SET_SITE_VARS',
  'SET_SOFT_ASK',
  'SET_RECENT_ACCEPTED_SOFT_ASK_TYPE',
  'SET_LOCATION_PERMISSION',
  'SET_PUSH_NOTIFICATION_PERMISSION',
  'SET_DISABLE_NETWORK_CONNECTION_ALERT',
  'SELECT_STORE_NETWORK_SSID',
  'SHOW_CVL_MODAL',
  'SET_OPEN_ON_MY_WAY',
  'SET_FLYBUY_ORDER_FETCHED',
  'SET_FLYBUY_REDEMPTION_CODE',
]);

export const SOFT_ASK_VARIANTS = typesTable(['LOCATION', 'PUSH_NOTIFICATIONS', 'BIOMETRICS', 'APP_TRACKING_PERMISSION']);

export type SoftAskContent = Record<string, unknown>;

export interface SoftAskState {
  open: boolean;
  /**
   * Typed as a plain string, so the compiler does not hold it to the names in SOFT_ASK_VARIANTS;
   * it is empty while nothing is asked.
   */
  variant: string;
  /**
   * Outlives the opening and closing of a soft ask, because SET_SOFT_ASK writes just the other
   * three fields. It is null until an acceptance is recorded.
   */
  recentAcceptedSoftAskType: string | null;
  softAskContent: SoftAskContent;
}

export interface CommonState {
  appState: string;
  url: string;
  backButtonPressed: boolean;
  /**
   * A time in milliseconds, not an identifier or a count; SET_BACKGROUND_RESET renews it, and
   * `sessionCanRefresh` has its own action, so the two move apart.
   */
  session: number;
  sessionCanRefresh: number;
  connectionType: string;
  isNetworkConnected: boolean;
  /**
   * Renewed together with `featureConfig`, also when the new config is null or equal in content to
   * the old one.
   */
  featuresUpdated: number;
  featureConfig: Record<string, unknown> | null;
  siteVars: SiteVars;
  /**
   * Null means that no answer has been stored yet, which differs from false; readers that test for
   * falsiness merge the two.
   */
  locationPermission: boolean | null;
  pushNotificationPermission: boolean | null;
  openOnMyWay: boolean;
  flybuyOrderFetched: boolean | null;
  flybuyRedemptionCode: string;
  softAsk: SoftAskState;
  disableNetworkConnectionAlert: boolean;
  storeNetworkSSID: string;
  showCVLModal: boolean;
}

/**
 * The clock is read once per call, so the three stamps of a fresh record agree:
 * initialCommonState(1000) sets `session`, `sessionCanRefresh` and `featuresUpdated` to 1000.
 */
export function initialCommonState(now: number = Date.now()): CommonState {
  return {
    appState: '',
    url: '',
    backButtonPressed: false,
    session: now,
    sessionCanRefresh: now,
    connectionType: 'unknown',
    isNetworkConnected: false,
    featuresUpdated: now,
    featureConfig: null,
    siteVars: mapToDefaultSiteVars(),
    locationPermission: null,
    pushNotificationPermission: null,
    openOnMyWay: false,
    flybuyOrderFetched: null,
    flybuyRedemptionCode: '',
    softAsk: { open: false, variant: '', recentAcceptedSoftAskType: null, softAskContent: {} },
    disableNetworkConnectionAlert: false,
    storeNetworkSSID: PROPERTIES.store_network.ssid,
    showCVLModal: false,
  };
}

export const changeAppState = (appState: string) => ({ type: types.SET_APP_STATE, appState });
export const setInitialUrl = (url: string) => ({ type: types.SET_INITIAL_URL, url });
export const setAndroidBackButton = (backButtonPressed: boolean) => ({ type: types.ANDROID_BACK_BUTTON, backButtonPressed });
export const setBackgroundReset = () => ({ type: types.SET_BACKGROUND_RESET });
export const setCanRefresh = () => ({ type: types.SET_BACKGROUND_CAN_REFRESH });
/**
 * Leaves `isNetworkConnected` as it was. When both values change, setNetworkState moves them in
 * one action, so no subscriber sees the new type beside the old flag.
 */
export const setNetWorkConnectionType = (connectionType: string) => ({ type: types.SET_NETWORK_CONNECTION_TYPE, connectionType });
export const setNetworkState = (connectionType: string, isNetworkConnected: boolean) => ({
  type: types.SET_NETWORK_STATE,
  connectionType,
  isNetworkConnected,
});
export const setConfig = (config: Record<string, unknown> | null) => ({ type: types.SET_FEATURE_CONFIG, config });
/**
 * Takes any part of the variables; names left out keep their stored value.
 */
export const setSiteConfig = (siteVars: Partial<SiteVars>) => ({ type: types.SET_SITE_VARS, siteVars });
/**
 * Called without arguments it still opens, with an empty variant and a fresh content record.
 */
export const openSoftAsk = (variant = '', softAskContent: SoftAskContent = {}) => ({
  type: types.SET_SOFT_ASK,
  softAsk: { open: true, variant, softAskContent },
});
/**
 * Closing is the same action type as opening, with variant and content emptied so that the last
 * ask leaves nothing behind in them.
 */
export const closeSoftAsk = () => ({ type: types.SET_SOFT_ASK, softAsk: { open: false, variant: '', softAskContent: {} } });
/**
 * Without an argument this stores an empty string, not the initial null, so a check for "nothing
 * accepted" has to cover both.
 */
export const setRecentAcceptedSoftAskType = (variant = '') => ({ type: types.SET_RECENT_ACCEPTED_SOFT_ASK_TYPE, variant });
export const setLocationPermission = (locationPermission: boolean | null) => ({ type: types.SET_LOCATION_PERMISSION, locationPermission });
export const setPushNotificationPermission = (pushNotificationPermission: boolean | null) => ({
  type: types.SET_PUSH_NOTIFICATION_PERMISSION,
  pushNotificationPermission,
});
/**
 * The argument is stored as given, not toggled: true turns the alert off, false allows it again.
 */
export const disableNetworkConnectionAlert = (disable: boolean) => ({
  type: types.SET_DISABLE_NETWORK_CONNECTION_ALERT,
  disableNetworkConnectionAlert: disable,
});
export const selectStoreNetworkSSID = (ssid: string) => ({ type: types.SELECT_STORE_NETWORK_SSID, ssid });
export const showCVLModal = (show: boolean) => ({ type: types.SHOW_CVL_MODAL, showCVLModal: show });
export const setOpenOnMyWay = (open: boolean) => ({ type: types.SET_OPEN_ON_MY_WAY, open });
export const setFlyBuyOrderFetched = (fetched: boolean | null) => ({ type: types.SET_FLYBUY_ORDER_FETCHED, fetched });
export const setFlyBuyRedemptionCode = (code: string) => ({ type: types.SET_FLYBUY_REDEMPTION_CODE, code });

/** What the `common` slice's creators make; a new creator joins this union. */
export type CommonAction =
  | ReturnType<typeof changeAppState>
  | ReturnType<typeof setInitialUrl>
  | ReturnType<typeof setAndroidBackButton>
  | ReturnType<typeof setBackgroundReset>
  | ReturnType<typeof setCanRefresh>
  | ReturnType<typeof setNetWorkConnectionType>
  | ReturnType<typeof setNetworkState>
  | ReturnType<typeof setConfig>
  | ReturnType<typeof setSiteConfig>
  | ReturnType<typeof openSoftAsk>
  | ReturnType<typeof closeSoftAsk>
  | ReturnType<typeof setRecentAcceptedSoftAskType>
  | ReturnType<typeof setLocationPermission>
  | ReturnType<typeof setPushNotificationPermission>
  | ReturnType<typeof disableNetworkConnectionAlert>
  | ReturnType<typeof selectStoreNetworkSSID>
  | ReturnType<typeof showCVLModal>
  | ReturnType<typeof setOpenOnMyWay>
  | ReturnType<typeof setFlyBuyOrderFetched>
  | ReturnType<typeof setFlyBuyRedemptionCode>;

/**
 * The arrow passes no argument on, so `now` falls back to the clock whatever the initialiser is
 * called with.
 */
export const common = sliceReducer<CommonState, CommonAction>(
  () => initialCommonState(),
  (state, action) => {
    switch (action.type) {
      case types.SET_APP_STATE:
        // A new record comes back even when the value is the one already stored, so the root
        // record changes as well. This holds for the other cases too.
        return { ...state, appState: action.appState };
      case types.SET_INITIAL_URL:
        return { ...state, url: action.url };
      case types.ANDROID_BACK_BUTTON:
        return { ...state, backButtonPressed: action.backButtonPressed };
      case types.SET_BACKGROUND_RESET:
        return { ...state, session: Date.now() };
      case types.SET_BACKGROUND_CAN_REFRESH:
        return { ...state, sessionCanRefresh: Date.now() };
      case types.SET_NETWORK_CONNECTION_TYPE:
        return { ...state, connectionType: action.connectionType };
      case types.SET_NETWORK_STATE:
        return { ...state, connectionType: action.connectionType, isNetworkConnected: action.isNetworkConnected };
      case types.SET_FEATURE_CONFIG:
        // The config is replaced whole, unlike the site variables below: keys missing from the new
        // one are gone.
        return { ...state, featureConfig: action.config, featuresUpdated: Date.now() };
      case types.SET_SITE_VARS:
        // Later spreads win: stored { a: '1', b: '2' } with an action of { b: '3' } gives { a:
        // '1', b: '3' }. A name handed in as undefined would overwrite its stored value.
        return { ...state, siteVars: { ...state.siteVars, ...action.siteVars } };
      case types.SET_SOFT_ASK: {
        const { open, variant, softAskContent } = action.softAsk;
        // The old record is spread first to carry `recentAcceptedSoftAskType` over; placed last,
        // it would undo the three new values.
        return { ...state, softAsk: { ...state.softAsk, open, variant, softAskContent } };
      }
      case types.SET_RECENT_ACCEPTED_SOFT_ASK_TYPE:
        return { ...state, softAsk: { ...state.softAsk, recentAcceptedSoftAskType: action.variant } };
      case types.SET_LOCATION_PERMISSION:
        return { ...state, locationPermission: action.locationPermission };
      case types.SET_PUSH_NOTIFICATION_PERMISSION:
        return { ...state, pushNotificationPermission: action.pushNotificationPermission };
      case types.SET_DISABLE_NETWORK_CONNECTION_ALERT:
        return { ...state, disableNetworkConnectionAlert: action.disableNetworkConnectionAlert };
      case types.SELECT_STORE_NETWORK_SSID:
        return { ...state, storeNetworkSSID: action.ssid };
      case types.SHOW_CVL_MODAL:
        return { ...state, showCVLModal: action.showCVLModal };
      case types.SET_OPEN_ON_MY_WAY:
        return { ...state, openOnMyWay: action.open };
      case types.SET_FLYBUY_ORDER_FETCHED:
        return { ...state, flybuyOrderFetched: action.fetched };
      case types.SET_FLYBUY_REDEMPTION_CODE:
        return { ...state, flybuyRedemptionCode: action.code };
      default:
        // The same reference has to come back here: combineReducers compares by identity and would
        // otherwise build a new root for each foreign action.
        return state;
    }
  },
);
