/*
 * Answers the site-config GET on the given router with a fixed list of name and value pairs; each
 * value is a string, even the count and the flag.
 */
import type { Router } from '../router';

const SITE_CONFIG_PATH = '/apis/site-config-api/opcos/HRBL';
/**
 * Built from the same constant as the registration below, so key and path cannot drift apart.
 */
export const SITE_CONFIG_ROUTE = `GET ${SITE_CONFIG_PATH}`;

/** The banner's site configuration: the four variables the app takes, among others it ignores. */
export const siteConfigFixture = [
  { name: 'brand_help_phone_link_text', value: '1-800-555-0142' },
  { name: 'brand_help_phone_number', value: '18005550142' },
  { name: 'brand_consumer_affairs_number', value: '1-800-555-0199' },
  { name: 'email_config_registration_replyTo', value: 'help@harbell.example' },
  { name: 'brand_store_count', value: '42' },
  { name: 'checkout_banner_enabled', value: 'true' },
];

export function siteConfigRoutes(router: Router): void {
  router.get(SITE_CONFIG_PATH, () => ({ body: siteConfigFixture }));
}
