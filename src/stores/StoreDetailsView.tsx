/*
 * Draws the body of the details screen from the record's JSON text. The text is read once into
 * state; if that gives nothing, a single sentence replaces the whole body. Otherwise the map and
 * address are drawn for every record, and `StoreSection` adds phone, hours and services unless the
 * record is a gas station. Choosing and formatting the content is left to the rule functions, so
 * the components here only lay it out.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PhoneNumberLink } from '../ui/components/PhoneNumberLink';
import { BODY_TEXT, COLOR, FONT_BOLD, FONT_REGULAR, HEADER_TEXT } from '../ui/theme/theme';
import { openInMaps } from './openInMaps';
import { StoreMap } from './StoreMap';
import { formatStorePhone, hoursRows, isGasStation, listedServices, storePhone } from './storeDetailsRules';
import { cityLine } from './storeSearchRules';
import { readStoreDetails, type StoreDetails } from './storeTypes';

export interface StoreDetailsViewProps {
  /** The JSON text of a StoreDetails record. */
  passProps?: string;
}

function Rule(): ReactElement {
  return <View style={styles.rule} />;
}

/**
 * Expects a record that is not a gas station; the caller makes that choice. Today's row gets its
 * own style and the test id, and it has no rule below it because its style brings its own borders.
 * Rows are keyed by day name, so a day may occur only once.
 */
function StoreSection({ details }: { details: StoreDetails }): ReactElement {
  // Undefined when the record gives no number, and then the whole phone row is left out, label
  // included.
  const phone = storePhone(details);
  // today's row follows the device's clock at drawing time
  const rows = hoursRows(details, new Date().getDay());
  // The services carry their position in the key, as two entries may have the same name and equal
  // keys would confuse React.
  return (
    <View>
      {phone !== undefined && (
        <View style={styles.phoneRow}>
          <Text style={styles.label}>Phone Number</Text>
          <PhoneNumberLink content={formatStorePhone(phone)} phoneNumber={phone} isErrorMessage={false} />
        </View>
      )}
      <Rule />
      <Text style={styles.sectionHeader}>Store Hours</Text>
      <Rule />
      {rows.map((row) => (
        <View key={row.day} testID={row.isToday ? 'hours-today' : undefined} style={row.isToday ? styles.today : undefined}>
          <View style={styles.hoursRow}>
            <Text style={row.isToday ? styles.todayText : styles.hoursText}>{row.day}</Text>
            <Text style={row.isToday ? styles.todayText : styles.hoursText}>{row.hours}</Text>
          </View>
          {!row.isToday && <Rule />}
        </View>
      ))}
      <Text style={styles.sectionHeader}>Departments and Services</Text>
      <Rule />
      <View style={styles.services}>
        {listedServices(details).map((name, index) => (
          <Text key={`${name}-${index}`} style={BODY_TEXT}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.end} />
    </View>
  );
}

/** The body of the details screen: map, address, and for a store its phone, hours and services. */
export function StoreDetailsView({ passProps }: StoreDetailsViewProps): ReactElement {
  // parsed once, for the component's lifetime
  const [details] = useState(() => readStoreDetails(passProps));
  // Placed after the state hook on purpose: hooks must run in the same order at every render, so
  // no early return may come before them.
  if (!details) {
    return (
      <View style={styles.body}>
        <Text style={[BODY_TEXT, styles.unavailable]}>The details of this store cannot be shown.</Text>
      </View>
    );
  }
  const { store } = details;
  // The map stands outside the padded body so that it can reach the screen's full width. The link,
  // like the map and its marker, opens the maps application for the same store.
  return (
    <ScrollView style={styles.scroll} testID="store-details">
      <StoreMap store={details.store} />
      <View style={styles.body}>
        <View style={styles.addressRow}>
          <View style={styles.address}>
            <Text style={styles.label}>Address</Text>
            <Text style={BODY_TEXT}>{store.address1}</Text>
            <Text style={BODY_TEXT}>{cityLine(store)}</Text>
          </View>
          <TouchableOpacity onPress={() => openInMaps(store)} accessibilityRole="link">
            <Text style={styles.directions}>Get Directions</Text>
          </TouchableOpacity>
        </View>
        <Rule />
        {!isGasStation(details) && <StoreSection details={details} />}
      </View>
    </ScrollView>
  );
}

/**
 * Today's row keeps borders of one unit at top and bottom even though they are transparent, so
 * they still take up space. The `end` block leaves 200 units of empty room, so the last service
 * can be scrolled well clear of the screen's bottom edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { marginTop: 30, marginHorizontal: 25 },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 20 },
  address: { flex: 1 },
  label: { ...HEADER_TEXT, marginBottom: 4 },
  directions: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRAYSCALE5 },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 20 },
  sectionHeader: { fontFamily: FONT_REGULAR, fontSize: 20, color: COLOR.GRAYSCALE1, marginTop: 25, marginBottom: 10 },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  hoursText: { ...BODY_TEXT },
  todayText: { ...BODY_TEXT, fontFamily: FONT_BOLD },
  // the banner colour meant for today's lines is not in the theme, so they carry none
  today: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: 'transparent' },
  services: { marginTop: 10 },
  end: { height: 200 },
  unavailable: { textAlign: 'center' },
});
