/*
 * Draws the live order as a card from texts and details its parent has prepared. One flag, taken
 * from the order's processIndicator, decides at the same time what the clock row says and whether
 * the details button can be pressed. The address lines come from params, while the map location is
 * worked out from the order itself. The card keeps no state: pressing the button hands params back
 * to the parent, which decides what opens.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openInMaps } from '../stores/openInMaps';
import { formatStorePhone } from '../stores/storeDetailsRules';
import { CustomButton } from '../ui/components/CustomButton';
import { PhoneNumberLink } from '../ui/components/PhoneNumberLink';
import { Clock } from '../ui/icons/Clock';
import { FindAStore } from '../ui/icons/FindAStore';
import { BODY_TEXT, COLOR, FONT_BOLD, HEADER_TEXT } from '../ui/theme/theme';
import type { DeliOrderDetailsParams } from './basketRules';
import type { CurrentOrderContent } from './catalogueGroups';
import type { DeliOrder } from './deliRecords';
import { orderPhone, orderStoreLocation } from './liveOrderRules';
import { STATUS_CODE } from './statusCodes';

export interface DeliCurrentOrderCardProps {
  currentOrder: DeliOrder;
  currentOrderContent: CurrentOrderContent;
  /** The details the card opens the live order with. */
  params: DeliOrderDetailsParams;
  /**
   * Only adds the editTill text under the button. The button itself does not look at it, so an
   * order past editing can still be opened.
   */
  editable: boolean;
  /**
   * Gets the very params object the card was given, unchanged.
   */
  onViewDetailsClick: (params: DeliOrderDetailsParams) => void;
}

/** The live order on the orders tab: when it was placed, the pick-up window, its store, and the way to its details. */
export function DeliCurrentOrderCard({ currentOrder, currentOrderContent, params, editable, onViewDetailsClick }: DeliCurrentOrderCardProps): ReactElement {
  // Drives three things that must agree: the error text replaces pickUpAt, the button turns
  // tertiary, and it is disabled. Any other indicator value is drawn as a normal order.
  const notSent = currentOrder.processIndicator === STATUS_CODE.DELI_ERROR_NOT_SENT_TO_STORE;
  // An empty string stands for no number and leaves the whole phone row out. Otherwise the
  // formatted form is only what is read, and the link receives the number as orderPhone returned
  // it.
  const phone = orderPhone(currentOrder, params.phoneNumber);
  return (
    <View style={styles.card} testID="current-order-card">
      <Text style={HEADER_TEXT}>Current Order</Text>
      <Text style={BODY_TEXT}>{currentOrderContent.placed}</Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Clock color={COLOR.PRIMARY} width={20} height={20} />
        {notSent ? (
          <Text style={[styles.rowText, styles.error]}>There was an error processing your order. </Text>
        ) : (
          <Text style={styles.rowText}>{currentOrderContent.pickUpAt}</Text>
        )}
      </View>
      <View style={styles.row}>
        <FindAStore color={COLOR.PRIMARY} width={20} height={20} />
        <View style={styles.address}>
          <Text style={BODY_TEXT}>{params.addressLine1}</Text>
          <Text style={BODY_TEXT}>{params.addressLine2}</Text>
        </View>
        <TouchableOpacity onPress={() => openInMaps(orderStoreLocation(currentOrder))} accessibilityRole="link">
          <Text style={styles.link}>Get Directions</Text>
        </TouchableOpacity>
      </View>
      {phone !== '' && (
        <View style={styles.phone}>
          <PhoneNumberLink content={formatStorePhone(phone)} phoneNumber={phone} isErrorMessage={false} />
        </View>
      )}
      <CustomButton
        content="View Order Details"
        type={notSent ? 'tertiary' : 'primary'}
        disabled={notSent}
        disabledStyle="tertiary"
        onPress={() => onViewDetailsClick(params)}
        style={styles.button}
      />
      {editable && <Text style={styles.editTill}>{currentOrderContent.editTill}</Text>}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * error comes after rowText in the style array, so its font and colour win over those spread in
 * from BODY_TEXT. The phone's left margin of 30 is the icon's width of 20 plus the text's margin
 * of 10, which lines it up with the rows above.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 20 },
  rule: { height: 1, backgroundColor: COLOR.GRAYSCALE5, marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  rowText: { ...BODY_TEXT, flex: 1, marginLeft: 10 },
  address: { flex: 1, marginLeft: 10 },
  error: { fontFamily: FONT_BOLD, color: COLOR.ERROR_RED },
  link: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
  phone: { marginTop: 10, marginLeft: 30 },
  button: { marginTop: 16 },
  editTill: { fontSize: 13, color: COLOR.GRAYSCALE2, textAlign: 'center', marginTop: 8 },
});
