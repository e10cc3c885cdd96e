import { useEffect, useRef, type ReactElement } from 'react';
import { lateOverlay } from '../platform/lateOverlay';
import { setFlyBuyOrderFetched, setOpenOnMyWay } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';
import { alertClickAndCollectPickedUpOrderPrompt } from '../shell/alerts';
import { ClickAndCollectPickupService, ON_MY_WAY_SHEET } from './ClickAndCollectPickupService';
import { registerSheet } from './sheetWait';

export interface OnMyWayProps {
  open: boolean;
  dispatch: AppDispatch;
}

// The sheet's module loads when it first opens.
const Sheet = lateOverlay(() => import('./OnMyWaySheet').then((module) => module.OnMyWaySheet), 'open', 'on-my-way sheet');

function answer(dispatch: AppDispatch, fetched: boolean): void {
  dispatch(setFlyBuyOrderFetched(fetched));
  dispatch(setOpenOnMyWay(false));
}

/** Asks whether the shopper is on the way to pick up their order, with three answers. */
export function OnMyWay({ open, dispatch }: OnMyWayProps): ReactElement {
  const fetching = useRef(false);
  useEffect(() => registerSheet(ON_MY_WAY_SHEET), []);

  const onMyWay = (): void => {
    // The fetch can take a while (a location soft ask may open over the sheet): one run per tap series.
    if (fetching.current) return;
    fetching.current = true;
    void ClickAndCollectPickupService.handleFetchOrder().then((fetched) => {
      fetching.current = false;
      answer(dispatch, fetched);
    });
  };
  const pickedUp = (): void =>
    alertClickAndCollectPickedUpOrderPrompt((yes) => {
      if (!yes) {
        dispatch(setFlyBuyOrderFetched(false));
        return;
      }
      void ClickAndCollectPickupService.saveOrder()
        .catch(() => undefined)
        .then(() => answer(dispatch, true));
    });

  return <Sheet open={open} onMyWay={onMyWay} onNotNow={() => answer(dispatch, false)} onPickedUp={pickedUp} />;
}
