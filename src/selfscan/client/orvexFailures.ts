import { responseStatus, setMessage, TRIP_STATUS, type TripStatus } from './responseStatus';

/** What a call that got no usable answer fails with. */
export interface NetworkFailure {
  source: string;
  tripStatus?: TripStatus;
  success: false;
  status: typeof responseStatus.NETWORK_ISSUE;
  message: string;
}

export function networkFailure(source: string, tripStatus?: TripStatus): NetworkFailure {
  const failure: NetworkFailure = { source, success: false, status: responseStatus.NETWORK_ISSUE, message: setMessage(responseStatus.NETWORK_ISSUE) };
  if (tripStatus !== undefined) failure.tripStatus = tripStatus;
  return failure;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const hasOwn = (value: Record<string, unknown>, field: string): boolean => Object.prototype.hasOwnProperty.call(value, field);

/** A failure already shaped by the server or a trip-start call (it carries a status or a trip state). */
export function isThrownError(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return (hasOwn(value, 'status') && value.status !== undefined && value.status !== null) || hasOwn(value, 'tripStatus');
}

/** Fails with a shaped failure as it is, anything else as the network failure of the call. */
export function handleError(error: unknown, label: string, tripStatus: TripStatus = TRIP_STATUS.NONE): never {
  throw isThrownError(error) ? error : networkFailure(label, tripStatus);
}

/** As `handleError` for calls outside the trip start: only a failure with a status passes. */
export function handleNonTripError(error: unknown, label: string): never {
  throw isRecord(error) && hasOwn(error, 'status') ? error : networkFailure(label);
}
