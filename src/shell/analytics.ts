import { FirebaseAnalytics, type EventParams } from '../platform/analytics';
import { handled } from './fireAndForget';

export type { EventParams };

const PERMISSION_OPTIONS = { MICROPHONE: 'microphone', SPEECH_RECOGNITION: 'speech recognition', BIOMETRICS: 'biometrics' } as const;
const ASK_OPTIONS = { PUSH: 'pushNotification', LOCATION: 'location' } as const;

/** Every event name and parameter key the features log, by feature, with the feature's `category`. */
export const TAGS = {
  GENERIC: {
    NAVIGATE_TO_SETTINGS: { EVENT: 'navigate_to_settings', USER_TO_UPDATE: 'user_to_update', OPTIONS: PERMISSION_OPTIONS },
    // Loggers append "_microphone", "_speech_recognition" or "_biometrics" to this name.
    PERMISSION_DENIED: { EVENT: 'permission_denied', PERMISSION: 'permission', OPTIONS: PERMISSION_OPTIONS },
  },
  DELI_ORDER_AHEAD: {
    category: 'deli order ahead',
    PRODUCT_SEARCH: {
      EVENT: 'deli_product_search',
      SEARCH: 'search',
      ACTION: 'action',
      OPTIONS: { TYPE_SEARCH: 'type search', CLICK_DROPDOWN: 'click dropdown search' },
    },
    SELECT_TIME_SLOT: { EVENT: 'deli_select_time_slot', START_TIME: 'start_time', END_TIME: 'end_time' },
    EDIT_ORDER: { EVENT: 'deli_order_edit_basket' },
    EDIT_ORDER_ADD_ITEMS: { EVENT: 'deli_order_edit_basket_add_items' },
    EDIT_TIME_SLOT: { EVENT: 'deli_order_edit_time_slot' },
    EDIT_TIME_SLOT_CONFIRM: { EVENT: 'deli_order_edit_time_slot_confirm', START_TIME: 'start_time', END_TIME: 'end_time' },
    PROCEED_TO_CHECKOUT: { EVENT: 'deli_order_ahead_checkout', TOTAL_ITEMS: 'total_items' },
    PLACE_ORDER: { EVENT: 'deli_order_ahead_place_order', TOTAL_ITEMS: 'total_items', CART_TOTAL: 'cart_total' },
    CANCEL_ORDER: { EVENT: 'deli_order_cancel_confirmed' },
    PRODUCT_DETAIL: { EVENT: 'deli_product_detail_page', ITEM: 'item', ACTION: 'action' },
    ADD_PRODUCT_TO_BASKET: { EVENT: 'deli_add_product_to_basket', ITEM: 'item' },
  },
  VOICE_SEARCH_SERVICE: {
    category: 'voice search service',
    MIC_PRESS: { EVENT: 'voice_mic_press' },
    VOICE_TO_TEXT: { EVENT: 'voice_to_text', UTTERANCE: 'utterance' },
    CANCEL: {
      EVENT: 'voice_search_cancel',
      CANCEL_REASON: 'cancel_reason',
      OPTIONS: { USER_CLOSE: 'user close voice search', VOICE_NOT_AVAILABLE: 'voice not available' },
    },
    SEARCH_ERR: { EVENT: 'voice_search_error', ERROR_MESSAGE: 'error_message' },
  },
  IN_APP_REVIEWS: {
    PRE_PROMPT_TRIGGERED: 'Pre_Prompt_Triggered',
    PRE_PROMPT_REVIEW_ACCEPTED: 'Pre_Prompt_Review_Accepted',
    IN_APP_REVIEW_TRIGGERED: 'In_App_Review_Triggered',
    PRE_PROMPT_FEEDBACK_ACCEPTED: 'Pre_Prompt_Feedback_Accepted',
    PRE_PROMPT_DECLINED: 'Pre_Prompt_Declined',
  },
  SOFT_ASK: {
    PROMPTED: 'soft_ask_prompted',
    ACCEPT: 'soft_ask_accepted',
    REJECT: 'soft_ask_rejected',
    PUSH_TO_SETTINGS: 'soft_ask_push_to_settings',
    OPTIONS: ASK_OPTIONS,
  },
  HARD_ASK: {
    PROMPTED: 'hard_ask_prompted',
    ACCEPT: 'hard_ask_accepted',
    REJECT: 'hard_ask_rejected',
    OPTIONS: ASK_OPTIONS,
  },
  LOYALTY_PAGE: {
    category: 'loyalty page',
    OPEN_LOYALTY_PAGE: { EVENT: 'open_loyalty_page' },
    ADD_TO_WALLET: { EVENT: 'add_loyalty_id_to_wallet' },
    ADD_TO_WALLET_ERR: { EVENT: 'add_to_wallet_error', ERROR_MESSAGE: 'error_message' },
    LOYALTY_PAGE_INFO_PROMPT: { EVENT: 'loyalty_page_info_prompt' },
  },
  BARCODE_SCANNER: {
    category: 'barcode scanner',
    SCAN_SUCCESSFUL: { EVENT: 'scan_successful', BARCODE: 'barcode' },
    SCAN_FAILURE: { EVENT: 'scan_failure', ERROR_MESSAGE: 'error_message' },
  },
  NATIVE_AUTHENTICATION: {
    category: 'authentication',
    LOGIN_SCREEN_OPEN: { EVENT: 'login_screen_opened' },
    LOGIN_SCREEN_CLOSED: { EVENT: 'login_screen_closed', CANCEL_REASON: 'cancel_reason' },
    MANUAL_AUTHENTICATION_SUCCESS: { EVENT: 'manual_auth_successful' },
    MANUAL_AUTHENTICATION_FAILURE: { EVENT: 'manual_auth_failure', ERROR_MESSAGE: 'error_message' },
    BIOMETRICS_AUTHENTICATION_OPEN: { EVENT: 'biometrics_open' },
    BIOMETRICS_AUTHENTICATION_CANCEL: {
      EVENT: 'biometrics_close',
      CANCEL_REASON: 'cancel_reason',
      OPTIONS: { CLOSE_BIOMETRICS: 'user close biometrics' },
    },
    BIOMETRICS_SETUP_OPEN: { EVENT: 'biometrics_setup_open' },
    BIOMETRICS_AUTHENTICATION_SUCCESS: { EVENT: 'biometrics_auth_success' },
    BIOMETRICS_AUTHENTICATION_FAILURE: { EVENT: 'biometrics_auth_failure', ERROR_MESSAGE: 'error_message' },
    // Logged without a category, under the same names as the other soft asks.
    SOFT_ASK: {
      PROMPTED: 'soft_ask_prompted',
      ACCEPT: 'soft_ask_accepted',
      REJECT: 'soft_ask_rejected',
      OPTIONS: { BIOMETRICS: 'biometrics' },
    },
  },
} as const;

// Each function hands back the service's future, already looked after: callers fire and forget,
// and a refused call changes nothing for the user.

export function tagEvent(name: string, params: EventParams = {}): Promise<void> {
  return handled(FirebaseAnalytics.logEvent(name, params));
}

/**
 * The analytics user id of a loyalty card: the SHA-256 digest of its number in hex, so one card
 * stays one user there while the number itself never reaches the analytics service. No card, no id.
 */
export async function loyaltyAnalyticsId(cardNumber: string): Promise<string> {
  if (cardNumber === '') return '';
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(cardNumber));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Sets the analytics user id from the loyalty card number. */
export function tagLoyaltyId(cardNumber: string): Promise<void> {
  return handled(loyaltyAnalyticsId(cardNumber).then((id) => FirebaseAnalytics.setUserId(id)));
}

export function tagScreen(name: string): Promise<void> {
  return handled(FirebaseAnalytics.logScreenView(name));
}

export function tagUserProperty(name: string, value: string | null): Promise<void> {
  return handled(FirebaseAnalytics.setUserProperty(name, value));
}

export function tagUserProperties(properties: Record<string, string | null>): Promise<void> {
  return handled(FirebaseAnalytics.setUserProperties(properties));
}

/** A deli event: `category` first, replaced by one the caller gives. */
export function deliEventTag(name: string, params: EventParams = {}): Promise<void> {
  return tagEvent(name, { category: TAGS.DELI_ORDER_AHEAD.category, ...params });
}
