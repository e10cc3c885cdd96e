/*
 * Holds the fixed wording of the shell's alerts and prompts in one nested constant, grouped by the
 * service or flow that shows it. Nearly all of it is built once, when the module loads, so the app
 * name taken from PROPERTIES.display_opco is baked into those strings and a later change to it
 * would not show. Where the wording differs by platform, the variants mostly sit side by side
 * under IOS and ANDROID suffixes, and the code that shows the alert has to pick one. The
 * pre-review message instead asks for the platform itself, through storeName, whenever it is read.
 */
import { PROPERTIES } from '../config/properties';
import { isIOS } from '../platform/os';

/**
 * A function rather than a constant, so that the platform is asked at the moment of the call; a
 * value computed here at load would keep the first platform's store name. The choice has two
 * outcomes: 'App Store' when isIOS() is true, and 'Google Play Store' for anything else, with no
 * third case for an unknown platform.
 */
const storeName = (): string => (isIOS() ? 'App Store' : 'Google Play Store');

/** The shell's general texts: alert buttons, permission alerts, capability errors, review and pickup texts. */
export const APP_MESSAGES = {
  ALERT_OK_BTN: 'OK',
  ALERT_YES_BTN: 'Yes',
  ALERT_NO_BTN: 'No',
  ALERT_CANCEL_BTN: 'Cancel',
  ALERT_TRY_AGAIN_BTN: 'Try Again',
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
    BARCODE_ERROR_MESSAGE: 'We couldn’t read that barcode. Please try again.',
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
    VOICE_SEARCH_SERVICE: {
      MIC_PERMISSION_DENIED: 'Microphone permission is denied.',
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
      // With isIOS() true this reads "... leaving a review in the App Store, or give us feedback
      // ...", and with it false the same sentence names the Google Play Store. Read the property
      // when the prompt is shown: destructuring it or spreading its group into another object runs
      // the getter once and keeps that text as a plain string. As a getter it has the type string,
      // not a literal type like its neighbours.
      return `Recommend us to others by leaving a review in the ${storeName()}, or give us feedback on how to improve.`;
    },
    IN_APP_REVIEW: 'Yes, Rate It Now',
    USER_VOICE: 'No, Give Feedback',
    DISMISS: 'Dismiss',
  },
  IN_APP_REVIEW_SERVICE: {
    REVIEW_TITLE: `Rate the ${PROPERTIES.display_opco} app`,
    REVIEW_MESSAGE: 'Thank you for using our app. Would you take a moment to rate it?',
    REVIEW_CANCEL: 'Not Now',
    REVIEW_OK: 'Rate It',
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
