import { EMPTY, type Observable } from 'rxjs';
import type { Action } from '../state/actions';

export interface OrvexDependencies {
  ORVEX_RETRY_DELAY: number;
  ORVEX_NUMBER_OF_RETRYS: number;
  ORVEX_LOOP_INTERVAL: number;
}

export const orvexDependencies: OrvexDependencies = {
  ORVEX_RETRY_DELAY: 1000,
  ORVEX_NUMBER_OF_RETRYS: 3,
  ORVEX_LOOP_INTERVAL: 3000,
};

// The self-scan flows join here when that feature lands; until then nothing runs.
export function orvexEpic(_action$: Observable<Action>, _state$: Observable<unknown>, _dependencies: OrvexDependencies): Observable<Action> {
  return EMPTY;
}
