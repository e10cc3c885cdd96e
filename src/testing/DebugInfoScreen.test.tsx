/*
 * Runs the connected debug screen against the real app store, simulated storage and the screen
 * host. A case picks the build with `runAs`, draws, opens the screen through the same store flag
 * the app uses, and then works by accessible names. Results are read in three places: the drawn
 * fields, the store, and the device's storage or alerts. Refusals and failures are checked for
 * what they leave unchanged as much as for what they show.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../config/api';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { constructBaseUrl } from '../config/environments';
import { drawWithStore, settle } from '../capabilities/testSupport';
import { offerBackPress } from '../platform/backHandler';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { getOrvexbaseUrl } from '../selfscan/client/orvexApi';
import { showDebugHeader, showDebugScreen } from '../state/appSlice';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { ENVIRONMENT_REFUSED_TITLE, STORE_SSIDs } from './debugScreenActions';
import { ConnectedDebugInfoScreen } from './DebugInfoScreen';
import { runAs, STORE_BUILD, TESTER_BUILD } from './testSupport';
import { WebViewCookieCleanerScreen } from './WebViewCookieCleanerScreen';

/**
 * Reads the state anew at each call, so assertions after a press see the current flags.
 */
const app = () => getAppStore().getState().app;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Finds text fields and pickers alike, because both carry an accessibility label.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement | HTMLSelectElement;

async function press(name: string | RegExp): Promise<void> {
  fireEvent.click(button(name));
  // Covers handlers that go on after the click, such as storing an environment, before the case
  // looks at the outcome.
  await act(() => settle());
}

function pick(name: string, value: string): void {
  fireEvent.change(field(name), { target: { value } });
}

/** Shows the debug screen and waits until it is drawn. */
async function show(): Promise<void> {
  // `void` makes the callback return nothing, which keeps this `act` call synchronous.
  act(() => void getAppStore().dispatch(showDebugScreen(true)));
  await screen.findByTestId('debug-info-screen');
}

/** The web shell with the debug screen opened over it, in a build read from this bundle identifier. */
async function open(bundleId = TESTER_BUILD): Promise<void> {
  // The build identity is set before drawing, so the first render already sees it.
  runAs(bundleId);
  drawWithStore(<ConnectedDebugInfoScreen />);
  await show();
}

describe('the debug screen', () => {
  it('draws nothing until it is asked for, then the environment and the build the phone reports', async () => {
    runAs(TESTER_BUILD);
    drawWithStore(<ConnectedDebugInfoScreen />);
    // The component is mounted at this point but its flag is still false, so the view returns
    // null.
    expect(screen.queryByTestId('debug-info-screen')).toBeNull();
    await show();
    expect(screen.getByText('Debug Info Screen')).toBeTruthy();
    expect([field('Environment').value, field('Environment address').value]).toEqual(['production', constructBaseUrl('production')]);
    for (const line of [`Current Working Environment= ${API.BASE_URL}`, 'Current App Version= 5.2.0', 'Current Build Version= 520', 'Current Build Date= 2024-05-14']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('puts the address of a picked environment into the field, which typing changes alone', async () => {
    await open();
    pick('Environment', 'qa06');
    // Picking rewrites the address field from the name, replacing what it held.
    expect(field('Environment address').value).toBe(constructBaseUrl('qa06'));
    fireEvent.change(field('Environment address'), { target: { value: 'https://typed.example' } });
    // Typing goes the other way for nothing: the picked name stays 'qa06', and storage is
    // untouched until "Change Environment" is pressed.
    expect([field('Environment').value, device.storage.get(KEYS.SAVED_DEBUB_ENV)]).toEqual(['qa06', null]);
  });

  it.each([
    [true, 'Hide Debug Header', false],
    [false, 'Show Debug Header', true],
  ])('with the header %s, "%s" switches it and closes the screen in one tap', async (shown, title, after) => {
    // Set before opening, since the button's title is derived from this flag.
    getAppStore().dispatch(showDebugHeader(shown));
    await open();
    await press(title);
    // One tap must change both flags: the header is inverted and the screen is closed.
    expect([app().isDebugHeaderVisible, app().isDebugScreenVisible]).toEqual([after, false]);
    expect(screen.queryByTestId('debug-info-screen')).toBeNull();
  });

  it('stores a configured environment and replaces every screen by the cookie cleaner', async () => {
    // The host creates screens by registered name, so the cleaner has to be known before the press
    // asks for it.
    screenHost.registerComponent('app.WebViewCookieCleanerScreen', () => WebViewCookieCleanerScreen);
    await open();
    pick('Environment', 'qa06');
    await press('Change Environment');
    expect(device.storage.get(KEYS.SAVED_DEBUB_ENV)).toBe('qa06');
    // A new root, not a pushed screen, is what takes the earlier screens away.
    expect(screenHost.getLayout().root?.id).toBe('WebViewCookieCleanerScreenRoot');
  });

  it('refuses an environment the start-up would ignore, saying which ones apply', async () => {
    await open();
    // The picker offers 'qa01' although it is not configured, so the refusal has to come from the
    // action behind the button.
    pick('Environment', 'qa01');
    await press('Change Environment');
    const [alert] = device.openAlerts();
    expect(alert).toMatchObject({ title: ENVIRONMENT_REFUSED_TITLE, message: expect.stringContaining('"qa01" is not configured') });
    expect(alert?.message).toContain('Choose one of: qa06, production.');
    // A refusal leaves both the saved choice and the screens as they were.
    expect([device.storage.get(KEYS.SAVED_DEBUB_ENV), screenHost.getLayout().root]).toEqual([null, null]);
  });

  it('stays open, showing nothing, when the environment cannot be stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    // Switched on after opening, so the failure meets the write that the button starts.
    device.failing.storage = true;
    pick('Environment', 'qa06');
    await press('Change Environment');
    // No cleaner screen may appear without a saved choice; the tester stays where a retry is
    // possible, and the warning goes to the log.
    expect([screenHost.getLayout().root, device.openAlerts(), app().isDebugScreenVisible]).toEqual([null, [], true]);
    expect(warn).toHaveBeenCalledWith('The tester environment could not be stored', expect.any(Error));
  });

  it('switches self-scan to the company-network address and back, showing the address in use', async () => {
    await open();
    expect(screen.getByLabelText('Orvex address').textContent).toBe(BUILD_SETTINGS.orvexServerUrl);
    await press('Change to dev url For Orvex');
    // The label and the address that self-scan really uses are compared together, as the label
    // comes from component state and could drift from it.
    expect([screen.getByLabelText('Orvex address').textContent, getOrvexbaseUrl()]).toEqual([BUILD_SETTINGS.orvexVpnUrl, BUILD_SETTINGS.orvexVpnUrl]);
    await press('Change back to store url For Orvex');
    // Switching back stores the text 'false'; it does not remove the key.
    expect([screen.getByLabelText('Orvex address').textContent, device.storage.get(KEYS.ORVEX_SHOULD_USE_VPN_URL)]).toEqual([BUILD_SETTINGS.orvexServerUrl, 'false']);
  });

  it('refuses the company-network address outside a tester build', async () => {
    await open(STORE_BUILD);
    await press('Change to dev url For Orvex');
    // The refusal reaches the tester as an alert, and the address in use stays the store one.
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Not a tester build']);
    expect(getOrvexbaseUrl()).toBe(BUILD_SETTINGS.orvexServerUrl);
  });

  it('flips the self-scan developer alerts and shows the setting when opened again', async () => {
    await open();
    // The title names the setting before the press, so finding each button by name also proves the
    // previous flip: false, true, false, and finally true.
    await press('Orvex dev alerts are false');
    await press('Orvex dev alerts are true');
    await press('Orvex dev alerts are false');
    await press('Close Screen');
    // Closing hides the view but does not unmount its parent, and the reopened screen has to agree
    // with the last flip.
    await show();
    expect(button('Orvex dev alerts are true')).toBeTruthy();
  });

  it('hands the picked store network to the store only on "Change Orvex Network"', async () => {
    await open();
    expect(field('Orvex network').value).toBe('Harbell_Guest');
    pick('Orvex network', STORE_SSIDs[2]!.ssid);
    // A pick is a draft held by the component; the shared state still has the old network.
    expect(getAppStore().getState().common.storeNetworkSSID).toBe('Harbell_Guest');
    await press('Change Orvex Network');
    expect(getAppStore().getState().common.storeNetworkSSID).toBe(STORE_SSIDs[2]!.ssid);
  });

  it('takes the back button while shown, so only its own buttons close it', async () => {
    await open();
    // True means that a listener claimed the press, so the host does nothing further with it.
    expect(offerBackPress()).toBe(true);
    expect(app().isDebugScreenVisible).toBe(true);
    await press('Close Screen');
    // Closing must give the listener back, or the back button would stay dead in the rest of the
    // app.
    expect(offerBackPress()).toBe(false);
  });
});
