import { API } from '../config/api';
import { ENDPOINT } from '../config/endpoints';
import { request } from '../platform/http';
import type { AppStateName } from '../platform/appState';
import { setSiteConfig } from '../state/commonSlice';
import { KEYS } from '../state/keys';
import { siteVars, type SiteVarName } from '../state/siteVars';
import { getItem, setItem } from '../state/storage';
import { getAppStore } from '../state/store';
import { logFailure } from './fireAndForget';
import { resettable } from '../platform/singletons';

const reportFailure = logFailure('Site variables could not be applied');

export type SiteVarRecord = Partial<Record<SiteVarName, string>>;

const NAMES = new Set<string>(Object.values(siteVars));

const isSiteVarName = (name: unknown): name is SiteVarName => typeof name === 'string' && NAMES.has(name);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// A number or a flag is kept as its text: a phone number sent as a number is still the number to call.
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return null;
}

/** The known site variables of a site-configuration answer, later records winning; malformed records are skipped. */
export function pickSiteVars(body: unknown): SiteVarRecord {
  const result: SiteVarRecord = {};
  if (!Array.isArray(body)) return result;
  for (const entry of body) {
    const value = isObject(entry) ? asText(entry.value) : null;
    if (isObject(entry) && isSiteVarName(entry.name) && value !== null) result[entry.name] = value;
  }
  return result;
}

/** The cached copy's known names with text values; anything else counts as no copy. */
export function parseCachedSiteVars(text: string | null): SiteVarRecord {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isObject(parsed) || Array.isArray(parsed)) return {};
  return pickSiteVars(Object.entries(parsed).map(([name, value]) => ({ name, value })));
}

const SITE_CONFIG_TIMEOUT = 8000;

/** Loads the banner's site variables, caches them and keeps `common.siteVars` up to date. */
class SiteConfig {
  appState: string = 'active';
  /** Milliseconds the launch waits for the service before the cached copy or the defaults take over. */
  requestTimeout = SITE_CONFIG_TIMEOUT;

  initWithStore = async (): Promise<void> => {
    try {
      await this.apply();
    } catch (error) {
      reportFailure(error);
    }
  };

  load = async (): Promise<SiteVarRecord> => {
    try {
      const answer = await request({
        url: `${API.BASE_URL}${ENDPOINT.SITE_CONFIG}`,
        headers: { Accept: 'application/json' },
        timeout: this.requestTimeout,
      });
      const result = pickSiteVars(answer.data);
      if (Object.keys(result).length > 0) {
        await setItem(KEYS.SITE_CONFIG, JSON.stringify(result));
        return result;
      }
    } catch {
      // Falls back to the cached copy below.
    }
    return this.get();
  };

  get = async (): Promise<SiteVarRecord> => {
    try {
      return parseCachedSiteVars(await getItem(KEYS.SITE_CONFIG));
    } catch {
      return {};
    }
  };

  handleAppState = (state: AppStateName | string): void => {
    if (state === 'active' && state !== this.appState) this.apply().catch(reportFailure);
    this.appState = state;
  };

  private async apply(): Promise<void> {
    getAppStore().dispatch(setSiteConfig(await this.load()));
  }
}

export const siteConfig = new SiteConfig();

resettable(() => {
  siteConfig.appState = 'active';
  siteConfig.requestTimeout = SITE_CONFIG_TIMEOUT;
});
