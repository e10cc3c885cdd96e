import { responseStatus } from '../client/responseStatus';
import { messageAlert, noNetworkAlert, raiseAlert } from '../orvexAlerts';

type Fields = Record<string, unknown>;
const record = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {});

/** Shows the self-scan error alert for a failure and gives the failure back. */
export function handleErrorAlert<T>(failure: T): T {
  const { status, message } = record(failure);
  const shown = typeof status === 'number' && status !== 0 ? status : responseStatus.NETWORK_ISSUE;
  if (shown === responseStatus.NETWORK_ISSUE) raiseAlert(noNetworkAlert);
  else messageAlert(typeof message === 'string' && message !== '' ? message : noNetworkAlert.message);
  return failure;
}

/** True when a successful scan answer may go into the cart; raises the verdict's alert. */
export function verifyAndAlert(answer: Fields): boolean {
  if (answer.itemVo === undefined || answer.itemVo === null) return false;
  const itemVo = record(answer.itemVo);
  const itemMessage = typeof itemVo.itemMessage === 'string' ? itemVo.itemMessage : '';
  if (itemVo.itemBucket === 'SET_ASIDE') {
    messageAlert(itemMessage);
    return false;
  }
  if (answer.status === responseStatus.SCAN_ITEM_UNKNOWN_ERROR || answer.status === responseStatus.SCAN_ITEM_NOT_FOUND) {
    messageAlert(typeof answer.message === 'string' ? answer.message : '');
    return false;
  }
  if (itemVo.itemBucket === 'OK' && itemMessage !== '') messageAlert(itemMessage);
  return true;
}
