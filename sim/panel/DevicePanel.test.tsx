/*
 * Checks that the panel and the alert layer stay in step with the shared device object. The table
 * changes the device from outside and reads the controls; a further test goes the other way, from
 * a control to the device. The last one opens an alert through the platform module and closes it
 * through the device.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { device } from '../../src/platform/device';
import { Alert } from '../../src/platform/alerts';
import { AlertLayer } from '../AlertLayer';
import { DevicePanel } from '../DevicePanel';

/**
 * The casts give the checks access to `value` and `checked`, which a plain `HTMLElement` lacks.
 */
const select = (name: string) => screen.getByLabelText(name) as HTMLSelectElement;
const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe('the device panel follows the world, whoever changes it', () => {
  // Each row holds a name for the test title, a change to the device and a check. Both are
  // functions, so nothing runs until the panel is drawn.
  it.each([
    ['a permission answer', () => void (device.permissions.answers.location = 'denied'), () => expect(select('Permission location').value).toBe('denied')],
    [
      'the position',
      () => void (device.geolocation.position = { coords: { latitude: 51.5, longitude: -0.12, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 0 }),
      () => expect([input('Latitude').value, input('Longitude').value]).toEqual(['51.5', '-0.12']),
    ],
    ['a position error', () => void (device.geolocation.position = { code: 3, message: 'late' }), () => expect(select('Position answer').value).toBe('TIMEOUT')],
    ['the network', () => device.setNetwork({ type: 'none', isConnected: false }), () => expect(input('Network connected').checked).toBe(false)],
    ['the app state', () => device.toBackground(), () => expect(screen.getByLabelText('App state').textContent).toBe('State: background')],
  ])('shows %s set from outside the panel', (_what, change, check) => {
    // Drawn before the change, so the check proves that the panel updates and not merely that it
    // starts out right.
    render(<DevicePanel />);
    act(change);
    check();
  });

  it('writes a permission answer chosen in the panel into the world', () => {
    render(<DevicePanel />);
    act(() => {
      select('Permission camera').value = 'never_ask_again';
      // The event must bubble, because React listens at its root container and not on the select
      // itself.
      select('Permission camera').dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(device.permissions.answers.camera).toBe('never_ask_again');
  });

  it('draws an alert the app shows, and closes it when a test presses its button', () => {
    render(<AlertLayer />);
    act(() => Alert.alert('Hello', 'there', [{ text: 'Fine' }]));
    expect(screen.getByRole('alertdialog', { name: 'Hello' })).toBeTruthy();
    act(() => device.pressAlertButton('Fine'));
    // `queryByRole` returns null for an absent dialog, where `getByRole` would throw.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
