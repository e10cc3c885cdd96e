import { closeSoftAsk, openSoftAsk, setLocationPermission, setPushNotificationPermission, SOFT_ASK_VARIANTS } from '../state/commonSlice';
import { getAppStore, type RootState } from '../state/store';
import { LocationService } from '../shell/services/LocationService';
import { ClickAndCollectPickupService } from './ClickAndCollectPickupService';
import { NotificationService, type NotificationDeviceInfo } from './NotificationService';
import { hasSheet, waitForSheetAnswer } from './sheetWait';

type AskedVariant = typeof SOFT_ASK_VARIANTS.LOCATION | typeof SOFT_ASK_VARIANTS.PUSH_NOTIFICATIONS;

const ANSWER = {
  [SOFT_ASK_VARIANTS.LOCATION]: {
    read: (state: RootState) => state.common.locationPermission,
    write: setLocationPermission,
  },
  [SOFT_ASK_VARIANTS.PUSH_NOTIFICATIONS]: {
    read: (state: RootState) => state.common.pushNotificationPermission,
    write: setPushNotificationPermission,
  },
};

type Contents = (typeof import('./softAsks'))['softAsks'];
let contents: Contents | undefined;

// The contents are display elements: they load with the first soft ask, so the start does without them.
async function loadContents(): Promise<Contents> {
  return (contents ??= (await import('./softAsks')).softAsks);
}

/**
 * Opens the soft ask of a variant and waits for its sheet's answer. The one slot being busy, or no
 * sheet of the variant on screen (also when the last one goes while waiting), answers false: a flow
 * must always settle, and nobody could answer it.
 */
export async function openAndWait(variant: AskedVariant): Promise<boolean> {
  const softAsks = contents ?? (await loadContents());
  const store = getAppStore();
  const answer = ANSWER[variant];
  if (store.getState().common.softAsk.open || !hasSheet(variant)) return false;
  // The answer is cleared before the slot opens, so only a sheet's fresh answer can settle the wait.
  store.dispatch(answer.write(null));
  const waiting = waitForSheetAnswer(variant, answer.read);
  store.dispatch(openSoftAsk(variant, softAsks[variant]));
  const value = await waiting;
  if (value === undefined) store.dispatch(closeSoftAsk());
  return value === true;
}

async function locationFlow(): Promise<boolean> {
  const enabled = await LocationService.isEnabled();
  const value = enabled ? true : await openAndWait(SOFT_ASK_VARIANTS.LOCATION);
  await ClickAndCollectPickupService.onLocationPermissionChanged();
  return value;
}

async function pushFlow(): Promise<NotificationDeviceInfo> {
  const first = await NotificationService.getNotificationDeviceInfo();
  if (first.enabled) return first;
  const accepted = await openAndWait(SOFT_ASK_VARIANTS.PUSH_NOTIFICATIONS);
  return accepted ? NotificationService.getNotificationDeviceInfo() : first;
}

async function tryPushFlow(): Promise<NotificationDeviceInfo | false> {
  const enabled = await LocationService.isEnabled();
  const recent = getAppStore().getState().common.softAsk.recentAcceptedSoftAskType;
  return recent === SOFT_ASK_VARIANTS.LOCATION || enabled ? pushFlow() : false;
}

export type SoftAskKind = 'location' | 'push' | 'try-push';

/** The one entry to the soft asks; any other kind answers false at once. */
export function enableSoftAskFlow(kind: 'location'): Promise<boolean>;
export function enableSoftAskFlow(kind: 'push'): Promise<NotificationDeviceInfo>;
export function enableSoftAskFlow(kind: 'try-push'): Promise<NotificationDeviceInfo | false>;
export function enableSoftAskFlow(kind: unknown): Promise<boolean | NotificationDeviceInfo>;
export function enableSoftAskFlow(kind: unknown): Promise<boolean | NotificationDeviceInfo> {
  switch (kind) {
    case 'location':
      return locationFlow();
    case 'push':
      return pushFlow();
    case 'try-push':
      return tryPushFlow();
    default:
      return Promise.resolve(false);
  }
}

export const SoftAskService = { enableSoftAskFlow };
