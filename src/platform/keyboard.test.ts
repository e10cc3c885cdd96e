/*
 * Real focus changes in the test document drive the keyboard, and the events its listeners record
 * are compared in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Subscription } from './appState';
import { Keyboard, type KeyboardEventName } from './keyboard';

function field(): HTMLInputElement {
  // An input takes focus only once it is attached to the document.
  return document.body.appendChild(document.createElement('input'));
}

describe('Keyboard', () => {
  let seen: string[];
  let subscriptions: Subscription[];

  beforeEach(() => {
    seen = [];
    subscriptions = (['keyboardDidShow', 'keyboardDidHide'] as KeyboardEventName[]).map((name) =>
      Keyboard.addListener(name, (event) => seen.push(`${name}:${event.duration}`)),
    );
  });

  afterEach(() => {
    // The emitters outlive a test, so a listener left behind would add duplicate entries to the
    // next test's `seen`.
    subscriptions.forEach((subscription) => subscription.remove());
    document.body.replaceChildren();
  });

  it('comes up with a focused field and goes down when dismissed', () => {
    const input = field();
    input.focus();
    Keyboard.dismiss();
    expect(seen).toEqual(['keyboardDidShow:250', 'keyboardDidHide:250']);
    expect(document.activeElement).not.toBe(input);
  });

  it('stays up while focus moves from one field to another', () => {
    const [first, second] = [field(), field()];
    first.focus();
    second.focus();
    // Leaving the first field announces no hide, since focus goes to another text field, but
    // entering the second announces show again.
    expect(seen).toEqual(['keyboardDidShow:250', 'keyboardDidShow:250']);
  });

  it('stops telling a listener that was removed', () => {
    const late: string[] = [];
    Keyboard.addListener('keyboardWillShow', () => late.push('shown')).remove();
    field().focus();
    expect(late).toEqual([]);
  });
});
