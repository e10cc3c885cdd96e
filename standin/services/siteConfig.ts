import { route, service } from '../service';

/** The banner's site configuration: the four variables the app takes, among others it ignores. */
export const siteConfigFixture = [
  { name: 'brand_help_phone_link_text', value: '1-800-555-0142' },
  { name: 'brand_help_phone_number', value: '18005550142' },
  { name: 'brand_consumer_affairs_number', value: '1-800-555-0199' },
  { name: 'email_config_registration_replyTo', value: 'help@harbell.example' },
  { name: 'brand_store_count', value: '42' },
  { name: 'checkout_banner_enabled', value: 'true' },
];

export const SITE_CONFIG_ROUTE = route('GET', '/apis/site-config-api/opcos/HRBL', () => ({ body: siteConfigFixture }));

export const siteConfigService = service('site configuration', [SITE_CONFIG_ROUTE]);
