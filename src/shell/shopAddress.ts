import { END_POINTS, QUERY_PARAM } from '../config/endpoints';
import { DeviceInfoService } from './services/DeviceInfoService';

/** The web shop's start address under a base address, carrying the app version. */
export function shopAddress(baseUrl: string): string {
  return `${baseUrl}${END_POINTS.SHOP}${QUERY_PARAM.VERSION}${DeviceInfoService.getAppVersion() ?? ''}`;
}
