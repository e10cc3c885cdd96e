import { useEffect, useRef } from 'react';
import type { OrvexAlert } from '../orvexAlerts';
import { raiseAlert } from '../orvexAlerts';

export interface AlertManagerProps {
  alert: OrvexAlert;
  isLoading: boolean;
  /** The last failure of the trip; each new one is told once. */
  error: unknown;
  /** The failure that was already there when the landing screen opened: not told again. */
  seenError: unknown;
}

/** Draws nothing; raises the alert once for every new failure that has settled. */
export function AlertManager({ alert, isLoading, error, seenError }: AlertManagerProps): null {
  const told = useRef<unknown>(seenError);
  useEffect(() => {
    if (isLoading || error === undefined || error === null || error === told.current) return;
    told.current = error;
    if (alert.title !== '' && alert.message !== '') raiseAlert(alert);
  }, [isLoading, error]);
  return null;
}
