/*
 * Mounts the web view in frame mode and tells apart two ways an address reaches the frame: the
 * `src` attribute it is created with, and later assignments, which a spy on the `src` property
 * setter collects.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from './device';
import { WebView } from './webView';

const SHOP = 'https://shop.test/';
const CART = 'https://shop.test/cart';

describe('the simulator web view', () => {
  beforeEach(() => {
    // Must be set before rendering, because the component reads the mode both while rendering and
    // in its mount effect.
    device.webViewMode = 'iframe';
  });

  afterEach(() => {
    device.webViewMode = 'simulated';
    vi.restoreAllMocks();
  });

  // Each address given to a frame starts a navigation of its own.
  const addressesSet = () => vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set');
  const frame = () => document.querySelector('iframe')!;

  it('creates its frame with the first address and does not set it again', () => {
    // The spy goes in before the render, so an assignment made during mounting would be caught
    // too.
    const set = addressesSet();
    render(<WebView source={{ uri: SHOP }} />);
    expect(frame().getAttribute('src')).toBe(SHOP);
    expect(set).not.toHaveBeenCalled();
  });

  it('loads each later address, the first one again too', () => {
    const set = addressesSet();
    const { rerender } = render(<WebView source={{ uri: SHOP }} />);
    rerender(<WebView source={{ uri: CART }} />);
    rerender(<WebView source={{ uri: SHOP }} />);
    // The first render adds no entry; returning to the shop address does, although the frame was
    // created with it.
    expect(set.mock.calls).toEqual([[CART], [SHOP]]);
  });

  it('shows an inline page without an address', () => {
    render(<WebView source={{ html: '<p>Offline</p>' }} />);
    expect(frame().hasAttribute('src')).toBe(false);
    expect(frame().getAttribute('srcdoc')).toBe('<p>Offline</p>');
  });
});
