import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { device } from '../src/platform/device';

// jsdom reports a 0 by 0 window; give the views the simulated phone's size.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => device.window.width });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => device.window.height });

function applyWindow(): void {
  window.dispatchEvent(new Event('resize'));
  void Dimensions.get('window');
}

beforeEach(() => {
  device.reset();
  applyWindow();
});

afterEach(() => {
  cleanup();
});
