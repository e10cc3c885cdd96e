import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { device } from './device';
import { nativeCall } from './nativeCall';

export interface BarcodeRead {
  /** The decoded text. */
  data: string;
  type: string;
}

export type CameraPermissionAnswer = 'GRANTED' | 'DENIED' | 'RESTRICTED';

/** The app's own iOS module that tells whether the camera may be used. */
export const CameraPermission = {
  getCameraPermission(): Promise<CameraPermissionAnswer> {
    return nativeCall('permissions', () => {
      const answer = device.permissions.answers.camera ?? 'granted';
      if (answer === 'granted') return 'GRANTED';
      return answer === 'unavailable' ? 'RESTRICTED' : 'DENIED';
    });
  },
};

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  captureAudio?: boolean;
  faceDetection?: boolean;
  textRecognition?: boolean;
  autoFocus?: boolean;
  whiteBalance?: 'auto';
  videoStabilizationMode?: 'cinematic';
  /** Each barcode the camera decodes. */
  onBarCodeRead: (read: BarcodeRead) => void;
}

/** The camera preview; on this phone it reads the barcodes presented to it through the device. */
export function CameraView({ style, onBarCodeRead, ...settings }: CameraViewProps): ReactElement {
  useEffect(() => {
    device.camera.views.push({ ...settings });
    const off = device.events.barcode.on((read) => onBarCodeRead({ ...read }));
    return () => {
      off();
      device.camera.views.pop();
    };
  }, []);
  return (
    <View style={[styles.preview, style]} testID="camera-preview">
      <Text style={styles.label}>Camera</Text>
    </View>
  );
}

/** The phone's vibration motor. */
export const Vibration = {
  vibrate(): void {
    device.camera.vibrations += 1;
  },
};

const styles = StyleSheet.create({
  preview: { backgroundColor: '#1b1c1d', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#5a5c5e', fontSize: 12 },
});
