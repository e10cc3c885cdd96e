/*
 * Drives the whole device panel through its labels and buttons and checks what reaches the device.
 * Most tests subscribe a mock to one of the device's events, render the panel, operate a section
 * and compare the recorded calls. The permission test reads the device's fields instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { device } from '../../src/platform/device';
import { DevicePanel } from '../DevicePanel';

/**
 * `getByRole` throws when no button or more than one has this exact name, so button texts must
 * stay unique across all sections of the panel.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the whole value in a single change event, rather than typing key by key.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('the capability sections of the device panel', () => {
  it('presents a barcode only while a scanner is open', () => {
    const seen = vi.fn();
    device.events.barcode.on(seen);
    render(<DevicePanel />);
    expect((screen.getByRole('button', { name: 'Present barcode' }) as HTMLButtonElement).disabled).toBe(true);
    // One entry in `views` counts as an open scanner. `act` lets the redraw finish, so the button
    // is enabled before it is pressed, and `void` drops the length that `push` returns.
    act(() => void device.camera.views.push({}));
    type('Barcode', '123');
    press('Present barcode');
    // The test picks no symbology, so `ean13` is what the panel sends by default, and `123` goes
    // out as typed.
    expect(seen).toHaveBeenCalledWith({ data: '123', type: 'ean13' });
  });

  it('says words and errors to a listening recogniser', () => {
    const heard = vi.fn();
    device.events.speech.on(heard);
    render(<DevicePanel />);
    act(() => void (device.speech.listening = true));
    type('Words', 'eggs');
    press('Say words');
    press('Recogniser fails');
    // No error text is typed here: `No match` is the speech section's initial value. Words and
    // error arrive on the same event, in the order pressed.
    expect(heard.mock.calls).toEqual([[{ words: 'eggs' }], [{ error: 'No match' }]]);
  });

  it('opens a push with a JSON payload, and refuses text that is not JSON', () => {
    const opened = vi.fn();
    device.events.pushOpened.on(opened);
    render(<DevicePanel />);
    type('Push payload', '{"message_source":"ccpickup"}');
    press('Open push');
    type('Push payload', 'not json');
    press('Open push');
    // A single recorded call shows that the second press, with text that does not parse, emitted
    // nothing.
    expect(opened.mock.calls).toEqual([[{ message_source: 'ccpickup' }]]);
    expect(screen.getByText('The payload is not JSON.')).toBeTruthy();
  });

  it('answers the push permission and prompt from the panel', () => {
    render(<DevicePanel />);
    fireEvent.change(screen.getByLabelText('Push permission'), { target: { value: 'denied' } });
    fireEvent.change(screen.getByLabelText('Push prompt answer'), { target: { value: 'denied' } });
    expect([device.push.permission, device.push.promptAnswer]).toEqual(['denied', 'denied']);
  });

  it('opens a plain or a dynamic link', () => {
    const plain = vi.fn();
    const dynamic = vi.fn();
    device.events.link.on(plain);
    device.events.dynamicLink.on(dynamic);
    render(<DevicePanel />);
    type('Link address', 'https://localhost:8080/a');
    press('Open link');
    press('Open dynamic link');
    expect([plain.mock.calls, dynamic.mock.calls]).toEqual([[['https://localhost:8080/a']], [['https://localhost:8080/a']]]);
  });
});
