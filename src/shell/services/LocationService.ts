/*
 * Answers whether the position may be used and fetches it, hiding the platforms' different
 * permission steps behind promises. `getCurrentLocation` hands its `resolve` and `reject` to the
 * iOS or Android method, which asks for the permission and then requests the position. A refusal
 * that needs the device settings passes `reject` on to an alert, so the promise can stay pending
 * while that alert is open.
 */
import { Geolocation, POSITION_ERROR, type Position, type PositionError } from '../../platform/geolocation';
import { isIOS } from '../../platform/os';
import { LocationPermission, PermissionsAndroid, requestLocationAuthorization, type LocationAuthorizationLevel } from '../../platform/permissions';
import { locationServiceDisabledAlertAndroid, locationServiceDisabledAlertIOS } from '../alerts';
import { APP_MESSAGES } from '../appMessages';

type Resolve = (position: Position) => void;
type Reject = (reason: unknown) => void;

/**
 * Times in milliseconds: wait up to 15 s, and accept a cached position up to 10 s old.
 */
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

function requestPosition(resolve: Resolve, onError: (error: PositionError) => void): void {
  Geolocation.getCurrentPosition(resolve, onError, POSITION_OPTIONS);
}

export const LocationService = {
  /** Whether the app may use the position; never asks the user. */
  isEnabled(): Promise<boolean> {
    return isIOS() ? LocationPermission.isEnabled() : PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  },

  /** The current position, after the platform's permission step; `mode` is the iOS level, "always" by default. */
  getCurrentLocation(mode?: LocationAuthorizationLevel): Promise<Position> {
    return new Promise<Position>((resolve, reject) => {
      // The type check also catches null, which a default parameter would let through.
      if (isIOS()) LocationService.getLocationIOS(typeof mode === 'string' ? mode : 'always', resolve, reject);
      else LocationService.getLocationAndroid(resolve, reject);
    });
  },

  getLocationIOS(mode: LocationAuthorizationLevel, resolve: Resolve, reject: Reject): void {
    requestLocationAuthorization(mode).then((answer) => {
      if (answer !== 'granted') {
        locationServiceDisabledAlertIOS(reject, 'location permission denied');
        return;
      }
      requestPosition(resolve, (error) => {
        // The position can be refused even after authorization was granted. That case gets the
        // same alert, but rejects with the error itself instead of the fixed text.
        if (error.code === POSITION_ERROR.PERMISSION_DENIED) locationServiceDisabledAlertIOS(reject, error);
        else reject(error);
      });
    }).catch(reject);
  },

  getLocationAndroid(resolve: Resolve, reject: Reject): void {
    const { PERMISSIONS, RESULTS } = PermissionsAndroid;
    PermissionsAndroid.request(PERMISSIONS.ACCESS_FINE_LOCATION).then((answer) => {
      // Position errors go directly to `reject` here, so a refusal reported at this stage shows no
      // alert, unlike on iOS.
      if (answer === RESULTS.GRANTED) requestPosition(resolve, reject);
      else if (answer === RESULTS.NEVER_ASK_AGAIN) locationServiceDisabledAlertAndroid(reject, answer);
      else reject(APP_MESSAGES.LOCATION_SERVICE.DISABLED_BODY_ANDROID);
    }).catch(reject);
  },
};
