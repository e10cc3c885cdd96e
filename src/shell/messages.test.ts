/*
 * Checks the text tables against strings spelled out here: lookups by error code, exact line
 * breaks and punctuation, and texts that depend on the configuration or the platform. The expected
 * texts are not built from the tables, so an edit of a checked text has to be repeated here on
 * purpose. The platform cases set the simulated device's system first and read the text
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { APP_MESSAGES } from './appMessages';
import { ERROR_MESSAGE } from './errorMessages';

describe('login and biometric texts by error code', () => {
  // These codes are near misses and inherited names. Two differ from LOGIN_INPUT_INVALID in letter
  // case alone, which shows that the lookup is case-sensitive. The names toString, constructor and
  // __proto__ would find something on an ordinary object through Object.prototype.
  it.each(['LOGIN_UNKNOWN', 'login_input_invalid', 'Login_Input_Invalid', 'toString', 'constructor', '__proto__'])(
    'finds no text for %j',
    (code) => {
      expect(ERROR_MESSAGE.LOGIN[code]).toBeUndefined();
      expect(ERROR_MESSAGE.BIOMETRICS[code]).toBeUndefined();
    },
  );

  it('holds the empty text for a token failure as a found entry', () => {
    expect(ERROR_MESSAGE.LOGIN.FORGOT_PASSWORD_TOKEN_FAILURE).toBe('');
    // A truthiness test cannot tell this entry from an unknown code, so the key itself must be
    // present in the table.
    expect(Object.keys(ERROR_MESSAGE.LOGIN)).toContain('FORGOT_PASSWORD_TOKEN_FAILURE');
  });

  // The two lockout codes hold texts that differ by one line break, so they cannot be merged.
  // Marks such as [[$PHONE]] must still be in the stored text, while the banner name in
  // LOGIN_ERROR is already filled in.
  it.each([
    ['LOGIN_INVALID', ERROR_MESSAGE.LOGIN.LOGIN_INVALID, 'These credentials are incorrect.\n Please try again.'],
    ['RELOGIN_INVALID', ERROR_MESSAGE.LOGIN.RELOGIN_INVALID, 'These credentials are incorrect.\n Please try again.'],
    ['BIOMETRIC_LOCKOUT_MESSAGE', ERROR_MESSAGE.BIOMETRICS.BIOMETRIC_LOCKOUT_MESSAGE, 'Too many attempts have been made. \nPlease wait and try again.'],
    ['BIOMETRICS_LOCKOUT', ERROR_MESSAGE.BIOMETRICS.BIOMETRICS_LOCKOUT, 'Too many attempts have been made. Please wait and try again.'],
    ['LOGIN_ERROR', ERROR_MESSAGE.LOGIN.LOGIN_ERROR, 'Error: We were unable to log you into the Harbell store. Please call Harbell Customer Care at [[$PHONE]] for assistance.'],
    ['LOGIN_ST_CL', ERROR_MESSAGE.LOGIN.LOGIN_ST_CL, "Error: The store you've selected is currently unavailable. Contact our Customer Care Center by [[$EMAIL]] or phone, [[$PHONE]]"],
  ])('%s keeps its line breaks and contact marks as written', (_key, text, expected) => {
    // The comparison is exact, so the space before or after a line break counts too.
    expect(text).toBe(expected);
  });
});

describe('typography', () => {
  // Curly and straight apostrophes are different characters and both occur in the tables, so
  // retyping a text with the other kind fails here. The "stores near " text must also keep its
  // trailing space, because it stops in mid-sentence.
  it.each([
    [APP_MESSAGES.VOICE_SEARCH_SERVICE.GENERIC_ERROR_MESSAGE, 'We’re sorry, but Speech Recognition isn’t working at this time. Please try again later.'],
    [APP_MESSAGES.ERROR.NO_INTERNET_CONNECTION.NO_INTERNET_CONNECTION_MESSAGE, 'We’re having trouble connecting to the app. Check your internet connection and try again.'],
    [APP_MESSAGES.ERROR.LOYALTY_SERVICE.NO_BARCODE_IMAGE_TITLE, 'We’re Sorry'],
    [ERROR_MESSAGE.STORELOCATOR.STORE_LOCATORS_NO_RESULT, 'We’re sorry, we can’t find any stores near '],
    [ERROR_MESSAGE.STORELOCATOR.STORE_LOCATORS_ERROR, 'We’re sorry, there was an error loading your results. Let’s try again, please put city and state, or valid zip code.'],
    [ERROR_MESSAGE.GOOGLE_PAY.WE_ARE_SORRY, 'We’re Sorry'],
    [APP_MESSAGES.OPEN_EXTERNAL_LINK_CONFIRM.CONFIRM_MESSAGE, "Tap 'OK' to leave the app"],
    [APP_MESSAGES.CLICK_AND_COLLECT.ON_MY_WAY_TITLE, "We'll see you soon for pickup!"],
    [ERROR_MESSAGE.LOGIN.LOGIN_UNCV, "We're sorry, the username and password you entered are no longer valid. Sign up for a new account."],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('texts that name the banner or the platform', () => {
  it('names the banner where the table embeds it', () => {
    expect(APP_MESSAGES.LOCATION_SERVICE.DISABLED_BODY_ANDROID).toBe('Turn on location permissions in your settings to allow Harbell to use your location.');
    // The prefix ends with a space and the postfix starts with "allow", so plain concatenation has
    // to give a whole sentence.
    expect(APP_MESSAGES.SCANNER_SERVICE.DISABLED_BODY_PREFIX_IOS + APP_MESSAGES.SCANNER_SERVICE.DISABLED_BODY_POSTFIX_IOS).toBe(
      'To scan products, please go to the Settings app on your phone and allow Harbell to use your camera.',
    );
    expect(APP_MESSAGES.PRE_IN_APP_REVIEW_SERVICE.REVIEW_TITLE).toBe('Enjoying the Harbell app?');
  });

  it.each([
    ['ios', 'App Store'],
    ['android', 'Google Play Store'],
  ] as const)('the review message on %s names the %s', (os, store) => {
    // The system changes after the table has been loaded. A text fixed at load would name the same
    // store in both rows, so this passes only while REVIEW_MESSAGE is worked out at each read.
    device.setOS(os);
    expect(APP_MESSAGES.PRE_IN_APP_REVIEW_SERVICE.REVIEW_MESSAGE).toBe(
      `Recommend us to others by leaving a review in the ${store}, or give us feedback on how to improve.`,
    );
  });
});
