/** Why a native sign-in ended without a result, as the page receives it. */
export interface LoginRejection {
  response: { body: { response: { code?: string } } };
}

export const LOGIN_CLOSED = 'LOGIN_CLOSED';
export const OPEN_REGISTRATION = 'OPEN_REGISTRATION';

/** A rejection carrying the code; an absent code stays absent. */
export function loginRejection(code?: string): LoginRejection {
  return { response: { body: { response: code === undefined ? {} : { code } } } };
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** A failure's own `code` when it carries a text one (the native modules' errors do, HTTP failures do not). */
export function ownCode(failure: unknown): string | undefined {
  const code = field(failure, 'code');
  return typeof code === 'string' ? code : undefined;
}

/** The code of a `LoginRejection`, if the value has that shape and a text code. */
export function rejectionCode(value: unknown): string | undefined {
  const code = field(field(field(field(value, 'response'), 'body'), 'response'), 'code');
  return typeof code === 'string' ? code : undefined;
}

/** The login server's code of a failed request: `response.code` of the answer body, when there was one. */
export function serverCode(failure: unknown): string | undefined {
  const code = field(field(field(failure, 'body'), 'response'), 'code');
  return typeof code === 'string' ? code : undefined;
}
