/*
 * Sends the self-scan requests and sorts their failures into error answers and no answer at all.
 * JSON calls go through `orvexJson` with the device headers, while the server check reads plain
 * text with its own time-out and retries. Both use `send`, which turns an HTTP error of status 0
 * into `NoAnswer`.
 */
import { HttpError, request, type HttpRequest } from '../../platform/http';
import { isIOS } from '../../platform/os';
import { DeviceInfoService } from '../../shell/services/DeviceInfoService';
import { API, ENDPOINT, ORVEX } from './orvexApi';

/** Time-out of the server-status check, in ms. */
export const WEBSERVICE_CALLER_TIME_OUT = 2000;
/**
 * Two retries make three tries at most, so about 6 seconds if each one times out.
 */
const SERVER_CHECK_RETRIES = 2;

/** A self-scan answer: `success`, `status` and the resource's own fields. */
export type OrvexAnswer = Record<string, unknown> & { success?: unknown; status?: unknown };

export type OrvexCall = (url: string) => Promise<OrvexAnswer>;

export interface ServerCheckAnswer {
  status: number;
  text: string;
}

export function deviceHeaders(): Record<string, string> {
  return {
    deviceId: (DeviceInfoService.getUniqueId() ?? '').replace(/-/g, '').slice(0, 32),
    deviceType: isIOS() ? '5' : '6',
    version: ORVEX.VERSION,
    track: ORVEX.TRACKING_ID,
  };
}

/** An error that is no answer: it must not pass for a server status. */
class NoAnswer extends Error {
  override name = 'NoAnswer';
}

async function send(req: HttpRequest) {
  try {
    return await request(req);
  } catch (error) {
    // `NoAnswer` has no `status` field, so the failure helpers replace it with a network failure
    // instead of passing on a status of 0.
    if (error instanceof HttpError && error.status === 0) throw new NoAnswer(error.message);
    throw error;
  }
}

async function orvexJson(method: 'GET' | 'POST', url: string): Promise<OrvexAnswer> {
  const answer = await send({ url, method, headers: deviceHeaders() });
  // An array is also of type object, so it is ruled out separately; callers read named fields.
  if (typeof answer.data !== 'object' || answer.data === null || Array.isArray(answer.data)) throw new NoAnswer('Unreadable answer');
  return answer.data as OrvexAnswer;
}

export const getOrvex: OrvexCall = (url) => orvexJson('GET', url);
export const postOrvex: OrvexCall = (url) => orvexJson('POST', url);

/** GET "ServerStatus" without device headers; retried twice when no answer comes. */
export async function callOrvexServer(): Promise<ServerCheckAnswer> {
  const url = API.ORVEX_BASE + ENDPOINT.ORVEX_SERVER_CHECK;
  for (let attempt = 0; ; attempt += 1) {
    try {
      const answer = await send({ url, headers: { Accept: 'application/json' }, timeout: WEBSERVICE_CALLER_TIME_OUT });
      return { status: answer.status, text: typeof answer.data === 'string' ? answer.data : answer.data === null ? '' : JSON.stringify(answer.data) };
    } catch (error) {
      // An error answer such as 503 is thrown at once; only a missing answer is tried again.
      if (!(error instanceof NoAnswer) || attempt >= SERVER_CHECK_RETRIES) throw error;
    }
  }
}
