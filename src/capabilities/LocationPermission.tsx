/*
 * Shows the soft ask for location and turns its answer into store state and analytics events. The
 * component follows the soft-ask slot and opens its sheet when the slot opens with the location
 * variant; the sheet's answer goes to answerLocation, which on a yes tries to read the position
 * and records whether that worked.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { batchActions } from '../state/batch';
import { setLocationPermission, setRecentAcceptedSoftAskType, SOFT_ASK_VARIANTS, type SoftAskState } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';
import { LocationService } from '../shell/services/LocationService';
import { sheetContent } from './sheetContent';
import { registerSheet } from './sheetWait';
import { SoftAskSheet } from './SoftAskSheet';
import { askEvents } from './softAskEvents';

export interface LocationPermissionProps {
  softAsk: SoftAskState;
  dispatch: AppDispatch;
}

const events = askEvents('location');

/** Answers a location soft ask: true once the position could be read after the system's own ask. */
export async function answerLocation(dispatch: AppDispatch, accepted: boolean): Promise<void> {
  if (!accepted) {
    // A refusal ends here without a location read, and both state changes go out as one batch.
    dispatch(batchActions([setLocationPermission(false), setRecentAcceptedSoftAskType('')]));
    events.rejected();
    return;
  }
  events.accepted();
  try {
    events.hardPrompted();
    dispatch(setRecentAcceptedSoftAskType(SOFT_ASK_VARIANTS.LOCATION));
    // The read is the test of permission: if it rejects, the catch below stores false and logs the
    // hard rejection.
    await LocationService.getCurrentLocation('always');
    events.hardAccepted();
    dispatch(setLocationPermission(true));
  } catch {
    dispatch(setLocationPermission(false));
    events.hardRejected();
  }
}

/** The location sheet: shows while the slot holds the location soft ask. */
export function LocationPermission({ softAsk, dispatch }: LocationPermissionProps): ReactElement | null {
  const [openSoftAsk, setOpenSoftAsk] = useState(false);
  // Remembers the last open value seen, so the effect acts only when it changes and one opening
  // logs one prompted event. Being a ref, it causes no redraw.
  const previousOpen = useRef(false);
  // Runs once on mount, and what registerSheet returns serves as the cleanup on unmount.
  useEffect(() => registerSheet(SOFT_ASK_VARIANTS.LOCATION), []);
  useEffect(() => {
    if (softAsk.open === previousOpen.current) return;
    previousOpen.current = softAsk.open;
    const show = softAsk.open && softAsk.variant === SOFT_ASK_VARIANTS.LOCATION;
    setOpenSoftAsk(show);
    if (show) events.prompted();
  }, [softAsk.open, softAsk.variant]);

  // Returning here comes after the hooks, so the sheet is registered even while there is nothing
  // to draw.
  const content = sheetContent(softAsk);
  if (!content) return null;
  return (
    <SoftAskSheet
      open={openSoftAsk}
      dispatch={dispatch}
      {...content}
      onComplete={(answer) => void answerLocation(dispatch, answer)}
    />
  );
}
