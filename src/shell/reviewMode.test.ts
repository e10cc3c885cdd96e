/*
 * Checks the review-mode lookup in two steps: the verdict on a response body alone, then the whole
 * request against a simulated service. A valid answer changes BASE_URL on the shared API object,
 * and every failure tested here must leave it as it was. Since that object outlives a test, its
 * address is put back before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { REVIEW_MODE_ROUTE, reviewModeAnswer } from '../../standin/services/shop';
import { byStatus, faultCases, lateCases, outcome } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import { PROPERTIES } from '../config/properties';
import { setDeviceInfo } from '../state/appSlice';
import { getAppStore } from '../state/store';
import { appStoreReview, reviewModeCheck, validateResponse } from './reviewMode';

describe('validateResponse', () => {
  // A body counts when it is a list of exactly one record whose key equals the app version and
  // whose value is an accepted environment. Two identical valid records are refused as well. Null,
  // a null record and a bare object must give false and not throw.
  it.each([
    ['one record for this version naming alpha2', [{ key: '5.2.0', value: 'alpha2' }], true],
    ['sit', [{ key: '5.2.0', value: 'sit' }], true],
    ['another environment', [{ key: '5.2.0', value: 'qa06' }], false],
    ['another version', [{ key: '5.2.1', value: 'alpha1' }], false],
    ['two records', [{ key: '5.2.0', value: 'alpha1' }, { key: '5.2.0', value: 'alpha1' }], false],
    ['a null record', [null], false],
    ['a record, not a list', { key: '5.2.0', value: 'alpha1' }, false],
    ['nothing', null, false],
  ])('%s: %s', (_name, body, expected) => {
    expect(validateResponse(body, '5.2.0')).toBe(expected);
  });
});

describe('appStoreReview against the review-mode file', () => {
  // Copied while the tests are being collected, before any of them can change API. A mere
  // reference would change along with it.
  const saved = { ...API };
  const shop = useStandin();

  beforeEach(() => {
    API.BASE_URL = saved.BASE_URL;
    // The version has to be in the store first, because the file's key is matched against it.
    getAppStore().dispatch(setDeviceInfo({ appVersion: '5.2.0' }));
  });

  it('points the base address at the review environment for this version, and only it', async () => {
    shop.standin.control.next(REVIEW_MODE_ROUTE, reviewModeAnswer('valid', '5.2.0'));
    await expect(appStoreReview()).resolves.toBe(true);
    // ENV must keep its saved value: the switch touches the base address and not the environment
    // name.
    expect(API).toMatchObject({ BASE_URL: `https://alpha2.${PROPERTIES.base_url_prod_base}`, ENV: saved.ENV, IMAGE_URL: shop.url });
    expect(shop.standin.control.requests(REVIEW_MODE_ROUTE)[0]?.path).toBe('/config/mobile-appreview-hrbl.json');
  });

  // Matches request errors by their fields. A late answer has no HTTP status, so it is expected as
  // status 0 with timedOut true, while an absent file is a plain 404.
  const failed = (status: number, timedOut = false) => expect.objectContaining({ name: 'HttpError', status, timedOut });
  // A body that fails the check rejects with this bare string, not an Error, so it is compared as
  // the whole rejected value.
  const UNKNOWN = 'unknown error occured';

  // A wrong body fails with the check's own text; a failed request with its own error.
  it.each(
    faultCases<unknown>(
      byStatus((status) => failed(status), UNKNOWN),
      [
        { fault: 'the file absent', answer: reviewModeAnswer('absent', '5.2.0'), expected: failed(404) },
        { fault: 'a file for another version', answer: reviewModeAnswer('other-version', '5.2.0'), expected: UNKNOWN },
        { fault: 'a file naming another environment', answer: reviewModeAnswer('valid', '5.2.0', 'qa06'), expected: UNKNOWN },
        ...lateCases(reviewModeAnswer('valid', '5.2.0'), failed(0, true)),
      ],
    ),
  )('changes nothing under $fault', async ({ answer, limit, expected }) => {
    // A case with its own limit sets the timeout before the request starts; the others run with
    // the value already there.
    if (limit !== undefined) reviewModeCheck.timeout = limit;
    shop.standin.control.always(REVIEW_MODE_ROUTE, answer);
    expect(await outcome(appStoreReview())).toEqual({ rejected: expected });
    // The rejection alone is not enough: the address must not have been switched on the way to it.
    expect(API.BASE_URL).toBe(saved.BASE_URL);
  });

  it('gives up after 2500 ms even when the late answer is valid', async () => {
    shop.standin.control.next(REVIEW_MODE_ROUTE, reviewModeAnswer('delayed', '5.2.0'));
    const started = Date.now();
    await expect(appStoreReview()).rejects.toMatchObject({ message: 'Timeout of 2500ms exceeded' });
    // The bound lies 100 ms under the 2500 ms limit to allow for timer imprecision, yet still
    // shows that the call waited and did not fail at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    expect(API.BASE_URL).toBe(saved.BASE_URL);
  });
});
