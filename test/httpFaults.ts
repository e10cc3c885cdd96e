/**
 * What a flaky network or a broken server gives a client, as stand-in answers,
 * and the helpers a client's table of faults needs:
 *
 *   it.each(faultCases({ 'connection reset': fallback, ... }, [...lateCases(sound, fallback), own rows]))('$fault', async ({ answer, limit, expected }) => {
 *     if (limit !== undefined) client.timeout = limit;
 *     standin.control.always(ROUTE, answer);
 *     expect(await outcome(client())).toEqual(expected);
 *   });
 */
import type { Answer } from '../standin/control';

/**
 * The time limit a test gives a client whose limit is a setting; real requests, so no fake timers.
 * Only for the rows that test the limit (`lateCases`): on a busy machine a sound answer can take longer.
 */
export const SHORT_LIMIT = 100;

// How far past a limit a late answer comes, so that it cannot win on a busy machine.
const PAST_LIMIT = 400;

/** The faults every client meets, whatever it asks. */
export const FAULTS = {
  'connection reset': { drop: true },
  '500 with a JSON body': { status: 500, body: { error: 'internal' } },
  '503 as a web page': { status: 503, body: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' },
  '4xx without a code': { status: 400, body: {} },
  'body not JSON': { status: 200, body: '{"response": {"code"', contentType: 'application/json' },
  'empty body': { status: 200, body: '' },
} satisfies Record<string, Answer>;

export type FaultName = keyof typeof FAULTS;

/** No answer within the limit: the connection stays silent until well after it. */
export const timeOut = (limit: number): Answer => ({ delay: limit + PAST_LIMIT, drop: true });

/** A sound answer that comes after the limit. */
export const slowerThan = (limit: number, answer: Answer = {}): Answer => ({ ...answer, delay: limit + PAST_LIMIT });

/** A sound answer whose headers come at once and whose body ends after the limit. */
export const endsAfter = (limit: number, answer: Answer = {}): Answer => ({ ...answer, bodyDelay: limit + PAST_LIMIT });

/** The same outcome under every shared fault, for a client that has one answer to all of them. */
export const everyFault = <E>(expected: E): Record<FaultName, E> =>
  Object.fromEntries((Object.keys(FAULTS) as FaultName[]).map((fault) => [fault, expected])) as Record<FaultName, E>;

// The status with which each shared fault reaches a client; none for the two answers that succeed with a bad body.
const FAILED_STATUS: Record<FaultName, number | undefined> = {
  'connection reset': 0,
  '500 with a JSON body': 500,
  '503 as a web page': 503,
  '4xx without a code': 400,
  'body not JSON': undefined,
  'empty body': undefined,
};

/** For a client that passes failed requests on: `failed(status)` for those, `unreadable` for the bad bodies. */
export function byStatus<E>(failed: (status: number) => E, unreadable: E): Record<FaultName, E> {
  return Object.fromEntries(
    (Object.keys(FAULTS) as FaultName[]).map((fault) => {
      const status = FAILED_STATUS[fault];
      return [fault, status === undefined ? unreadable : failed(status)];
    }),
  ) as Record<FaultName, E>;
}

export interface FaultCase<E> {
  fault: string;
  answer: Answer;
  expected: E;
  /** The time limit the client is given for this row; none keeps its own. */
  limit?: number;
}

/** A client's rows for its time limit, given `SHORT_LIMIT`: no answer, a sound answer late, a sound answer ending late. */
export function lateCases<E>(sound: Answer, expected: E): FaultCase<E>[] {
  return [
    { fault: 'no answer within the limit', answer: timeOut(SHORT_LIMIT), expected, limit: SHORT_LIMIT },
    { fault: 'a sound answer after the limit', answer: slowerThan(SHORT_LIMIT, sound), expected, limit: SHORT_LIMIT },
    { fault: 'a sound answer whose body ends after the limit', answer: endsAfter(SHORT_LIMIT, sound), expected, limit: SHORT_LIMIT },
  ];
}

/** A row for each shared fault with what the client does under it, then the client's own rows (time limits, codes). */
export function faultCases<E>(expected: Record<FaultName, E>, own: readonly FaultCase<E>[] = []): FaultCase<E>[] {
  const shared = (Object.keys(FAULTS) as FaultName[]).map((fault) => ({ fault, answer: FAULTS[fault], expected: expected[fault] }));
  return [...shared, ...own];
}

export type Outcome<T> = { resolved: T } | { rejected: unknown };

/** How a call ended, as a value a row can hold: what it resolved with, or what it rejected with. */
export async function outcome<T>(call: Promise<T>): Promise<Outcome<T>> {
  try {
    return { resolved: await call };
  } catch (error) {
    return { rejected: error };
  }
}
