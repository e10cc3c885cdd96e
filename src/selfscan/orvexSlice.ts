/*
 * Holds the self-scan trip in one state object and computes the next one for each action: login,
 * start, cart, summary, barcode, payment and failure. Answers arrive loosely typed, so small
 * readers turn them into records with safe fallbacks before anything is stored. Cart items and the
 * map of looked-up product names are kept apart and joined whenever either changes. A failure
 * normally puts the trip back to its defaults and records where it happened, while reachability
 * and running loading steps survive. Every change returns a new object, and an unhandled action
 * returns the same one.
 */
import { sliceReducer } from '../state/actions';
import { TRIP_STATUS, type TripStatus } from './client/responseStatus';
import { applyShadowDataToCart, cartTotalsDefault, computeCartTotals, type CartItem, type CartTotals, type ShadowCart } from './state/cartRules';
import { SHADOW_CART_ITEMS, types, type OrvexAction } from './state/orvexActions';

type Fields = Record<string, unknown>;

/**
 * A status of -Infinity means no numeric status has been received, which keeps it apart from 0, a
 * status that an answer can really carry.
 */
export interface StatusRecord {
  status: number;
  success?: unknown;
  message: string;
  tripId?: unknown;
}

/**
 * The flag auditRequired has three readings: '' before any barcode answer, then true or false as
 * the answer said.
 */
export interface CheckOutBarcode {
  barcode: string;
  image: string;
  auditRequired: boolean | '';
  auditReason: string;
}

/**
 * The scanned item's own fields are kept beside the three fixed ones, which the reducer fills in
 * itself.
 */
export interface OrvexItem {
  productName: string;
  productPrice: string;
  timeStamp: number;
  [field: string]: unknown;
}

/**
 * The amounts are texts already formatted for display; nothing here calculates with them.
 */
export interface TripSummaryView {
  subtotal: string;
  tax: string;
  savings: string;
  total: string;
}

/**
 * The single key tells which step failed, and its value is the raw answer or error. Readers tell
 * the cases apart by testing which key is present.
 */
export type OrvexError = { login: unknown } | { settings: unknown } | { startTrip: unknown } | { failure: unknown } | { cartError: unknown };

export interface OrvexState {
  tripStatus: TripStatus;
  tripID: unknown;
  resumeTrip: boolean;
  tripState: StatusRecord;
  cartState: StatusRecord;
  shadowVantrelCart: ShadowCart;
  cartItems: CartItem[];
  itemsToFetch: string[];
  cartTotals: CartTotals;
  startTrip: Fields;
  settings: Fields;
  item: OrvexItem;
  summary: TripSummaryView;
  checkOutBarcode: CheckOutBarcode;
  tendered: boolean;
  loading: boolean;
  itemLoading: boolean;
  isConnected: boolean;
  forceEnd: boolean;
  error?: OrvexError;
  lowBatteryAlertShown: boolean;
  /** Set when the payment poll or the final summary gave up; cleared by a new poll. */
  checkoutLoopFailed: boolean;
  /** The loading steps still running; `loading` is true while any is. */
  loadingSteps: string[];
}

/**
 * Builds a fresh record on each call, so the trip and cart states in the defaults do not share one
 * object.
 */
const statusReset = (): StatusRecord => ({ status: -Infinity, success: undefined, message: '' });

export const startTripDefault: Fields = {
  carvellAvailable: false,
  customerCredential: '',
  backupVO: {
    startTripTime: '',
    upcs: [],
    tripStatus: '',
    auditReason: '',
    coupon: [],
    isCheckOut: false,
    tripID: '',
    mediaHubCookie: '',
    posSessionID: '',
    terminalNumber: '',
    transactionNumber: '',
  },
  StoreId: '',
  tripStatusDescription: '',
  tripStatusNumber: 0,
  tripId: '',
  tripNumber: '',
  auditRequired: false,
  auditPartial: false,
  auditType: '',
  auditReasonId: '',
  auditCompleted: false,
  success: false,
  status: 0,
};

export const settingsDefault: Fields = {
  storeId: '',
  retailerCode: '',
  storeName: '',
  storeAddress: '',
  storePhoneNumber: '',
  storeLocale: '',
  storeOpenTime: '',
  storeCloseTime: '',
  systemAvailable: false,
  mobileAvailable: false,
  carvellAvailable: false,
  pluEntryAllowed: false,
  storeScansBarcodeOnPhone: false,
  MobileCheckoutMethod: '',
  facebookPlaceId: '',
  checkoutBarcodes: [],
  initialMediaSlotDelaySeconds: 0,
  mobileBatteryThresholdStartTrip: 0,
  mobileBatteryThresholdLow: 0,
  mobileBreakOutExtraSavings: false,
  success: false,
  status: 0,
};

export const summaryDefault: TripSummaryView = { subtotal: '$0.00', tax: '$0.00', savings: '$0.00', total: '$0.00' };

/**
 * Also the base that a trip reset spreads from, so a new field is cleared by a reset unless
 * resetTrip copies it over. The nested defaults are shared by reference and must not be changed in
 * place.
 */
export const initialOrvexState: OrvexState = {
  tripStatus: TRIP_STATUS.NONE,
  tripID: -Infinity,
  resumeTrip: false,
  tripState: statusReset(),
  cartState: statusReset(),
  shadowVantrelCart: {},
  cartItems: [],
  itemsToFetch: [],
  cartTotals: cartTotalsDefault,
  startTrip: startTripDefault,
  settings: settingsDefault,
  item: { productName: '', productPrice: '', timeStamp: 0 },
  summary: summaryDefault,
  checkOutBarcode: { barcode: '', image: '', auditRequired: '', auditReason: '' },
  tendered: false,
  loading: false,
  itemLoading: false,
  isConnected: false,
  forceEnd: false,
  error: undefined,
  lowBatteryAlertShown: false,
  checkoutLoopFailed: false,
  loadingSteps: [],
};

/**
 * Null, undefined and plain values become an empty object, so the callers can read fields without
 * checking first. Arrays pass through, since their type is also 'object'.
 */
const record = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {});
/**
 * Anything but a string reads as empty: a barcode sent as the number 42 becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Tests that the field is present, whatever its value: { login: undefined } counts as having
 * login.
 */
const has = (value: Fields, field: string): boolean => Object.prototype.hasOwnProperty.call(value, field);

/**
 * The second argument lets a caller take the status from another field; left out, it is the
 * answer's own. A status that is not a number, such as '40', becomes -Infinity.
 */
function statusOf(answer: Fields, status: unknown = answer.status): StatusRecord {
  return { status: typeof status === 'number' ? status : -Infinity, success: answer.success, message: textOf(answer.message) };
}

/**
 * Builds the record from the answer alone, so a missing field blanks the old value instead of
 * keeping it. The audit flag must be exactly true.
 */
function barcodeOf(answer: Fields): CheckOutBarcode {
  return {
    barcode: textOf(answer.checkoutBarcode),
    image: textOf(answer.checkoutBarcodeImage),
    auditRequired: answer.auditRequired === true,
    auditReason: textOf(answer.auditReason),
  };
}

/**
 * An amount missing from the answer keeps its earlier value, so a partial answer does not blank
 * the rest. An empty string is still a string and does replace it.
 */
function summaryOf(answer: Fields, before: TripSummaryView): TripSummaryView {
  const amount = (value: unknown, kept: string): string => (typeof value === 'string' ? value : kept);
  return {
    subtotal: amount(answer.grossTotalFormatted, before.subtotal),
    tax: amount(answer.taxFormatted, before.tax),
    savings: amount(answer.totalSavingsFormatted, before.savings),
    total: amount(answer.netTotalWithTaxFormatted, before.total),
  };
}

/** One step's start or end; a step's end leaves the others' loading in place. */
function loadingStep(state: OrvexState, step: string, running: boolean): OrvexState {
  // The step is taken out before it may be added again, so it is listed once at most. Two starts
  // of the same step are therefore finished by a single end.
  const others = state.loadingSteps.filter((s) => s !== step);
  const loadingSteps = running ? [...others, step] : others;
  return { ...state, loadingSteps, loading: loadingSteps.length > 0 };
}

/** Back to the defaults; the reachability copy and the running steps stay. */
function resetTrip(state: OrvexState): OrvexState {
  // The list of steps and the loading flag are carried over together, because the flag must agree
  // with whether the list is empty.
  return { ...initialOrvexState, isConnected: state.isConnected, loadingSteps: state.loadingSteps, loading: state.loading };
}

/**
 * The lookup goes by the keys of TRIP_STATUS, so a status is accepted if its text is one of those
 * keys. Testing own properties keeps inherited names such as 'toString' out.
 */
const isTripStatus = (value: unknown): value is TripStatus => typeof value === 'string' && has(TRIP_STATUS, value);

/**
 * Stores a start answer. The trip id is taken as it comes, even when absent, while the status, the
 * resume flag and the barcode keep their old values unless the action or answer supplies them.
 */
function startTripApplied(state: OrvexState, action: Fields): OrvexState {
  const startTrip = record(action.startTrip);
  return {
    ...state,
    startTrip,
    tripStatus: isTripStatus(action.tripStatus) ? action.tripStatus : state.tripStatus,
    resumeTrip: has(action, 'resumeTrip') ? action.resumeTrip === true : state.resumeTrip,
    checkOutBarcode: startTrip.auditRequired === true ? barcodeOf(startTrip) : state.checkOutBarcode,
    tripID: startTrip.tripId,
    tripState: { ...statusOf(startTrip), tripId: startTrip.tripId },
  };
}

/**
 * Chooses between two outcomes. With keepTrip, the trip stays and the failure is noted in the cart
 * state; otherwise the trip is reset and the error is filed under the step it came from.
 */
function tripFailed(state: OrvexState, action: { error: unknown; keepTrip: boolean }): OrvexState {
  const error = record(action.error);
  // Read from the state before the reset below, which would put it at NONE. An error without a
  // valid status therefore keeps, for example, IN_TRIP.
  const tripStatus = isTripStatus(error.tripStatus) ? error.tripStatus : state.tripStatus;
  if (action.keepTrip === true) {
    // A cart load without an answer: the trip is still live on the server.
    return { ...state, error: { failure: action.error }, cartState: statusOf(error) };
  }
  // The status goes after the spread so that it wins over the default one.
  const base: OrvexState = { ...resetTrip(state), tripStatus };
  // The checks run in order and the first match decides: an error holding both login and startTrip
  // is filed as a login failure.
  if (has(error, 'login')) return { ...base, error: { login: error.login }, tripState: statusOf(record(error.login)) };
  if (has(error, 'settings')) return { ...base, error: { settings: error.settings }, tripState: statusOf(record(error.settings)) };
  if (has(error, 'startTrip')) {
    // The barcode falls back to state, not to base, since base has already lost it to the reset.
    // The trip id comes from the failed answer.
    const answer = record(error.startTrip);
    return {
      ...base,
      error: { startTrip: error.startTrip },
      tripState: statusOf(answer),
      tripID: answer.tripId,
      checkOutBarcode: answer.auditRequired === true ? barcodeOf(answer) : state.checkOutBarcode,
    };
  }
  // The operator falls back on null or undefined alone, so a status of 0 is kept, while {
  // statusCode: 404 } gives 404.
  return { ...base, error: { failure: action.error }, tripState: statusOf(error, error.status ?? error.statusCode) };
}

/**
 * Anything but an array counts as an empty cart. The items themselves are not checked.
 */
function cartItemsOf(answer: Fields): CartItem[] {
  return Array.isArray(answer.cartItems) ? (answer.cartItems as CartItem[]) : [];
}

export const orvex = sliceReducer<OrvexState, OrvexAction>(
  () => initialOrvexState,
  (state, action) => {
    switch (action.type) {
      case types.ORVEX_LOADING_ITEM:
        // Kept out of loadingSteps, so looking up an item neither raises the general loading flag
        // nor clears the error.
        return { ...state, itemLoading: action.isLoading };
      case types.ORVEX_LOADING:
      case types.ORVEX_LOADING_SUMMARY:
      case types.ORVEX_LOADING_BARCODE:
      case types.ORVEX_LOADING_TRIP:
      case types.ORVEX_RESUME_TRIP:
      case types.ORVEX_LOADING_WIFI:
        // The action type doubles as the step's key. The error is cleared at a step's end as well
        // as at its start, so a failure has to be dispatched after the end to remain in the state.
        return { ...loadingStep(state, action.type, action.isLoading), error: undefined };
      case types.ORVEX_SET_LOGIN:
        return {
          ...state,
          resumeTrip: record(action.login).resumeTrip === true,
          tripStatus: isTripStatus(action.tripStatus) ? action.tripStatus : state.tripStatus,
        };
      case types.ORVEX_SET_SETTING:
        return { ...state, settings: record(action.settings) };
      case types.ORVEX_START_TRIP:
        return startTripApplied(state, action);
      case types.ORVEX_ADD_ITEM: {
        const item = record(action.item);
        const itemVo = record(item.itemVo);
        // The derived fields follow the spread, so they win over fields of the same name in the
        // item. The name map is replaced by a copy, not merged, so the action has to carry every
        // entry that should stay.
        return {
          ...state,
          item: { ...item, productPrice: textOf(itemVo.regularPrice), productName: textOf(itemVo.description), timeStamp: Date.now() },
          shadowVantrelCart: { ...action.shadowVantrelCart },
        };
      }
      case SHADOW_CART_ITEMS: {
        // New entries win over old ones: a UPC stored as not found is replaced when a later answer
        // finds it.
        const shadowVantrelCart = { ...state.shadowVantrelCart, ...action.shadowVantrelCart };
        const { updatedCart, itemsToFetch } = applyShadowDataToCart(state.cartItems, shadowVantrelCart);
        return { ...state, shadowVantrelCart, cartItems: updatedCart, itemsToFetch };
      }
      case types.ORVEX_LOAD_CART: {
        const items = cartItemsOf(action);
        // Uses the names already known, so a reloaded cart shows them at once and just the unknown
        // UPCs remain to be fetched.
        const { updatedCart, itemsToFetch } = applyShadowDataToCart(items, state.shadowVantrelCart);
        return {
          ...state,
          cartItems: updatedCart,
          itemsToFetch,
          cartTotals: computeCartTotals(record(action.cartTotals), items),
          cartState: statusOf(action),
        };
      }
      case types.ORVEX_UNLOAD_CART:
        // The summary, barcode and name map stay, so the cart can be dropped while the trip goes
        // on.
        return { ...state, cartItems: [], cartTotals: cartTotalsDefault, cartState: statusReset() };
      case types.ORVEX_SET_SUMMARY:
        // The arrival of a summary also ends its loading step, and unlike the loading actions it
        // leaves the error alone.
        return { ...loadingStep(state, types.ORVEX_LOADING_SUMMARY, false), summary: summaryOf(action, state.summary) };
      case types.ORVEX_FINAL_SUMMERY:
        return { ...state, summary: summaryOf(action.res, state.summary) };
      case types.ORVEX_SET_BARCODE:
        return {
          ...state,
          checkOutBarcode: barcodeOf(action),
          tripStatus: action.auditRequired === true ? TRIP_STATUS.AUDIT_REQUIRED : state.tripStatus,
        };
      case types.ORVEX_PAYMENT_TENDERED:
        return { ...state, tendered: true };
      case types.ORVEX_SELF_CHECKOUT_LOOP:
        // Returns the same object when the mark is already clear, so repeated polls cause no state
        // change.
        return state.checkoutLoopFailed ? { ...state, checkoutLoopFailed: false } : state;
      case types.ORVEX_FAILED_CHECKOUT_LOOP:
        return { ...state, checkoutLoopFailed: true };
      case types.ORVEX_RESET:
        return resetTrip(state);
      case types.ORVEX_START_TRIP_ERROR:
        return tripFailed(state, action);
      case types.ORVEX_CART_ERROR:
        // The action itself becomes the error, so every failed scan brings a new object even when
        // the message repeats.
        return { ...state, cartState: statusOf(action), error: { cartError: action } };
      case types.ORVEX_SSID_CONNECTED:
        return { ...state, isConnected: action.isConnected };
      case types.ORVEX_FORCED_END:
        // Stays true until the trip is reset; no other action turns it back.
        return { ...state, forceEnd: true };
      case types.ORVEX_SHOW_NO_BATTERY_ALERT:
        return { ...state, lowBatteryAlertShown: true };
      default:
        return state;
    }
  },
);
