/**
 * Marks a promise as looked after and hands the same promise back: a caller that awaits it still
 * sees its failure, while callers that fire and forget leave no unhandled rejection behind.
 */
export function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** A catch handler for work nothing waits for: the failure is logged under what was being done. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(what, error);
}
