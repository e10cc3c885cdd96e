import { BUILD_SETTINGS } from './buildSettings';
import { orvexTerms } from './orvexTerms';

/** The banner's compiled-in settings. */
export const PROPERTIES = {
  path_opco: 'HRBL',
  alt_opco: 'HBL',
  display_opco: 'Harbell',
  display_opco_orvex: 'Orvex',
  /** The banner's name as one word, also the name in the web shop's address. */
  name: 'Harbell',
  base_url_prod_base: BUILD_SETTINGS.shopDomain,
  base_url_qa_base: BUILD_SETTINGS.qaHostSuffix,
  base_url_dev_base: BUILD_SETTINGS.devHost,
  prefix_prod: '',
  static_prefix_prod: 'static.',
  static_prefix_test: 'static-test.',
  onesignal_api_key_prod: '2c9e1a07-5b3d-4e8f-a612-9d0b7c4e3f15',
  onesignal_api_key_qa: '6d2b8e45-0c7a-4f31-8b96-e5a0d3c17f28',
  optimizely_sdk_key_prod: 'Rt7mWk2PzL9hXc4NvB6dQ',
  optimizely_sdk_key_qa: 'Ty3nJq8GmV5sKp1ZxF7wD',
  loyalty_card_opco: 'Harbell Card',
  isCheckDigitPrinted: true,
  supported_orientation: ['portrait'] as const,
  store_network: { name: 'Harbell', ssid: 'Harbell_Guest' },
  isBranchEnabled: true,
  orvexTerms,
} as const;
