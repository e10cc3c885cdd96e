/*
 * Tests the scanner view against the simulated device: how the barcode engine is set up, what a
 * read does, and what Cancel or a refused camera leads to. The scanning cases mount the view, use
 * the helper to tap and wait for the camera, and then present a barcode. The request props are
 * mocks, so a test sees exactly which code and symbology name are sent on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { getAppStore } from '../../state/store';
import { cartTotalsDefault } from '../state/cartRules';
import { ScannerView, type ScannerViewProps } from './ScannerView';

/**
 * New mocks are made on each call, so call counts do not carry over between tests.
 */
function props(overrides: Partial<ScannerViewProps> = {}): ScannerViewProps {
  return {
    componentId: 'OrvexLandingScreen-1',
    dispatch: getAppStore().dispatch,
    item: { productName: '', productPrice: '', timeStamp: 0 },
    itemLoading: false,
    loading: false,
    cartItems: [],
    cartTotals: cartTotalsDefault,
    requestAddItem: vi.fn(),
    requestRemoveItem: vi.fn(),
    requestSummary: vi.fn(),
    unmount: vi.fn(),
    ...overrides,
  };
}

/**
 * The tap fades the cover for 300 ms before the camera view mounts, and 400 ms of fake time gets
 * past that. The rest of the start-up runs on promises, so the helper then polls until the camera
 * is on.
 */
async function tapToScan(): Promise<void> {
  vi.useFakeTimers();
  fireEvent.click(screen.getByLabelText('Tap to Scan an Item'));
  await act(() => vi.advanceTimersByTimeAsync(400));
  vi.useRealTimers();
  await vi.waitFor(() => expect(device.barcodeCapture.cameraOn).toBe(true));
}

describe('scanning screen', () => {
  it('sets up the engine with its symbologies, filter and Code 39 counts', () => {
    render(<ScannerView {...props()} />);
    expect(device.barcodeCapture.enabledSymbologies).toEqual([
      'EAN-13/UPC-A',
      'EAN-8',
      'Code 39',
      'Code 128',
      'UPC-E',
      'GS1 DataBar',
      'GS1 DataBar Expanded',
      'GS1 DataBar Limited',
    ]);
    expect(device.barcodeCapture.duplicateFilter).toBe(-1);
    expect(device.barcodeCapture.symbolCounts['Code 39']).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it('adds the first barcode read, as UPCA, and stops the camera', async () => {
    const p = props();
    render(<ScannerView {...p} />);
    await tapToScan();
    act(() => device.presentBarcode('041130102145', 'upca'));
    // A second read straight after the first finds capture disabled and must not add another item.
    act(() => device.presentBarcode('070038000563', 'upca'));
    expect(p.requestAddItem).toHaveBeenCalledTimes(1);
    expect(p.requestAddItem).toHaveBeenCalledWith('041130102145', 'UPCA');
    expect(device.barcodeCapture.cameraOn).toBe(false);
    expect(screen.getByText('Tap to Scan an Item')).toBeTruthy();
  });

  it('sends a GS1 DataBar code to the produce scale instead', async () => {
    const p = props();
    render(<ScannerView {...p} />);
    await tapToScan();
    // The expanded variant stands in for the DataBar family, which raises an alert and never
    // reaches the cart.
    act(() => device.presentBarcode('0101234567890128', 'databar-expanded'));
    expect(p.requestAddItem).not.toHaveBeenCalled();
    expect(device.openAlerts()[0]?.title).toBe('Please use the produce scale to generate a barcode for this item.');
  });

  it('Cancel turns the camera off and adds nothing', async () => {
    const p = props();
    render(<ScannerView {...p} />);
    await tapToScan();
    fireEvent.click(screen.getByText('Cancel'));
    // Presented after Cancel to show that reading has stopped too, not just the scanning display.
    act(() => device.presentBarcode('041130102145', 'upca'));
    expect(p.requestAddItem).not.toHaveBeenCalled();
    expect(device.barcodeCapture.cameraOn).toBe(false);
  });

  it('a refused camera logs and stays at rest', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Set before the tap, so the first permission check already fails.
    device.permissions.answers.camera = 'denied';
    render(<ScannerView {...props()} />);
    fireEvent.click(screen.getByLabelText('Tap to Scan an Item'));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Camera Permission Denied'));
    // No capture view was mounted, because the tap handler returns before asking for one.
    expect(device.barcodeCapture.views).toBe(0);
  });
});
