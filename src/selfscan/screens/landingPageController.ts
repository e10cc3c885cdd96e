/*
 * Maps the trip status, and within some of them the status of the last answer, to the landing
 * page's texts, button actions and optional alert. It is a plain decision function: it calls no
 * operation itself but hands the given ones back as callbacks for the buttons. Where a failure
 * needs an alert, the DEV_ALERT switch chooses between a detailed tester text and the general one.
 */
import { TRIP_STATUS, type TripStatus } from '../client/responseStatus';
import { DEV_ALERT } from '../devAlert';
import type { OrvexAlert } from '../orvexAlerts';
import { landingPageContent, qaAlert, tooManyTripsAlert, wrongOpcoAlert, type PageText, type TripNoneText } from '../orvexContent';

/** What the page's buttons can do, already bound to the store network by the landing screen. */
export interface LandingOperations {
  requestStartTrip: () => void;
  resumeTripDifferentDevice: () => void;
  resumeTripSameDevice: (resume: boolean) => void;
  /** Loads cart and summary, then opens the checkout modal. */
  resumeAuditAndCheckout: () => void;
  /** Fetches the register barcode, then opens the checkout modal. */
  resumeCheckout: () => void;
  openStoreFinder: () => void;
}

/**
 * The page's texts joined with what its buttons do. The optional members are left out, not set to
 * empty functions, when a page has no second action or nothing to report.
 */
export type PageContent = (PageText | TripNoneText) & {
  mainCallBack: () => void;
  secondaryCallBack?: () => void;
  alert?: OrvexAlert;
  /**
   * Set only for a running trip: true when the start page was showing before, false when the
   * resume page was.
   */
  holdBasePage?: boolean;
};

/**
 * Keeps the buttons of a held page in place while a press on them has no effect.
 */
const nothing = () => {};

function unhandled(status: number, tripStatus: TripStatus): OrvexAlert {
  return DEV_ALERT() ? qaAlert(status, tripStatus) : landingPageContent.genericAlert;
}

const GENERIC_FAILURES = [1000, 40, 230, 231, 404, -1];

/** The landing page for a trip status and the last answer's status; none in the cases left open. */
export function landingPageController(
  tripStatus: TripStatus,
  status: number,
  resumeTrip: boolean,
  ops: LandingOperations,
  lastTripStatus: TripStatus = tripStatus,
): PageContent | undefined {
  const startNew = { mainCallBack: ops.requestStartTrip, secondaryCallBack: ops.openStoreFinder };
  const tripNone = landingPageContent.connectAndstartNewShoppingTrip;
  switch (tripStatus) {
    case TRIP_STATUS.AUDIT_REQUIRED:
      return { ...landingPageContent.tripInProgress, mainCallBack: ops.resumeAuditAndCheckout };
    case TRIP_STATUS.CHECKOUT_BARCODE_REQUIRED:
      // The trip waits at the register: show its barcode, as for an audit.
      return { ...landingPageContent.tripInProgress, mainCallBack: ops.resumeCheckout };
    case TRIP_STATUS.RESUME_TRIP_REQUIRED:
      // Tested before the resumeTrip flag, so status 65 leads to the different-device page even
      // when the flag is true.
      if (status === 65) return { ...landingPageContent.resumeShoppingTripDifferentDevice, mainCallBack: ops.resumeTripDifferentDevice };
      if (resumeTrip || status === 61) {
        // The texts are spread first and the callbacks after them, so the callbacks win should a
        // name ever occur in both.
        return {
          ...landingPageContent.resumeShoppingTripSameDevice,
          mainCallBack: () => ops.resumeTripSameDevice(true),
          secondaryCallBack: () => ops.resumeTripSameDevice(false),
        };
      }
      return { ...landingPageContent.resumeShoppingTripSameDevice, ...startNew, alert: unhandled(status, tripStatus) };
    case TRIP_STATUS.NONE: {
      // This must come before the alert choice: -Infinity matches none of the listed statuses and
      // would otherwise end in the unhandled alert.
      if (status === -Infinity) return { ...tripNone, ...startNew };
      let alert: OrvexAlert;
      if (GENERIC_FAILURES.includes(status)) alert = DEV_ALERT() ? qaAlert(status, tripStatus) : landingPageContent.genericAlert;
      else if (status === 50) alert = DEV_ALERT() ? wrongOpcoAlert(status) : landingPageContent.genericAlert;
      else if (status === 52) alert = DEV_ALERT() ? tooManyTripsAlert(status) : landingPageContent.genericAlert;
      else alert = unhandled(status, tripStatus);
      return { ...tripNone, ...startNew, alert };
    }
    case TRIP_STATUS.IN_TRIP:
      // lastTripStatus defaults to tripStatus, so a caller that leaves it out during a trip
      // matches neither test here and gets undefined.
      if (lastTripStatus === TRIP_STATUS.NONE) return { ...tripNone, mainCallBack: nothing, secondaryCallBack: nothing, holdBasePage: true };
      if (lastTripStatus === TRIP_STATUS.RESUME_TRIP_REQUIRED) {
        return { ...landingPageContent.resumeShoppingTripSameDevice, mainCallBack: nothing, secondaryCallBack: nothing, holdBasePage: false };
      }
      return undefined;
  }
}
