/*
 * Runs the camera during a trip: a tap starts it, the first barcode read stops it and is sent on,
 * and the cart sheet lies below. The first tap checks permission, fades the cover and mounts the
 * camera view, whose callback starts capture; later taps start capture directly. Refs hold the
 * capture objects and start-up flags, so listeners and async steps see current values, while state
 * decides what is drawn. Moving the cart sheet drops the camera view and resets the start-up.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  BarcodeCapture,
  BarcodeCaptureSettings,
  Camera,
  DataCaptureContext,
  DataCaptureView,
  FrameSourceState,
  Symbology,
} from '../../platform/barcodeCapture';
import { BackHandler } from '../../platform/backHandler';
import { getWindow } from '../../platform/os';
import { PROPERTIES } from '../../config/properties';
import { ScannerService } from '../../capabilities/ScannerService';
import { navigator } from '../../shell/navigator';
import type { AppDispatch } from '../../state/store';
import { Spinner } from '../../ui/components/Spinner';
import { SvgButton } from '../../ui/components/SvgButton';
import { BORDER_RADIUS, COLOR, FONT_BOLD, isIphoneX, standardEasingReverse, TEXT_STYLE } from '../../ui/theme/theme';
import { raiseAlert } from '../orvexAlerts';
import { landingPageContent } from '../orvexContent';
import type { OrvexItem } from '../orvexSlice';
import type { CartItem, CartTotals } from '../state/cartRules';
import { Cart } from './Cart';
import { ItemFeedbackBanner } from './ItemFeedbackBanner';
import { requestCameraPermissionsIfNeeded } from './cameraPermissions';
import { isDataBar, symbologyName } from './scanRules';

export interface ScannerViewProps {
  componentId: string;
  dispatch: AppDispatch;
  item: OrvexItem;
  itemLoading: boolean;
  loading: boolean;
  cartItems: CartItem[];
  cartTotals: CartTotals;
  /**
   * The request functions arrive already bound to dispatch, and their results are not used here.
   */
  requestAddItem: (barcode: string, symbology: string) => unknown;
  requestRemoveItem: (upc: string) => unknown;
  requestSummary: (callback: () => void) => unknown;
  unmount: () => void;
}

function captureSettings(): BarcodeCaptureSettings {
  const settings = new BarcodeCaptureSettings();
  settings.enableSymbologies([
    Symbology.EAN13UPCA,
    Symbology.EAN8,
    Symbology.Code39,
    Symbology.Code128,
    Symbology.UPCE,
    Symbology.GS1Databar,
    Symbology.GS1DatabarExpanded,
    Symbology.GS1DatabarLimited,
  ]);
  settings.codeDuplicateFilter = -1;
  // The index runs from 0 to 13 and 7 is added, so the active Code 39 symbol counts are 7 to 20.
  settings.settingsForSymbology(Symbology.Code39).activeSymbolCounts = Array.from({ length: 14 }, (_, i) => i + 7);
  return settings;
}

/**
 * The callback of start runs whether the animation finishes or is stopped, so the promise resolves
 * in both cases and an interrupted fade cannot leave a caller waiting.
 */
const fade = (value: Animated.Value, toValue: number, duration: number) =>
  new Promise<void>((resolve) => Animated.timing(value, { toValue, duration, easing: standardEasingReverse, useNativeDriver: false }).start(() => resolve()));

/** The camera during a trip: tap to scan one item; the cart sheet below. */
export function ScannerView(props: ScannerViewProps): ReactElement {
  const [scannerInit, setScannerInit] = useState(false);
  const [shouldDisplayCamera, setShouldDisplayCamera] = useState(false);
  const [isScannerActive, setScannerActive] = useState(false);
  const [cartOpen, setCartOpen] = useState(false);
  const fadeAnim = useRef(new Animated.Value(1)).current;
  // True while the cover hides the camera picture. It decides only whether the next tap has to
  // fade, so it needs no render of its own.
  const overlay = useRef(true);
  const context = useRef(DataCaptureContext.forLicenseKey()).current;
  const camera = useRef<Camera | null>(null);
  const mode = useRef<BarcodeCapture | null>(null);
  // Set once the camera view has mounted and cleared when the cart sheet moves. Starting and
  // stopping capture both do nothing while it is null.
  const view = useRef<object | null>(null);
  // True once capture has started for the mounted view. It tells a tap whether to go through
  // permission and mounting or straight to startCapture.
  const init = useRef(false);
  // The scan listener is registered once and would otherwise keep the props of the first render;
  // through this ref it calls the current requestAddItem.
  const latest = useRef(props);
  latest.current = props;

  // Used both by a successful read and by Cancel. Clearing the active state also brings back the
  // tap area and the cart.
  const stopCapture = () => {
    if (!view.current) return;
    void camera.current?.switchToDesiredState(FrameSourceState.Off);
    setScannerActive(false);
    // Switching the camera off is asynchronous, so reading is disabled separately and takes effect
    // without waiting for it.
    if (mode.current) mode.current.isEnabled = false;
  };

  const startCapture = async () => {
    if (!view.current) return;
    // Done on the first start only; later starts reuse the camera that is already attached to the
    // context and configured.
    if (!camera.current) {
      camera.current = Camera.default;
      await context.setFrameSource(camera.current);
      await camera.current.applySettings({ preferredResolution: 'FullHD' });
    }
    try {
      await requestCameraPermissionsIfNeeded();
    } catch {
      // Without the camera there is no scanning: the app closes, as Android apps do.
      BackHandler.exitApp();
      return;
    }
    await camera.current.switchToDesiredState(FrameSourceState.On);
    // A read or a Cancel leaves the mode disabled, so without this line a second scan would show
    // the picture but report nothing.
    if (mode.current) mode.current.isEnabled = true;
    init.current = true;
    setScannerInit(true);
  };

  useEffect(() => {
    const capture = BarcodeCapture.forContext(context, captureSettings());
    capture.addListener({
      didScan: (scanned, session) => {
        // One tap adds at most one item, so further barcodes recognized in the same frame are
        // ignored.
        const barcode = session.newlyRecognizedBarcodes[0];
        if (!barcode) return;
        // Disabled here first, because stopCapture returns early when there is no view, and a
        // further read could then still come in.
        scanned.isEnabled = false;
        stopCapture();
        const name = symbologyName(barcode);
        // DataBar codes are turned away with an alert before any request is made; other
        // symbologies go to the cart with their name.
        if (isDataBar(name)) raiseAlert(landingPageContent.databarAlert);
        else void latest.current.requestAddItem(barcode.data, name);
      },
    });
    mode.current = capture;
    return () => context.dispose();
  }, []);

  // Start-up has two stages: permission is checked first, so a refusal leaves the screen at rest,
  // and only then does the display change. Once init is set, the check is skipped.
  const handleStartScanner = async () => {
    if (!init.current) {
      try {
        await ScannerService.checkCameraPermission();
      } catch {
        console.log('Camera Permission Denied');
        return;
      }
    }
    // Set before the fade, so the Cancel header replaces the tap area and the cart at once, and a
    // second tap during the fade has nothing to hit.
    setScannerActive(true);
    if (overlay.current) {
      await fade(fadeAnim, 0, 300);
      overlay.current = false;
    }
    // With start-up done, the camera is simply switched on again. Otherwise this mounts the camera
    // view, and onCameraView carries on from there.
    if (init.current) void startCapture();
    else setShouldDisplayCamera(true);
  };

  const onCameraView = (mounted: object | null) => {
    // A null, or a further report of the view after capture has started, must not start it again.
    if (!mounted || init.current) return;
    view.current = mounted;
    void startCapture();
  };

  // Runs for opening and closing alike. The camera view is dropped and the cover fades back in
  // over 400 ms; after that init is cleared, so the next tap checks permission and mounts a new
  // view.
  const onCartOpen = (open: boolean) => {
    setCartOpen(open);
    setShouldDisplayCamera(false);
    overlay.current = true;
    view.current = null;
    void fade(fadeAnim, 1, 400).then(() => {
      init.current = false;
      setScannerInit(false);
    });
  };

  // The camera picture starts a third of the height above the screen and is four thirds high. At a
  // height of 900 it runs from -300 to 900, so its middle is at 300, the same line the scan window
  // is centred on.
  const { height: H, width: W } = getWindow();
  const N = 0.32 * H;
  // At a height of 900, N is 288 and T is 300 - 144 = 156, so the clear window runs from 156 to
  // 444. At a width of 400 the side shades are 22 each and the middle is 356, which together fill
  // the row without overlap.
  const T = H / 3 - N / 2;
  const title = PROPERTIES.display_opco_orvex;
  return (
    <View style={styles.screen} pointerEvents={props.itemLoading ? 'none' : 'auto'} testID={scannerInit ? 'scanner-ready' : 'scanner'}>
      {shouldDisplayCamera ? <DataCaptureView context={context} viewRef={onCameraView} style={{ position: 'absolute', left: 0, top: -H / 3, width: W, height: (4 * H) / 3 }} /> : null}
      <Animated.View style={[StyleSheet.absoluteFill, styles.picture, { opacity: fadeAnim }]} pointerEvents="none" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.shade, { top: 0, height: T, left: 0, right: 0 }]} />
        <View style={[styles.shade, { top: T, height: N, left: 0, width: 0.055 * W }]} />
        {isScannerActive ? null : <View style={[styles.shade, { top: T, height: N, left: 0.055 * W, width: 0.89 * W }]} />}
        <View style={[styles.shade, { top: T, height: N, left: 0.945 * W, width: 0.055 * W }]} />
        <View style={[styles.shade, { top: T + N, bottom: 0, left: 0, right: 0 }]} />
        <View style={[styles.frame, { top: T - 1, height: N + 2, left: 0.05 * W, width: 0.9 * W }]} />
      </View>
      {isScannerActive ? (
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.header}>
            <View style={styles.cell} />
            <Text style={[styles.cell, styles.title]}>{title}</Text>
            <TouchableOpacity style={styles.cell} onPress={stopCapture} accessibilityRole="button">
              <Text style={styles.cancel}>Cancel</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.hint}>Align Barcode</Text>
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.header}>
            <View style={styles.cell}>
              <SvgButton
                icon="SmallArrowLeft"
                color={COLOR.WHITE}
                backGroundColor="none"
                accessibilityLabel="Back"
                onPress={() => {
                  // The pop is requested first, then the visit's teardown is called directly
                  // instead of being left to the unmounting of the screen.
                  navigator.popPushScreen(props.componentId);
                  props.unmount();
                }}
              />
            </View>
            <Text style={[styles.cell, styles.title]}>{title}</Text>
            <View style={styles.cell} />
          </View>
          <TouchableOpacity style={styles.tapArea} onPress={() => void handleStartScanner()} accessibilityRole="button" accessibilityLabel="Tap to Scan an Item">
            <Text style={[TEXT_STYLE.H1, styles.tapText, { marginTop: H - H / 2.14 }]}>Tap to Scan an Item</Text>
          </TouchableOpacity>
          <Cart
            cartItems={props.cartItems}
            cartTotals={props.cartTotals}
            loading={props.loading}
            cartOpen={cartOpen}
            onCartOpen={onCartOpen}
            requestSummary={props.requestSummary}
            requestRemoveItem={props.requestRemoveItem}
            componentId={props.componentId}
          />
        </View>
      )}
      <ItemFeedbackBanner productName={props.item.productName} productPrice={props.item.productPrice} timeStamp={props.item.timeStamp} />
      <Spinner loading={props.itemLoading} />
    </View>
  );
}

/**
 * Worked out once when the module loads, so the header height, 86 or 70, does not change while the
 * app runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  picture: { backgroundColor: '#4d5b52' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { position: 'absolute', borderColor: COLOR.WHITE, borderWidth: 3, borderRadius: BORDER_RADIUS },
  header: { height: isIphoneX() ? 86 : 70, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLOR.WHITE, fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center' },
  cancel: { color: COLOR.WHITE, fontFamily: FONT_BOLD, fontSize: 16 },
  hint: { color: COLOR.WHITE, textAlign: 'center', marginTop: 12, fontFamily: FONT_BOLD },
  tapArea: { flex: 1 },
  tapText: { color: COLOR.WHITE, textAlign: 'center', position: 'absolute', left: 0, right: 0, top: 0 },
});
