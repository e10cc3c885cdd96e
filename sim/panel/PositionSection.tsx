/*
 * Edits what the device answers to a position request: coordinates or one of the named errors. The
 * device holds the real answer, while the two text fields hold drafts that reach it only through
 * `apply`. An effect carries coordinates the other way, from the device into the drafts.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { Position, PositionError } from '../../src/platform/device';
import { POSITION_ERROR } from '../../src/platform/geolocation';
import { PanelSection } from './PanelSection';
import { useDevice } from './useDevice';

type Answer = 'position' | keyof typeof POSITION_ERROR;

const ERROR_MESSAGES: Record<keyof typeof POSITION_ERROR, string> = {
  PERMISSION_DENIED: 'User denied access to location services',
  POSITION_UNAVAILABLE: 'No location provider available',
  TIMEOUT: 'Location request timed out',
};

/**
 * Only a position has `coords`, so its presence tells the two apart.
 */
const isPosition = (value: Position | PositionError): value is Position => 'coords' in value;

function answerOf(now: Position | PositionError): Answer {
  if (isPosition(now)) return 'position';
  // Looks up the error name by its code: the code for a time-out gives 'TIMEOUT'. A code without a
  // name falls back to 'POSITION_UNAVAILABLE', so the select always has a matching option.
  const name = (Object.keys(POSITION_ERROR) as (keyof typeof POSITION_ERROR)[]).find((key) => POSITION_ERROR[key] === now.code);
  return name ?? 'POSITION_UNAVAILABLE';
}

/** What the phone answers when the app asks for its position. */
export function PositionSection(): ReactElement {
  const { geolocation } = useDevice();
  const now = geolocation.position;
  const answer = answerOf(now);
  // Null while the device answers with an error; the drafts then start from the fixed coordinates
  // below.
  const coords = isPosition(now) ? now.coords : null;
  // The fields are drafts until "Set position"; a position set elsewhere replaces them.
  const [latitude, setLatitude] = useState(String(coords?.latitude ?? 40.4406));
  const [longitude, setLongitude] = useState(String(coords?.longitude ?? -79.9959));
  // Depends on the two numbers, not on the object, so a new position with equal coordinates
  // doesn't overwrite what is being typed.
  useEffect(() => {
    // An error leaves the drafts as they are, so going from the position to a time-out and back
    // applies the same coordinates again.
    if (!coords) return;
    setLatitude(String(coords.latitude));
    setLongitude(String(coords.longitude));
  }, [coords?.latitude, coords?.longitude]);
  // The blank check is needed because `Number('')` is 0. Text such as '51,5' gives NaN and is
  // refused.
  const valid = [latitude, longitude].every((text) => text.trim() !== '' && Number.isFinite(Number(text)));

  // Serves both the select and the button. Choosing the position while a draft is invalid writes
  // nothing, so the select stays on the error it showed.
  const apply = (next: Answer): void => {
    if (next !== 'position') {
      geolocation.position = { code: POSITION_ERROR[next], message: ERROR_MESSAGES[next] };
    } else if (valid) {
      geolocation.position = {
        coords: { latitude: Number(latitude), longitude: Number(longitude), accuracy: 5, altitude: null, heading: null, speed: null },
        timestamp: Date.now(),
      };
    }
  };

  return (
    <PanelSection title="Position">
      <label>
        Answer{' '}
        <select aria-label="Position answer" value={answer} onChange={(e) => apply(e.target.value as Answer)}>
          <option value="position">The position below</option>
          <option value="PERMISSION_DENIED">Error: permission denied</option>
          <option value="POSITION_UNAVAILABLE">Error: position unavailable</option>
          <option value="TIMEOUT">Error: time-out</option>
        </select>
      </label>
      <label>
        Latitude{' '}
        <input aria-label="Latitude" inputMode="decimal" value={latitude} disabled={answer !== 'position'} onChange={(e) => setLatitude(e.target.value)} />
      </label>
      <label>
        Longitude{' '}
        <input aria-label="Longitude" inputMode="decimal" value={longitude} disabled={answer !== 'position'} onChange={(e) => setLongitude(e.target.value)} />
      </label>
      <button type="button" disabled={answer !== 'position' || !valid} onClick={() => apply('position')}>
        Set position
      </button>
    </PanelSection>
  );
}
