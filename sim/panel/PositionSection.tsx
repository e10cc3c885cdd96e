import { useState, type ReactElement } from 'react';
import { device, type Position } from '../../src/platform/device';
import { POSITION_ERROR } from '../../src/platform/geolocation';

type Answer = 'position' | keyof typeof POSITION_ERROR;

const ERROR_MESSAGES: Record<keyof typeof POSITION_ERROR, string> = {
  PERMISSION_DENIED: 'User denied access to location services',
  POSITION_UNAVAILABLE: 'No location provider available',
  TIMEOUT: 'Location request timed out',
};

const isPosition = (value: typeof device.position): value is Position => 'coords' in value;

function currentAnswer(): Answer {
  const now = device.position;
  if (isPosition(now)) return 'position';
  const name = (Object.keys(POSITION_ERROR) as (keyof typeof POSITION_ERROR)[]).find((key) => POSITION_ERROR[key] === now.code);
  return name ?? 'POSITION_UNAVAILABLE';
}

function apply(answer: Answer, latitude: number, longitude: number): void {
  device.position =
    answer === 'position'
      ? { coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: Date.now() }
      : { code: POSITION_ERROR[answer], message: ERROR_MESSAGES[answer] };
}

/** What the phone answers when the app asks for its position. */
export function PositionSection(): ReactElement {
  const start = isPosition(device.position) ? device.position.coords : { latitude: 40.4406, longitude: -79.9959 };
  const [answer, setAnswer] = useState<Answer>(currentAnswer);
  const [latitude, setLatitude] = useState(String(start.latitude));
  const [longitude, setLongitude] = useState(String(start.longitude));
  const valid = [latitude, longitude].every((text) => text.trim() !== '' && Number.isFinite(Number(text)));

  const change = (next: Answer): void => {
    setAnswer(next);
    if (next !== 'position' || valid) apply(next, Number(latitude), Number(longitude));
  };

  return (
    <fieldset className="panel-section">
      <legend>Position</legend>
      <label>
        Answer{' '}
        <select aria-label="Position answer" value={answer} onChange={(e) => change(e.target.value as Answer)}>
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
      <button type="button" disabled={answer !== 'position' || !valid} onClick={() => change('position')}>
        Set position
      </button>
    </fieldset>
  );
}
