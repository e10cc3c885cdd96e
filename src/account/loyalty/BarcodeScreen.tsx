/*
 * Shows a loyalty card full of light for scanning: a barcode image loaded with session cookies,
 * the number beneath it and, where the platform has one, a wallet button. On opening, one hook
 * saves the screen brightness and raises it while an effect fetches cookies and then sets the
 * image source. App-state changes go through `appStateStep`, which decides between dimming,
 * brightening, and renewing the session and closing. Brightness level, last app state and the
 * wallet lock live in refs, so the handlers made on the first render still read current values.
 * The card fields come from the `loyalty` slice.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { API } from '../../config/api';
import { PROPERTIES } from '../../config/properties';
import { AppState, type AppStateName } from '../../platform/appState';
import { ScreenBrightness } from '../../platform/brightness';
import type { ImageSource } from '../../platform/imageCache';
import { RemoteImage } from '../../platform/images';
import { getOS, getWindow } from '../../platform/os';
import { AddKeyPassModule, AndroidPayLoyaltyModule } from '../../platform/wallet';
import { addedToGooglePay, addToGooglePayError, addToWalletError, barcodeImageError } from '../../shell/loyaltyAlerts';
import { Alert } from '../../platform/alerts';
import { TAGS, tagEvent } from '../../shell/analytics';
import { navigator } from '../../shell/navigator';
import { DeviceInfoService } from '../../shell/services/DeviceInfoService';
import { callAutoLogin } from '../../shell/session/loginHttpClient';
import { getAndStoreWebCookies, setCookies } from '../../shell/session/cookies';
import type { RootState } from '../../state/store';
import { dispatchProps } from '../../state/storeBinding';
import { ModalHeader } from '../../ui/components/ModalHeader';
import { COLOR, TEXT_STYLE } from '../../ui/theme/theme';
import { PICTURES } from '../img/pictures';
import { barcodeAddress } from '../LoyaltyService';
import { appStateStep, fullName, walletOffer, walletPassAddress } from './loyaltyCardRules';

export interface BarcodeScreenProps {
  componentId: string;
  cardNumber: string;
  firstName: string;
  lastName: string;
}

const { LOYALTY_PAGE } = TAGS;
const tagLoyalty = (event: string): void => void tagEvent(event, { category: LOYALTY_PAGE.category });
/**
 * Serves both as a rejection handler, so a failed brightness call passes silently, and as the
 * success callback for Apple Wallet, where nothing more is shown.
 */
const ignore = (): void => undefined;

/** Fetches the card's pass with the session cookie and adds it to Apple Wallet; rejects with no value on any failure. */
export async function requestWalletFile(cardNumber: string): Promise<void> {
  try {
    const header = await getAndStoreWebCookies(API.BASE_URL);
    // The native module takes a text, so a header that is absent or of another type becomes the
    // empty text.
    const cookie = typeof header.cookie === 'string' ? header.cookie : '';
    await AddKeyPassModule.addKeyPassToWallet(walletPassAddress(cardNumber), cookie);
  } catch {
    // The cause is dropped here; callers only learn that the add failed, which is all the alert
    // needs.
    throw undefined;
  }
}

/** Full brightness while shown; the level read at opening comes back when it closes or the app leaves. */
function useFullBrightness(): { restore: () => void; full: () => void } {
  // Stays undefined until the first reading arrives, and `restore` does nothing until then. A ref
  // lets the unmount cleanup, created on the first render, see the level stored later.
  const level = useRef<number | undefined>(undefined);
  const restore = (): void => {
    if (level.current !== undefined) ScreenBrightness.setBrightness(level.current).catch(ignore);
  };
  const full = (): void => void ScreenBrightness.setBrightness(1).catch(ignore);
  useEffect(() => {
    let shown = true;
    ScreenBrightness.getBrightness().then(([current]) => {
      // Closed before the reading arrived: the level was never raised, so nothing is left to restore.
      if (!shown || typeof current !== 'number') return;
      // The level must be stored before raising: read after `full()`, it would be 1 and the user's
      // own setting would be lost.
      level.current = current;
      full();
    }, ignore);
    return () => {
      shown = false;
      restore();
    };
  }, []);
  return { restore, full };
}

/** The loyalty card as a barcode for the till, with the wallet offer of the platform. */
export function BarcodeScreen({ componentId, cardNumber, firstName, lastName }: BarcodeScreenProps): ReactElement {
  const [barcodeImageSource, setBarcodeImageSource] = useState<ImageSource | null>(null);
  const brightness = useFullBrightness();
  // The previous state for `appStateStep`, since a change event only brings the next one.
  const appState = useRef<AppStateName>(AppState.currentState);
  const walletBusy = useRef(false);
  const os = getOS();
  // Only a literal true counts as a tablet; any other answer on iOS leads to the Apple Wallet
  // offer.
  const offer = walletOffer(os, DeviceInfoService.isTablet() === true);

  useEffect(() => {
    let shown = true;
    // The image request carries these cookies as headers, so the source is set only once they are
    // there. If they fail, an alert appears and the blank placeholder stays.
    getAndStoreWebCookies(API.BASE_URL).then(
      (headers) => shown && setBarcodeImageSource({ uri: barcodeAddress(cardNumber), method: 'GET', headers: { ...headers }, cache: 'force-cache' }),
      () => shown && barcodeImageError(),
    );
    const subscription = AppState.addEventListener('change', (next) => {
      // On iOS, active to inactive restores the brightness, inactive to background does nothing,
      // and background to active renews the session. On Android the last step only brightens
      // again.
      const step = appStateStep(appState.current, next, os);
      if (step === 'restoreBrightness') brightness.restore();
      if (step === 'fullBrightness') brightness.full();
      if (step !== 'renewSessionAndClose') {
        appState.current = next;
        return;
      }
      // The modals close only after both the login and the storing of its cookies succeed; a
      // failure of either one takes the second handler.
      callAutoLogin()
        .then(setCookies)
        .then(
          () => navigator.closeModals(),
          // The session could not be renewed: the card stays shown at full brightness, as it was before leaving.
          () => brightness.full(),
        )
        .finally(() => {
          // Recorded on both outcomes once the renewal has settled. With `active` stored, the next
          // departure is recognised and dims the screen again.
          appState.current = next;
        });
    });
    return () => {
      // Cookies that arrive after closing then neither set state nor raise an alert.
      shown = false;
      subscription.remove();
    };
  }, []);

  // One add per showing: taps while one runs, or after it succeeded, do nothing.
  const addOnce = (add: () => Promise<void>, onAdded: () => void, onFailed: () => void) => (): void => {
    // A ref changes at once, so a second tap is stopped even before any new render.
    if (walletBusy.current) return;
    walletBusy.current = true;
    add().then(
      () => {
        tagLoyalty(LOYALTY_PAGE.ADD_TO_WALLET.EVENT);
        onAdded();
      },
      () => {
        // Released on failure only, so the user can try again; after a success the lock holds
        // until the screen is mounted anew.
        walletBusy.current = false;
        onFailed();
      },
    );
  };
  // Returns the press handler, so calling it during render shows nothing; the event and the alert
  // wait for the tap.
  const explain = (title: string, message: string, button: string) => (): void => {
    tagLoyalty(LOYALTY_PAGE.LOYALTY_PAGE_INFO_PROMPT.EVENT);
    Alert.alert(title, message, [{ text: button }]);
  };

  // The image and its placeholder take the same size from this width, so the layout does not jump
  // when the barcode arrives. A width of 400 gives 320 by 80.
  const { width } = getWindow();
  const card = PROPERTIES.loyalty_card_opco;
  return (
    <View style={styles.screen} testID="barcode-screen">
      <ModalHeader componentId={componentId} modalHeaderText={card} disabled={false} />
      <View style={styles.body}>
        {barcodeImageSource ? (
          <RemoteImage source={barcodeImageSource} style={{ width: width - 80, height: width / 5 }} accessibilityLabel="Loyalty card barcode" testID="barcode-image" />
        ) : (
          <View style={{ width: width - 80, height: width / 5 }} />
        )}
        <Text style={styles.cardNumber}>{cardNumber}</Text>
        <Image source={PICTURES.arrowUp} style={styles.arrow} />
        <Image source={PICTURES.loyaltyCard} style={styles.card} />
        <Text style={TEXT_STYLE.TEXT_LARGE.REGULAR_LIGHT}>Show this to the cashier</Text>
      </View>
      <View style={styles.bottom}>
        {offer === 'appleWallet' && (
          <>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add to Apple Wallet" onPress={addOnce(() => requestWalletFile(cardNumber), ignore, addToWalletError)}>
              <Image source={PICTURES.addToAppleWallet} style={styles.badge} />
            </TouchableOpacity>
            <Text
              style={[TEXT_STYLE.TEXT_LARGE.LINK, styles.link]}
              onPress={explain('Apple Wallet', `Apple Wallet allows you to store your ${card} within that app.`, 'Dismiss')}
            >
              What is Apple Wallet?
            </Text>
          </>
        )}
        {offer === 'googlePay' && (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Add to Google Pay"
              onPress={addOnce(() => AndroidPayLoyaltyModule.addCard(cardNumber, fullName(firstName, lastName)), addedToGooglePay, addToGooglePayError)}
            >
              <Image source={PICTURES.addToGooglePay} style={styles.badge} resizeMode="contain" />
            </TouchableOpacity>
            <Text
              style={[TEXT_STYLE.TEXT_LARGE.LINK, styles.link]}
              onPress={explain('Google Pay', `Google Pay allows you to store your ${card} within that app.`, 'OK')}
            >
              {"What's Google Pay?"}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `componentId` is not in the slice and has to be passed in by whoever shows the screen.
 */
const mapStateToProps = (state: RootState) => ({
  cardNumber: state.loyalty.cardNumber,
  firstName: state.loyalty.firstName,
  lastName: state.loyalty.lastName,
});

/** The screen bound to the `loyalty` slice, as registered. */
export const ConnectedBarcodeScreen = connect(mapStateToProps, dispatchProps)(BarcodeScreen);
export default ConnectedBarcodeScreen;

/**
 * Body and bottom share the height left under the header 10 to 4: of 700 points, 500 and 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 10, alignItems: 'center', paddingTop: 100 },
  cardNumber: { ...TEXT_STYLE.H3.BOLD, letterSpacing: 0.6, marginTop: 12 },
  arrow: { width: 24, height: 32, marginVertical: 16 },
  card: { width: 155, height: 125, marginBottom: 12 },
  bottom: { flex: 4, backgroundColor: COLOR.GRAYSCALE6, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 160, height: 48 },
  link: { marginTop: 12 },
});
