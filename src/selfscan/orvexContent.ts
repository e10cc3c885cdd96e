/*
 * Holds the texts of the self-scan pages, alerts and Wi-Fi instructions, along with the options
 * for its page pushes. Fixed texts are built once when the module loads, with the display name and
 * network name already filled in. Alerts that depend on a status are built by functions at the
 * time of the call, all through `statusText`.
 */
import { PROPERTIES } from '../config/properties';
import { isIOS } from '../platform/os';
import type { NavigationOptions } from '../shell/navigator';
import { WIFI } from './client/orvexApi';
import { responseMessage } from './client/responseStatus';
import { OKAY_BUTTON, type OrvexAlert } from './orvexAlerts';

/**
 * Read once at load, so a later change of the property does not reach the texts below.
 */
const NAME = PROPERTIES.display_opco_orvex;

export interface PageText {
  headerText: string;
  headerDescription: string;
  /**
   * Optional, as the page for a new trip leaves it out while the other pages of this shape set it
   * to an empty text.
   */
  headerDescription2?: string;
  buttonText: string;
  bottomLinkText: string;
}

/**
 * The page shown with no trip has three titled steps and a note in place of one header, hence its
 * own shape.
 */
export interface TripNoneText {
  firstTitle: string;
  firstSubTitle: string;
  secondTitle: string;
  secondSubTitle: string;
  thirdTitle: string;
  thirdSubTitle: string;
  note: string;
  buttonText: string;
  bottomLinkText: string;
}

const inProgress = `${NAME} trip in progress`;

/**
 * `satisfies` checks each entry against its shape yet keeps the entry's own type, so a reader sees
 * exactly which fields it has. The alerts share the one `OKAY_BUTTON` array, so changing it in
 * place would change them all.
 */
export const landingPageContent = {
  startNewShoppingTrip: {
    headerText: `Shop with ${NAME}`,
    headerDescription: 'Scan your items as you shop for a quicker checkout experience.',
    buttonText: 'Start Shopping Trip',
    bottomLinkText: '',
  } satisfies PageText,
  resumeShoppingTripDifferentDevice: {
    headerText: inProgress,
    headerDescription: 'You have an existing shopping trip on another device',
    headerDescription2: '',
    buttonText: 'Resume Shopping Trip',
    bottomLinkText: '',
  } satisfies PageText,
  resumeShoppingTripSameDevice: {
    headerText: inProgress,
    headerDescription: '',
    headerDescription2: '',
    buttonText: 'Resume Shopping Trip',
    bottomLinkText: 'Start New Shopping Trip',
  } satisfies PageText,
  tripInProgress: {
    headerText: inProgress,
    headerDescription: 'Scan your barcode at the register to complete your checkout',
    headerDescription2: '',
    buttonText: 'Scan Barcode',
    bottomLinkText: '',
  } satisfies PageText,
  connectAndstartNewShoppingTrip: {
    firstTitle: 'Connect to WiFi',
    firstSubTitle: 'Connect to the Wi-Fi at your store to begin shopping.',
    secondTitle: 'Scan each item & pack',
    secondSubTitle: 'Scan products as you shop to add them to your cart.',
    thirdTitle: 'Pay & go',
    thirdSubTitle: 'Scan your barcode at the register to pay.',
    note: 'Please Note: We may audit orders upon checkout.',
    buttonText: 'Start Shopping',
    bottomLinkText: `Find a ${NAME} Store`,
  } satisfies TripNoneText,
  termsOfService: { headerText: NAME, subheaderText: 'Terms of Service' },
  genericAlert: { title: 'Something went wrong', message: 'Please try again later', buttons: OKAY_BUTTON } satisfies OrvexAlert,
  databarAlert: {
    title: 'Please use the produce scale to generate a barcode for this item.',
    message: 'Or set item aside and add to cart during self-checkout.',
    buttons: OKAY_BUTTON,
  } satisfies OrvexAlert,
  lowBatteryAlert: {
    title: 'Your phone battery is running low.',
    message: 'You can continue your shopping trip using the in store scanning devices found at the front of the store.',
    buttons: OKAY_BUTTON,
  } satisfies OrvexAlert,
};

/**
 * Falls back to the unknown text only when the table has no entry for the status.
 */
const statusText = (status: number): string => responseMessage[status] ?? responseMessage.unknown;

/**
 * Shows the raw status and trip state along with the text. Status 84 gives the title "Status 84"
 * and a message ending in "Trip not found".
 */
export function qaAlert(status: number, tripStatus: string): OrvexAlert {
  return { title: `Status ${status}`, message: `We have not handled this tripStatus:${tripStatus} ${statusText(status)}`, buttons: OKAY_BUTTON };
}

/**
 * Here the server's text follows on a second line, after the line break in the message.
 */
export function tooManyTripsAlert(status: number): OrvexAlert {
  return { title: `Status ${status}`, message: `QA: Too many incomplete trips. \nServer message: ${statusText(status)}`, buttons: OKAY_BUTTON };
}

export function wrongOpcoAlert(status: number): OrvexAlert {
  return { title: `Status ${status}`, message: `QA: Wrong OPCO Selected. \nServer message: ${statusText(status)}`, buttons: OKAY_BUTTON };
}

export const emptyCopy = { cart: { title: 'Your cart is empty.', body: 'Scan items to add them directly to your cart.' } };

/**
 * The network name appears in the title and the last step, both from `WIFI`, so the two cannot
 * differ.
 */
export const wifiInstructionContent = {
  title: `Connect to "${WIFI}" Wi-Fi to begin shopping.`,
  openIphoneSetting: 'Open iPhone settings',
  tapWifiSetting: 'Find and tap WiFi in your settings',
  wifiButton: 'Make sure the Wi-Fi button is enabled first',
  selectOrvexWifi: `Tap to select the "${WIFI}" Wi-Fi network`,
};

/** The options of every push inside self-scan: a light status bar on iOS. */
export function navigationOptions(): Pick<NavigationOptions, 'options'> {
  // Off iOS the result is an empty object, so spreading it into a push adds no `options` key.
  return isIOS() ? { options: { statusBar: { style: 'light', animate: true } } } : {};
}
