/*
 * Defines the self-scan action types and the functions that build the matching plain action
 * objects. Creators only shape data: they dispatch nothing and check nothing at run time, so their
 * effect lies wholly with whoever handles the type. Most types come from one shared table, while
 * two are separate constants. The union at the end is derived from the creators' return types and
 * so follows any change to their fields.
 */
import { typesTable } from '../../state/actions';
import type { TripStatus } from '../client/responseStatus';
import type { ShadowCart } from './cartRules';

/** The self-scan action types; each value is its own name. */
export const types = typesTable([
  'ORVEX_SET_LOGIN',
  'ORVEX_SET_SETTING',
  'ORVEX_START_TRIP',
  'ORVEX_SET_TRIP_STATUS',
  'ORVEX_LOAD_CART',
  'ORVEX_UNLOAD_CART',
  'ORVEX_ADD_ITEM',
  'ORVEX_SET_SUMMARY',
  'ORVEX_SET_BARCODE',
  'ORVEX_LOADING',
  'ORVEX_LOADING_SUMMARY',
  'ORVEX_LOADING_BARCODE',
  'ORVEX_LOADING_ITEM',
  'ORVEX_LOADING_TRIP',
  'ORVEX_LOADING_WIFI',
  'ORVEX_START_TRIP_ERROR',
  'ORVEX_ITEM_ERROR',
  'ORVEX_CART_ERROR',
  'ORVEX_RESET',
  'ORVEX_SELF_CHECKOUT_LOOP',
  'ORVEX_CUSTOMER_ATTEMPING_CHECKOUT',
  'ORVEX_PAYMENT_TENDERED',
  'ORVEX_FINAL_SUMMERY',
  'ORVEX_FAILED_CHECKOUT_LOOP',
  'ORVEX_RESUME_TRIP',
  'ORVEX_SSID_CONNECTED',
  'ORVEX_FORCED_END',
  'ORVEX_SHOW_NO_BATTERY_ALERT',
  'ORVEX_SHOULD_LISTEN_FOR_NETWORK',
]);

/** Sent as plain texts by the catalogue batches and the checkout modal. */
export const SHADOW_CART_ITEMS = 'ORVEX_SHADOW_CART_ITEMS' as const;
/**
 * Kept outside the `types` table, so code that goes through that table will not meet this type or
 * the one above.
 */
export const CHECKOUT_CANCELED = 'ORVEX_CHECKOUT_CANCELED' as const;

/**
 * The types that setLoading accepts. ORVEX_RESUME_TRIP is among them although its name lacks the
 * loading prefix, and it carries the same isLoading flag.
 */
export type LoadingType =
  | typeof types.ORVEX_LOADING
  | typeof types.ORVEX_LOADING_SUMMARY
  | typeof types.ORVEX_LOADING_BARCODE
  | typeof types.ORVEX_LOADING_ITEM
  | typeof types.ORVEX_LOADING_TRIP
  | typeof types.ORVEX_LOADING_WIFI
  | typeof types.ORVEX_RESUME_TRIP;

/**
 * Values are unknown, so the compiler does not check what a caller puts in, and a reader has to
 * narrow each field before using it.
 */
type Fields = Record<string, unknown>;
/** An action carrying the given fields beside its type. */
const withFields = <T extends string>(type: T, fields: Fields): Fields & { type: T } => ({ ...fields, type });

/**
 * withFields writes the type after the fields, so a server answer that happens to contain its own
 * `type` cannot change which action this is. The other creators built on it rely on the same
 * order.
 */
export const setLogin = (fields: Fields) => withFields(types.ORVEX_SET_LOGIN, fields);
export const setSettings = (fields: Fields) => withFields(types.ORVEX_SET_SETTING, fields);
export const setStartTrip = (fields: Fields) => withFields(types.ORVEX_START_TRIP, fields);
export const attachCart = (fields: Fields) => withFields(types.ORVEX_LOAD_CART, fields);
/**
 * Carries no fields, so a handler has only the type to go by.
 */
export const detachCart = () => ({ type: types.ORVEX_UNLOAD_CART });
/**
 * The new item and the catalogue data travel in one action, so a handler can update both in a
 * single step. Here too the type is written last and wins over the spread fields.
 */
export const setOrvexAddItem = (fields: { item: Fields; shadowVantrelCart: ShadowCart }) => ({ ...fields, type: types.ORVEX_ADD_ITEM });
export const setSummary = (fields: Fields) => withFields(types.ORVEX_SET_SUMMARY, fields);
export const setBarcode = (fields: Fields) => withFields(types.ORVEX_SET_BARCODE, fields);
export const setCartError = (fields: Fields) => withFields(types.ORVEX_CART_ERROR, fields);
export const resetOrvex = () => ({ type: types.ORVEX_RESET });
/**
 * One type serves both directions: the landing screen sends listen true when it mounts and false
 * when it is torn down.
 */
export const setShouldListenForNetwork = (fields: { listen: boolean }) => ({ ...fields, type: types.ORVEX_SHOULD_LISTEN_FOR_NETWORK });
/** `keepTrip`: a cart load that got no answer leaves the live trip's identity in place. */
export const setStartTripError = (error: unknown, keepTrip = false) => ({ type: types.ORVEX_START_TRIP_ERROR, error, keepTrip });
export const setOrvexItemError = (error: unknown) => ({ type: types.ORVEX_ITEM_ERROR, error });
/**
 * The type itself names what is loading, so each kind has its own flag. A start and an end must
 * use the same type, for example ORVEX_LOADING_ITEM with true and later with false.
 */
export const setLoading = (type: LoadingType, isLoading: boolean) => ({ type, isLoading });
/**
 * The status may be undefined, and the key is then still present on the action, so handlers must
 * expect that value.
 */
export const setTripStatus = (tripStatus: TripStatus | undefined) => ({ type: types.ORVEX_SET_TRIP_STATUS, tripStatus });
export const showLowBatteryAlert = () => ({ type: types.ORVEX_SHOW_NO_BATTERY_ALERT });
/**
 * Shares its type with ssidConnected below but gives no reason, so a handler cannot count on
 * connectionReason being there.
 */
export const setOrvexSSIDConnected = (isConnected: boolean) => ({ type: types.ORVEX_SSID_CONNECTED, isConnected });

/**
 * Keeps a failed call apart from a missing network, which the isConnected flag alone cannot do.
 */
export type ConnectionReason = 'CONNECTED' | 'NOT CONNECTED FAILED CALL' | 'NOT CONNECTED NETWORK';

export const ssidConnected = (isConnected: boolean, connectionReason: ConnectionReason) => ({
  type: types.ORVEX_SSID_CONNECTED,
  isConnected,
  connectionReason,
});
export const restartCheckoutLoop = () => ({ type: types.ORVEX_SELF_CHECKOUT_LOOP });
/**
 * The answer is nested under `response`, not spread as withFields does, so its fields cannot
 * collide with the action's own.
 */
export const customerAttempingCheckout = (response: Fields) => ({ type: types.ORVEX_CUSTOMER_ATTEMPING_CHECKOUT, response });
export const paymentTendered = (response: Fields) => ({ type: types.ORVEX_PAYMENT_TENDERED, response });
/**
 * The payload key is `res` here, unlike `response` in the two creators above; a handler must read
 * the matching name.
 */
export const finalSummery = (res: Fields) => ({ type: types.ORVEX_FINAL_SUMMERY, res });
/**
 * The error is a fixed text, so it tells nothing about what made the last attempt fail.
 */
export const failedCheckoutLoop = () => ({ type: types.ORVEX_FAILED_CHECKOUT_LOOP, error: 'Giving up retry' });
export const forcedEnd = () => ({ type: types.ORVEX_FORCED_END });
/**
 * Uses the same shadowVantrelCart key as setOrvexAddItem, so both deliver catalogue data under one
 * name.
 */
export const shadowCartItems = (shadowVantrelCart: ShadowCart) => ({ type: SHADOW_CART_ITEMS, shadowVantrelCart });
export const checkoutCanceled = () => ({ type: CHECKOUT_CANCELED });

/** What the self-scan creators make; a new creator joins this union. */
export type OrvexAction =
  | ReturnType<typeof setLogin>
  | ReturnType<typeof setSettings>
  | ReturnType<typeof setStartTrip>
  | ReturnType<typeof attachCart>
  | ReturnType<typeof detachCart>
  | ReturnType<typeof setOrvexAddItem>
  | ReturnType<typeof setSummary>
  | ReturnType<typeof setBarcode>
  | ReturnType<typeof setCartError>
  | ReturnType<typeof resetOrvex>
  | ReturnType<typeof setShouldListenForNetwork>
  | ReturnType<typeof setStartTripError>
  | ReturnType<typeof setOrvexItemError>
  | ReturnType<typeof setLoading>
  | ReturnType<typeof setTripStatus>
  | ReturnType<typeof showLowBatteryAlert>
  | ReturnType<typeof setOrvexSSIDConnected>
  | ReturnType<typeof ssidConnected>
  | ReturnType<typeof restartCheckoutLoop>
  | ReturnType<typeof customerAttempingCheckout>
  | ReturnType<typeof paymentTendered>
  | ReturnType<typeof finalSummery>
  | ReturnType<typeof failedCheckoutLoop>
  | ReturnType<typeof forcedEnd>
  | ReturnType<typeof shadowCartItems>
  | ReturnType<typeof checkoutCanceled>;
