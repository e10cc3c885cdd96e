import { resettable } from '../platform/singletons';
import { BUILD_SETTINGS } from './buildSettings';
import { constructBaseUrl, constructImageUrl, createDefaultENV, setEnvUrlPrefix } from './environments';

export const API_GATEWAY = {
  APIS: '/apis',
  PREFIX: '/api',
  VERSION: '/v5.0',
  USER_PROFILE_VERSION: '/v4.0',
  USERPROFILEVERSION: '/v1.0/current/user',
} as const;

/**
 * Time-out in milliseconds of the deli order writes. The banner's settings name no value; without one a
 * write could wait on a server that never answers, so the build sets one.
 */
export const NETWORK_TIMEOUT = 30000;

export interface ApiRecord {
  ENV: string;
  BASE_URL: string;
  ENV_URL_PREFIX: string;
  IMAGE_URL: string;
  readonly API_GATEWAY: typeof API_GATEWAY;
  /** Authorization of the legacy token grant, a build setting. */
  readonly BASIC_AUTH: string;
  /** The version header that the legacy rewards service reads. */
  readonly VERSION_HEADER: string;
  readonly CURRENT_VERSION: string;
}

/** The run-time addresses. Read its fields at the moment a request is formed, never a copy. */
export const API: ApiRecord = {
  ENV: createDefaultENV,
  BASE_URL: constructBaseUrl(createDefaultENV),
  ENV_URL_PREFIX: setEnvUrlPrefix(createDefaultENV),
  IMAGE_URL: constructImageUrl(createDefaultENV),
  API_GATEWAY,
  BASIC_AUTH: BUILD_SETTINGS.tokenGrantAuthorization,
  VERSION_HEADER: 'X-Api-Version',
  CURRENT_VERSION: '2',
};

const initialAPI = { ...API };
resettable(() => Object.assign(API, initialAPI));

export function updateAPI(env: string): void {
  API.ENV = env;
  API.BASE_URL = constructBaseUrl(env);
  API.ENV_URL_PREFIX = setEnvUrlPrefix(env);
  API.IMAGE_URL = constructImageUrl(env);
}

export function createAPIForAppReview(host: string): void {
  API.BASE_URL = `https://${host}`;
}

export function createAPI(url: string): void {
  API.BASE_URL = url;
}
