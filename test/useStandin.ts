import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../standin/server';
import { API } from '../src/config/api';

/**
 * Runs the stand-in for the tests of one file: started once on a free port,
 * its scripts cleared and the app's addresses pointed at it before each test
 * (the test world puts them back), the server stopped after the last.
 */
export function useStandin(): { readonly standin: Standin; readonly url: string } {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(() => {
    standin!.control.reset();
    API.BASE_URL = standin!.url;
    API.IMAGE_URL = standin!.url;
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
