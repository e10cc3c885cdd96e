import '../orvexStore';
import type { Action } from '../../state/actions';
import type { AppThunk } from '../../state/store';
import { checkout, tripSummary } from '../client/orvexClient';
import { responseStatus } from '../client/responseStatus';
import { checkOrvexServer, doOrvexLogin, getCart, getOrvexSetting, pbeRegister, resumeTrip, startTrip, type StartTripResult } from '../client/tripCalls';
import {
  attachCart,
  detachCart,
  restartCheckoutLoop,
  setBarcode,
  setLoading,
  setLogin,
  setSettings,
  setStartTrip,
  setStartTripError,
  setSummary,
  setTripStatus,
  types,
  type LoadingType,
} from '../state/orvexActions';
import { handleErrorAlert } from './errorAlert';

/** The server calls a trip start or resume makes; tests hand in their own. */
export interface TripStartCalls {
  checkOrvexServer: () => Promise<unknown>;
  pbeRegister: () => Promise<unknown>;
  doOrvexLogin: typeof doOrvexLogin;
  getOrvexSetting: typeof getOrvexSetting;
  startTrip: () => Promise<StartTripResult>;
  resumeTrip: (resume: boolean) => Promise<StartTripResult>;
}

export const tripStartCalls: TripStartCalls = {
  checkOrvexServer: () => checkOrvexServer(),
  pbeRegister: () => pbeRegister(),
  doOrvexLogin: () => doOrvexLogin(),
  getOrvexSetting: () => getOrvexSetting(),
  startTrip: () => startTrip(),
  resumeTrip: (resume) => resumeTrip(resume),
};

type Callback = () => void;
const nothing: Callback = () => {};

const statusOf = (result: StartTripResult): unknown => result.startTrip.status;

/** Loads the cart, runs the callback, then takes the trip: the trip state changes before the cart lands. */
function resumeEnding(result: StartTripResult, callback: Callback): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const cart = dispatch(requestCart());
    callback();
    dispatch(setStartTrip({ ...result }));
    await cart;
  };
}

/** Raises the loading flag, runs the steps, records a failure as a trip error, clears the flag last. */
function tripStep(loading: LoadingType, steps: AppThunk<Promise<void>>, after: AppThunk<void> = () => {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setLoading(loading, true));
    try {
      await steps(dispatch, getState);
    } catch (failure) {
      dispatch(setStartTripError(failure));
    } finally {
      dispatch(setLoading(loading, false));
      after(dispatch, getState);
    }
  };
}

export function requestStartTrip(callback: Callback = nothing, calls: TripStartCalls = tripStartCalls): AppThunk<Promise<void>> {
  return tripStep(types.ORVEX_LOADING_TRIP, async (dispatch) => {
    await calls.checkOrvexServer();
    await calls.pbeRegister();
    const login = await calls.doOrvexLogin();
    dispatch(setLogin({ ...login }));
    dispatch(setSettings(await calls.getOrvexSetting()));
    if (login.login.resumeTrip === true) {
      dispatch(setTripStatus(login.tripStatus));
      return;
    }
    const result = await calls.startTrip();
    if (statusOf(result) === responseStatus.SUCCESS || statusOf(result) === responseStatus.TRIP_RESUMED) callback();
    dispatch(setStartTrip({ ...result }));
  });
}

export function resumeTripSameDevice(resume: boolean, callback: Callback = nothing, calls: TripStartCalls = tripStartCalls): AppThunk<Promise<void>> {
  return tripStep(types.ORVEX_LOADING_TRIP, async (dispatch) => {
    await dispatch(resumeEnding(await calls.resumeTrip(resume), callback));
  });
}

function hasResumeStatus(failure: unknown): boolean {
  const answer = (failure as { startTrip?: { status?: unknown } } | null)?.startTrip;
  return answer?.status === responseStatus.TRIP_NOT_AUTO_RESUMED;
}

export function resumeTripDifferentDevice(callback: Callback = nothing, calls: TripStartCalls = tripStartCalls): AppThunk<Promise<void>> {
  return tripStep(types.ORVEX_LOADING_TRIP, async (dispatch) => {
    let result: StartTripResult;
    try {
      result = await calls.startTrip();
    } catch (failure) {
      if (!hasResumeStatus(failure)) throw failure;
      await dispatch(resumeEnding(await calls.resumeTrip(true), callback));
      return;
    }
    const status = statusOf(result);
    // A new trip (status 0) is live on the server too: take it as a resumed one.
    if (status === responseStatus.TRIP_RESUMED || status === responseStatus.SUCCESS) await dispatch(resumeEnding(result, callback));
    // Audit, checkout barcode or any other state the server reports: show that state.
    else dispatch(setStartTrip({ ...result }));
  });
}

/**
 * Back from the checkout modal to scanning. The loading action stops the payment
 * poll; when the modal stays open (no resume happened), the poll starts again so a
 * payment at the register is still noticed.
 */
export function resumeTripFromCheckout(closeModal: Callback, calls: TripStartCalls = tripStartCalls): AppThunk<Promise<void>> {
  let closed = false;
  const close = () => {
    closed = true;
    closeModal();
  };
  return tripStep(
    types.ORVEX_RESUME_TRIP,
    async (dispatch) => {
      try {
        await calls.startTrip();
      } catch (failure) {
        if ((failure as { resumeTrip?: unknown } | null)?.resumeTrip !== true) throw failure;
        await dispatch(resumeEnding(await calls.resumeTrip(true), close));
      }
    },
    (dispatch) => {
      if (!closed) dispatch(restartCheckoutLoop());
    },
  );
}

const isNetworkFailure = (failure: unknown): boolean =>
  (failure as { status?: unknown } | null)?.status === responseStatus.NETWORK_ISSUE;

export function requestCart(call: () => Promise<Record<string, unknown>> = () => getCart()): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(attachCart(await call()));
    } catch (failure) {
      // No answer is not the end of the trip: the server still holds it.
      dispatch(setStartTripError(failure, isNetworkFailure(failure)));
      dispatch(detachCart());
    }
  };
}

/**
 * A step that opens the next screen: the callback runs once the result is in,
 * before the result reaches the slice. A second call while the same step runs
 * sends nothing.
 */
export function screenChangeAction(loading: LoadingType, result: (fields: Record<string, unknown>) => Action, call: () => Promise<Record<string, unknown>>) {
  return (callback: Callback = nothing): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      if (getState().orvex.loadingSteps.includes(loading)) return;
      dispatch(setLoading(loading, true));
      try {
        const answer = await call();
        callback();
        dispatch(result(answer));
      } catch (failure) {
        handleErrorAlert(failure);
      } finally {
        dispatch(setLoading(loading, false));
      }
    };
}

export const requestSummary = screenChangeAction(types.ORVEX_LOADING_SUMMARY, setSummary, () => tripSummary());
export const requestBarcode = screenChangeAction(types.ORVEX_LOADING_BARCODE, setBarcode, () => checkout());

export function resumeAudit(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([dispatch(requestCart()), dispatch(requestSummary())]);
  };
}
