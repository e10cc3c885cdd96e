/*
 * Shows a full-window camera, puts the first barcode it reads into the scanner slice and closes
 * its modal. The view only draws and reports events; the screen around it holds the orientation
 * and the lock that lets a single read through. The slice's visible flag and barcode last no
 * longer than the mounted screen, so whoever wants the barcode has to take it before the unmount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { CameraView, Vibration, type BarcodeRead } from '../platform/camera';
import { getWindow, isIOS } from '../platform/os';
import { StatusBar } from '../platform/statusBar';
import { dispatchProps } from '../state/storeBinding';
import type { AppDispatch } from '../state/store';
import { navigator } from '../shell/navigator';
import { SvgButton } from '../ui/components/SvgButton';
import { FONT_BOLD } from '../ui/theme/theme';
import { orientationOf, SCANNER_BANDS, type Orientation } from './scannerLayout';
import { isScannerVisible, setScannerBarcode } from './scannerSlice';

export interface BarcodeScannerViewProps {
  orientation: Orientation;
  onBarCodeRead: (read: BarcodeRead) => void;
  onClose: () => void;
  onLayout: () => void;
}

/** The camera preview under a shade with a clear aiming window, and the close button above it. */
export function BarcodeScannerView({ orientation, onBarCodeRead, onClose, onLayout }: BarcodeScannerViewProps): ReactElement {
  // The bands divide the window around the aim: top, middle and bottom are heights, and the middle
  // row is split into side, window and side again. They must come from the current orientation, or
  // the clear window is drawn in the wrong place after a turn.
  const bands = SCANNER_BANDS[orientation];
  // Keeps the close button below the status bar: a fixed 25 on iOS, the reported height elsewhere,
  // and 0 when no height is known.
  const closeTop = isIOS() ? 25 : (StatusBar.currentHeight ?? 0);
  return (
    <View style={styles.screen} onLayout={onLayout} testID="barcode-scanner-screen">
      <CameraView
        style={StyleSheet.absoluteFill}
        captureAudio={false}
        faceDetection={false}
        textRecognition={false}
        autoFocus
        whiteBalance="auto"
        videoStabilizationMode={isIOS() ? 'cinematic' : undefined}
        onBarCodeRead={onBarCodeRead}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.shade, { height: bands.top }]} />
        <View style={[styles.row, { height: bands.middle }]}>
          <View style={[styles.shade, { width: bands.side }]} />
          <View style={[styles.aim, { width: bands.window }]} testID="scanner-aim" />
          <View style={[styles.shade, { width: bands.side }]} />
        </View>
        <View style={[styles.shade, styles.bottom, { height: bands.bottom }]}>
          <Text style={styles.hint}>Center barcode</Text>
        </View>
      </View>
      <View style={[styles.close, { top: closeTop }]}>
        <SvgButton icon="CloseOutModal" color="white" width="40" height="40" backGroundColor="transparent" accessibilityLabel="Close scanner" onPress={onClose} />
      </View>
    </View>
  );
}

export interface BarcodeScannerScreenProps {
  componentId: string;
  dispatch: AppDispatch;
}

/** Reads the first barcode the camera sees into the scanner slice, then closes. */
export function BarcodeScannerScreen({ componentId, dispatch }: BarcodeScannerScreenProps): ReactElement {
  // Measured by an initialiser so that the first drawing already has the right bands; each later
  // layout event measures the window again.
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(getWindow()));
  // A ref and not state, because the camera can report again before a redraw, and a changed ref is
  // seen by the very next read. It is never reset, so one mounted screen delivers one barcode at
  // most.
  const isBarcodeSet = useRef(false);
  // The empty dependency list ties the flag to mounting and unmounting. On the way out the flag
  // falls before the barcode is emptied, so a scan leaves nothing behind for the next opening.
  useEffect(() => {
    dispatch(isScannerVisible(true));
    return () => {
      dispatch(isScannerVisible(false));
      dispatch(setScannerBarcode(''));
    };
  }, []);
  const close = (): void => navigator.closeModal(componentId);
  const onBarCodeRead = (read: BarcodeRead): void => {
    if (isBarcodeSet.current) return;
    isBarcodeSet.current = true;
    Vibration.vibrate();
    // Must come before close, since the unmount that follows empties the barcode again.
    dispatch(setScannerBarcode(read.data));
    close();
  };
  return (
    <BarcodeScannerView
      orientation={orientation}
      onBarCodeRead={onBarCodeRead}
      onClose={close}
      onLayout={() => setOrientation(orientationOf(getWindow()))}
    />
  );
}

export const ConnectedBarcodeScannerScreen = connect(null, dispatchProps)(BarcodeScannerScreen);

const SHADE = 'rgba(49, 50, 51, 0.41)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  shade: { backgroundColor: SHADE },
  row: { flexDirection: 'row' },
  aim: { borderWidth: 3, borderColor: 'white', borderRadius: 8 },
  bottom: { alignItems: 'center' },
  hint: { color: 'white', fontFamily: FONT_BOLD, fontSize: 18, lineHeight: 21, marginTop: 20, textAlign: 'center' },
  close: { position: 'absolute', right: 8, width: 40, height: 30 },
});
