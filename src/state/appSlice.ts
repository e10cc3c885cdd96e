/*
 * Holds the `app` slice of the store: its state, the creators of its actions and the reducer that
 * applies them. Each creator returns a plain object whose literal `type` lets the reducer's switch
 * narrow to the right fields. Scripts for the web page travel as text through `injectedScript`.
 * The thunk at the end joins two stored addresses and sends the result back through
 * `setWebViewURL`, so the reducer remains the only place where this state changes.
 */
import { API } from '../config/api';
import type { ExperimentClient } from '../platform/experiments';
import type { DeviceRecord } from '../platform/deviceInfo';
import { sliceReducer, typesTable, type Thunk } from './actions';

/**
 * Every action reaches every slice, so a name here must not be used by another slice for something
 * else, or both would react to it.
 */
export const types = typesTable([
  'APP_INIT',
  'DEVICE_INFO',
  'APP_DEBUG_SCREEN',
  'APP_DEBUG_HEADER',
  'APP_RELOAD_WEBVIEW',
  'APP_WEBVIEW_URL',
  'APP_WEBVIEW_CACHED_URL',
  'APP_LOADING',
  'SET_RETURNING_USER',
  'APP_SET_ROOT',
  'INJECT_JS',
  'SET_INITIAL_UNIVERSAL_LINK',
  'SET_OPTIMIZELY',
]);

export interface AppState {
  value: string | undefined;
  deviceInfo: Partial<DeviceRecord>;
  isDebugScreenVisible: boolean;
  isDebugHeaderVisible: boolean;
  /**
   * Only ever goes up. `webViewKey` puts it in front of the review digit, so a reload turns "10"
   * into "20", an identity not used before.
   */
  refreshWebViewCount: number;
  loading: boolean;
  isReturningUser: boolean;
  root: string;
  webviewURL: string;
  /**
   * Kept as a path with its query and no origin, since `resetToCachedWebViewURL` puts
   * `API.BASE_URL` in front of it.
   */
  webviewCachedURL: string;
  injectedScript: string;
  initialUniversalLink: string;
  /**
   * The empty text stands for "no client yet", so check for it before calling anything on this.
   */
  optimizely: ExperimentClient | '';
}

/**
 * This one object is the starting state itself, not a template that gets copied. The reducer
 * spreads into a new object for each change and must never write to it.
 */
export const initialAppState: AppState = {
  value: '',
  deviceInfo: {},
  isDebugScreenVisible: false,
  isDebugHeaderVisible: false,
  refreshWebViewCount: 1,
  loading: true,
  isReturningUser: false,
  root: '',
  webviewURL: '',
  webviewCachedURL: '',
  injectedScript: '',
  initialUniversalLink: '',
  optimizely: '',
};

export const appInit = (items: unknown): { type: typeof types.APP_INIT; items: unknown; value?: string } =>
  // Sends `items` though the reducer reads `value`: nothing dispatches it, and `value` stays as it was sent.
  ({ type: types.APP_INIT, items });
export const appLoading = (loading: boolean) => ({ type: types.APP_LOADING, loading });
export const setDeviceInfo = (deviceInfo: Partial<DeviceRecord>) => ({ type: types.DEVICE_INFO, deviceInfo });
export const showDebugScreen = (isDebugScreenVisible: boolean) => ({ type: types.APP_DEBUG_SCREEN, isDebugScreenVisible });
export const showDebugHeader = (isDebugHeaderVisible: boolean) => ({ type: types.APP_DEBUG_HEADER, isDebugHeaderVisible });
export const reloadWebView = () => ({ type: types.APP_RELOAD_WEBVIEW });
export const setWebViewURL = (webviewURL: string) => ({ type: types.APP_WEBVIEW_URL, webviewURL });
/**
 * Carries its address in `webviewURL`, just as `setWebViewURL` does; only the `type` decides which
 * of the two fields is written.
 */
export const setWebViewCachedURL = (webviewURL: string) => ({ type: types.APP_WEBVIEW_CACHED_URL, webviewURL });
export const setReturningUser = (isReturningUser: unknown) => ({ type: types.SET_RETURNING_USER, isReturningUser });
export const setAppRootScreen = (root: string) => ({ type: types.APP_SET_ROOT, root });
export const injectJS = (injectedScript: string) => ({ type: types.INJECT_JS, injectedScript });
/**
 * Shares its type with `injectJS`, so it needs no case in the reducer and no member in the union
 * below.
 */
export const clearInjectedJS = () => ({ type: types.INJECT_JS, injectedScript: '' });
export const setOptimizely = (optimizely: ExperimentClient | '') => ({ type: types.SET_OPTIMIZELY, optimizely });

/** What the `app` slice's creators make; a new creator joins this union. */
export type AppAction =
  | ReturnType<typeof appInit>
  | ReturnType<typeof appLoading>
  | ReturnType<typeof setDeviceInfo>
  | ReturnType<typeof showDebugScreen>
  | ReturnType<typeof showDebugHeader>
  | ReturnType<typeof reloadWebView>
  | ReturnType<typeof setWebViewURL>
  | ReturnType<typeof setWebViewCachedURL>
  | ReturnType<typeof setReturningUser>
  | ReturnType<typeof setAppRootScreen>
  | ReturnType<typeof injectJS>
  | ReturnType<typeof setOptimizely>;

export const app = sliceReducer<AppState, AppAction>(
  () => initialAppState,
  (state, action) => {
    switch (action.type) {
      case types.APP_INIT:
        return { ...state, value: action.value };
      case types.DEVICE_INFO:
        return { ...state, deviceInfo: action.deviceInfo };
      case types.APP_DEBUG_SCREEN:
        return { ...state, isDebugScreenVisible: action.isDebugScreenVisible };
      case types.APP_DEBUG_HEADER:
        return { ...state, isDebugHeaderVisible: action.isDebugHeaderVisible };
      case types.APP_RELOAD_WEBVIEW:
        return { ...state, refreshWebViewCount: state.refreshWebViewCount + 1 };
      case types.APP_WEBVIEW_URL:
        return { ...state, webviewURL: action.webviewURL };
      case types.APP_WEBVIEW_CACHED_URL:
        return { ...state, webviewCachedURL: action.webviewURL };
      case types.APP_LOADING:
        return { ...state, loading: action.loading };
      case types.SET_RETURNING_USER:
        // Any value but nothing counts, the text "false" included.
        return { ...state, isReturningUser: action.isReturningUser !== undefined && action.isReturningUser !== null };
      case types.APP_SET_ROOT:
        return { ...state, root: action.root };
      case types.INJECT_JS:
        // Injecting the same script twice leaves an equal text, so a reader that compares values
        // sees no change unless the script is cleared in between.
        return { ...state, injectedScript: action.injectedScript };
      case types.SET_OPTIMIZELY:
        return { ...state, optimizely: action.optimizely };
      default:
        // Handing back the same object tells readers that compare by reference that nothing
        // changed for another slice's action.
        return state;
    }
  },
);

export const JS_BACK_BUTTON_EVENT = "window.dispatchEvent(new Event('BackButtonEvent'));";
export const JS_ORDER_STATUS_EVENT = "window.dispatchEvent(new Event('OrderStatusEvent'));";
export const USER_VOICE_EVENT = "window.dispatchEvent(new Event('UserVoiceEvent'));";

/** The query of an address: after its first "?" up to a second one. */
function queryOf(address: string): string {
  // "/a?x=1?y=2" gives "x=1", and an address without "?" gives the empty text.
  const parts = address.split('?');
  return parts[1] ?? '';
}

/** Points the web view at the last page the shop reported, keeping the current query under it. */
export function resetToCachedWebViewURL(): Thunk<{ app: AppState }, void> {
  return (dispatch, getState) => {
    const { webviewURL, webviewCachedURL } = getState().app;
    const cachedPath = webviewCachedURL.split('?')[0] ?? '';
    const merged = new URLSearchParams(queryOf(webviewURL));
    // The cached query is laid over the current one, so it wins on a shared name. With
    // "/shop?v=1&lang=en" current and "/cart?lang=de&id=7" cached, the result is the base address
    // plus "/cart?v=1&lang=de&id=7". As `set` replaces, a name repeated in the cached query keeps
    // only its last value.
    for (const [name, value] of new URLSearchParams(queryOf(webviewCachedURL))) merged.set(name, value);
    // The "?" is added even when neither address has a query, so the result then ends in a bare
    // "?".
    dispatch(setWebViewURL(`${API.BASE_URL}${cachedPath}?${merged.toString()}`));
  };
}
