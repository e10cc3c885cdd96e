import { act, fireEvent, render, screen } from '@testing-library/react';
import { connect } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyService } from '../account/LoyaltyService';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import type { SoftAskState } from '../state/commonSlice';
import { getAppStore, type AppDispatch, type RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { LocationPermission } from './LocationPermission';
import { PushNotificationPermission } from './PushNotificationPermission';
import { SoftAsk } from './SoftAsk';
import { enableSoftAskFlow } from './SoftAskService';
import { drawWithStore, follow, settle } from './testSupport';

// The toolkit swaps in an instant stand-in for timed animations under test; the 400 ms slides are checked here.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  // @ts-expect-error the toolkit's own module has no type declarations
  const animated = (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js')).default as typeof rn.Animated;
  return { ...rn, Animated: { ...rn.Animated, timing: animated.timing } };
});

function BothSheets({ softAsk, dispatch }: { softAsk: SoftAskState; dispatch: AppDispatch }) {
  return (
    <>
      <LocationPermission softAsk={softAsk} dispatch={dispatch} />
      <PushNotificationPermission softAsk={softAsk} dispatch={dispatch} />
    </>
  );
}

const Sheets = connect((state: RootState) => ({ softAsk: state.common.softAsk }), dispatchProps)(BothSheets);

const drawSheets = () => drawWithStore(<Sheets />);

/** Lets the native answers and the store run, then the slide of 400 ms. */
async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await settle();
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

const events = () => device.analytics.events.map((e) => [e.name, e.params]);
const common = () => getAppStore().getState().common;

beforeEach(() => {
  vi.useFakeTimers();
  device.permissions.answers.location = 'denied';
  // The loyalty prefetch and the profile read belong to the account; their own tests cover them.
  vi.spyOn(LoyaltyService, 'attemptPrefetchLoyalty').mockImplementation(() => undefined);
  vi.spyOn(LoyaltyService, 'getProfileData').mockResolvedValue({ cardNumber: '', email: 'ann@example.com' });
});
afterEach(() => void vi.useRealTimers());

function panelTop(): number {
  const panel = screen.getByText('Share your location?').parentElement!;
  return Number.parseFloat(panel.style.top);
}

describe('SoftAsk', () => {
  it('slides in over 400 ms from below the window to rest on its bottom edge, and draws no link without a label', async () => {
    const onComplete = vi.fn();
    render(<SoftAsk open dispatch={getAppStore().dispatch} title="Share your location?" positiveButtonLabel="Go" onComplete={onComplete} />);
    expect(panelTop()).toBe(812);
    await pass(200);
    expect(panelTop()).toBeGreaterThan(812 - 315);
    await pass(250);
    expect(panelTop()).toBe(812 - 315);
    expect(screen.queryByText('No Thanks')).toBeNull();
    fireEvent.click(screen.getByLabelText('Go'));
    await pass(399);
    expect(onComplete).not.toHaveBeenCalled();
    await pass(50);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('tapping the backdrop does nothing', async () => {
    const onComplete = vi.fn();
    render(<SoftAsk open dispatch={getAppStore().dispatch} title="t" negativeButtonLabel="No" onComplete={onComplete} />);
    fireEvent.click(screen.getByTestId('soft-ask-backdrop'));
    await pass(1000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the location sheet', () => {
  it('accepted and the position read: logs its events and answers true', async () => {
    drawSheets();
    const flow = follow(enableSoftAskFlow('location'));
    await pass(400);
    expect(screen.getByText('Share your location?')).toBeTruthy();
    device.permissions.answers.location = 'granted';
    fireEvent.click(screen.getByLabelText('Share Location'));
    await pass(400);
    await pass();
    expect(flow).toEqual({ settled: true, value: true });
    expect(common().softAsk).toMatchObject({ open: false, recentAcceptedSoftAskType: 'LOCATION' });
    expect(events()).toEqual([
      ['soft_ask_prompted', { softAskType: 'location' }],
      ['soft_ask_accepted', { softAskType: 'location' }],
      ['hard_ask_prompted', { hardAskType: 'location' }],
      ['hard_ask_accepted', { hardAskType: 'location' }],
    ]);
    expect(screen.queryByText('Share your location?')).toBeNull();
  });

  it('accepted but refused by the system: answers false and logs the hard refusal', async () => {
    drawSheets();
    const flow = follow(enableSoftAskFlow('location'));
    await pass(400);
    fireEvent.click(screen.getByLabelText('Share Location'));
    await pass(400);
    device.pressAlertButton('Cancel');
    await pass();
    expect(flow.value).toBe(false);
    expect(events().at(-1)).toEqual(['hard_ask_rejected', { hardAskType: 'location' }]);
  });

  it('declined: false and an empty accepted type in one batch, then the refusal event', async () => {
    drawSheets();
    const seen: unknown[] = [];
    const unsubscribe = getAppStore().subscribe(() => seen.push([common().locationPermission, common().softAsk.recentAcceptedSoftAskType]));
    const flow = follow(enableSoftAskFlow('location'));
    await pass(400);
    seen.length = 0;
    fireEvent.click(screen.getByText('No Thanks'));
    await pass(400);
    unsubscribe();
    expect(flow.value).toBe(false);
    expect(seen[0]).toEqual([false, '']);
    expect(events()).toEqual([
      ['soft_ask_prompted', { softAskType: 'location' }],
      ['soft_ask_rejected', { softAskType: 'location' }],
    ]);
  });

  it('a second soft ask slides in from below like the first', async () => {
    drawSheets();
    void enableSoftAskFlow('location');
    await pass(400);
    fireEvent.click(screen.getByText('No Thanks'));
    await pass(400);
    void enableSoftAskFlow('location');
    await pass();
    expect(panelTop()).toBe(812);
    await pass(400);
    expect(panelTop()).toBe(812 - 315);
  });
});

describe('the push sheet', () => {
  const ask = async () => {
    const flow = follow(enableSoftAskFlow('push'));
    await pass(400);
    return flow;
  };

  it('shows for the 1st, 5th and 10th request of an installation and settles the others at once with false', async () => {
    drawSheets();
    const shown: number[] = [];
    for (let request = 1; request <= 10; request++) {
      const flow = await ask();
      if (screen.queryByText('Allow push notifications?')) {
        shown.push(request);
        fireEvent.click(screen.getByText('No Thanks'));
        await pass(400);
      }
      expect(flow.settled).toBe(true);
      expect(common().softAsk.open).toBe(false);
    }
    expect(shown).toEqual([1, 5, 10]);
    expect(device.storage.get(KEYS.FIRST_TIME_PUSH_NOTIFICATION_ASK)).toBe('10');
  });

  it.each(CORRUPT_TEXTS)('counts again from the 1st request when the stored count is %s', async (_name, text) => {
    const othersKept = storeCorrupt(KEYS.FIRST_TIME_PUSH_NOTIFICATION_ASK, text);
    drawSheets();
    const flow = await ask();
    expect(screen.queryByText('Allow push notifications?')).not.toBeNull();
    fireEvent.click(screen.getByText('No Thanks'));
    await pass(400);
    expect(flow.settled).toBe(true);
    expect(device.storage.get(KEYS.FIRST_TIME_PUSH_NOTIFICATION_ASK)).toBe('1');
    othersKept([KEYS.FIRST_TIME_PUSH_NOTIFICATION_ASK]);
  });

  it('accepted: the system prompt grants push and the flow resolves with the fresh state', async () => {
    drawSheets();
    const flow = await ask();
    fireEvent.click(screen.getByLabelText('Allow Notifications'));
    await pass(400);
    await pass();
    expect(device.push.prompts).toBe(1);
    expect(flow.value).toMatchObject({ enabled: true, subscribed: true });
    expect(common().softAsk.recentAcceptedSoftAskType).toBe('PUSH_NOTIFICATIONS');
  });

  it('after a refusal by the system it offers the settings: opens them, answers false, no hard ask', async () => {
    device.push.permission = 'denied';
    drawSheets();
    const flow = await ask();
    fireEvent.click(screen.getByLabelText('Go To Settings'));
    await pass(400);
    await pass();
    expect(device.appSettings.opened).toBe(1);
    expect(flow.value).toMatchObject({ enabled: false });
    expect(events().map(([name]) => name)).toEqual(['soft_ask_prompted', 'soft_ask_accepted', 'soft_ask_push_to_settings']);
  });

  it('reads the push state once per opening, not on every redraw', async () => {
    drawSheets();
    const reads = vi.spyOn((await import('./NotificationService')).NotificationService, 'getNotificationDeviceInfo');
    await ask();
    const afterOpening = reads.mock.calls.length;
    await pass(1000);
    expect(reads.mock.calls.length).toBe(afterOpening);
  });
});
