import { beforeEach, describe, expect, it } from 'vitest';
import { SITE_CONFIG_ROUTE } from '../../../standin/services/siteConfig';
import { useStandin } from '../../../test/useStandin';
import { device } from '../../platform/device';
import { HttpError } from '../../platform/http';
import { KEYS } from '../../state/keys';
import { sessionRequest } from './sessionRequest';

describe('a request in the web session', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;
  let url: string;

  beforeEach(() => {
    url = `${shop.url}/apis/site-config-api/opcos/HRBL`;
    device.storage.set(KEYS.AUTH_TOKEN, 'tok');
    device.storage.set(KEYS.AUTH_JSESSIONID, 'sess');
  });

  it('carries the stored copies and "Accept", under the caller own headers', async () => {
    await sessionRequest({ url, headers: { Accept: 'application/json', 'x-extra': '1' } });
    const [sent] = control().requests(SITE_CONFIG_ROUTE);
    expect(sent?.headers).toMatchObject({ cookie: 'fake_cookie=905lkj;crvtk=tok;JSESSIONID=sess', accept: 'application/json', 'x-extra': '1' });
  });

  it('takes its headers from the given source', async () => {
    // A given source replaces the default one entirely, so none of the stored values set above may
    // show up in the cookie.
    await sessionRequest({ url }, { headers: async () => ({ cookie: 'a=b' }) });
    expect(control().requests(SITE_CONFIG_ROUTE)[0]?.headers.cookie).toBe('a=b');
  });

  it('turns a session failure into what the caller asks for, and passes others unchanged', async () => {
    // The mapper's return value is itself thrown, so the rejection is this plain object and no
    // longer an HttpError.
    const onSessionError = (error: unknown) => ({ sessionError: true, status: (error as HttpError).status });
    control().next(SITE_CONFIG_ROUTE, { status: 409, body: { response: { code: 'SESSION_EXPIRED' } } });
    await expect(sessionRequest({ url }, { onSessionError })).rejects.toEqual({ sessionError: true, status: 409 });

    // Same status as before but an unlisted code, so the mapper is not called and the HttpError
    // arrives untouched.
    control().next(SITE_CONFIG_ROUTE, { status: 409, body: { response: { code: 'OTHER' } } });
    const other = await sessionRequest({ url }, { onSessionError }).catch((e: unknown) => e);
    expect(other).toBeInstanceOf(HttpError);
    expect((other as HttpError).status).toBe(409);

    // Without a mapper even a genuine session failure is rethrown as it came.
    control().next(SITE_CONFIG_ROUTE, { status: 401, body: { response: { code: 'LOGIN_REQUIRED' } } });
    await expect(sessionRequest({ url })).rejects.toMatchObject({ status: 401 });
  });
});
