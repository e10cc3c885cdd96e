import { isAndroid } from '../../platform/os';
import { PermissionsAndroid } from '../../platform/permissions';
import { Share } from '../../platform/share';
import { storageServiceDisabledAlertAndroid } from '../lateServiceAlerts';
import { APP_MESSAGES } from '../appMessages';

const SHARE_TITLE = 'Share Your Shopping list';
const STORAGE_DENIED = APP_MESSAGES.ERROR.STORAGE_SERVICE.STORAGE_PERMISSION_DENIED;
const SHARE_FAILED = APP_MESSAGES.STORAGE_SERVICE.SHARE_ERROR_MESSAGE;

export const ShareService = {
  /** Whether the document may be written for sharing: always on iOS, after the storage permission on Android. */
  async checkStoragePermission(): Promise<boolean> {
    if (!isAndroid()) return true;
    const { PERMISSIONS, RESULTS } = PermissionsAndroid;
    const answer = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (answer === RESULTS.GRANTED) return true;
    if (answer === RESULTS.NEVER_ASK_AGAIN) storageServiceDisabledAlertAndroid(() => undefined, STORAGE_DENIED);
    return false;
  },

  /** Opens the share sheet for the document at the address; rejects with the text the page shows. */
  async sharePdf(url: unknown): Promise<true> {
    const allowed = await ShareService.checkStoragePermission().catch(() => {
      throw SHARE_FAILED;
    });
    if (!allowed) throw STORAGE_DENIED;
    if (typeof url !== 'string' || url === '') throw SHARE_FAILED;
    const result = await Share.open({ url, title: SHARE_TITLE, showAppsToView: true }).catch(() => null);
    if (!result?.success) throw SHARE_FAILED;
    return true;
  },
};
