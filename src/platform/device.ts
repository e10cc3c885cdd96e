/**
 * The one simulated phone. Tests and the simulator's device panel set the world
 * here and read what the app did; app code never imports this module, it goes
 * through the facility modules beside it.
 */
import { Emitter } from './emitter';
import type { SimulatedPage } from './simulatedPage';

export type OS = 'ios' | 'android';
export type AppStateName = 'active' | 'inactive' | 'background';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'blocked' | 'unavailable';

export interface DeviceRecord {
  appVersion: string;
  buildNumber: string;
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
    bundleId: 'com.harbell.app',
    deviceModel: os === 'ios' ? 'iPhone14,5' : 'Pixel 7',
    systemName: os === 'ios' ? 'iOS' : 'Android',
    systemVersion: os === 'ios' ? '17.4' : '14',
    uniqueId: 'SIM-0000-HARBELL',
    isTablet: false,
  };
}

function defaults() {
  return {
    os: 'ios' as OS,
    isTablet: false,
    window: { width: 375, height: 812 },
    notch: true,
    network: { type: 'wifi', isConnected: true, isInternetReachable: true } as NetworkState,
    appState: 'active' as AppStateName,
    /** What the `DeviceInformation` module answers; null makes it fail. */
    deviceRecord: defaultDeviceRecord('ios') as DeviceRecord | null,
    storageFails: false,
    alerts: [] as ShownAlert[],
    opened: [] as string[],
    /** Addresses (or scheme prefixes) the system cannot open. */
    cannotOpen: [] as string[],
    crashReports: [] as CrashReport[],
    breadcrumbs: [] as { name: string; metadata: Record<string, unknown> }[],
    crashReportingStarted: false,
    analyticsEvents: [] as { name: string; params: Record<string, unknown> }[],
    analyticsFails: false,
    analyticsUserId: null as string | null,
    analyticsScreen: null as string | null,
    analyticsUserProperties: {} as Record<string, string | null>,
    experimentClients: [] as { sdkKey: string }[],
    attributionSubscribed: 0,
    permissions: {} as Record<string, PermissionAnswer>,
    permissionRequests: [] as string[],
    /** Makes permission checks and requests fail, as a broken native module would. */
    permissionsFail: false,
    settingsOpened: 0,
    settingsFails: false,
    position: {
      coords: { latitude: 40.4406, longitude: -79.9959, accuracy: 5, altitude: null, heading: null, speed: null },
      timestamp: 0,
    } as Position | PositionError,
    positionRequests: [] as { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number }[],
    shared: [] as Record<string, unknown>[],
    shareFails: false,
    brightness: 0.5,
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
    exited: 0,
    shownScreens: [] as string[],
  };
}

type World = ReturnType<typeof defaults>;

class SimulatedDevice {
  os: OS = 'ios';
  isTablet = false;
  window = { width: 375, height: 812 };
  notch = true;
  network!: NetworkState;
  appState: AppStateName = 'active';
  deviceRecord!: DeviceRecord | null;
  storage: StorageBackend = memoryStorage();
  storageFails = false;
  /** Cookie jar shared by the web view and the HTTP client: host -> name -> value. */
  readonly cookieJar = new Map<string, Map<string, string>>();
  alerts!: ShownAlert[];
  opened!: string[];
  cannotOpen!: string[];
  crashReports!: CrashReport[];
  breadcrumbs!: World['breadcrumbs'];
  crashReportingStarted = false;
  analyticsEvents!: World['analyticsEvents'];
  analyticsFails = false;
  analyticsUserId: string | null = null;
  analyticsScreen: string | null = null;
  analyticsUserProperties!: Record<string, string | null>;
  experimentClients!: World['experimentClients'];
  attributionSubscribed = 0;
  permissions!: Record<string, PermissionAnswer>;
  permissionRequests!: string[];
  permissionsFail = false;
  settingsOpened = 0;
  settingsFails = false;
  position!: Position | PositionError;
  positionRequests!: World['positionRequests'];
  shared!: Record<string, unknown>[];
  shareFails = false;
  brightness = 0.5;
  biometrics!: World['biometrics'];
  images!: World['images'];
  exited = 0;
  shownScreens!: string[];
  /** 'simulated' keeps a scripted page (tests); 'iframe' loads real pages (simulator). */
  webViewMode: 'simulated' | 'iframe' = 'simulated';
  /** The page of the web view on screen, in the simulated mode. */
  webPage: SimulatedPage | null = null;

  readonly events = {
    network: new Emitter<NetworkState>(),
    appState: new Emitter<AppStateName>(),
    memoryWarning: new Emitter<void>(),
    appLaunched: new Emitter<void>(),
    backPressed: new Emitter<void>(),
    shake: new Emitter<void>(),
    alertsChanged: new Emitter<ShownAlert[]>(),
    osChanged: new Emitter<OS>(),
    webContentTerminated: new Emitter<void>(),
  };

  private nextAlertId = 1;

  constructor() {
    this.reset();
  }

  /** Back to a fresh phone: default world, empty recordings, empty storage and cookies. */
  reset(): void {
    Object.assign(this, defaults());
    this.storage.clear();
    this.cookieJar.clear();
  }

  setOS(os: OS): void {
    this.os = os;
    if (this.deviceRecord) {
      const base = defaultDeviceRecord(os);
      this.deviceRecord = { ...this.deviceRecord, deviceModel: base.deviceModel, systemName: base.systemName, systemVersion: base.systemVersion };
    }
    this.events.osChanged.emit(os);
  }

  setNetwork(change: Partial<NetworkState>): void {
    this.network = { ...this.network, ...change };
    this.events.network.emit({ ...this.network });
  }

  setAppState(state: AppStateName): void {
    this.appState = state;
    this.events.appState.emit(state);
  }

  /** Background and back again, passing through "inactive" on iOS as a phone does. */
  toBackground(): void {
    if (this.os === 'ios') this.setAppState('inactive');
    this.setAppState('background');
  }

  toForeground(): void {
    if (this.os === 'ios') this.setAppState('inactive');
    this.setAppState('active');
  }

  launch(): void {
    this.events.appLaunched.emit();
  }

  pressBack(): void {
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

  /** Wipes what the app keeps on the phone, as uninstalling would. */
  eraseAppData(): void {
    this.storage.clear();
    this.cookieJar.clear();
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
    this.alerts.push(alert);
    this.events.alertsChanged.emit(this.openAlerts());
    return alert;
  }

  openAlerts(): ShownAlert[] {
    return this.alerts.filter((a) => a.open);
  }

  /** Presses the button with this text on the newest open alert that has one. */
  pressAlertButton(text: string): void {
    const alert = [...this.openAlerts()].reverse().find((a) => a.buttons.some((b) => b.text === text));
    if (!alert) throw new Error(`No open alert has a button "${text}"`);
    const button = alert.buttons.find((b) => b.text === text);
    this.closeAlert(alert);
    button?.onPress?.();
  }

  /** Taps outside the newest open alert; only a cancelable one closes. */
  dismissAlert(): boolean {
    const alert = this.openAlerts().at(-1);
    if (!alert || !alert.options.cancelable) return false;
    this.closeAlert(alert);
    alert.options.onDismiss?.();
    return true;
  }

  private closeAlert(alert: ShownAlert): void {
    alert.open = false;
    this.events.alertsChanged.emit(this.openAlerts());
  }
}

export const device = new SimulatedDevice();
export type { SimulatedDevice };
