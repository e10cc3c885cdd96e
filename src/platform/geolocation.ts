import { device, keepRecent, type Position, type PositionError } from './device';

export type { Position, PositionError };

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** Codes of a failed position request. */
export const POSITION_ERROR = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

const isError = (value: Position | PositionError): value is PositionError => !('coords' in value);

/** The position facility: one answer per request, the device's position or its error record. */
export const Geolocation = {
  getCurrentPosition(onPosition: (position: Position) => void, onError: (error: PositionError) => void, options: PositionOptions = {}): void {
    keepRecent(device.geolocation, 'requests', { ...options });
    const answer = device.geolocation.position;
    void Promise.resolve().then(() => {
      if (isError(answer)) onError({ ...answer });
      else onPosition({ ...answer, coords: { ...answer.coords } });
    });
  },
};
