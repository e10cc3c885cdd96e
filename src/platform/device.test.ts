/*
 * Checks the simulated device through its own methods and through the platform modules that write
 * to it. The first group covers change events, reset, the back button and the sealed fields; the
 * second covers how the records are trimmed, and the last the timing and failure of native calls.
 * The tests share the one device object, so what a test sets there stays until something resets
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bugsnag } from './crashReports';
import { device, RECORD_LIMIT, SPEECH_CLOSED } from './device';
import { Linking } from './linking';
import { nativeCall } from './nativeCall';
import { SpeechRecognizer } from './speech';
import { SimulatedPage } from './simulatedPage';

describe('the simulated device', () => {
  it.each([
    ['a field', () => void (device.brightness.level = 0.9)],
    ['a record entry', () => void (device.permissions.answers.camera = 'denied')],
    ['a list push', () => void device.linking.opened.push('tel:1')],
    ['an entry deep in a list', () => void (device.alerts.shown.push({ id: 1, title: 't', buttons: [], options: {}, open: true }), (device.alerts.shown[0]!.open = false))],
    ['a whole group', () => void (device.network = { type: 'none', isConnected: false, isInternetReachable: false })],
    ['a setter', () => device.setAppState('background')],
  ])('fires its change event on %s', (_what, change) => {
    const changed = vi.fn();
    const off = device.onChange(changed);
    change();
    off();
    // Asks for at least one call rather than exactly one, since the alert row alone makes two
    // changes: a push, then a write to the entry.
    expect(changed).toHaveBeenCalled();
  });

  it('fires one change for a write to an entry of a list rebuilt from its own entries', () => {
    device.showAlert('Rebuilt', undefined, [], {});
    // Each round stores a list of entries that were read back through the watched world. If they
    // gained another layer of watching each time, the single write below would be reported more
    // than once.
    for (let round = 0; round < 3; round++) device.alerts.shown = device.alerts.shown.filter(() => true);
    const changed = vi.fn();
    const off = device.onChange(changed);
    device.alerts.shown[0]!.open = false;
    off();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('comes back whole from reset: every group, the web page slot and storage', () => {
    device.setOS('android');
    device.permissions.answers.location = 'denied';
    device.failing.share = true;
    device.webView.page = new SimulatedPage(() => undefined, () => undefined);
    device.storage.set('k', 'v');
    device.reset();
    expect(device.phone.os).toBe('ios');
    expect(device.permissions.answers).toEqual({});
    expect(device.failing).toEqual({});
    expect(device.webView.page).toBeNull();
    // Storage lives outside the watched world, so replacing the groups would not empty it; reset
    // has to clear it separately.
    expect(device.storage.get('k')).toBeNull();
  });

  it('closes the listening Android recogniser on back, failing the wait for words, and leaves the app be', async () => {
    device.setOS('android');
    const heard = SpeechRecognizer.displaySpeechRecognizer();
    // Lets a timer turn pass so that the recogniser is listening. pressBack checks
    // speech.listening and would otherwise emit backPressed, leaving the wait for words pending.
    await new Promise((settle) => setTimeout(settle, 0));
    const back = vi.fn();
    const off = device.events.backPressed.on(back);
    device.pressBack();
    off();
    await expect(heard).rejects.toThrow(SPEECH_CLOSED);
    expect({ listening: device.speech.listening, back: back.mock.calls.length }).toEqual({ listening: false, back: 0 });
  });

  it('refuses a field it does not have, so a misspelt setting cannot pass unnoticed', () => {
    // Object.assign throws when a write is refused, and it lets the test name an undeclared field
    // without a type error.
    expect(() => Object.assign(device, { storageFail: true })).toThrow(TypeError);
  });
});

describe('the records of what the app did', () => {
  const past = RECORD_LIMIT + 30;

  it.each([
    ['breadcrumbs', (at: number) => Bugsnag.leaveBreadcrumb(`crumb ${at}`), () => device.crashReports.breadcrumbs.map((entry) => entry.name), (at: number) => `crumb ${at}`],
    ['crash reports', (at: number) => Bugsnag.notify(new Error(`failure ${at}`)), () => device.crashReports.reports.map((entry) => entry.message), (at: number) => `failure ${at}`],
    ['opened addresses', (at: number) => void Linking.openURL(`tel:${at}`), () => device.linking.opened, (at: number) => `tel:${at}`],
  ])('keep only the most recent %s', (_what, add, read, expected) => {
    for (let at = 0; at < past; at++) add(at);
    // With a limit of 200, past is 230: entries 0 to 229 are added and 30 to 229 remain, so index
    // 0 expects number 30.
    expect(read()).toEqual(Array.from({ length: RECORD_LIMIT }, (_, index) => expected(past - RECORD_LIMIT + index)));
  });

  it('drop only closed alerts: one still open stays however old', () => {
    const first = device.showAlert('Still open', undefined, [], {});
    for (let at = 0; at < past; at++) device.closeAlert(device.showAlert(`alert ${at}`, undefined, [], {}).id);
    // The limit of 200 counts positions in the list, and the open alert survives on top of it. At
    // 202 entries the filter keeps positions 2 to 201 plus the open one at 0, which makes 201
    // again.
    expect(device.alerts.shown).toHaveLength(RECORD_LIMIT + 1);
    expect(device.openAlerts()).toEqual([first]);
    expect(device.alerts.shown.at(-1)?.title).toBe(`alert ${past - 1}`);
  });
});

describe('a native call', () => {
  it('answers in a later turn', async () => {
    let answered = false;
    const call = nativeCall('share', () => (answered = true));
    // Read before anything is awaited, so it would fail if the work ran inside the call itself.
    expect(answered).toBe(false);
    await expect(call).resolves.toBe(true);
  });

  it('fails with its module’s failure while the device says so, without doing the work', async () => {
    const work = vi.fn();
    device.failing.share = true;
    await expect(nativeCall('share', work)).rejects.toThrow('The share sheet could not be opened');
    expect(work).not.toHaveBeenCalled();
  });
});
