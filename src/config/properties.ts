import { BUILD_SETTINGS } from './buildSettings';
import { FEATURE_FLAGS } from './featureFlags';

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
  onesignal_api_key_prod: BUILD_SETTINGS.pushServiceKeyProduction,
  onesignal_api_key_qa: BUILD_SETTINGS.pushServiceKeyTest,
  optimizely_sdk_key_prod: BUILD_SETTINGS.experimentKeyProduction,
  optimizely_sdk_key_qa: BUILD_SETTINGS.experimentKeyTest,
  loyalty_card_opco: 'Harbell Card',
  isCheckDigitPrinted: true,
  supported_orientation: ['portrait'] as const,
  store_network: { name: 'Harbell', ssid: 'Harbell_Guest' },
  isBranchEnabled: true,
  /** Defaults of the feature configuration; read them through `readFlag`. */
  feature_flags: FEATURE_FLAGS,
} as const;
