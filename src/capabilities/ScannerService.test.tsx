/*
 * Exercises the scanner through the real store and a drawn screen host, with a simulated device
 * supplying barcodes, permission answers and alerts. Most scan tests follow one pattern: start a
 * scan without awaiting it, let the app settle, act on the device or the screen, settle again and
 * look at the outcome. Further groups cover the two slice rules, the camera refusals and the
 * layout for both orientations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { screenHost, type ScreenProps } from '../platform/screenHost';
import { getAppStore } from '../state/store';
import { BarcodeScannerView, ConnectedBarcodeScannerScreen } from './BarcodeScannerScreen';
import { orientationOf } from './scannerLayout';
import { hasScreenClosed, isValidBarcode, ScannerService } from './ScannerService';
import { drawHostWith, follow, settle } from './testSupport';

const drawHost = (): void => drawHostWith('app.BarcodeScannerScreen', ConnectedBarcodeScannerScreen as ComponentType<ScreenProps>);

/**
 * Gives pending promises and renders time to finish inside act, so React has applied its updates
 * before the next expectation.
 */
const tick = () => act(() => settle(20));
/**
 * Reduces the recorded analytics to name and parameters, which the tests compare as a whole list;
 * an extra event would fail them.
 */
const events = () => device.analytics.events.map((e) => [e.name, e.params]);
const scanner = () => getAppStore().getState().scanner;

describe('the slice rules', () => {
  // A barcode counts when it is non-empty and differs from the one before, so '123' after '123' is
  // not new.
  it.each<[string | undefined, string, boolean]>([
    [undefined, '123', true],
    ['', '123', true],
    ['123', '123', false],
    ['123', '', false],
  ])('a barcode from %j to %j is new: %s', (previous, current, expected) => expect(isValidBarcode(previous, current)).toBe(expected));

  // Only true followed by false is a close. The undefined row covers the time before any earlier
  // state is known.
  it.each<[boolean | undefined, boolean, boolean]>([
    [true, false, true],
    [false, false, false],
    [undefined, false, false],
    [true, true, false],
  ])('visible from %j to %j is a close: %s', (previous, current, expected) => expect(hasScreenClosed(previous, current)).toBe(expected));
});

describe('getScannedItem', () => {
  it('resolves with the first barcode the camera reads, vibrating once, and leaves the slice empty', async () => {
    drawHost();
    // Not awaited, because the scan cannot settle until a barcode is presented below.
    const scan = follow(ScannerService.getScannedItem());
    await tick();
    expect(screen.getByTestId('barcode-scanner-screen')).toBeTruthy();
    // Two reads arrive in one step; the second must neither replace the result nor vibrate again.
    act(() => {
      device.presentBarcode('0123456789012');
      device.presentBarcode('999');
    });
    await tick();
    expect(scan).toEqual({ settled: true, value: '0123456789012' });
    expect(device.camera.vibrations).toBe(1);
    expect(screen.queryByTestId('barcode-scanner-screen')).toBeNull();
    // The empty barcode matters to the next scan, which would not see an unchanged value as new.
    expect(scanner()).toEqual({ visible: false, barcode: '' });
    expect(events()).toEqual([['scan_successful', { category: 'barcode scanner', barcode: '0123456789012' }]]);
  });

  // Depends on the slice being emptied between scans: were '777' still there, the second '777'
  // would equal the previous value and be ignored.
  it('returns the same product in two scans running one after the other', async () => {
    drawHost();
    for (let i = 0; i < 2; i++) {
      const scan = follow(ScannerService.getScannedItem());
      await tick();
      act(() => device.presentBarcode('777'));
      await tick();
      expect(scan.value).toBe('777');
    }
  });

  it('closing the scanner rejects with "Scanner canceled"', async () => {
    drawHost();
    const scan = follow(ScannerService.getScannedItem());
    await tick();
    fireEvent.click(screen.getByLabelText('Close scanner'));
    await tick();
    expect(scan).toEqual({ settled: true, reason: 'Scanner canceled' });
    expect(events()).toEqual([['scan_failure', { category: 'barcode scanner', error_message: 'Scanner canceled' }]]);
  });

  // Empty text is never a valid barcode, so the wait sees nothing but the scanner closing.
  it('an empty decoded text closes the scanner and ends as a cancel', async () => {
    drawHost();
    const scan = follow(ScannerService.getScannedItem());
    await tick();
    act(() => device.presentBarcode(''));
    await tick();
    expect(scan.reason).toBe('Scanner canceled');
  });

  it('a second call while the scanner is open shares it, and both settle on its barcode', async () => {
    drawHost();
    const first = follow(ScannerService.getScannedItem());
    await tick();
    // The scanner is visible by now, so this call goes on to wait whether or not the navigator
    // opens a modal.
    const second = follow(ScannerService.getScannedItem());
    await tick();
    expect(screen.getAllByTestId('barcode-scanner-screen')).toHaveLength(1);
    act(() => device.presentBarcode('5'));
    await tick();
    expect([first.value, second.value]).toEqual(['5', '5']);
  });

  it('settles as a cancel when the navigator refuses to open the scanner and none is on view', async () => {
    drawHost();
    // This scan only brings the modal up; its own outcome is not looked at.
    void follow(ScannerService.getScannedItem());
    await tick();
    // The modal goes without the navigator's close, so its repeat block stays up.
    act(() => screenHost.dismissAllModals());
    await tick();
    // The reason is the plain string and not an Error, hence toBe.
    await expect(ScannerService.getScannedItem()).rejects.toBe('Scanner canceled');
  });
});

describe('the camera check', () => {
  // Only the refusals that the shopper must undo in the settings raise an alert; the other two
  // stay silent but reject in the same way.
  it.each([
    ['iOS "DENIED"', 'ios', 'denied', ['Enable Camera Access']],
    ['iOS restricted', 'ios', 'unavailable', []],
    ['Android never ask again', 'android', 'never_ask_again', ['Enable Camera Access']],
    ['Android a plain refusal', 'android', 'denied', []],
  ] as const)('%s refuses with code 1001 and the alerts %j, opening no scanner', async (_case, os, answer, alerts) => {
    device.setOS(os);
    device.permissions.answers.camera = answer;
    drawHost();
    // Turns the rejection into a value so that several expectations can inspect it.
    const failure = await ScannerService.getScannedItem().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 1001, message: 'Camera permission is denied.' });
    // An error's message is not enumerable and drops out of JSON, while the code field stays.
    expect(JSON.parse(JSON.stringify(failure))).toEqual({ code: 1001 });
    expect(device.openAlerts().map((a) => a.title)).toEqual(alerts);
    expect(screen.queryByTestId('barcode-scanner-screen')).toBeNull();
    // The "Error: " prefix comes from turning an Error object into text; a cancel is a plain
    // string and has none.
    expect(events()).toEqual([['scan_failure', { category: 'barcode scanner', error_message: 'Error: Camera permission is denied.' }]]);
  });

  // A broken permission module is not a refusal, so its own error must come through without code
  // 1001.
  it('passes a failing native check on unchanged', async () => {
    device.failing.permissions = true;
    await expect(ScannerService.checkCameraPermission()).rejects.toThrow('Permission module is not available');
  });
});

describe('the scanner layout', () => {
  it.each([
    ['portrait', { width: 375, height: 812 }, '90%', '25%'],
    ['landscape', { width: 812, height: 375 }, '60%', '15%'],
  ] as const)('%s windows get their aiming window and bands', (orientation, size, window, top) => {
    expect(orientationOf(size)).toBe(orientation);
    render(<BarcodeScannerView orientation={orientation} onBarCodeRead={() => undefined} onClose={() => undefined} onLayout={() => undefined} />);
    const aim = screen.getByTestId('scanner-aim');
    expect(getComputedStyle(aim).width).toBe(window);
    // The band above the aiming window is the element before the row that holds it.
    expect(getComputedStyle(aim.parentElement!.previousElementSibling!).height).toBe(top);
  });
});
