import type { Answer, ReceivedRequest } from '../control';

/** The bearer token of a request, or nothing; "Bearer undefined" is no token at all. */
export function bearerOf(request: ReceivedRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  const token = match?.[1];
  return token === undefined || token === 'undefined' || token === 'null' ? undefined : token;
}

export const unauthorized = (): Answer => ({ status: 401, body: { error: 'invalid_token' } });

export function jsonBody(request: ReceivedRequest): unknown {
  try {
    return JSON.parse(request.body) as unknown;
  } catch {
    return undefined;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
