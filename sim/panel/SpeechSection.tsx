/*
 * Feeds the simulated speech recogniser with either words or an error, both typed into local
 * state. The two buttons share the device's `listening` flag and are disabled while it is off.
 */
import { useState, type ReactElement } from 'react';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

/** Words said to the recogniser while it listens, or its failure. */
export function SpeechSection(): ReactElement {
  const device = useDevice();
  const [words, setWords] = useState('oat milk');
  // Sent as it stands when the field is left alone, and the panel test relies on this exact text
  // as the default error.
  const [error, setError] = useState('No match');
  const listening = device.speech.listening;
  return (
    <PanelSection title="Speech">
      <p className="panel-state">{listening ? 'Listening' : 'Not listening'}</p>
      <label>
        Words <input aria-label="Words" value={words} onChange={(e) => setWords(e.target.value)} />
      </label>
      <button type="button" disabled={!listening} onClick={() => device.say(words)}>
        Say words
      </button>
      <label>
        Error <input aria-label="Recogniser error" value={error} onChange={(e) => setError(e.target.value)} />
      </label>
      <button type="button" disabled={!listening} onClick={() => device.speechFails(error)}>
        Recogniser fails
      </button>
    </PanelSection>
  );
}
