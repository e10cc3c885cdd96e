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
export const SHADOW_CART_ITEMS = 'ORVEX_SHADOW_CART_ITEMS';
export const CHECKOUT_CANCELED = 'ORVEX_CHECKOUT_CANCELED';

export type LoadingType =
  | typeof types.ORVEX_LOADING
  | typeof types.ORVEX_LOADING_SUMMARY
  | typeof types.ORVEX_LOADING_BARCODE
  | typeof types.ORVEX_LOADING_ITEM
  | typeof types.ORVEX_LOADING_TRIP
  | typeof types.ORVEX_LOADING_WIFI
  | typeof types.ORVEX_RESUME_TRIP;

type Fields = Record<string, unknown>;
const withFields = <T extends string>(type: T, fields: Fields = {}) => ({ ...fields, type });

export const setLogin = (fields: Fields) => withFields(types.ORVEX_SET_LOGIN, fields);
export const setSettings = (fields: Fields) => withFields(types.ORVEX_SET_SETTING, fields);
export const setStartTrip = (fields: Fields) => withFields(types.ORVEX_START_TRIP, fields);
export const attachCart = (fields: Fields) => withFields(types.ORVEX_LOAD_CART, fields);
export const detachCart = () => withFields(types.ORVEX_UNLOAD_CART);
export const setOrvexAddItem = (fields: { item: Fields; shadowVantrelCart: ShadowCart }) => withFields(types.ORVEX_ADD_ITEM, fields);
export const setSummary = (fields: Fields) => withFields(types.ORVEX_SET_SUMMARY, fields);
export const setBarcode = (fields: Fields) => withFields(types.ORVEX_SET_BARCODE, fields);
export const setCartError = (fields: Fields) => withFields(types.ORVEX_CART_ERROR, fields);
export const resetOrvex = () => withFields(types.ORVEX_RESET);
export const setShouldListenForNetwork = (fields: { listen: boolean }) => withFields(types.ORVEX_SHOULD_LISTEN_FOR_NETWORK, fields);
/** `keepTrip`: a cart load that got no answer leaves the live trip's identity in place. */
export const setStartTripError = (error: unknown, keepTrip = false) =>
  keepTrip ? { type: types.ORVEX_START_TRIP_ERROR, error, keepTrip } : { type: types.ORVEX_START_TRIP_ERROR, error };
export const setOrvexItemError = (error: unknown) => ({ type: types.ORVEX_ITEM_ERROR, error });
export const setLoading = (type: LoadingType, isLoading: boolean) => ({ type, isLoading });
export const setTripStatus = (tripStatus: TripStatus | undefined) => ({ type: types.ORVEX_SET_TRIP_STATUS, tripStatus });
export const showLowBatteryAlert = () => withFields(types.ORVEX_SHOW_NO_BATTERY_ALERT);
export const setOrvexSSIDConnected = (isConnected: boolean) => ({ type: types.ORVEX_SSID_CONNECTED, isConnected });
export const ssidConnected = (isConnected: boolean, connectionReason: ConnectionReason) => ({
  type: types.ORVEX_SSID_CONNECTED,
  isConnected,
  connectionReason,
});

export type ConnectionReason = 'CONNECTED' | 'NOT CONNECTED FAILED CALL' | 'NOT CONNECTED NETWORK';
