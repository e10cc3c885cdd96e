import { API, createAPIForAppReview } from '../config/api';
import { PROPERTIES } from '../config/properties';
import { request } from '../platform/http';
import { resettable } from '../platform/singletons';
import { DeviceInfoService } from './services/DeviceInfoService';

/** The whole review-mode request must answer within this time. */
export const REVIEW_MODE_TIMEOUT = 2500;

/** The limit the check uses, a setting so that tests need not wait it out. */
export const reviewModeCheck = { timeout: REVIEW_MODE_TIMEOUT };

resettable(() => {
  reviewModeCheck.timeout = REVIEW_MODE_TIMEOUT;
});

const REVIEW_ENVIRONMENTS = ['alpha1', 'alpha2', 'sit'];

export function bodyExists(body: unknown): body is [Record<string, unknown>] {
  return Array.isArray(body) && body.length === 1 && typeof body[0] === 'object' && body[0] !== null;
}

export function reseblesOPCOUrl(value: unknown): boolean {
  return typeof value === 'string' && REVIEW_ENVIRONMENTS.includes(value);
}

export function validateResponse(body: unknown, appVersion: string | undefined): boolean {
  return bodyExists(body) && body[0].key === appVersion && reseblesOPCOUrl(body[0].value);
}

export function reviewModeFileUrl(): string {
  return `${API.IMAGE_URL}/config/mobile-appreview-${PROPERTIES.path_opco.toLowerCase()}.json`;
}

/** Points this app version at a test environment when the review-mode file says so. */
export async function appStoreReview(): Promise<true> {
  const answer = await request({ url: reviewModeFileUrl(), timeout: reviewModeCheck.timeout });
  if (answer.status !== 200 || !validateResponse(answer.data, DeviceInfoService.getAppVersion())) {
    throw 'unknown error occured';
  }
  const [record] = answer.data as [{ value: string }];
  createAPIForAppReview(`${record.value}.${PROPERTIES.base_url_prod_base}`);
  return true;
}
