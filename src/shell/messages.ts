/*
 * Holds the shell's texts in two constant tables, one for general texts and one for feature
 * errors, which also carries the status number 412. Names taken from PROPERTIES are put into the
 * strings once, when the module loads, so a later change of PROPERTIES does not reach them. The
 * review message is the exception: its getter asks for the platform at each read. LOGIN and
 * BIOMETRICS go through byCode because they are read with codes from outside, while the other
 * groups are ordinary objects that "as const" protects at compile time alone. Contact marks such
 * as [[$PHONE]] stay in the text for the reader of the table to fill in.
 */
import { PROPERTIES } from '../config/properties';
import { isIOS } from '../platform/os';

/** Texts looked up by an error code: a null-prototype copy, so a code such as "toString" finds nothing. */
function byCode<T extends Record<string, string>>(texts: T): Readonly<T> & Readonly<Partial<Record<string, string>>> {
  // Object.assign copies the entries onto an object without a prototype, and the freeze then makes
  // a later write throw in module code. LOGIN['LOGIN_INVALID'] gives its text, while
  // LOGIN['toString'] and LOGIN['login_invalid'] give undefined. The return type says the same:
  // known keys are strings, and any other code may be undefined, so callers have to handle a miss.
  // The table also has no inherited methods, so test for a key with Object.keys or "in", not with
  // table.hasOwnProperty. The cast is needed because Object.create(null) carries no type of its
  // own.
  return Object.freeze(Object.assign(Object.create(null) as object, texts)) as T;
}

/**
 * A function, not a constant, so the platform is asked at each call. Any platform other than iOS
 * gets the Google Play name.
 */
const storeName = (): string => (isIOS() ? 'App Store' : 'Google Play Store');

/** The shell's general texts: alert buttons, permission alerts, capability errors, review and pickup texts. */
export const APP_MESSAGES = {
  ALERT_OK_BTN: 'OK',
  ALERT_YES_BTN: 'Yes',
  ALERT_NO_BTN: 'No',
  ALERT_CANCEL_BTN: 'Cancel',
  BIOMETRICS: {
    CONFIRM: 'OK',
    CANCEL: 'Cancel',
    SETTINGS: 'Settings',
  },
  LOCATION_SERVICE: {
    DISABLED_TITLE: 'Turn on Location Services',
    DISABLED_BODY_ANDROID: `Turn on location permissions in your settings to allow ${PROPERTIES.display_opco} to use your location.`,
    DISABLED_BODY_IOS: `Please go to the Settings app on your phone and allow ${PROPERTIES.display_opco} to use your location.`,
    SETTINGS_IOS: 'Settings',
    SETTINGS_ANDROID: 'SETTINGS',
    NOT_NOW_ANDROID: 'NOT NOW',
  },
  SCANNER_SERVICE: {
    DISABLED_TITLE: 'Enable Camera Access',
    DISABLED_BODY_ANDROID: 'Turn on camera permissions in your settings to use the barcode scanner.',
    DISABLED_BODY_PREFIX_IOS: 'To scan products, please go to the Settings app on your phone and ',
    DISABLED_BODY_POSTFIX_IOS: `allow ${PROPERTIES.display_opco} to use your camera.`,
    SETTINGS_IOS: 'Settings',
    SETTINGS_ANDROID: 'SETTINGS',
    NOT_NOW_ANDROID: 'NOT NOW',
  },
  VOICE_SEARCH_SERVICE: {
    DISABLED_TITLE_MIC: 'Enable Microphone',
    DISABLED_IOS_MIC_MESSAGE: `You previously chose not to use your microphone with ${PROPERTIES.display_opco}. To use Voice Search go to Settings and enable the Microphone.`,
    DISABLED_TITLE_SPEACH_RECOGNITION: 'Enable Speech Recognition',
    DISABLED_IOS_SPEACH_MESSAGE: `Go to Settings and enable Speech Recognition for ${PROPERTIES.display_opco} in order to use Voice Search to find products, recipes, and more.`,
    GENERIC_ERROR_TITLE: 'Unable to Use Speech Recognition',
    GENERIC_ERROR_MESSAGE: 'We’re sorry, but Speech Recognition isn’t working at this time. Please try again later.',
  },
  STORAGE_SERVICE: {
    DISABLED_TITLE: 'Enable Storage Access',
    DISABLED_BODY_ANDROID: 'Turn on storage permissions in your settings to use the share.',
    SETTINGS_ANDROID: 'SETTINGS',
    NOT_NOW_ANDROID: 'NOT NOW',
    SHARE_ERROR_MESSAGE: 'Can not share your shopping list. Please try again.',
  },
  OPEN_EXTERNAL_LINK_CONFIRM: {
    CONFIRM_MESSAGE: "Tap 'OK' to leave the app",
  },
  SHOPPING_LIST: {
    CLEAR_ALL_TITLE: 'Clear All Items',
    CLEAR_ALL_MESSAGE: 'Are you sure you want to clear all items? This action cannot be undone.',
    REMOVE_CHECKED_TITLE: 'Remove Checked Items',
    REMOVE_CHECKED_MESSAGE: 'Are you sure you want to remove checked items? This action cannot be undone.',
    REMOVE_EXPIRED_TITLE: 'Remove Expired Items',
    REMOVE_EXPIRED_MESSAGE: 'Are you sure you want to remove expired items? This action cannot be undone.',
    CLEAR_BTN: 'Clear',
    REMOVE_BTN: 'Remove',
  },
  ERROR: {
    SCANNER_SERVICE: {
      CAMERA_PERMISSION_DENIED: 'Camera permission is denied.',
      SCANNER_CANCELED: 'Scanner canceled',
    },
    NO_INTERNET_CONNECTION: {
      NO_INTERNET_CONNECTION_TITLE: 'Unable to Connect',
      NO_INTERNET_CONNECTION_MESSAGE: 'We’re having trouble connecting to the app. Check your internet connection and try again.',
    },
    LOYALTY_SERVICE: {
      NO_BARCODE_IMAGE_TITLE: 'We’re Sorry',
      NO_BARCODE_IMAGE_MESSAGE: 'We’re having trouble getting the barcode, please try again later.',
    },
    STORAGE_SERVICE: {
      STORAGE_PERMISSION_DENIED: 'Storage permission is denied.',
    },
  },
  NOTIFICATION_SERVICE: {
    DISABLED_TITLE: 'Turn on Notifications',
    DISABLED_BODY_ANDROID: `Turn on notification permissions in your settings to allow ${PROPERTIES.display_opco} to send notifications.`,
    DISABLED_BODY_IOS: `Please go to the Settings app on your phone and allow ${PROPERTIES.display_opco} to use notifications.`,
    SETTINGS_IOS: 'Settings',
    SETTINGS_ANDROID: 'SETTINGS',
    NOT_NOW_ANDROID: 'NOT NOW',
  },
  PRE_IN_APP_REVIEW_SERVICE: {
    REVIEW_TITLE: `Enjoying the ${PROPERTIES.display_opco} app?`,
    // Read at each use: the simulated phone can change its platform while the app runs.
    get REVIEW_MESSAGE(): string {
      // On iOS this reads "leaving a review in the App Store", and after a switch to Android the
      // next read says "Google Play Store". Read the property at the moment the text is shown.
      // Spreading or destructuring the group runs the getter once and keeps a plain string, which
      // no longer follows the platform. There is no setter, so the text cannot be assigned.
      return `Recommend us to others by leaving a review in the ${storeName()}, or give us feedback on how to improve.`;
    },
    IN_APP_REVIEW: 'Yes, Rate It Now',
    USER_VOICE: 'No, Give Feedback',
    DISMISS: 'Dismiss',
  },
  GOOGLE_PAY_SERVICE: {
    ADDED_TO_GOOGLE_PAY: 'Card Successfully Added To Google Pay',
  },
  CLICK_AND_COLLECT: {
    SUCCESS_PROMPT_TITLE: 'Thanks for sharing your location!',
    SUCCESS_PROMPT_MESSAGE: 'Please keep the app open (or running in the background) so we can bring your order out when you arrive.',
    ALREADY_PICKED_UP_ORDER: 'Are you sure you have picked up your order?',
    ON_MY_WAY_TITLE: "We'll see you soon for pickup!",
    ON_MY_WAY_MESSAGE: "Tell us when you're on your way to save time at the store.",
    ON_MY_WAY_CONFIRM: "I'm On My Way",
    ON_MY_WAY_NOW_NOW: 'Not Now',
    ON_MY_WAY_PICKED_UP: 'I Already Picked Up',
  },
} as const;

/** Feature error texts; `LOGIN` and `BIOMETRICS` are read by the error code that the server or the sensor reports. */
export const ERROR_MESSAGE = {
  SERVER: {
    ERROR_MESSAGE: 'We are sorry.',
    NOT_REACHED: 'We seem to be having technical issues. Please try again later.',
    CONFIRM: 'Ok',
  },
  STORELOCATOR: {
    STORE_LOCATORS_NO_RESULT: 'We’re sorry, we can’t find any stores near ',
    STORE_LOCATORS_ANOTHER_SEARCH: '. Please try another search.',
    STORE_LOCATORS_ERROR: 'We’re sorry, there was an error loading your results. Let’s try again, please put city and state, or valid zip code.',
    STORE_LOCATIONS_NEAR_ME_NO_RESULT: 'Sorry, no stores found near you. Please try another search.',
    LOCATION_ERROR: 'Turn On Location Services',
    LOCATION_SERVICE: 'To find nearby stores, go to your phone settings and turn on Location Services. Or, enter your city AND state or a valid zip-code.',
    CONFIRM: 'Ok',
  },
  APPLE_WALLET: {
    WE_ARE_SORRY: 'We’re Sorry',
    GENERIC_FAIL_STATE: 'Failed To Add Card To Wallet',
  },
  GOOGLE_PAY: {
    WE_ARE_SORRY: 'We’re Sorry',
    GENERIC_FAIL_STATE: 'Failed To Add Card To Google Pay',
  },
  COUPONS: {
    COUPON_LOAD_TITLE: 'We are unable to load this offer',
    COUPON_LOAD_MESSAGE: 'Please check back later as we hope to have this technical issue resolved soon. We apologize for any inconvenience.',
    COUPON_LOAD_BUTTON: 'Ok',
  },
  LOGIN: byCode({
    LOGIN_INPUT_INVALID: 'Error: Invalid username or password. Please try again.',
    LOGIN_LOCKOUT: 'Error: Customer Care is looking into resolving your issue. Please wait a few minutes and try logging in again.',
    SU_USER_LOGIN_MISS_DLV_ST: 'We are unable to recognize the Username/Customer ID entered.',
    VANTREL_ACCOUNT_EXISTS: 'Error: Sorry there is no user with this username and password. Please try again.',
    NO_ATG_USER: 'Error: Sorry there is no user with this username and password. Please try again.',
    CARD_BELONGS_TO_ANOTHER_ACCOUNT: 'Error: Card belongs to another account.',
    LOGIN_UNCV: "We're sorry, the username and password you entered are no longer valid. Sign up for a new account.",
    NO_VANTREL_ATG_ACC_EXISTS: 'This user does not have a Vantrel account, they do have an ATG account. Superuser cannot login to an ATG account. This user must complete site transition.',
    LOGIN_USERNAME_EMPTY: 'Error: Username required',
    LOGIN_PASSWORD_EMPTY: 'Error: Password required',
    LOGIN_USERNAME_INVALID: 'Error: The username you entered is not valid.',
    LOGIN_PASSWORD_INVALID: 'Error: The password you entered is not valid.',
    INVALID_ATG_PASS: 'This password is incorrect. Click Forgot Password to reset.',
    LOGIN_EMAIL_EMPTY: 'Error: Email address required.',
    PARAMETER_BAD_FORMAT: 'Error: Email address invalid.',
    FORGOT_PASSWORD_USERNAME_NOT_FOUND: 'Error: This username was not found in our records.',
    REQUEST_INVALID: 'Error: This username was not found in our records.',
    FORGOT_PASSWORD_EMAIL_NO_MATCH: 'This email does not match the entered username',
    FORGOT_PASSWORD_TOKEN_FAILURE: '',
    FORGOT_USERNAME_EMAIL_NOT_FOUND: 'Error: This email is not in our records',
    LOGIN_INACTIVE: 'Error: Your account is currently not active. Please call Corvane Customer Care at [[$PHONE]] for assistance.',
    LOGIN_ST_CL: "Error: The store you've selected is currently unavailable. Contact our Customer Care Center by [[$EMAIL]] or phone, [[$PHONE]]",
    STORE_CLOSED_PICKUP_UNAVAILABLE: "Error: The store you've selected is currently unavailable. Contact our Customer Care Center by [[$EMAIL]] or phone, [[$PHONE]]",
    LOGIN_ERROR: `Error: We were unable to log you into the ${PROPERTIES.name} store. Please call ${PROPERTIES.name} Customer Care at [[$PHONE]] for assistance.`,
    LOGIN_INVALID: 'These credentials are incorrect.\n Please try again.',
    RELOGIN_INVALID: 'These credentials are incorrect.\n Please try again.',
  }),
  BIOMETRICS: byCode({
    BIOMETRIC_CANCELED: 'Biometric authentication canceled',
    BIOMETRIC_FAILED: 'Please try again.',
    BIOMETRICS_LOCKOUT: 'Too many attempts have been made. Please wait and try again.',
    LOGIN_FAILED: 'Login failed',
    NO_FINGERPRINT_FOUND: 'No Fingerprint Found',
    NO_FINGERPRINT_FOUND_IOS_MESSAGE: 'Please check Settings > Touch ID & Passcode.',
    CHANGED_PASSWORD_TITLE_IOS: 'Please Sign In',
    CHANGED_PASSWORD_MESSAGE: 'Re-enter your username and password to use',
    LOGIN_FAILED_ANDROID_TITLE: 'Something went wrong',
    LOGIN_FAILED_ANDROID_MESSAGE: 'Please Sign In',
    BIOMETRIC_FAILED_MESSAGE: 'Please try again.',
    BIOMETRIC_LOCKOUT_MESSAGE: 'Too many attempts have been made. \nPlease wait and try again.',
    UPDATE_USERNAME_PASSWORD_MESSAGE_ANDROID: 'Update username and password for biometrics',
    NO_FINGERPRINT_FOUND_ANDROID_MESSAGE: 'Please add a fingerprint to your device in Settings > Fingerprint.',
    FINGERPRINT_AUTH_ERROR: 'FINGERPRINT_AUTH_ERROR',
  }),
  HTTP_STATUS: {
    PRECONDITION_FAILED: 412,
  },
} as const;
