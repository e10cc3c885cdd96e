import { describe, expect, it } from 'vitest';
import { HttpError, request } from '../src/platform/http';
import { SITE_CONFIG_ROUTE } from '../standin/services/siteConfig';
import { faultCases, FAULTS, lateCases, outcome, type Outcome } from './httpFaults';
import { useStandin } from './useStandin';

/**
 * Both a dropped connection and a passed limit give status 0; only timedOut tells them apart.
 */
const failed = (status: number, timedOut = false) => ({ rejected: expect.objectContaining({ name: 'HttpError', status, timedOut }) });

// What each shared fault is by the time it reaches a client: the HTTP layer's own outcome.
describe('the HTTP layer under each fault', () => {
  const shop = useStandin();

  it.each(
    faultCases<Outcome<unknown>>(
      {
        'connection reset': failed(0),
        '500 with a JSON body': failed(500),
        '503 as a web page': failed(503),
        '4xx without a code': failed(400),
        'body not JSON': { resolved: expect.objectContaining({ status: 200, data: FAULTS['body not JSON'].body }) },
        'empty body': { resolved: expect.objectContaining({ status: 200, data: null }) },
      },
      lateCases({ body: [] }, failed(0, true)),
    ),
  )('$fault', async ({ answer, limit, expected }) => {
    shop.standin.control.always(SITE_CONFIG_ROUTE, answer);
    const ended = await outcome(request({ url: `${shop.url}${SITE_CONFIG_ROUTE.path}`, timeout: limit }));
    expect(ended).toEqual(expected);
    // The matcher above sees only fields, which a plain object could carry too.
    if ('rejected' in ended) expect(ended.rejected).toBeInstanceOf(HttpError);
  });
});
