/*
 * Shows the last step before a deli order and sends that order. Store state reaches the view
 * through connect, while the opt-ins, the typed number and the progress of its own create are
 * local. Pressing the button builds a request from both and dispatches createOrder, whose promise
 * ends the busy state. The move to the confirmation comes from elsewhere: an effect notices
 * deliOrderStatus changing to success, navigates and resets the status to -1. Changes to the
 * number or the text-message box run through phoneCheck, whose result drives the error text and
 * helps decide whether the button is enabled.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { PushNotificationPermission } from '../capabilities/PushNotificationPermission';
import { PROPERTIES } from '../config/properties';
import { Keyboard } from '../platform/keyboard';
import type { ScreenProps } from '../platform/screenHost';
import { deliEventTag, TAGS } from '../shell/analytics';
import { logFailure } from '../shell/fireAndForget';
import { capitalizeString } from '../shell/helpers';
import { navigator } from '../shell/navigator';
import { DeviceInfoService } from '../shell/services/DeviceInfoService';
import type { SoftAskState } from '../state/commonSlice';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { StoreMap } from '../stores/StoreMap';
import { CustomButton } from '../ui/components/CustomButton';
import { PushHeader } from '../ui/components/PushHeader';
import { Spinner } from '../ui/components/Spinner';
import { VMTextInput } from '../ui/components/VMTextInput';
import { appPicture, IMG } from '../ui/img';
import { BODY_TEXT, COLOR, FONT_BOLD, HEADER_TEXT } from '../ui/theme/theme';
import { createOrder } from './deliActions';
import { pickUpBase } from './deliDates';
import { DeliItemList } from './DeliItemList';
import type { DeliBasketItem, DeliStoreTimeSlots, DeliTimeSlot } from './deliRecords';
import { sendDeliOrderStatus, type DeliPickUpStore } from './deliSlice';
import { cartTotalText, inStock, orderRequest, phoneCheck, pushOptIn, type PhoneCheck } from './orderSummaryRules';
import { STATUS_CODE } from './statusCodes';

/**
 * passProps, which comes with ScreenProps, carries the id of the slot to order; the fields below
 * are filled from the store by connect.
 */
export interface DeliOrderSummaryProps extends ScreenProps {
  storeTimeSlots: DeliStoreTimeSlots;
  cardNumber: string;
  firstName: string;
  lastName: string;
  userId: string;
  /**
   * Seeds the phone field when the screen mounts; later changes to it do not replace what was
   * typed.
   */
  phoneNumber: string;
  /** The basket's entries in stock. */
  basket: DeliBasketItem[];
  deliPickUpStore: DeliPickUpStore;
  /**
   * Busy flag of the deli state. It shows the spinner, as the view's own placing does, but has no
   * part in enabling the button.
   */
  loading: boolean;
  /**
   * A success value counts when it arrives as a change while this screen is mounted.
   */
  deliOrderStatus: number;
  softAsk: SoftAskState;
  dispatch: AppDispatch;
}

/**
 * Holds the event name and the parameter names; the latter serve as computed keys in placeOrder.
 */
const PLACE_ORDER = TAGS.DELI_ORDER_AHEAD.PLACE_ORDER;

/**
 * Keeps no state: the parent owns ticked and a press merely asks for a change, so the push box can
 * stay unticked until permission is settled. The checkmark image is drawn in both states, and the
 * box style tells them apart.
 */
function OptInBox({ ticked, label, onPress, children }: { ticked: boolean; label: string; onPress: () => void; children: string }): ReactElement {
  return (
    <TouchableOpacity style={styles.optIn} onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} accessibilityLabel={label}>
      <View style={[styles.box, ticked ? styles.ticked : styles.unticked]}>
        <Image source={appPicture(IMG.checkmark)} style={styles.checkmark} />
      </View>
      <Text style={styles.optInText}>{children}</Text>
    </TouchableOpacity>
  );
}

function Rule(): ReactElement {
  return <View style={styles.rule} />;
}

/** The last step before an order: store, time, opt-ins, items and total, and "Place Order". */
export function DeliOrderSummaryView(props: DeliOrderSummaryProps): ReactElement | null {
  const { componentId, passProps, storeTimeSlots, basket, deliPickUpStore, loading, deliOrderStatus, softAsk, dispatch } = props;
  // String gives one form of the id for the request and the route, and the lookup below turns it
  // back with Number. '42' finds the slot whose timeSlotId is 42; no match leaves an empty slot
  // object.
  const slotId = String(passProps ?? '');
  // Looked up once: the summary orders the slot it was opened for.
  const [timeslot] = useState<Partial<DeliTimeSlot>>(() => storeTimeSlots.timeslots.find((slot) => slot.timeSlotId === Number(slotId)) ?? {});
  // Set to true by the result of pushOptIn and not by the press, so the box shows the outcome.
  const [appNotification, setAppNotification] = useState(false);
  const [smsNotification, setSmsNotification] = useState(false);
  // A local copy, so typing does not change the number held in the store.
  const [phoneNumber, setPhoneNumber] = useState(props.phoneNumber ?? '');
  // Starts as passing because the text message starts unticked, and the number matters only with
  // it.
  const [check, setCheck] = useState<PhoneCheck>({ enableBtn: true, errorPhoneNumber: false, focus: false });
  // The summary's own create: while it runs nothing can be pressed twice; once placed it stays placed.
  const [placing, setPlacing] = useState(false);
  const [placed, setPlaced] = useState(false);
  // Starts with the status found at mount, so a success already in the store is not mistaken for
  // this screen's order.
  const previousStatus = useRef(deliOrderStatus);

  // The ref is updated before the guard, so the next run compares with the latest value even when
  // this one returns early. After the reset to -1 the effect runs once more and stops at the
  // guard.
  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = deliOrderStatus;
    if (deliOrderStatus === before || deliOrderStatus !== STATUS_CODE.DELI_PLACE_ORDER_SUCCESS) return;
    setPlaced(true);
    navigator.navigateTo(`push/DeliOrderConfirmation/${slotId}`, { componentId });
    // Without the reset, a second successful order would leave the status unchanged and the effect
    // would not fire for it.
    dispatch(sendDeliOrderStatus(-1));
  }, [deliOrderStatus]);

  const store = deliPickUpStore.store;
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the store number may be filled in while the screen is mounted.
  if (store.storeNo === '') return null;

  // The new value is worked out first and handed to phoneCheck, because smsNotification keeps its
  // old value until the next render.
  const flipSms = (): void => {
    const ticked = !smsNotification;
    setSmsNotification(ticked);
    setCheck(phoneCheck(ticked, phoneNumber));
  };
  // Unticking is local and immediate. Ticking waits for pushOptIn, whose boolean result becomes
  // the tick; a rejection is logged and the box stays unticked.
  const flipPush = (): void => {
    if (appNotification) {
      setAppNotification(false);
      return;
    }
    pushOptIn().then(setAppNotification, logFailure('The push opt-in failed'));
  };
  // Checks the text just typed, since phoneNumber in this closure is still the value before the
  // change. With the message ticked, going from ten digits to '41255' blocks the button at once.
  const changePhone = (text: string): void => {
    setPhoneNumber(text);
    setCheck(phoneCheck(smsNotification, text));
  };
  // Entering the field counts as asking for the text message, so it ticks the box and leaves it
  // ticked if it already was. An empty number therefore shows the error straight away.
  const focusPhone = (): void => {
    setSmsNotification(true);
    setCheck(phoneCheck(true, phoneNumber));
  };

  const total = cartTotalText(basket);
  // Uses the values of this render and marks the screen busy before dispatching. Both outcomes
  // clear placing; a failure is also logged, and since placed is still false the shopper can press
  // again. Success does not navigate here, as that is left to the status effect.
  const placeOrder = (): void => {
    // The typed number is passed along whatever the opt-in says; the finished request carries it
    // only when a text message was asked for.
    const request = orderRequest(props, basket, { timeSlotId: slotId, slot: timeslot, phoneNumber, appNotification, smsNotification, deviceName: DeviceInfoService.getSystemName() ?? '' });
    // The total is taken from the request, so the event and the order report the same figure.
    void deliEventTag(PLACE_ORDER.EVENT, { [PLACE_ORDER.TOTAL_ITEMS]: basket.length, [PLACE_ORDER.CART_TOTAL]: request.cartTotal });
    setPlacing(true);
    dispatch(createOrder(store.storeNo, props.cardNumber, request)).then(
      () => setPlacing(false),
      (error: unknown) => {
        setPlacing(false);
        logFailure('Placing the deli order failed')(error);
      },
    );
  };
  // A slot that was not found has no date, and the line then stays empty instead of being built
  // from undefined parts. Otherwise date and time are joined for start and end, and pickUpBase
  // makes the sentence from the pair.
  const pickUpText =
    timeslot.pickupSlotDate === undefined
      ? ''
      : pickUpBase(`${timeslot.pickupSlotDate} ${timeslot.pickupSlotStartTime}`, `${timeslot.pickupSlotDate} ${timeslot.pickupSlotEndTime}`);
  // Three separate blocks: a number that fails the check, a create in progress and an order
  // already placed. Only the first also applies styles.blocked.
  const canPlace = check.enableBtn && !placing && !placed;

  // The back arrow is disabled while placing, so the shopper does not leave through it in the
  // middle of the write. The 'handled' setting lets a box take its tap while the number pad is
  // open. PushNotificationPermission is mounted here for the soft ask that ticking the push box
  // can raise.
  return (
    <View style={styles.screen}>
      <PushHeader pushHeadText="Order Summary" componentId={componentId} disabled={placing} arrowColor={COLOR.GRAYSCALE1} titleColor={COLOR.GRAYSCALE1} />
      <Spinner loading={loading || placing} style={styles.spinner} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.heading}>Pick up Store</Text>
          <TouchableOpacity onPress={() => navigator.navigateTo('push/DeliStoreSelection', { componentId, passProps: { alert: true } })} accessibilityRole="link">
            <Text style={styles.link}>Change</Text>
          </TouchableOpacity>
        </View>
        <StoreMap store={store} />
        <View style={styles.section}>
          <Text style={styles.heading}>Address</Text>
          <Text style={BODY_TEXT}>{store.address1.trim()}</Text>
          <Text style={BODY_TEXT}>{`${store.city.trim()}, ${store.state.trim()} ${store.zip.trim()}`}</Text>
          <Rule />
          <Text style={styles.heading}>Pick up Time</Text>
          <Text style={BODY_TEXT}>{pickUpText}</Text>
          <Rule />
          <Text style={styles.heading}>Notifications</Text>
          <OptInBox ticked={appNotification} label="Order status notification" onPress={flipPush}>
            {`I would like to receive order status\nnotification from the ${capitalizeString(PROPERTIES.display_opco)} app.`}
          </OptInBox>
          <OptInBox ticked={smsNotification} label="Text message" onPress={flipSms}>
            {'I would like to receive a text message to \nthis number when my order is complete. \n*Standard text rates apply'}
          </OptInBox>
          <VMTextInput
            label="Phone"
            accessibilityLabel="Phone Field"
            keyboardType="numeric"
            maxLength={10}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            defaultValue={phoneNumber}
            isFocused={check.focus}
            inputError={check.errorPhoneNumber}
            onFocus={focusPhone}
            onChangeText={changePhone}
          />
          <Text style={styles.error}>{check.errorPhoneNumber ? 'Please enter a valid phone number' : ''}</Text>
          <Text style={styles.heading}>Deli Items</Text>
        </View>
        <DeliItemList data={basket} theme="default" disabled keyExtractor={(row, index) => `${row.id}${index}`} scrollEnabled={false} />
        <View style={styles.section}>
          <Rule />
          <Text style={styles.note}>Prices are based on estimated item weight and may vary slightly at time of pick up.</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.totalLine}>
          <Text style={BODY_TEXT}> Approx. Total: </Text>
          <Text style={styles.total}>{`$${total}`}</Text>
        </View>
        <CustomButton content="Place Order" onPress={placeOrder} disabled={!canPlace} style={!check.enableBtn && styles.blocked} />
      </View>
      <PushNotificationPermission dispatch={dispatch} softAsk={softAsk} />
    </View>
  );
}

/**
 * Filtering by stock happens here, so the list, the total, the event's count and the request work
 * from the same entries. With three basket entries and one sold out, the view sees two.
 */
const mapStateToProps = (state: RootState) => ({
  storeTimeSlots: state.deli.storeTimeSlots,
  cardNumber: state.deli.cardNumber,
  firstName: state.deli.firstName,
  lastName: state.deli.lastName,
  userId: state.deli.userId,
  phoneNumber: state.deli.phoneNumber,
  basket: inStock(state.deli.basket),
  deliPickUpStore: state.deli.deliPickUpStore,
  loading: state.deli.loading,
  deliOrderStatus: state.deli.deliOrderStatus,
  softAsk: state.common.softAsk,
});

export const DeliOrderSummary = connect(mapStateToProps, dispatchProps)(DeliOrderSummaryView);

/**
 * The spinner is positioned absolutely and raised with zIndex, so it floats over the content
 * without moving it. Ticked and unticked boxes differ in border width but share the 30 by 30
 * frame, which includes the border, so the row does not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center', zIndex: 2 },
  body: { paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  section: { paddingHorizontal: 20 },
  heading: { ...HEADER_TEXT, marginTop: 16, marginBottom: 6 },
  link: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
  rule: { height: 1, backgroundColor: COLOR.GRAYSCALE5, marginTop: 16 },
  optIn: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  box: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  ticked: { backgroundColor: COLOR.PRIMARY, borderWidth: 0 },
  unticked: { backgroundColor: COLOR.WHITE, borderColor: COLOR.GRAYSCALE4, borderWidth: 2 },
  checkmark: { width: 16, height: 12 },
  optInText: { ...BODY_TEXT, flex: 1 },
  error: { ...BODY_TEXT, color: COLOR.ERROR_RED, textAlign: 'center', marginTop: 6 },
  note: { ...BODY_TEXT, fontSize: 14, marginTop: 12 },
  footer: { backgroundColor: COLOR.GRAYSCALE6, padding: 20 },
  totalLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 10 },
  total: { fontFamily: FONT_BOLD, fontSize: 22, color: COLOR.GRAYSCALE1 },
  blocked: { backgroundColor: COLOR.GRAYSCALE4 },
});
