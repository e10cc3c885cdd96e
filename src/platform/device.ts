/**
 * The one simulated phone. Tests and the simulator's device panel set the world
 * here and read what the app did; app code never imports this module, it goes
 * through the facility modules beside it.
 */
import { Emitter } from './emitter';
import { watch } from './watch';
import type { SimulatedPage } from './simulatedPage';

export type OS = 'ios' | 'android';
export type AppStateName = 'active' | 'inactive' | 'background';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'blocked' | 'unavailable';

export interface DeviceRecord {
  appVersion: string;
  buildNumber: string;
  /** The day the build was made, as the build stamps it. */
  buildDate: string;
  bundleId: string;
  deviceModel: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  isTablet: boolean;
}

export interface NetworkState {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean | null;
}

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  open: boolean;
}

export interface StorageBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

export interface Position {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

export interface PositionError {
  code: number;
  message: string;
}

/** A biometric prompt the app showed: a read or a save, with its Android title and its text. */
export interface BiometricPrompt {
  kind: 'read' | 'save';
  title?: string;
  text?: string;
}

export interface ConfiguredLayoutAnimation {
  duration: number;
  type: string;
}

export interface CrashReport {
  message: string;
  metadata: Record<string, Record<string, unknown>>;
}

function memoryStorage(): StorageBackend {
  const map = new Map<string, string>();
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/** Keeps the app's storage in the browser, so the simulator keeps it across reloads. */
export function localStorageBackend(prefix = 'harbell:'): StorageBackend {
  return {
    get: (key) => window.localStorage.getItem(prefix + key),
    set: (key, value) => window.localStorage.setItem(prefix + key, value),
    remove: (key) => window.localStorage.removeItem(prefix + key),
    clear: () => {
      for (const key of Object.keys(window.localStorage)) {
        if (key.startsWith(prefix)) window.localStorage.removeItem(key);
      }
    },
  };
}

export function defaultDeviceRecord(os: OS): DeviceRecord {
  return {
    appVersion: '5.2.0',
    buildNumber: '520',
    buildDate: '2024-05-14',
    bundleId: 'com.harbell.app',
    deviceModel: os === 'ios' ? 'iPhone14,5' : 'Pixel 7',
    systemName: os === 'ios' ? 'iOS' : 'Android',
    systemVersion: os === 'ios' ? '17.4' : '14',
    uniqueId: 'SIM-0000-HARBELL',
    isTablet: false,
  };
}

/** How many entries each record of what the app did keeps (the most recent), so that a long run stays bounded. */
export const RECORD_LIMIT = 200;

type ListKey<G> = { [K in keyof G]: G[K] extends unknown[] ? K : never }[keyof G];

/** Adds an entry to one of the world's records, dropping the oldest beyond `RECORD_LIMIT`. */
export function keepRecent<G, K extends ListKey<G>>(group: G, key: K, entry: G[K] extends (infer T)[] ? T : never): void {
  const list = group[key] as unknown[];
  list.push(entry);
  // One new list instead of shifting the watched one entry by entry.
  if (list.length > RECORD_LIMIT) group[key] = list.slice(-RECORD_LIMIT) as G[K];
}

/**
 * The native modules a test can make fail (`device.failing.share = true`), with
 * the failure each then reports; calls to them go through `nativeCall`.
 */
export const NATIVE_MODULES = {
  storage: 'Storage is not available',
  deviceInfo: 'DeviceInformation is not available',
  analytics: 'Analytics refused the call',
  permissions: 'Permission module is not available',
  appSettings: 'The settings page could not be opened',
  share: 'The share sheet could not be opened',
  battery: 'The battery monitor is not available',
  wifiSettings: 'The Wi-Fi settings could not be opened',
  speech: 'The speech recogniser is not available',
  pickup: 'The pickup module is not available',
  pickupOrders: 'Flybuy could not reach its orders',
  dynamicLinks: 'The dynamic-link service is not available',
  appTracking: 'The tracking module is not available',
  review: 'The store review prompt is not available',
  brightness: 'ScreenBrightness is not available',
  appleWallet: 'The pass could not be added to Apple Wallet',
  googlePay: 'The card could not be added to Google Pay',
  cookieManager: 'CookieManager could not clear the cookies',
} as const;

/** What the system answers the next Wi-Fi join: joined, refused (false), or a join error. */
export type WifiJoinOutcome = 'joined' | 'refused' | 'canceled' | 'internal error';

export type PushPermissionState = 'undetermined' | 'granted' | 'denied';
export type TrackingStatus = 'undetermined' | 'authorized' | 'denied';

/** The failure the Android system recogniser reports when the user closes its dialog. */
export const SPEECH_CLOSED = 'The speech dialog was closed';

/** What the phone hears: words said to the recogniser, or its failure. */
export type Heard = { words: string } | { error: string };

export type NativeModule = keyof typeof NATIVE_MODULES;

export type PositionRequest = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

/**
 * The whole simulated world, one group per facility, declared once. A new
 * facility adds its group here (defaults included) and reads and writes it as
 * `device.<group>` from its platform module; `reset()` brings every group back.
 */
function defaults() {
  return {
    /** The phone itself: OS, form factor, window and notch. */
    phone: { os: 'ios' as OS, isTablet: false, window: { width: 375, height: 812 }, notch: true },
    /** What the `DeviceInformation` module answers. */
    deviceInfo: { record: defaultDeviceRecord('ios') },
    network: { type: 'wifi', isConnected: true, isInternetReachable: true } as NetworkState,
    app: { state: 'active' as AppStateName, exited: 0 },
    /** Names of the screens that came on top, in order. */
    screens: { shown: [] as string[] },
    alerts: { shown: [] as ShownAlert[] },
    /** Addresses opened, and addresses (or scheme prefixes) the system cannot open. */
    linking: { opened: [] as string[], cannotOpen: [] as string[], initial: null as string | null },
    /** Addresses the system's maps application was opened at. */
    maps: { opened: [] as string[] },
    /** The dynamic link that launched the app, if any. */
    dynamicLinks: { initial: null as string | null },
    /** Camera views on screen (with their settings) and vibrations so far. */
    camera: { views: [] as Record<string, unknown>[], vibrations: 0 },
    /** The recogniser: listening, and what it has recognised so far. */
    speech: { listening: false, heard: '' },
    /**
     * The push provider: the permission (Android grants it at installation), the user's answer to the
     * system prompt, the opt-in, the device's ids and what the app set.
     */
    push: {
      permission: 'undetermined' as PushPermissionState,
      promptAnswer: 'granted' as 'granted' | 'denied',
      prompts: 0,
      optedIn: true,
      userId: 'sim-push-user-1',
      pushToken: 'sim-push-token-1',
      appId: null as string | null,
      settings: {} as Record<string, unknown>,
      externalUserId: null as string | null,
    },
    /** The marketing cloud's calls, in order (iOS). */
    marketingCloud: { calls: [] as { name: string; args: string[] }[] },
    /** The curbside module: the logged-in customer, tokens Flybuy refuses, customers made, calls. */
    pickup: { loggedInToken: null as string | null, rejectedTokens: [] as string[], customers: 0, calls: [] as { name: string; args: unknown[] }[] },
    /** The system's tracking question: its status, the user's answer when asked, and how often asked. */
    appTracking: { status: 'undetermined' as TrackingStatus, answer: 'authorized' as 'authorized' | 'denied', prompts: 0 },
    /** Store review prompts the app asked for. */
    review: { requests: [] as string[] },
    crashReports: { started: false, reports: [] as CrashReport[], breadcrumbs: [] as { name: string; metadata: Record<string, unknown> }[] },
    analytics: {
      events: [] as { name: string; params: Record<string, unknown> }[],
      userId: null as string | null,
      screen: null as string | null,
      userProperties: {} as Record<string, string | null>,
    },
    /** The experiment service: the clients made, and the variation it places every user in (none: null). */
    experiments: { clients: [] as { sdkKey: string }[], variation: null as string | null },
    attribution: { subscribed: 0 },
    /** Answers per permission name (granted when unset) and the requests the app made. */
    permissions: { answers: {} as Record<string, PermissionAnswer>, requests: [] as string[] },
    /** How often the app's page and the device's own page of the system settings were opened. */
    appSettings: { opened: 0, deviceOpened: 0 },
    geolocation: {
      position: {
        coords: { latitude: 40.4406, longitude: -79.9959, accuracy: 5, altitude: null, heading: null, speed: null },
        timestamp: 0,
      } as Position | PositionError,
      requests: [] as PositionRequest[],
    },
    share: { shared: [] as Record<string, unknown>[] },
    brightness: { level: 0.5 },
    biometrics: {
      /** The sensor kind the phone reports ("TOUCH_ID", "FACE_ID", "BIOMETRICS"), or null for none. */
      sensor: null as string | null,
      /** The pair in the secure store; the panel shows only its user name. */
      stored: null as { username: string; password: string } | null,
      /** How the next biometric prompt ends: "success" or a failure code such as "BIOMETRIC_CANCELED". */
      nextOutcome: 'success',
      prompts: [] as BiometricPrompt[],
    },
    images: {
      /** Address to data address of each image in the image cache. */
      cache: {} as Record<string, string>,
      requests: [] as { uri: string; headers: Record<string, string> }[],
    },
    /** What each wallet was given: pass addresses for Apple Wallet, cards for Google Pay. */
    wallet: { applePasses: [] as string[], googleCards: [] as { cardNumber: string; name: string }[] },
    /** Every `LayoutAnimation.configureNext` the app made. */
    layoutAnimations: { configured: [] as ConfiguredLayoutAnimation[] },
    /** The jar the web view and the HTTP client share under Node: host -> name -> value. */
    cookies: { jar: {} as Record<string, Record<string, string>> },
    /**
     * The web views on screen, the page of the one on screen in the simulated mode, and how many page
     * loads the web views have finished since the start.
     */
    webView: { page: null as SimulatedPage | null, onScreen: 0, loadsEnded: 0 },
    /**
     * The Wi-Fi the phone is on, how the next join ends, the joins asked for, and
     * the origins reachable only from one network (origin -> network name).
     */
    wifi: {
      ssid: '',
      joinOutcome: 'joined' as WifiJoinOutcome,
      joins: [] as { ssid: string; password: string }[],
      settingsOpened: 0,
      onlyOn: {} as Record<string, string>,
    },
    /** The self-scan barcode-capture engine: its settings, camera, mode and mounted views. */
    barcodeCapture: {
      enabledSymbologies: [] as string[],
      duplicateFilter: 0,
      symbolCounts: {} as Record<string, number[]>,
      resolution: '',
      cameraOn: false,
      modeEnabled: false,
      views: 0,
    },
    /** The iOS status-bar style the app set last, and every change it made. */
    statusBar: { style: 'default', changes: [] as { style: string; animated: boolean }[] },
    /** Charge from 0 to 1; at or under `lowLevel` the battery counts as low. */
    battery: { level: 0.8, lowLevel: 0.2, registered: false },
    failing: {} as Partial<Record<NativeModule, boolean>>,
  };
}

export type World = ReturnType<typeof defaults>;
export type Facility = keyof World;

// Every group of the world is a field of the device (declared once, in `defaults`).
interface SimulatedDevice extends World {}

class SimulatedDevice {
  /** Where the app's storage lives; the simulator keeps it in the browser. Survives `reset`. */
  storage: StorageBackend = memoryStorage();
  /** 'simulated' keeps a scripted page (tests); 'iframe' loads real pages (simulator). Survives `reset`. */
  webViewMode: 'simulated' | 'iframe' = 'simulated';

  /** Fired after every change of the world, whoever made it. */
  readonly changed = new Emitter<void>();

  readonly events = {
    network: new Emitter<NetworkState>(),
    appState: new Emitter<AppStateName>(),
    memoryWarning: new Emitter<void>(),
    appLaunched: new Emitter<void>(),
    backPressed: new Emitter<void>(),
    shake: new Emitter<void>(),
    osChanged: new Emitter<OS>(),
    webContentTerminated: new Emitter<void>(),
    lowBattery: new Emitter<void>(),
    /** A barcode held in front of the camera. */
    barcode: new Emitter<{ data: string; type: string }>(),
    speech: new Emitter<Heard>(),
    /** A notification the user opened, with its additional data. */
    pushOpened: new Emitter<unknown>(),
    marketingLink: new Emitter<string>(),
    link: new Emitter<string>(),
    dynamicLink: new Emitter<string>(),
  };

  private world: World = defaults();
  private nextAlertId = 1;

  constructor() {
    for (const facility of Object.keys(this.world) as Facility[]) {
      Object.defineProperty(this, facility, {
        enumerable: true,
        get: () => this.world[facility],
        set: (value: never) => {
          this.world[facility] = value;
          this.changed.emit();
        },
      });
    }
    this.reset();
    // A misspelt field (`device.storageFail = true`) throws instead of silently setting nothing.
    Object.seal(this);
  }

  /** Back to a fresh phone: every group at its defaults, empty storage. */
  reset(): void {
    this.world = watch(defaults(), () => this.changed.emit());
    this.storage.clear();
    this.changed.emit();
  }

  /** Subscribes to the change event; returns the unsubscribe call. */
  onChange(listener: () => void): () => void {
    return this.changed.on(listener);
  }

  setOS(os: OS): void {
    this.phone.os = os;
    const base = defaultDeviceRecord(os);
    this.deviceInfo.record = { ...this.deviceInfo.record, deviceModel: base.deviceModel, systemName: base.systemName, systemVersion: base.systemVersion };
    this.events.osChanged.emit(os);
  }

  setNetwork(change: Partial<NetworkState>): void {
    Object.assign(this.network, change);
    this.events.network.emit({ ...this.network });
  }

  /** Joins a Wi-Fi network (empty: none); the phone reports the new connection. */
  joinWifi(ssid: string): void {
    this.wifi.ssid = ssid;
    this.setNetwork(ssid === '' ? { type: 'cellular' } : { type: 'wifi', isConnected: true, isInternetReachable: true });
  }

  /** Whether a request to this address can leave the phone on its current Wi-Fi. */
  reaches(url: string): boolean {
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return true;
    }
    const network = Object.prototype.hasOwnProperty.call(this.wifi.onlyOn, origin) ? this.wifi.onlyOn[origin] : undefined;
    return network === undefined || network === this.wifi.ssid;
  }

  /** Sets the charge; crossing down to the low level notifies a registered monitor. */
  setBatteryLevel(level: number): void {
    const wasLow = this.battery.level <= this.battery.lowLevel;
    this.battery.level = Math.min(1, Math.max(0, level));
    if (!wasLow && this.battery.level <= this.battery.lowLevel && this.battery.registered) this.events.lowBattery.emit();
  }

  setAppState(state: AppStateName): void {
    this.app.state = state;
    this.events.appState.emit(state);
  }

  /** Background and back again, passing through "inactive" on iOS as a phone does. */
  toBackground(): void {
    if (this.phone.os === 'ios') this.setAppState('inactive');
    this.setAppState('background');
  }

  toForeground(): void {
    if (this.phone.os === 'ios') this.setAppState('inactive');
    this.setAppState('active');
  }

  launch(): void {
    this.events.appLaunched.emit();
  }

  pressBack(): void {
    // An open dialog lies over the app and takes the press; it closes only when it is cancelable.
    if (this.phone.os === 'android' && this.openAlerts().length > 0) {
      this.dismissAlert();
      return;
    }
    // So does the system recogniser's dialog while it listens: back closes it, and the app hears a failure.
    if (this.phone.os === 'android' && this.speech.listening) {
      this.speechFails(SPEECH_CLOSED);
      return;
    }
    this.events.backPressed.emit();
  }

  shake(): void {
    this.events.shake.emit();
  }

  lowMemory(): void {
    this.events.memoryWarning.emit();
  }

  terminateWebContent(): void {
    this.events.webContentTerminated.emit();
  }

  /** Holds a barcode in front of the camera; every camera view on screen reads it. */
  presentBarcode(data: string, type = 'ean13'): void {
    this.events.barcode.emit({ data, type });
  }

  /** Says words to the recogniser (or makes it fail with a message). */
  say(words: string): void {
    this.events.speech.emit({ words });
  }

  speechFails(error: string): void {
    this.events.speech.emit({ error });
  }

  /** The user opens a notification carrying this additional data. */
  openPush(additionalData: unknown): void {
    this.events.pushOpened.emit(additionalData);
  }

  /** The user opens a marketing-cloud link (iOS). */
  openMarketingLink(url: string): void {
    this.events.marketingLink.emit(url);
  }

  /** The system hands the running app a link, or a dynamic link resolves to one. */
  openLink(url: string, { dynamic = false }: { dynamic?: boolean } = {}): void {
    (dynamic ? this.events.dynamicLink : this.events.link).emit(url);
  }

  /** Wipes what the app keeps on the phone, as uninstalling would. */
  eraseAppData(): void {
    this.storage.clear();
    this.cookies.jar = {};
  }

  // Alerts ------------------------------------------------------------------

  showAlert(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions): ShownAlert {
    const alert: ShownAlert = {
      id: this.nextAlertId++,
      title,
      message,
      buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options,
      open: true,
    };
    this.alerts.shown.push(alert);
    // Closed alerts are history: the oldest go past the limit, the open ones stay on screen.
    const shown = this.alerts.shown;
    if (shown.length > RECORD_LIMIT) this.alerts.shown = shown.filter((entry, at) => entry.open || at >= shown.length - RECORD_LIMIT);
    return alert;
  }

  openAlerts(): ShownAlert[] {
    return this.alerts.shown.filter((a) => a.open);
  }

  /** Presses the button with this text on the newest open alert that has one. */
  pressAlertButton(text: string): void {
    const alert = [...this.openAlerts()].reverse().find((a) => a.buttons.some((b) => b.text === text));
    if (!alert) throw new Error(`No open alert has a button "${text}"`);
    const button = alert.buttons.find((b) => b.text === text);
    alert.open = false;
    button?.onPress?.();
  }

  /** The app takes an alert away: no callback of it runs. True when it was still open. */
  closeAlert(id: number): boolean {
    const alert = this.openAlerts().find((a) => a.id === id);
    if (!alert) return false;
    alert.open = false;
    return true;
  }

  /** Taps outside the newest open alert (or presses back); only a cancelable one closes, and only on Android. */
  dismissAlert(): boolean {
    const alert = this.openAlerts().at(-1);
    if (!alert || !alert.options.cancelable || this.phone.os !== 'android') return false;
    alert.open = false;
    alert.options.onDismiss?.();
    return true;
  }
}

export const device = new SimulatedDevice();
export type { SimulatedDevice };
