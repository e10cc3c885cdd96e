import { resettable } from '../platform/singletons';

let devAlert = false;
resettable(() => {
  devAlert = false;
});

/** The tester flag: read it at the moment of use, never a copy. */
export function DEV_ALERT(): boolean {
  return devAlert;
}

/** Flips the tester flag and gives its new value. */
export function turnOnOrvexDevAlerts(): boolean {
  devAlert = !devAlert;
  return devAlert;
}
