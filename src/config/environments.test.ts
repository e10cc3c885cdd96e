import { describe, expect, it } from 'vitest';
import { API, createAPIForAppReview, updateAPI } from './api';
import { ENDPOINT } from './endpoints';
import { TESTER_ENVIRONMENTS, constructBaseUrl, constructImageUrl, getOneSignalApiKey, getOptimizelySDKKey } from './environments';
import { PROPERTIES } from './properties';

const domain = PROPERTIES.base_url_prod_base;

describe('environments', () => {
  it('start on production with the static host of production', () => {
    expect(API.ENV).toBe('production');
    expect(API.BASE_URL).toBe(`https://${domain}`);
    expect(API.IMAGE_URL).toBe(`https://static.${domain}`);
  });

  it('switch every address to qa06, and review mode changes only the base address', () => {
    updateAPI('qa06');
    expect(API).toMatchObject({
      ENV: 'qa06',
      BASE_URL: `https://qa06${PROPERTIES.base_url_qa_base}`,
      ENV_URL_PREFIX: 'https://qa06',
      IMAGE_URL: `https://static-test.${domain}`,
    });
    createAPIForAppReview(`alpha2.${domain}`);
    expect(API).toMatchObject({ ENV: 'qa06', BASE_URL: `https://alpha2.${domain}`, IMAGE_URL: `https://static-test.${domain}` });
    updateAPI('production');
  });

  it.each([
    ['alpha2', `https://static.${domain}`],
    ['sit', `https://static.${domain}`],
    ['qa01', `https://static-test.${domain}`],
    ['beta1', `https://static-test.${domain}`],
  ])('give %s the static host %s', (env, expected) => {
    expect(constructImageUrl(env)).toBe(expected);
  });

  it.each(TESTER_ENVIRONMENTS.map((env) => [env]))('form a valid https origin for the offered name %s', (env) => {
    const address = new URL(constructBaseUrl(env));
    expect(address.protocol).toBe('https:');
    expect(address.origin).toBe(constructBaseUrl(env));
  });

  it('use the production keys in this build', () => {
    expect(getOneSignalApiKey()).toBe(PROPERTIES.onesignal_api_key_prod);
    expect(getOptimizelySDKKey()).toBe(PROPERTIES.optimizely_sdk_key_prod);
  });

  it('share one path for store search and store details', () => {
    expect(ENDPOINT.STORE_DETAILS).toBe(ENDPOINT.STORE_LOCATORS);
    expect(ENDPOINT.SITE_CONFIG).toBe('/apis/site-config-api/opcos/HRBL');
  });
});
