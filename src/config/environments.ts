import { PROPERTIES } from './properties';

export interface EnvironmentEntry {
  environment_url_prefix: string;
}

/**
 * Build flags and the environments that have a URL prefix. The tester list offers
 * more names than these; each of them gets a prefix here so that every offered
 * name forms addresses.
 */
export const ENV_CONFIG = {
  isProduction: true,
  isSit: false,
  production: { environment_url_prefix: 'https://' },
  qa06: { environment_url_prefix: 'https://qa06' },
} as const;

/** Every environment name the tester tools offer. */
export const TESTER_ENVIRONMENTS: readonly string[] = [
  ...Array.from({ length: 18 }, (_, i) => `qa${String(i + 1).padStart(2, '0')}`),
  'qa08a',
  'dev',
  'alpha1',
  'alpha2',
  'stage',
  'beta1',
  'beta2',
  'beta3',
  'sit',
  'production',
];

const SUBDOMAIN_ENVIRONMENTS = ['sit', 'alpha1', 'alpha2', 'stage', 'beta1', 'beta2', 'beta3'];
const STATIC_PROD_ENVIRONMENTS = ['sit', 'production', 'alpha1', 'alpha2'];

export function hasEnvironment(env: string): boolean {
  return env !== 'isProduction' && env !== 'isSit' && Object.prototype.hasOwnProperty.call(ENV_CONFIG, env);
}

/**
 * The URL prefix of an environment. Names without an entry of their own follow
 * the form of the configured ones: production's bare scheme, "https://" + name
 * for the qa hosts, "https://" + name + "." for the subdomain hosts, "https://"
 * for dev.
 */
export function setEnvUrlPrefix(env: string): string {
  if (hasEnvironment(env)) return (ENV_CONFIG as unknown as Record<string, EnvironmentEntry>)[env]!.environment_url_prefix;
  if (SUBDOMAIN_ENVIRONMENTS.includes(env)) return `https://${env}.`;
  if (env === 'dev') return 'https://';
  return `https://${env}`;
}

export function constructBaseUrl(env: string): string {
  const prefix = setEnvUrlPrefix(env);
  if (env === 'production') return prefix + PROPERTIES.prefix_prod + PROPERTIES.base_url_prod_base;
  if (SUBDOMAIN_ENVIRONMENTS.includes(env)) return prefix + PROPERTIES.base_url_prod_base;
  if (env === 'dev') return prefix + PROPERTIES.base_url_dev_base;
  return prefix + PROPERTIES.base_url_qa_base;
}

export function constructImageUrl(env: string): string {
  const staticPrefix = STATIC_PROD_ENVIRONMENTS.includes(env) ? PROPERTIES.static_prefix_prod : PROPERTIES.static_prefix_test;
  return `https://${staticPrefix}${PROPERTIES.base_url_prod_base}`;
}

function defaultEnvironment(): string {
  if (ENV_CONFIG.isSit) return 'sit';
  if (!ENV_CONFIG.isProduction) return 'alpha1';
  return 'production';
}

export const createDefaultENV = defaultEnvironment();
export const DefaultSystemEnvironment = createDefaultENV;

export function getOneSignalApiKey(): string {
  return ENV_CONFIG.isProduction ? PROPERTIES.onesignal_api_key_prod : PROPERTIES.onesignal_api_key_qa;
}

export function getOptimizelySDKKey(): string {
  return ENV_CONFIG.isProduction ? PROPERTIES.optimizely_sdk_key_prod : PROPERTIES.optimizely_sdk_key_qa;
}
