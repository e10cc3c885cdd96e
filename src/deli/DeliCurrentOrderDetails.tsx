/*
 * Renders the live order from two sources: the order and its texts come from the Redux state,
 * while address, phone and pick-up times come from the params read out of passProps. Two flags
 * decide what can be done: one asks whether the order may still change, the other also whether it
 * belongs to the store now chosen in the deli. The edit links push further screens and leave the
 * editing to them. Cancelling goes through a dialog, then sends the request and closes the modal
 * without waiting for the result.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { formatStorePhone } from '../stores/storeDetailsRules';
import { CustomButton } from '../ui/components/CustomButton';
import { ModalHeader } from '../ui/components/ModalHeader';
import { PhoneNumberLink } from '../ui/components/PhoneNumberLink';
import { Clock } from '../ui/icons/Clock';
import { FindAStore } from '../ui/icons/FindAStore';
import { BODY_TEXT, COLOR, FONT_BOLD, HEADER_TEXT } from '../ui/theme/theme';
import type { DeliOrderDetailsParams } from './basketRules';
import { isOrderEditable, type CurrentOrderContent } from './catalogueGroups';
import { requestCancelOrder, sameStore } from './deliActions';
import { alertCancelOrder } from './deliDialogs';
import { DeliItemList } from './DeliItemList';
import type { DeliOrder } from './deliRecords';
import { dollars, liveOrderTotal, orderPhone, readOrderDetailsParams } from './liveOrderRules';

export interface DeliCurrentOrderDetailsProps extends ScreenProps {
  currentOrder: DeliOrder;
  currentOrderContent: CurrentOrderContent;
  /**
   * Compares the pick-up store chosen in the deli with the store of the order. Both Edit links
   * need it, but cancelling does not.
   */
  deliStoreAndCurrentOderStoreMatch: boolean;
  dispatch: AppDispatch;
}

const EVENTS = TAGS.DELI_ORDER_AHEAD;
/**
 * Takes the place of modifyTill at the top once the order is no longer editable.
 */
const PREPARING = "Your order is being prepared! Pick up your items when they're ready in the Deli pick up area.";

/**
 * Both links show the same word "Edit", so the label is what tells a screen reader user which one
 * changes the time and which the items.
 */
function EditLink({ onPress, label }: { onPress: () => void; label: string }): ReactElement {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" accessibilityLabel={label}>
      <Text style={styles.link}>Edit</Text>
    </TouchableOpacity>
  );
}

/** The live order in full; while it can change, the ways to change its time or items, or to cancel it. */
export function DeliCurrentOrderDetailsView({ componentId, passProps, currentOrder, currentOrderContent, deliStoreAndCurrentOderStoreMatch, dispatch }: DeliCurrentOrderDetailsProps): ReactElement {
  // These values follow passProps, not the Redux state: a change of currentOrder alone leaves the
  // address and times on the screen as they were.
  const params: DeliOrderDetailsParams = readOrderDetailsParams(passProps);
  const editable = isOrderEditable(currentOrder);
  // For an editable order of another store, editable is true and canEdit false: both Edit links
  // are gone, yet the modifyTill text and the cancel button stay.
  const canEdit = editable && deliStoreAndCurrentOderStoreMatch;
  // The list and the total read the same array, so the sum belongs to the lines on the screen.
  // When it is empty the items header, the list and their rule are left out, but the total line is
  // still drawn.
  const lines = currentOrder.deliOrderItems;
  // An empty string means there is no number to show, and the link is left out.
  const phone = orderPhone(currentOrder, params.phoneNumber);

  // The analytics event is not awaited, so a slow one does not hold up the navigation.
  const editTime = (): void => {
    void deliEventTag(EVENTS.EDIT_TIME_SLOT.EVENT);
    navigator.navigateTo('push/DeliChoosePickupTime', { componentId });
  };
  // Passes no order lines along, only componentId, so the pushed list has to get its items by
  // itself.
  const editItems = (): void => {
    void deliEventTag(EVENTS.EDIT_ORDER.EVENT);
    navigator.navigateTo('push/DeliUpdateCurrentOrderItemsList/fromCurrentOrder', { componentId });
  };
  // Pressing the button changes nothing yet: the event, the request and the closing all wait until
  // alertCancelOrder runs this callback.
  const cancel = (): void =>
    alertCancelOrder(() => {
      void deliEventTag(EVENTS.CANCEL_ORDER.EVENT);
      // The promise is dropped on purpose of the flow below: the modal closes right after the
      // request is started, so this screen cannot show how the request ended.
      void dispatch(requestCancelOrder());
      navigator.closeModal(componentId);
    });

  // Row keys join id and index because one item can stand on several lines: id 12 at positions 0
  // and 3 gives "120" and "123". The list's own scrolling is off since it already sits inside the
  // ScrollView.
  return (
    <View style={styles.screen}>
      <ModalHeader modalHeaderText="Order Details" componentId={componentId} disabled={false} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[HEADER_TEXT, styles.status]}>{editable ? currentOrderContent.modifyTill : PREPARING}</Text>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Clock color={COLOR.PRIMARY} width={20} height={20} />
          <View style={styles.rowText}>
            <Text style={styles.bold}>{`${currentOrderContent.day} between`}</Text>
            <Text style={BODY_TEXT}>{`${params.pickUpTime} – ${params.endPickupTime}`}</Text>
          </View>
          {canEdit && <EditLink onPress={editTime} label="Edit pick up time" />}
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <FindAStore color={COLOR.PRIMARY} width={20} height={20} />
          <View style={styles.rowText}>
            <Text style={BODY_TEXT}>{params.addressLine1}</Text>
            <Text style={BODY_TEXT}>{params.addressLine2}</Text>
            {phone !== '' && <PhoneNumberLink content={formatStorePhone(phone)} phoneNumber={phone} isErrorMessage={false} />}
          </View>
        </View>
        {/* The grey box reaches the window's foot; its bottom block sits there, or follows longer lists. */}
        <View style={styles.greyBox}>
          {lines.length > 0 && (
            <>
              <View style={styles.itemsHeader}>
                <Text style={HEADER_TEXT}>Deli Items</Text>
                {canEdit && <EditLink onPress={editItems} label="Edit items" />}
              </View>
              <DeliItemList data={lines} theme="default" disabled keyExtractor={(row, index) => `${row.id}${index}`} scrollEnabled={false} style={styles.list} />
              <View style={styles.rule} />
            </>
          )}
          <View style={styles.bottom}>
            <View style={styles.totalLine}>
              <Text style={BODY_TEXT}> Approx. Total: </Text>
              <Text style={styles.total}>{dollars(liveOrderTotal(lines))}</Text>
            </View>
            {editable && <CustomButton content="Cancel Deli Order" type="tertiary" onPress={cancel} />}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two store numbers are reduced to one boolean here. connect compares the results shallowly,
 * so picking another store redraws the view only when that boolean flips or one of the order
 * objects changes.
 */
const mapStateToProps = (state: RootState) => ({
  currentOrder: state.deli.curentOrder,
  currentOrderContent: state.deli.currentOrderContent,
  deliStoreAndCurrentOderStoreMatch: sameStore(state.deli.deliPickUpStore.store.storeNo, state.deli.curentOrder.storeDetails.storeId),
});

export const DeliCurrentOrderDetails = connect(mapStateToProps, dispatchProps)(DeliCurrentOrderDetailsView);

/**
 * Three styles work together for short orders: flexGrow on scroll lets the content fill the
 * window, flexGrow on greyBox takes up the spare height, and the automatic top margin of bottom
 * pushes the total and the cancel button down. Without the first there would be no spare height to
 * share out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  scroll: { flexGrow: 1 },
  status: { padding: 20 },
  rule: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 20 },
  rowText: { flex: 1, marginLeft: 10 },
  bold: { ...BODY_TEXT, fontFamily: FONT_BOLD },
  link: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
  greyBox: { flexGrow: 1, backgroundColor: COLOR.GRAYSCALE6 },
  itemsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  list: { backgroundColor: COLOR.GRAYSCALE6 },
  bottom: { marginTop: 'auto', padding: 20 },
  totalLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 12 },
  total: { fontFamily: FONT_BOLD, fontSize: 22, color: COLOR.GRAYSCALE1 },
});
