/*
 * Pins down which failures count as a lost web session, handing each value straight to the handler
 * with no request sent. The status and the code in the body have to match as a pair.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../platform/http';
import { sessionErrorHandler } from './sessionErrorHandler';

const failed = (status: number, body: unknown) => new HttpError(`Request failed with status code ${status}`, status, body);
const coded = (status: number, code: string) => failed(status, { response: { code } });

describe('session errors of the shop services', () => {
  // The false rows break one condition each: a code listed under the other status, an unlisted
  // status, a missing or non-text code, and values that are no failed answer, for which false must
  // come back instead of a throw.
  it.each([
    [coded(401, 'LOGIN_REQUIRED'), true],
    [coded(409, 'SESSION_ABORTED'), true],
    [coded(409, 'SESSION_LOCKED'), true],
    [coded(409, 'SESSION_EXPIRED'), true],
    [coded(409, 'LOGIN_REQUIRED'), false],
    [coded(401, 'SESSION_EXPIRED'), false],
    [coded(500, 'SESSION_EXPIRED'), false],
    [failed(409, { response: {} }), false],
    [failed(409, { response: { code: 7 } }), false],
    [failed(409, 'SESSION_EXPIRED'), false],
    [failed(409, null), false],
    [failed(0, null), false],
    [new Error('boom'), false],
    [null, false],
    ['SESSION_EXPIRED', false],
  ])('%o is a session error: %s', (error, expected) => {
    expect(sessionErrorHandler(error)).toBe(expected);
  });
});
