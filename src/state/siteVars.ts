/** Names of the site variables the app takes from the site configuration. */
export const siteVars = {
  BRAND_HELP_PHONE_LINK_TEXT: 'brand_help_phone_link_text',
  BRAND_HELP_PHONE_NUMBER: 'brand_help_phone_number',
  BRAND_CONSUMER_AFFAIRS_NUMBER: 'brand_consumer_affairs_number',
  EMAIL_CONFIG_REGISTRATION_REPLYTO: 'email_config_registration_replyTo',
} as const;

export type SiteVarName = (typeof siteVars)[keyof typeof siteVars];
/**
 * The four known names must be present; any other name may be looked up but can be undefined.
 */
export type SiteVars = Partial<Record<string, string>> & Record<SiteVarName, string>;

/**
 * Builds a new record on each call, with an empty string for each known name, so callers share
 * nothing.
 */
export function mapToDefaultSiteVars(): SiteVars {
  return Object.fromEntries(Object.values(siteVars).map((name) => [name, ''])) as SiteVars;
}
