let devAlert = false;

/** The tester flag: read it at the moment of use, never a copy. */
export function DEV_ALERT(): boolean {
  return devAlert;
}

/** Flips the tester flag and gives its new value. */
export function turnOnOrvexDevAlerts(): boolean {
  devAlert = !devAlert;
  return devAlert;
}

/** Back to the start value between tests. */
export function resetOrvexDevAlerts(): void {
  devAlert = false;
}
