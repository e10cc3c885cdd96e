const SESSION_CODES: Record<number, readonly string[]> = {
  401: ['LOGIN_REQUIRED'],
  409: ['SESSION_ABORTED', 'SESSION_LOCKED', 'SESSION_EXPIRED'],
};

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** The server's error code of a failed answer: `response.code` in its JSON body, or the empty text. */
export function sessionErrorCode(error: unknown): string {
  const code = field(field(field(error, 'body'), 'response'), 'code');
  return typeof code === 'string' ? code : '';
}

/** True when a failed answer of the shop's services means the web session is gone; never throws. */
export function sessionErrorHandler(error: unknown): boolean {
  const status = field(error, 'status');
  const codes = typeof status === 'number' ? SESSION_CODES[status] : undefined;
  return codes !== undefined && codes.includes(sessionErrorCode(error));
}
