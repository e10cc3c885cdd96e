/**
 * The commercial barcode-capture engine: a capture context with the default
 * camera as frame source, capture settings, a capture mode with a scan
 * listener, and a camera view bound to the context. On this phone the barcodes
 * come from `device.presentBarcode`.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { device } from './device';

export const Symbology = {
  EAN13UPCA: 'ean13upca',
  EAN8: 'ean8',
  UPCE: 'upce',
  Code39: 'code39',
  Code128: 'code128',
  GS1Databar: 'databar',
  GS1DatabarExpanded: 'databar-expanded',
  GS1DatabarLimited: 'databar-limited',
} as const;
export type SymbologyName = (typeof Symbology)[keyof typeof Symbology];

/**
 * The full `Record` type makes a symbology without a readable name a compile error.
 */
const READABLE: Record<SymbologyName, string> = {
  ean13upca: 'EAN-13/UPC-A',
  ean8: 'EAN-8',
  upce: 'UPC-E',
  code39: 'Code 39',
  code128: 'Code 128',
  databar: 'GS1 DataBar',
  'databar-expanded': 'GS1 DataBar Expanded',
  'databar-limited': 'GS1 DataBar Limited',
};

// What the simulated phone's presented codes are called by this engine.
const PRESENTED: Record<string, SymbologyName> = { ean13: 'ean13upca', upca: 'ean13upca', ...Object.fromEntries(Object.values(Symbology).map((s) => [s, s])) };

export const SymbologyDescription = {
  readableName: (symbology: SymbologyName): string => READABLE[symbology],
};

export interface Barcode {
  data: string;
  symbology: SymbologyName;
}

export interface BarcodeCaptureSession {
  newlyRecognizedBarcodes: Barcode[];
}

export interface BarcodeCaptureListener {
  didScan(mode: BarcodeCapture, session: BarcodeCaptureSession): void;
}

export class SymbologySettings {
  activeSymbolCounts: number[] = [];
}

/**
 * The capture mode copies these settings to the device when it is constructed, so fill them in
 * before `forContext`. Symbologies enabled afterwards are still read, but the device's list does
 * not show them.
 */
export class BarcodeCaptureSettings {
  readonly enabled = new Set<SymbologyName>();
  codeDuplicateFilter = 0;
  private readonly perSymbology = new Map<SymbologyName, SymbologySettings>();

  enableSymbologies(symbologies: SymbologyName[]): void {
    for (const s of symbologies) this.enabled.add(s);
  }

  /**
   * The first request stores the new object, so counts set on the result are found again when the
   * capture mode asks for the same symbology.
   */
  settingsForSymbology(symbology: SymbologyName): SymbologySettings {
    const known = this.perSymbology.get(symbology) ?? new SymbologySettings();
    this.perSymbology.set(symbology, known);
    return known;
  }
}

export const FrameSourceState = { On: 'on', Off: 'off' } as const;

export class Camera {
  /**
   * Each read builds a new camera, so keep the instance if its `settings` matter. The resolution
   * and the on/off state go to the shared device instead.
   */
  static get default(): Camera {
    return new Camera();
  }
  settings: { preferredResolution?: string } = {};
  applySettings(settings: { preferredResolution: string }): Promise<void> {
    this.settings = { ...settings };
    device.barcodeCapture.resolution = settings.preferredResolution;
    return Promise.resolve();
  }
  /**
   * `BarcodeCapture.read` checks this flag and drops each code presented while the camera is off.
   */
  switchToDesiredState(state: (typeof FrameSourceState)[keyof typeof FrameSourceState]): Promise<void> {
    device.barcodeCapture.cameraOn = state === FrameSourceState.On;
    return Promise.resolve();
  }
}

export class DataCaptureContext {
  /** The camera the context reads frames from. */
  frameSource: Camera | null = null;
  /**
   * Kept so that `dispose` can detach the modes made for this context.
   */
  private readonly modes: BarcodeCapture[] = [];
  static forLicenseKey(): DataCaptureContext {
    return new DataCaptureContext();
  }
  /**
   * Only records the camera; turning it on is a separate call to `switchToDesiredState`.
   */
  setFrameSource(camera: Camera): Promise<void> {
    this.frameSource = camera;
    return Promise.resolve();
  }
  addMode(mode: BarcodeCapture): void {
    this.modes.push(mode);
  }
  /**
   * Each mode holds a subscription to the device's barcodes, which would outlive the context if it
   * were not detached here.
   */
  dispose(): void {
    for (const mode of this.modes) mode.detach();
    this.frameSource = null;
  }
}

export class BarcodeCapture {
  private readonly listeners: BarcodeCaptureListener[] = [];
  private enabled = false;
  private readonly off: () => void;

  /**
   * Private, so a mode is made through `forContext` and is known to its context. It subscribes at
   * once, but `enabled` starts false, so nothing is reported until `isEnabled` is set.
   */
  private constructor(readonly settings: BarcodeCaptureSettings) {
    device.barcodeCapture.enabledSymbologies = [...settings.enabled].map((s) => READABLE[s]);
    device.barcodeCapture.duplicateFilter = settings.codeDuplicateFilter;
    // Counts are keyed by readable name: Code 39 with counts [7, 8] becomes { 'Code 39': [7, 8] }.
    // A symbology without counts of its own gets an empty list.
    device.barcodeCapture.symbolCounts = Object.fromEntries(
      [...settings.enabled].map((s) => [READABLE[s], settings.settingsForSymbology(s).activeSymbolCounts]),
    );
    this.off = device.events.barcode.on(({ data, type }) => this.read(data, type));
  }

  static forContext(context: DataCaptureContext, settings: BarcodeCaptureSettings): BarcodeCapture {
    const mode = new BarcodeCapture(settings);
    context.addMode(mode);
    return mode;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /**
   * The setter mirrors the flag to the device, so change it here and not through the private
   * field.
   */
  set isEnabled(value: boolean) {
    this.enabled = value;
    device.barcodeCapture.modeEnabled = value;
  }

  addListener(listener: BarcodeCaptureListener): void {
    this.listeners.push(listener);
  }

  /**
   * Final for this mode: the subscription is made only in the constructor, so enabling it again
   * brings no more codes. Going through the setter also clears the device's `modeEnabled`.
   */
  detach(): void {
    this.off();
    this.listeners.length = 0;
    this.isEnabled = false;
  }

  private read(data: string, type: string): void {
    // Lower-casing makes the match ignore case: "EAN13" and "UPCA" both give "ean13upca". A type
    // the table does not list gives undefined and is dropped below.
    const symbology = PRESENTED[type.toLowerCase()];
    // A code counts only while the mode is enabled and the camera is on, and only if its symbology
    // was enabled in the settings. Otherwise it is dropped, not kept for later.
    if (!this.enabled || !device.barcodeCapture.cameraOn || symbology === undefined || !this.settings.enabled.has(symbology)) return;
    const session = { newlyRecognizedBarcodes: [{ data, symbology }] };
    // Looping over a copy lets a listener detach the mode from within `didScan`; the remaining
    // listeners still get this session.
    for (const listener of [...this.listeners]) listener.didScan(this, session);
  }
}

export interface DataCaptureViewProps {
  context: DataCaptureContext;
  style?: StyleProp<ViewStyle>;
  /** Hands the mounted view to the screen. */
  viewRef?: (view: object | null) => void;
}

/** The camera picture bound to a context; it draws no viewfinder of its own. */
export function DataCaptureView({ style, viewRef }: DataCaptureViewProps): ReactElement {
  // The empty dependency list ties the view count to mounting and unmounting, so redraws leave it
  // alone. `viewRef` is called at mount, not on later renders.
  useEffect(() => {
    const view = {};
    device.barcodeCapture.views += 1;
    viewRef?.(view);
    return () => {
      device.barcodeCapture.views -= 1;
    };
  }, []);
  return (
    <View style={[styles.view, style]} testID="capture-view">
      <Text style={styles.label}>Camera</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#1d2a24', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff88' },
});
