/**
 * The one test world: before each test a fresh phone (`device`), a fresh app
 * process (store, screen host, services) and the phone's window size; after
 * each, any console.error or console.warn the test did not expect fails it.
 * A test that expects such a log spies on the console itself
 * (`vi.spyOn(console, 'warn').mockImplementation(...)`) and checks it.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { device } from '../src/platform/device';
import { resetSingletons } from '../src/platform/singletons';

// jsdom reports a 0 by 0 window; give the views the simulated phone's size.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => device.phone.window.width });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => device.phone.window.height });

function applyWindow(): void {
  window.dispatchEvent(new Event('resize'));
  void Dimensions.get('window');
}

let logged: string[] = [];

function record(level: 'error' | 'warn'): void {
  vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    logged.push(`console.${level}: ${args.map((arg) => (arg instanceof Error ? arg.stack ?? arg.message : String(arg))).join(' ')}`);
  });
}

beforeEach(() => {
  resetSingletons();
  device.reset();
  applyWindow();
  logged = [];
  record('error');
  record('warn');
});

afterEach(() => {
  cleanup();
  const unexpected = logged;
  logged = [];
  if (unexpected.length > 0) throw new Error(`Unexpected console output:\n${unexpected.join('\n')}`);
});
