/*
 * Checks the three soft ask flows through the real store, with the device simulated and the sheets
 * only registered, not drawn. A test starts a flow, lets it settle until the slot is open, then
 * dispatches the permission value a sheet would write. The follow helper records how the promise
 * ends without awaiting it, so a test can also assert that a flow is still waiting. Several cases
 * start with no sheet, a busy slot or a failing module, where a flow must end by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyService } from '../account/LoyaltyService';
import { device } from '../platform/device';
import { openSoftAsk, setLocationPermission, setPushNotificationPermission, setRecentAcceptedSoftAskType, SOFT_ASK_VARIANTS } from '../state/commonSlice';
import { getAppStore } from '../state/store';
import { registerSheet } from './sheetWait';
import { softAsks } from './softAsks';
import { enableSoftAskFlow } from './SoftAskService';
import { follow, settle } from './testSupport';

const { LOCATION, PUSH_NOTIFICATIONS } = SOFT_ASK_VARIANTS;
/**
 * Reads the store on each call, so an assertion after a dispatch sees the new slice and not an
 * earlier snapshot.
 */
const state = () => getAppStore().getState().common;

/** Stands in for the sheets: registered, and answering as the shopper would. */
function sheets(...variants: string[]) {
  // Each registration returns its own undo. The remove function runs them all, which is how a test
  // takes the last sheet away in the middle of a wait.
  const off = variants.map((variant) => registerSheet(variant));
  return { remove: () => off.forEach((done) => done()) };
}

beforeEach(() => {
  // Denied is the starting point so that a location flow goes on to the soft ask. Tests of the
  // short path set it to granted themselves.
  device.permissions.answers.location = 'denied';
  // The loyalty prefetch that every push-state read asks for belongs to the account's tests.
  vi.spyOn(LoyaltyService, 'attemptPrefetchLoyalty').mockImplementation(() => undefined);
});

describe('the location flow', () => {
  it('resolves true at once when location is on, and still lets the pickup module re-read it on Android', async () => {
    device.setOS('android');
    device.permissions.answers.location = 'granted';
    sheets(LOCATION);
    await expect(enableSoftAskFlow('location')).resolves.toBe(true);
    expect(state().softAsk.open).toBe(false);
    expect(device.pickup.calls.map((c) => c.name)).toEqual(['onLocationPermissionChanged']);
  });

  it.each([true, false])('opens the location soft ask with its texts and resolves with the answer %s', async (answer) => {
    sheets(LOCATION);
    // Puts the opposite answer into the store first. For the answer true the store begins with
    // false, so a flow that took the old value would end too early and with the wrong result.
    getAppStore().dispatch(setLocationPermission(!answer));
    const flow = follow(enableSoftAskFlow('location'));
    await settle();
    expect(state().softAsk).toMatchObject({ open: true, variant: LOCATION, softAskContent: softAsks.LOCATION });
    // Null shows that the old answer was cleared before the wait, so only the dispatch below can
    // end it.
    expect(state().locationPermission).toBeNull();
    expect(flow.settled).toBe(false);
    getAppStore().dispatch(setLocationPermission(answer));
    await settle();
    expect(flow).toEqual({ settled: true, value: answer });
  });

  it('rejects with the failure of the permission check', async () => {
    // The location check fails before anything else has run, and the flow passes that failure on
    // instead of turning it into false.
    device.failing.permissions = true;
    await expect(enableSoftAskFlow('location')).rejects.toThrow('Permission module is not available');
  });

  it('rejects when the pickup module fails to re-read the permission', async () => {
    device.setOS('android');
    device.permissions.answers.location = 'granted';
    device.failing.pickup = true;
    // The flow awaits the pickup module before it returns, so this failure replaces the answer
    // true that was already known.
    await expect(enableSoftAskFlow('location')).rejects.toThrow('The pickup module is not available');
  });

  it('answers false without opening anything when no location sheet is drawn', async () => {
    // Needs the location variant to have no registered sheet. With one left over, the flow would
    // open the slot and wait for an answer that this test never gives.
    await expect(enableSoftAskFlow('location')).resolves.toBe(false);
    expect(state().softAsk.open).toBe(false);
  });

  it('answers false without touching the slot while another soft ask holds it', async () => {
    sheets(LOCATION);
    // Fills the single slot with another variant. The location sheet is registered, so the busy
    // slot is the only reason for the answer false.
    getAppStore().dispatch(openSoftAsk('BIOMETRICS', {}));
    await expect(enableSoftAskFlow('location')).resolves.toBe(false);
    expect(state().softAsk.variant).toBe('BIOMETRICS');
  });

  it('answers false and frees the slot when the last sheet goes while it waits', async () => {
    const drawn = sheets(LOCATION);
    const flow = follow(enableSoftAskFlow('location'));
    await settle();
    expect(state().softAsk.open).toBe(true);
    drawn.remove();
    await settle();
    expect(flow).toEqual({ settled: true, value: false });
    expect(state().softAsk.open).toBe(false);
  });
});

describe('the push flow', () => {
  it('resolves with the push state at once when notifications are on', async () => {
    device.push.permission = 'granted';
    sheets(PUSH_NOTIFICATIONS);
    await expect(enableSoftAskFlow('push')).resolves.toMatchObject({ enabled: true, subscribed: true, vendorToken: 'sim-push-user-1' });
    expect(state().softAsk.open).toBe(false);
  });

  it('after an acceptance resolves with the push state read afresh', async () => {
    sheets(PUSH_NOTIFICATIONS);
    const flow = follow(enableSoftAskFlow('push'));
    await settle();
    expect(state().softAsk).toMatchObject({ open: true, variant: PUSH_NOTIFICATIONS });
    // Permission is switched on before the acceptance is dispatched, because the flow reads the
    // push state a second time as soon as it sees the answer.
    device.push.permission = 'granted';
    getAppStore().dispatch(setPushNotificationPermission(true));
    await settle();
    expect(flow.value).toMatchObject({ enabled: true, hasPrompted: true });
  });

  it('after a refusal resolves with the state read before the soft ask', async () => {
    sheets(PUSH_NOTIFICATIONS);
    const flow = follow(enableSoftAskFlow('push'));
    await settle();
    // Switched on although the answer is a refusal: a second read would now report enabled as
    // true, so the expected false proves that the first reading is returned.
    device.push.permission = 'granted';
    getAppStore().dispatch(setPushNotificationPermission(false));
    await settle();
    expect(flow.value).toMatchObject({ enabled: false, hasPrompted: false });
  });
});

describe('the try-push flow', () => {
  it('answers false without opening anything while location is off and no location soft ask was accepted', async () => {
    sheets(PUSH_NOTIFICATIONS);
    await expect(enableSoftAskFlow('try-push')).resolves.toBe(false);
    expect(state().softAsk.open).toBe(false);
  });

  it.each([
    ['location is on', () => void (device.permissions.answers.location = 'granted')],
    ['the last accepted soft ask was the location one', () => void getAppStore().dispatch(setRecentAcceptedSoftAskType(LOCATION))],
  ])('runs the push flow when %s', async (_case, arrange) => {
    arrange();
    device.push.permission = 'granted';
    // No push sheet is needed here, since granted notifications let the push flow return its first
    // reading without a soft ask.
    await expect(enableSoftAskFlow('try-push')).resolves.toMatchObject({ enabled: true });
  });
});

it.each(['BIOMETRICS', '', undefined, 42])('a kind of %j answers false at once', async (kind) => {
  // Both sheets are registered, so the answer false can only come from the unknown kind and not
  // from an absent sheet.
  sheets(LOCATION, PUSH_NOTIFICATIONS);
  await expect(enableSoftAskFlow(kind)).resolves.toBe(false);
  expect(state().softAsk.open).toBe(false);
});
