import { device } from './device';
import { Emitter } from './emitter';
import { nativeCall } from './nativeCall';
import { resettable } from './singletons';

export interface SpeechResult {
  value: string;
}

export interface SpeechError {
  error?: { message?: string };
}

interface SpeechEventMap {
  onSpeechResults: SpeechResult;
  onSpeechError: SpeechError;
}

const results = new Emitter<SpeechResult>();
const errors = new Emitter<SpeechError>();

// The system recogniser on Android, waiting for the words (or a failure).
let androidPending: { resolve: (words: string) => void; reject: (error: Error) => void } | null = null;

resettable(() => {
  results.clear();
  errors.clear();
  androidPending = null;
});

device.events.speech.on((heard) => {
  if (device.phone.os === 'android') {
    const pending = androidPending;
    androidPending = null;
    device.speech.listening = false;
    if (!pending) return;
    if ('words' in heard) pending.resolve(heard.words);
    else pending.reject(new Error(heard.error));
    return;
  }
  if (!device.speech.listening) return;
  if ('words' in heard) {
    device.speech.heard = heard.words;
    results.emit({ value: heard.words });
  } else {
    errors.emit({ error: { message: heard.error } });
  }
});

const AUTHORIZED = 3;
const DENIED = 2;
const RESTRICTED = 1;

/** The app's own speech module: the system recogniser on Android, listening with events on iOS. */
export const SpeechRecognizer = {
  authStatusAuthorized: AUTHORIZED,
  authStatusDenied: DENIED,

  /** iOS: true when the microphone may be used. */
  askPermissionMic(): Promise<boolean> {
    return nativeCall('speech', () => (device.permissions.answers.microphone ?? 'granted') === 'granted');
  },

  /** iOS: the speech-recognition authorisation status. */
  askPermission(): Promise<number> {
    return nativeCall('speech', () => {
      const answer = device.permissions.answers.speechRecognition ?? 'granted';
      if (answer === 'granted') return AUTHORIZED;
      return answer === 'unavailable' ? RESTRICTED : DENIED;
    });
  },

  /** Android: resolves with the words the user said; iOS: starts listening. */
  displaySpeechRecognizer(): Promise<string> {
    return nativeCall('speech', () => {
      device.speech.listening = true;
      device.speech.heard = '';
    }).then(() => {
      if (device.phone.os === 'ios') return '';
      androidPending?.reject(new Error('The recogniser was started again'));
      return new Promise<string>((resolve, reject) => (androidPending = { resolve, reject }));
    });
  },

  /** iOS: stops listening and gives the final recognised text. */
  cancelSpeechRecognizer(): Promise<SpeechResult> {
    return nativeCall('speech', () => {
      device.speech.listening = false;
      return { value: device.speech.heard };
    });
  },
};

/** The recogniser's iOS events. */
export const SpeechEvents = {
  addListener<K extends keyof SpeechEventMap>(name: K, listener: (event: SpeechEventMap[K]) => void): { remove(): void } {
    const emitter = (name === 'onSpeechResults' ? results : errors) as Emitter<SpeechEventMap[K]>;
    return { remove: emitter.on(listener) };
  },
};
