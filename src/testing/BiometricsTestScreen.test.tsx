/*
 * Drives the connected screen against the simulated `device`: a case types and presses through
 * small helpers, lets pending promises settle, then compares the open alerts and the stored
 * credential pair. `draw` puts a face sensor in place, so a case that needs another sensor state
 * sets it after drawing. Saving is a two-step path with a confirming alert between the button and
 * the store, and the cases check both what is written after a yes and what stays untouched
 * otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawWithStore, settle } from '../capabilities/testSupport';
import { device } from '../platform/device';
import { getAppStore } from '../state/store';
import { ConnectedBiometricsTestScreen } from './BiometricsTestScreen';
import { PASSWORD_MASK, REPLACE_TITLE, SAVED_MESSAGE } from './biometricsTest';

/**
 * An alert without a message compares as empty text, so the expected pairs need no undefined.
 */
const titles = () => device.openAlerts().map((a) => [a.title, a.message ?? '']);
/**
 * A password input has no `textbox` role, so the role query misses it and the second query adds
 * it. The match is made on the text around the input's box, which has to start with the label.
 */
const input = (label: string) => screen.getAllByRole('textbox').concat([...document.querySelectorAll('input[type="password"]')] as HTMLElement[]).find((el) => el.closest('[data-testid="text-input-box"]')?.parentElement?.textContent?.startsWith(label))!;

function type(label: string, text: string): void {
  fireEvent.change(input(label), { target: { value: text } });
}

async function press(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  // The click starts asynchronous work; settling it inside `act` applies the resulting state
  // changes before the next assertion.
  await act(() => settle());
}

function draw(): void {
  device.biometrics.sensor = 'FACE_ID';
  drawWithStore(<ConnectedBiometricsTestScreen componentId="BiometricsTestScreen" />);
}

describe('the biometrics test screen', () => {
  it.each([
    ['a sensor', 'FACE_ID', 'true'],
    ['no sensor', null, 'false'],
  ])('with %s says whether it can be used', async (_what, sensor, answer) => {
    draw();
    // Has to follow `draw`, which sets the sensor to FACE_ID and would overwrite the case's value.
    device.biometrics.sensor = sensor;
    await press('is Sensor Available');
    expect(titles()).toEqual([[answer, '']]);
  });

  it('does nothing on "save credentials" with only a password typed', async () => {
    draw();
    type('Password', 'secret');
    await press('save credentials');
    expect([titles(), device.biometrics.stored]).toEqual([[], null]);
  });

  it('saves the trimmed user name once the tester confirms that it replaces biometric sign-in, then empties the fields', async () => {
    draw();
    type('Username', '  ann@example.com ');
    type('Password', ' pa ss ');
    await press('save credentials');
    expect(titles()).toEqual([[REPLACE_TITLE, expect.stringContaining('replaces the user name and password that biometric sign-in uses')]]);
    // The pair must still be absent while the question is open; only the answer "Replace" lets the
    // write happen.
    expect(device.biometrics.stored).toBeNull();
    device.pressAlertButton('Replace');
    await act(() => settle());
    // Outer spaces go and inner ones stay, so ' pa ss ' is stored as 'pa ss'.
    expect(device.biometrics.stored).toEqual({ username: 'ann@example.com', password: 'pa ss' });
    expect(titles()).toEqual([[SAVED_MESSAGE, '']]);
    expect([(input('Username') as HTMLInputElement).value, (input('Password') as HTMLInputElement).value]).toEqual(['', '']);
  });

  it('keeps the stored pair and the typed text when the tester cancels', async () => {
    draw();
    device.biometrics.stored = { username: 'real@example.com', password: 'real-secret' };
    type('Username', 'ann@example.com');
    type('Password', 'secret');
    await press('save credentials');
    device.pressAlertButton('Cancel');
    await act(() => settle());
    expect(device.biometrics.stored).toEqual({ username: 'real@example.com', password: 'real-secret' });
    expect((input('Username') as HTMLInputElement).value).toBe('ann@example.com');
  });

  it('shows the saved user name and a mask that gives away nothing of the password', async () => {
    draw();
    // Two passwords of different length must give the same mask, so the alert does not reveal the
    // length either.
    for (const password of ['Zq9#', 'a-much-longer-pässword']) {
      device.biometrics.stored = { username: 'ann@example.com', password };
      await press('get credentials');
      // The alert from the first round is still open in the second, hence the last entry is the
      // one to compare.
      expect(titles().at(-1)).toEqual([`username:ann@example.com password:${PASSWORD_MASK}`, '']);
      expect(JSON.stringify(device.alerts.shown)).not.toContain(password);
    }
  });

  it.each([
    ['save credentials', true],
    ['get credentials', false],
  ])('on "%s" shows the code and message of a cancelled confirmation', async (button, confirms) => {
    draw();
    device.biometrics.stored = { username: 'ann@example.com', password: 'secret' };
    device.biometrics.nextOutcome = 'BIOMETRIC_CANCELED';
    type('Username', 'bob@example.com');
    type('Password', 'other');
    await press(button);
    // Saving meets the replace question before the biometric prompt, while reading goes to the
    // prompt directly.
    if (confirms) {
      device.pressAlertButton('Replace');
      await act(() => settle());
    }
    expect(titles().at(-1)).toEqual(['BIOMETRIC_CANCELED', 'The user canceled the biometric prompt']);
    expect(device.biometrics.stored).toEqual({ username: 'ann@example.com', password: 'secret' });
  });

  it('disables its buttons while the user is loading', () => {
    // The user slice follows the login family's loading action, with its own field.
    getAppStore().dispatch({ type: 'LOGIN_LOADING', loading: true } as never);
    draw();
    const states = ['is Sensor Available', 'save credentials', 'get credentials'].map((name) => screen.getByRole('button', { name }).getAttribute('aria-disabled'));
    expect(states).toEqual(['true', 'true', 'true']);
  });
});
