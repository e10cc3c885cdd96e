/*
 * Exercises the alert functions of four modules against a fake device that records the dialogs
 * shown, the settings visits, the addresses opened and the analytics events. A test usually shows
 * an alert, presses a button by its label or dismisses the dialog, and then reads those records or
 * a mock callback. Work that follows a promise, such as opening the settings page, is checked only
 * after flush has let it finish. The tests share the device, so their counts and empty-list checks
 * hold only if it starts each test with empty records, no failure switched on and iOS as its
 * system.
 */
import { describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import * as shellAlerts from './alerts';
import * as lateServiceAlerts from './lateServiceAlerts';
import * as legacyAlerts from './legacyAlerts';
import * as loyaltyAlerts from './loyaltyAlerts';

/**
 * Merged so that the tables can reach an alert without knowing its module. If two modules exported
 * the same name, the later spread would win and the earlier function would go untested.
 */
const alerts = { ...shellAlerts, ...lateServiceAlerts, ...loyaltyAlerts, ...legacyAlerts };

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * a chain such as opening the settings and then answering has run to its end by the time this
 * resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const noop = (): void => undefined;

/**
 * Throws when nothing was shown, so a test fails with a clear message and its callers get an alert
 * that cannot be undefined.
 */
function lastAlert() {
  const alert = device.alerts.shown.at(-1);
  if (!alert) throw new Error('no alert shown');
  return alert;
}

/**
 * The style is left out, not set to undefined, when a button has none: ['NOT NOW'] against
 * ['Cancel', 'cancel'].
 */
type Shape = [text: string, style?: 'cancel' | 'destructive'];

const HB = 'Harbell';
/**
 * Only fills the list argument of the clear and remove alerts; the table that uses it presses no
 * button, so its contents are not acted on.
 */
const LIST = { id: 'guest-id', items: [], lastUpdate: 1 };

describe('every alert', () => {
  // The columns are the name, a function that shows the alert, the title, the message, the buttons
  // in order and the cancelable option. Undefined in the last column means the alert sets no such
  // option, which is different from an explicit false.
  it.each<[string, () => void, string, string, Shape[], boolean | undefined]>([
    ['locationServiceDisabledAlertAndroid', () => alerts.locationServiceDisabledAlertAndroid(noop, 'v'), 'Turn on Location Services', `Turn on location permissions in your settings to allow ${HB} to use your location.`, [['NOT NOW'], ['SETTINGS']], undefined],
    ['locationServiceDisabledAlertIOS', () => alerts.locationServiceDisabledAlertIOS(noop, 'v'), 'Turn on Location Services', `Please go to the Settings app on your phone and allow ${HB} to use your location.`, [['Cancel', 'cancel'], ['Settings']], undefined],
    ['scannerServiceDisabledAlertAndroid', () => alerts.scannerServiceDisabledAlertAndroid(noop, 'v'), 'Enable Camera Access', 'Turn on camera permissions in your settings to use the barcode scanner.', [['NOT NOW'], ['SETTINGS']], undefined],
    ['scannerServiceDisabledAlertIOS', () => alerts.scannerServiceDisabledAlertIOS(noop, 'v'), 'Enable Camera Access', `To scan products, please go to the Settings app on your phone and allow ${HB} to use your camera.`, [['Cancel', 'cancel'], ['Settings']], undefined],
    ['storageServiceDisabledAlertAndroid', () => alerts.storageServiceDisabledAlertAndroid(noop, 'v'), 'Enable Storage Access', 'Turn on storage permissions in your settings to use the share.', [['NOT NOW'], ['SETTINGS']], undefined],
    ['notificationsDisabledAlertAndroid', () => alerts.notificationsDisabledAlertAndroid(), 'Turn on Notifications', `Turn on notification permissions in your settings to allow ${HB} to send notifications.`, [['NOT NOW'], ['SETTINGS']], undefined],
    ['notificationsDisabledAlertIOS', () => alerts.notificationsDisabledAlertIOS(), 'Turn on Notifications', `Please go to the Settings app on your phone and allow ${HB} to use notifications.`, [['Cancel', 'cancel'], ['Settings']], undefined],
    ['serviceDisabledVoiceAlertIOS', () => alerts.serviceDisabledVoiceAlertIOS('Enable Microphone', 'a message'), 'Enable Microphone', 'a message', [['Cancel', 'cancel'], ['Settings']], undefined],
    ['alertCanNotPerformSpeechRecognition', () => alerts.alertCanNotPerformSpeechRecognition(), 'Unable to Use Speech Recognition', 'We’re sorry, but Speech Recognition isn’t working at this time. Please try again later.', [['OK']], undefined],
    ['noInternetConnectionAlert', () => alerts.noInternetConnectionAlert(noop), 'Unable to Connect', 'We’re having trouble connecting to the app. Check your internet connection and try again.', [['OK']], undefined],
    ['openExternalLinkConfirm', () => alerts.openExternalLinkConfirm(noop), "Tap 'OK' to leave the app", '', [['OK'], ['Cancel']], true],
    ['barcodeImageError', () => alerts.barcodeImageError(), 'We’re Sorry', 'We’re having trouble getting the barcode, please try again later.', [['OK']], undefined],
    ['addToWalletError', () => alerts.addToWalletError(), 'We’re Sorry', 'Failed To Add Card To Wallet', [['OK']], undefined],
    ['addToGooglePayError', () => alerts.addToGooglePayError(), 'We’re Sorry', 'Failed To Add Card To Google Pay', [['OK']], undefined],
    ['addedToGooglePay', () => alerts.addedToGooglePay(), 'Card Successfully Added To Google Pay', '', [['OK']], undefined],
    ['alertClickAndCollectSuccessPrompt', () => alerts.alertClickAndCollectSuccessPrompt(), 'Thanks for sharing your location!', 'Please keep the app open (or running in the background) so we can bring your order out when you arrive.', [['OK']], undefined],
    ['alertClickAndCollectPickedUpOrderPrompt', () => alerts.alertClickAndCollectPickedUpOrderPrompt(noop), 'Are you sure you have picked up your order?', '', [['Yes'], ['No']], undefined],
    ['alertCanNotGoToOrvex', () => alerts.alertCanNotGoToOrvex(), 'Something is wrong', 'Please try again later', [['OK']], undefined],
    ['alertCanNotGoToOrvexQA', () => alerts.alertCanNotGoToOrvexQA(), 'Something is wrong', 'Card does not exist', [['OK']], undefined],
    ['callPhoneNumber (Android)', () => (device.setOS('android'), alerts.callPhoneNumber('4125550142')), 'Make a Call', '412-555-0142', [['Cancel', 'cancel'], ['Call']], false],
    ['alertServerNotReached', () => alerts.alertServerNotReached(), 'We are sorry.', 'We seem to be having technical issues. Please try again later.', [['Ok']], undefined],
    ['alertLocationError', () => alerts.alertLocationError(), 'Turn On Location Services', 'To find nearby stores, go to your phone settings and turn on Location Services. Or, enter your city AND state or a valid zip-code.', [['Ok']], undefined],
    ['alertCouponNotActivated', () => alerts.alertCouponNotActivated('Brand X'), 'We are unable to load this offer from Brand X', 'Please check back later as we hope to have this technical issue resolved soon. We apologize for any inconvenience.', [['Ok']], undefined],
    ['alertWCCouponFail', () => alerts.alertWCCouponFail('Apples', 'Fruit Week', noop), 'We are unable to load this offer from Fruit Week for circular item Apples', 'Please check back later as we hope to have this technical issue resolved soon. We apologize for any inconvenience.', [['Ok']], false],
    ['alertClearAllItems', () => alerts.alertClearAllItems(vi.fn(), LIST, true), 'Clear All Items', 'Are you sure you want to clear all items? This action cannot be undone.', [['Cancel', 'cancel'], ['Clear', 'destructive']], undefined],
    ['alertRemoveCheckedItemsMessage', () => alerts.alertRemoveCheckedItemsMessage(vi.fn(), LIST, true), 'Remove Checked Items', 'Are you sure you want to remove checked items? This action cannot be undone.', [['Cancel', 'cancel'], ['Remove', 'destructive']], undefined],
    ['alertRemoveExpiredItemsMessage', () => alerts.alertRemoveExpiredItemsMessage(vi.fn(), LIST, true), 'Remove Expired Items', 'Are you sure you want to remove expired items? This action cannot be undone.', [['Cancel', 'cancel'], ['Remove', 'destructive']], undefined],
  ])('%s', (_name, show, title, message, buttons, cancelable) => {
    // The rows are built while the tests are collected, so the alert is shown from a function
    // called here. That also lets the Android phone call row switch the system just before its
    // call, without touching the other rows.
    show();
    const alert = lastAlert();
    // Catches an alert that shows a second dialog, which reading only the last one would miss.
    expect(device.alerts.shown).toHaveLength(1);
    expect({ title: alert.title, message: alert.message, cancelable: alert.options.cancelable }).toEqual({ title, message, cancelable });
    // A missing style has to be dropped, because toEqual compares array lengths: ['OK', undefined]
    // would not match ['OK'].
    expect(alert.buttons.map((b) => (b.style ? [b.text, b.style] : [b.text]))).toEqual(buttons);
  });

  // Covers the three kinds of alert: one with cancelable false, one with no options and one with
  // cancelable true. On Android only the last may close; on iOS a tap outside closes none of them.
  it.each([
    ['a tap outside on Android', 'android', () => device.dismissAlert(), true],
    ['the back button on Android', 'android', () => device.pressBack(), true],
    ['a tap outside on iOS', 'ios', () => device.dismissAlert(), false],
  ] as const)('only the link confirmation closes without a button, by %s', (_name, os, dismiss, closes) => {
    device.setOS(os);
    alerts.alertWCCouponFail('Apples', 'Fruit Week', noop);
    // Each alert gets its own attempt while it is the newest, so one that wrongly closed would be
    // absent from the list of open alerts below.
    dismiss();
    alerts.noInternetConnectionAlert(noop);
    dismiss();
    const onAnswer = vi.fn();
    alerts.openExternalLinkConfirm(onAnswer);
    dismiss();
    // On Android two alerts remain, as the link confirmation has closed; on iOS all three do. The
    // titles come in the order in which the alerts were shown.
    expect(device.openAlerts().map((a) => a.title)).toEqual([
      'We are unable to load this offer from Fruit Week for circular item Apples',
      'Unable to Connect',
      ...(closes ? [] : ["Tap 'OK' to leave the app"]),
    ]);
    // Closing without a button must still answer, and with false, or the caller would wait for
    // ever. Where the dialog stays open, no answer may have been given yet.
    expect(onAnswer.mock.calls).toEqual(closes ? [[false]] : []);
  });
});

describe('settings alerts with a follow-up', () => {
  // The last two columns are the labels of the dismiss button and the settings button, which
  // differ by system. The functions are listed uncalled, as they share the signature of a
  // follow-up and a value.
  const settingsAlerts: [string, (onDone: shellAlerts.AlertDone, value: unknown) => void, string, string][] = [
    ['locationServiceDisabledAlertAndroid', alerts.locationServiceDisabledAlertAndroid, 'NOT NOW', 'SETTINGS'],
    ['locationServiceDisabledAlertIOS', alerts.locationServiceDisabledAlertIOS, 'Cancel', 'Settings'],
    ['scannerServiceDisabledAlertAndroid', alerts.scannerServiceDisabledAlertAndroid, 'NOT NOW', 'SETTINGS'],
    ['scannerServiceDisabledAlertIOS', alerts.scannerServiceDisabledAlertIOS, 'Cancel', 'Settings'],
    ['storageServiceDisabledAlertAndroid', alerts.storageServiceDisabledAlertAndroid, 'NOT NOW', 'SETTINGS'],
  ];

  // There is no flush here on purpose: the dismiss button calls the follow-up directly, so the
  // value must have arrived as soon as the press returns.
  it.each(settingsAlerts)('%s: the dismiss button answers at once and opens nothing', (_name, show, dismiss) => {
    const onDone = vi.fn();
    show(onDone, 'the value');
    device.pressAlertButton(dismiss);
    expect(onDone).toHaveBeenCalledWith('the value');
    expect(device.appSettings.opened).toBe(0);
  });

  // The mock stores how many times the settings page had been opened at the moment of the answer.
  // The stored [1] therefore proves the order, which a count read at the end could not.
  it.each(settingsAlerts)('%s: the settings button answers only once the settings page has opened', async (_name, show, _dismiss, settings) => {
    const settingsOpenedAtAnswer: number[] = [];
    const onDone = vi.fn(() => void settingsOpenedAtAnswer.push(device.appSettings.opened));
    show(onDone, 'the value');
    device.pressAlertButton(settings);
    // The answer hangs on the promise of the settings page, so nothing may arrive within the press
    // itself.
    expect(onDone).not.toHaveBeenCalled();
    await flush();
    expect(onDone).toHaveBeenCalledExactlyOnceWith('the value');
    expect(settingsOpenedAtAnswer).toEqual([1]);
  });

  // The follow-up receives the error in place of its value, and still exactly once, so a caller
  // waiting for the answer is released even when the page stays shut. The error is matched by its
  // content, not by identity.
  it.each(settingsAlerts)('%s: a settings page that cannot open answers with that failure', async (_name, show, _dismiss, settings) => {
    device.failing.appSettings = true;
    const onDone = vi.fn();
    show(onDone, 'the value');
    device.pressAlertButton(settings);
    await flush();
    expect(onDone).toHaveBeenCalledExactlyOnceWith(new Error('The settings page could not be opened'));
  });

  // In settingsThen the follow-up runs inside a promise callback, so its exception becomes a
  // rejection that no caller holds. The outer handled call has to absorb it, since Vitest fails a
  // run that has an unhandled rejection.
  it('a follow-up that throws leaves no unhandled rejection', async () => {
    alerts.locationServiceDisabledAlertIOS(() => {
      throw new Error('caller bug');
    }, 'v');
    device.pressAlertButton('Settings');
    await flush();
    // Shows that the press got as far as the settings page, so the quiet result does not come from
    // a button that did nothing.
    expect(device.appSettings.opened).toBe(1);
  });
});

describe('settings alerts without a follow-up', () => {
  // These alerts take no callback, so the settings page is the only visible effect of the button.
  it.each([
    ['notificationsDisabledAlertAndroid', alerts.notificationsDisabledAlertAndroid, 'SETTINGS'],
    ['notificationsDisabledAlertIOS', alerts.notificationsDisabledAlertIOS, 'Settings'],
  ])('%s opens the settings page, and ignores a failure to', async (_name, show, settings) => {
    show();
    device.pressAlertButton(settings);
    await flush();
    expect(device.appSettings.opened).toBe(1);
    // From here the page refuses to open. The count stays at 1 from the first press, and the
    // rejected promise must not surface as unhandled.
    device.failing.appSettings = true;
    show();
    device.pressAlertButton(settings);
    await flush();
    expect(device.appSettings.opened).toBe(1);
  });
});

describe('the voice settings alert', () => {
  // The alert is told only a title and a message, so the permission it logs has to be worked out
  // from those texts. Rewording them can therefore change the event: the first row must give
  // 'microphone', the second 'speech recognition'.
  it.each([
    [
      'microphone',
      'Enable Microphone',
      'You previously chose not to use your microphone with Harbell. To use Voice Search go to Settings and enable the Microphone.',
    ],
    [
      'speech recognition',
      'Enable Speech Recognition',
      'Go to Settings and enable Speech Recognition for Harbell in order to use Voice Search to find products, recipes, and more.',
    ],
  ])('logs the visit to the settings for the %s', async (userToUpdate, title, message) => {
    alerts.serviceDisabledVoiceAlertIOS(title, message);
    device.pressAlertButton('Settings');
    await flush();
    expect(device.appSettings.opened).toBe(1);
    expect(device.analytics.events).toEqual([
      { name: 'navigate_to_settings', params: { category: 'voice search service', user_to_update: userToUpdate } },
    ]);
  });

  // Two ways to log nothing in one test: a press on Settings that fails, then a press on Cancel.
  // The flush comes last, so that an event logged late would still be seen.
  it('logs nothing when the settings page cannot open, and Cancel does nothing', async () => {
    device.failing.appSettings = true;
    alerts.serviceDisabledVoiceAlertIOS('Enable Microphone', 'mic');
    device.pressAlertButton('Settings');
    alerts.serviceDisabledVoiceAlertIOS('Enable Microphone', 'mic');
    device.pressAlertButton('Cancel');
    await flush();
    expect(device.analytics.events).toEqual([]);
  });
});

describe('answers through the buttons', () => {
  // The exact single call matters because this alert also answers from its dismiss handler; a
  // button press must not set off a second answer.
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('the link confirmation answers %s with %s', (button, answer) => {
    const onAnswer = vi.fn();
    alerts.openExternalLinkConfirm(onAnswer);
    device.pressAlertButton(button);
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(answer);
  });

  it('the link confirmation answers false when dismissed', () => {
    const onAnswer = vi.fn();
    // Android is needed here, since a tap outside does not close the dialog on iOS and no answer
    // would come.
    device.setOS('android');
    alerts.openExternalLinkConfirm(onAnswer);
    device.dismissAlert();
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(false);
  });

  // This question sets no cancel option and no dismiss handler, so its two buttons are the only
  // source of an answer.
  it.each([
    ['Yes', true],
    ['No', false],
  ])('the picked-up question answers %s with %s', (button, answer) => {
    const onAnswer = vi.fn();
    alerts.alertClickAndCollectPickedUpOrderPrompt(onAnswer);
    device.pressAlertButton(button);
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(answer);
  });

  // The wrappers give the rows one signature, although the coupon alert takes two texts before its
  // callback. The labels are not uniform either: that alert says 'Ok', the other two 'OK'.
  it.each([
    ['noInternetConnectionAlert', (onOk: () => void) => alerts.noInternetConnectionAlert(onOk), 'OK'],
    ['alertCanNotPerformSpeechRecognition', (onOk: () => void) => alerts.alertCanNotPerformSpeechRecognition(onOk), 'OK'],
    ['alertWCCouponFail', (onOk: () => void) => alerts.alertWCCouponFail('Apples', 'Fruit Week', onOk), 'Ok'],
  ])('%s calls back on its button', (_name, show, button) => {
    const onOk = vi.fn();
    show(onOk);
    device.pressAlertButton(button);
    expect(onOk).toHaveBeenCalledOnce();
  });

  // The callback is optional, so the button must cope with having none to call.
  it('the speech recognition alert closes without a callback', () => {
    alerts.alertCanNotPerformSpeechRecognition();
    expect(() => device.pressAlertButton('OK')).not.toThrow();
  });
});

describe('wallet failure alerts', () => {
  // The same text has to appear in the dialog and in the event's error_message, so the two
  // failures can be told apart in the analytics.
  it.each([
    ['addToWalletError', alerts.addToWalletError, 'Failed To Add Card To Wallet'],
    ['addToGooglePayError', alerts.addToGooglePayError, 'Failed To Add Card To Google Pay'],
  ])('%s logs its own message, then shows', async (_name, show, message) => {
    show();
    // Read before the flush: the dialog must be up at once, without waiting for analytics, whose
    // record is checked only afterwards.
    expect(lastAlert().message).toBe(message);
    await flush();
    expect(device.analytics.events).toEqual([{ name: 'add_to_wallet_error', params: { category: 'loyalty page', error_message: message } }]);
  });

  // Logging is secondary to telling the user. The flush gives the refused event time to surface,
  // and a rejection left unhandled would fail the run.
  it('shows even when analytics refuses the event', async () => {
    device.failing.analytics = true;
    alerts.addToWalletError();
    await flush();
    expect(lastAlert().title).toBe('We’re Sorry');
    expect(device.analytics.events).toEqual([]);
  });
});

describe('callPhoneNumber', () => {
  // Punctuation in the input is replaced by dashes between the groups of digits: ten digits become
  // 3-3-4, eleven become 1-3-3-4 and seven become 3-4. %j quotes the number in the test name, so
  // its spaces stay visible.
  it.each([
    ['4125550142', 'tel:412-555-0142'],
    ['1 (800) 555 0199', 'tel:1-800-555-0199'],
    ['555-0142', 'tel:555-0142'],
  ])('on iOS dials %j at once as %s, without a dialog', (number, address) => {
    alerts.callPhoneNumber(number);
    expect(device.linking.opened).toEqual([address]);
    expect(device.alerts.shown).toEqual([]);
  });

  it('on iOS ignores a number the phone cannot dial', async () => {
    // Makes the device refuse addresses that begin with the dialling scheme; the call returns
    // normally and the refusal must stay silent.
    device.linking.cannotOpen = ['tel:'];
    alerts.callPhoneNumber('4125550142');
    await flush();
    expect(device.linking.opened).toEqual([]);
  });

  it.each([
    ['Call', ['tel:412-555-0142']],
    ['Cancel', []],
  ])('on Android %s decides', (button, opened) => {
    device.setOS('android');
    alerts.callPhoneNumber('412 555 0142', 'WC');
    // Nothing may be dialled before the user decides, unlike on iOS, where the call goes out
    // without a dialog. The spaces in the number make no difference to the address opened by Call.
    expect(device.linking.opened).toEqual([]);
    device.pressAlertButton(button);
    expect(device.linking.opened).toEqual(opened);
  });
});

describe('the alerts of the old native screens', () => {
  // The wrappers pass on only the callback, so the other parameters of these alerts keep their
  // defaults.
  it.each<[string, (onOk: () => void) => void]>([
    ['alertRedeemPoints', (onOk) => alerts.alertRedeemPoints(onOk)],
    ['alertGroceryDollars', (onOk) => alerts.alertGroceryDollars(onOk)],
    ['alertLeavingApp', (onOk) => alerts.alertLeavingApp(onOk)],
    ['alertExternalLink', (onOk) => alerts.alertExternalLink(onOk)],
    ['alertLeavingToProductLocator', (onOk) => alerts.alertLeavingToProductLocator(onOk)],
    ['alertGenericRequiresLogin', (onOk) => alerts.alertGenericRequiresLogin(onOk)],
    ['alertCouponActivationRequiresSignIn', (onOk) => alerts.alertCouponActivationRequiresSignIn(onOk)],
  ])('%s acts only from its second button, its first being a cancel', (_name, show) => {
    const onOk = vi.fn();
    show(onOk);
    // The position is part of the rule: the first button cancels, the second acts. The labels are
    // read from the alert itself, so the test does not depend on their wording.
    const [cancel, ok] = lastAlert().buttons;
    expect(cancel?.style).toBe('cancel');
    device.pressAlertButton(cancel!.text!);
    expect(onOk).not.toHaveBeenCalled();
    // Shown again because the first dialog was answered by its cancel button. The mock is the same
    // one, so the single call at the end also confirms that cancelling added none.
    show(onOk);
    device.pressAlertButton(ok!.text!);
    expect(onOk).toHaveBeenCalledOnce();
  });

  it('asks to sign in for "your Account Profile" unless told what for', () => {
    alerts.alertGenericRequiresLogin(noop);
    alerts.alertGenericRequiresLogin(noop, 'your coupons');
    // The argument replaces the whole phrase after 'to see', including 'your', so a caller has to
    // supply that word itself.
    expect(device.alerts.shown.map((a) => a.message)).toEqual(['Please sign in to see your Account Profile.', 'Please sign in to see your coupons.']);
  });

  it('cannot be dismissed from the forced update without updating', () => {
    // Android is the system on which a dialog can be dismissed at all, so only there does the
    // refusal show anything.
    device.setOS('android');
    const onUpdate = vi.fn();
    alerts.alertForcedUpdate(onUpdate);
    // False reports that the dialog stayed open; the press on Update that follows would have
    // nothing to act on otherwise.
    expect(device.dismissAlert()).toBe(false);
    device.pressAlertButton('Update');
    expect(onUpdate).toHaveBeenCalledOnce();
  });

  it('ends the sensor sign-in message with the sensor name on iOS', () => {
    // The sensor's name goes in as given, without translation or a change of case.
    alerts.alertChangedPassUpdatePassiOS('Face ID');
    expect(lastAlert().message).toBe('Re-enter your username and password to use Face ID');
  });
});
