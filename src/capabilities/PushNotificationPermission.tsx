/*
 * Runs the push soft ask from its opening in the store to the shopper's answer. An opening
 * triggers a read of the device's push state and a count of the request, which together decide
 * whether the sheet shows and what its button offers. The answer goes through answerPush, which
 * records the permission in the store and reports the analytics events; the sheet closes when that
 * has finished.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppSettings } from '../platform/appSettings';
import { batchActions } from '../state/batch';
import {
  closeSoftAsk,
  setPushNotificationPermission,
  setRecentAcceptedSoftAskType,
  SOFT_ASK_VARIANTS,
  type SoftAskState,
} from '../state/commonSlice';
import type { AppDispatch } from '../state/store';
import { NotificationService } from './NotificationService';
import { countPushAsk } from './pushAskCounter';
import { sheetContent } from './sheetContent';
import { registerSheet } from './sheetWait';
import { SoftAskSheet } from './SoftAskSheet';
import { askEvents } from './softAskEvents';

export interface PushNotificationPermissionProps {
  softAsk: SoftAskState;
  dispatch: AppDispatch;
}

const events = askEvents('pushNotification');
const GO_TO_SETTINGS = 'Go To Settings';

/** Answers a push soft ask: to the settings once push was refused, else through the system's ask. */
export async function answerPush(dispatch: AppDispatch, accepted: boolean, permissionDisabled: boolean): Promise<void> {
  if (!accepted) {
    // Batched so that the refusal and the cleared type reach the store together.
    dispatch(batchActions([setPushNotificationPermission(false), setRecentAcceptedSoftAskType('')]));
    events.rejected();
    return;
  }
  events.accepted();
  if (permissionDisabled) {
    events.pushToSettings();
    // A failure to open the settings is swallowed, so the request still settles with the dispatch
    // below.
    await AppSettings.pushToAppSettings().catch(() => undefined);
    // Settles as false without waiting for what the shopper changes in the settings.
    dispatch(setPushNotificationPermission(false));
    return;
  }
  try {
    events.hardPrompted();
    // Set before the await, so the store already names this ask while the system prompt is up.
    dispatch(setRecentAcceptedSoftAskType(SOFT_ASK_VARIANTS.PUSH_NOTIFICATIONS));
    await NotificationService.requestNotificationPermission();
    events.hardAccepted();
    dispatch(setPushNotificationPermission(true));
  } catch {
    dispatch(setPushNotificationPermission(false));
    events.hardRejected();
  }
}

/** True once the device shows push refused after the system has asked. */
async function pushRefused(): Promise<boolean> {
  try {
    const info = await NotificationService.getNotificationDeviceInfo();
    // Both parts are needed: push is also off on a device that was never asked, and there the
    // system prompt can still be used.
    return !info.enabled && info.hasPrompted;
  } catch {
    // An unreadable state counts as not refused, which leads to the ordinary ask.
    return false;
  }
}

/**
 * The push sheet. Each opening of the push soft ask reads the push state once and counts the request;
 * a request the counter skips settles at once with false and frees the slot.
 */
export function PushNotificationPermission({ softAsk, dispatch }: PushNotificationPermissionProps): ReactElement | null {
  // Separate from softAsk.open: the store asks for the sheet, and this shows it once the checks
  // below have passed.
  const [openSoftAsk, setOpenSoftAsk] = useState(false);
  // Chooses both the button's label and the path answerPush takes.
  const [permissionDisabled, setPermissionDisabled] = useState(false);
  const previousOpen = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const unregister = registerSheet(SOFT_ASK_VARIANTS.PUSH_NOTIFICATIONS);
    return () => {
      mounted.current = false;
      unregister();
    };
  }, []);

  useEffect(() => {
    // Only the step from closed to open counts. A new variant while softAsk.open stays true reruns
    // the effect but is no opening.
    const opened = softAsk.open && !previousOpen.current;
    // Updated before the variant check, so openings of other soft asks are tracked too.
    previousOpen.current = softAsk.open;
    if (!opened || softAsk.variant !== SOFT_ASK_VARIANTS.PUSH_NOTIFICATIONS) return;
    void (async () => {
      // Neither promise rejects, as both turn a failure into false. A failing counter therefore
      // skips the request.
      const [refused, shows] = await Promise.all([pushRefused(), countPushAsk().catch(() => false)]);
      // The component may have gone during the wait; then neither its state nor the store is
      // touched.
      if (!mounted.current) return;
      if (refused) setPermissionDisabled(true);
      if (shows) {
        setOpenSoftAsk(true);
        events.prompted();
      } else {
        dispatch(setPushNotificationPermission(false));
        dispatch(closeSoftAsk());
      }
    })();
  }, [softAsk.open, softAsk.variant]);

  const content = sheetContent(softAsk);
  if (!content) return null;
  return (
    <SoftAskSheet
      open={openSoftAsk}
      dispatch={dispatch}
      {...content}
      positiveButtonLabel={permissionDisabled ? GO_TO_SETTINGS : content.positiveButtonLabel}
      onComplete={(answer) =>
        void answerPush(dispatch, answer, permissionDisabled).finally(() => mounted.current && setOpenSoftAsk(false))
      }
    />
  );
}
