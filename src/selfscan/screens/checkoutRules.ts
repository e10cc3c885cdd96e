import { TRIP_STATUS, type TripStatus } from '../client/responseStatus';

export type CheckoutClose = 'endWithReset' | 'endKeepingAudit' | 'resumeScanning';

/** What closing the checkout modal does: a paid trip ends, an audit waits for the cashier, otherwise back to scanning. */
export function checkoutCloseRule(tendered: boolean, tripStatus: TripStatus): CheckoutClose {
  if (tendered) return 'endWithReset';
  if (tripStatus === TRIP_STATUS.AUDIT_REQUIRED) return 'endKeepingAudit';
  return 'resumeScanning';
}
