/**
 * The soft keyboard. In the simulator it is up while a text field has focus;
 * its show and hide events carry the animation duration a phone reports.
 */
import type { Subscription } from './appState';
import { Emitter } from './emitter';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  duration: number;
}

const KEYBOARD_ANIMATION_MS = 250;

const events: Record<KeyboardEventName, Emitter<KeyboardEvent>> = {
  keyboardWillShow: new Emitter(),
  keyboardDidShow: new Emitter(),
  keyboardWillHide: new Emitter(),
  keyboardDidHide: new Emitter(),
};

const isTextField = (el: EventTarget | null): el is HTMLElement =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;

function announce(shown: boolean): void {
  const event = { duration: KEYBOARD_ANIMATION_MS };
  events[shown ? 'keyboardWillShow' : 'keyboardWillHide'].emit(event);
  events[shown ? 'keyboardDidShow' : 'keyboardDidHide'].emit(event);
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (isTextField(e.target)) announce(true);
  });
  document.addEventListener('focusout', (e) => {
    // moving focus from one field to another keeps the keyboard up
    if (isTextField(e.target) && !isTextField(e.relatedTarget)) announce(false);
  });
}

export const Keyboard = {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription {
    return { remove: events[name].on(listener) };
  },
  /** Takes focus from the text field that has it, which lowers the keyboard. */
  dismiss(): void {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (isTextField(active)) active.blur();
  },
};
