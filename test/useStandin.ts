import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../standin/server';
import { API } from '../src/config/api';
import { API as ORVEX_API } from '../src/selfscan/client/orvexApi';
import { SELF_SCAN_SERVICES } from '../standin/services';
import type { AnyService } from '../standin/service';

/**
 * Runs the stand-in for the tests of one file: started once on a free port,
 * its scripts cleared and the app's addresses pointed at it before each test
 * (the test world puts them back), the server stopped after the last.
 */
export function useStandin(): { readonly standin: Standin; readonly url: string } {
  return useServer(undefined, (url) => {
    API.BASE_URL = url;
    API.IMAGE_URL = url;
  });
}

/** The self-scan server on an origin of its own, with the app's self-scan address pointed at it. */
export function useSelfScanServer(): { readonly standin: Standin; readonly url: string } {
  return useServer(SELF_SCAN_SERVICES, (url) => {
    ORVEX_API.ORVEX_BASE = `${url}/RUDovOzeded/`;
  });
}

function useServer(services: readonly AnyService[] | undefined, pointAt: (url: string) => void): { readonly standin: Standin; readonly url: string } {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ services });
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(() => {
    standin!.control.reset();
    pointAt(standin!.url);
  });
  return {
    get standin() {
      return standin!;
    },
    get url() {
      return standin!.url;
    },
  };
}
