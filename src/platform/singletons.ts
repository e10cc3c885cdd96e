/**
 * Module-level state that a phone loses when the app's process ends: the store,
 * the screen host, the services kept as single objects. Each such module
 * registers here how to start afresh, so the test world can give every test a
 * new app process. A new stateful singleton adds one `resettable` call in its
 * own file. Never called by the app itself.
 */
const resets: (() => void)[] = [];

export function resettable(reset: () => void): void {
  resets.push(reset);
}

/** Starts every loaded singleton afresh, the later-loaded (which use the earlier) first. */
export function resetSingletons(): void {
  for (const reset of [...resets].reverse()) reset();
}
