/*
 * Connects push messaging, the marketing cloud and the pickup module to the rest of the app. At
 * start-up init registers the listeners; an opened notification then goes through onOpened, which
 * offers its data to the pickup handling first and passes an address to the linker if that
 * declines. A permission request reads the device state, asks, and reads the state again for its
 * result. Each such read also starts a loyalty prefetch, whose email can lead to the marketing
 * set-up on iOS. The class holds no state of its own; one shared instance is exported.
 */
import { LoyaltyService } from '../account/LoyaltyService';
import { ENV_CONFIG, getOneSignalApiKey } from '../config/environments';
import { MarketingCloud, type MarketingLink } from '../platform/marketingCloud';
import { isIOS } from '../platform/os';
import { ClickAndCollectPickup } from '../platform/pickup';
import { OneSignal, type PushIds, type PushOpened, type PushState } from '../platform/push';
import { notificationsDisabledAlertAndroid, notificationsDisabledAlertIOS } from '../shell/alerts';
import { logFailure } from '../shell/fireAndForget';
import { ClickAndCollectPickupService } from './ClickAndCollectPickupService';
import { linkerInstance } from './linker';

/** What the push service reports about push on this device. */
export interface NotificationDeviceInfo {
  /**
   * A missing value from push counts as true here, see parseUserDeviceResponse.
   */
  hasPrompted: boolean;
  enabled: boolean;
  subscribed: boolean;
  vendorToken: string;
  deviceToken: string;
}

/** The additional data of an opened notification. */
export interface PushPayloadData {
  message_source?: unknown;
  url?: unknown;
  app_url?: unknown;
  [field: string]: unknown;
}

/**
 * The message of the error that requestNotificationPermission throws on a refusal.
 */
export const NOTIFICATION_NOT_ALLOWED = 'Push Notification Rejected';

const PUSH_SETTINGS = {
  kOSSettingsKeyAutoPrompt: false,
  kOSSettingsKeyInAppLaunchURL: false,
  kOSSettingsKeyInFocusDisplayOption: 0,
} as const;

/**
 * An empty string fails this guard, so an empty address or email is treated like an absent one.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Arrays are ruled out by hand because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

class PushNotificationService {
  /**
   * The handlers passed here are arrow-function fields, so they keep their `this` when called as
   * bare listeners; turned into ordinary methods they would need binding.
   */
  init(): void {
    if (isIOS()) {
      MarketingCloud.addListener('onDeepLinkPayload', this.handleSalesforceDeepLink);
      this.handleSalesforceIntUrl();
    }
    OneSignal.init(getOneSignalApiKey(), PUSH_SETTINGS);
    OneSignal.addEventListener('opened', this.onOpened);
    OneSignal.addEventListener('ids', this.onIds);
  }

  /**
   * An absent hasPrompted becomes true, so a refusal on such a device leads to the settings alert.
   */
  parseUserDeviceResponse = (state: PushState): NotificationDeviceInfo => ({
    hasPrompted: state.hasPrompted ?? true,
    enabled: state.notificationsEnabled,
    subscribed: state.subscriptionEnabled,
    vendorToken: state.userId,
    deviceToken: state.pushToken,
  });

  /**
   * The loyalty prefetch runs beside the returned promise: the result does not wait for it, and a
   * failure in the set-up is logged instead of rejecting. The promise settles when the push module
   * calls back.
   */
  getNotificationDeviceInfo = (): Promise<NotificationDeviceInfo> => {
    LoyaltyService.attemptPrefetchLoyalty((email) => {
      this.checkStatusAndMaybeAddSalesforce(email).catch(logFailure('The marketing cloud could not be set up'));
    });
    return new Promise((resolve) => OneSignal.getPermissionSubscriptionState((state) => resolve(this.parseUserDeviceResponse(state))));
  };

  /**
   * Asks for the permission (iOS through the system prompt). A refusal rejects, on Android too when
   * notifications are off; a granted permission stays granted when the profile read for the marketing
   * cloud fails, since that failure says nothing about push.
   */
  requestNotificationPermission = async (): Promise<NotificationDeviceInfo> => {
    const first = await this.getNotificationDeviceInfo();
    // On iOS the answer comes from the system prompt. Elsewhere nothing is asked, and the first
    // read must show push both subscribed and enabled.
    const accepted = isIOS() ? await this.promptForPushNotificationsWithUserResponse() : first.subscribed && first.enabled;
    if (!accepted) {
      // This uses the state read before the prompt. A shopper who refuses the very first iOS
      // prompt has hasPrompted false there and sees no settings alert; a later refusal shows it.
      if (first.hasPrompted) this.promptSettings();
      throw new Error(NOTIFICATION_NOT_ALLOWED);
    }
    if (isIOS()) {
      try {
        const { email } = await LoyaltyService.getProfileData();
        this.handleSalesforceSetup(email);
      } catch (error) {
        logFailure('The profile for the marketing contact could not be read')(error);
      }
    }
    // Read again because `first` was taken before the prompt and may no longer hold.
    return this.getNotificationDeviceInfo();
  };

  promptForPushNotificationsWithUserResponse = (): Promise<boolean> =>
    new Promise((resolve) => OneSignal.promptForPushNotificationsWithUserResponse(resolve));

  /**
   * Accepts any type and sends it as text, so 123 goes out as '123'. The promise is already
   * resolved and says nothing about delivery.
   */
  setCardNumber = (cardNumber: unknown): Promise<true> => {
    OneSignal.setExternalUserId(String(cardNumber));
    return Promise.resolve(true);
  };

  updateOneSignalSubscription = (flag: boolean): void => {
    OneSignal.setSubscription(flag);
  };

  promptSettings = (): void => {
    if (isIOS()) notificationsDisabledAlertIOS();
    else notificationsDisabledAlertAndroid();
  };

  onOpened = async (opened: PushOpened): Promise<void> => {
    try {
      const data = opened?.notification?.payload?.additionalData;
      if (!isRecord(data)) return;
      // A message the pickup handling takes ends here, even when it also carries an address.
      if (await this.handleFlyBuyPushData(data)) return;
      // url wins over app_url, but must be non-empty text: { url: '', app_url: 'a' } gives 'a',
      // and { url: 5 } gives no address, so nothing opens.
      const address = nonEmptyText(data.url) ? data.url : nonEmptyText(data.app_url) ? data.app_url : undefined;
      if (address) linkerInstance.cleanURL(address);
    } catch (error) {
      logFailure('An opened notification could not be handled')(error);
    }
  };

  onIds = (ids: PushIds): void => {
    ClickAndCollectPickup.updatePushToken(ids.userId).catch(logFailure('The pickup module did not take the push id'));
  };

  checkStatusAndMaybeAddSalesforce = async (email: string): Promise<void> => {
    if (!isIOS()) return;
    const info = await this.getNotificationDeviceInfo();
    if (info.subscribed) this.handleSalesforceSetup(email);
  };

  handleSalesforceSetup = (email: string): void => {
    MarketingCloud.enablePush();
    MarketingCloud.setAttribute('env', ENV_CONFIG.isProduction ? 'prod' : 'qa');
    // Without an email, push and the env attribute are still set, and the contact key is left
    // untouched.
    if (nonEmptyText(email)) MarketingCloud.setContactKey(email);
  };

  /** A marketing link goes to the shop as it stands: only encrypted addresses are followed. */
  handleSalesforceDeepLink = (link: MarketingLink): void => {
    if (nonEmptyText(link?.url)) linkerInstance.reroute(link.url);
  };

  handleSalesforceIntUrl = (): void => {
    MarketingCloud.setUrlHandler();
  };

  /**
   * Returns true when the message was for pickup. Both branches await their work, so a rejection
   * reaches the catch in onOpened.
   */
  handleFlyBuyPushData = async (data: PushPayloadData): Promise<boolean> => {
    if (data.message_source === 'ccpickup') {
      await ClickAndCollectPickupService.handleFetchOrder();
      return true;
    }
    if (data.message_source === 'flybuy') {
      await ClickAndCollectPickup.onMessageReceived(data);
      return true;
    }
    return false;
  };
}

export const NotificationService = new PushNotificationService();
