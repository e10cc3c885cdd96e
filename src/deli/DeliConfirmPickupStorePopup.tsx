/*
 * Shows the chosen pick-up store over a dimmed background and asks the shopper to keep or change
 * it. The store is read from the deli slice, and both answers are callbacks from the parent, which
 * also decides when the popup is mounted. Nothing is written to the store here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { MapView, Marker } from '../platform/mapView';
import type { RootState } from '../state/store';
import { appPicture, IMG } from '../ui/img';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { MAP_SPAN } from '../stores/storeDetailsRules';
import { cityLine } from '../stores/storeSearchRules';
import type { DeliPickUpStore } from './deliSlice';

export interface DeliConfirmPickupStorePopupProps {
  /**
   * Wired to "Confirm". The store shown is already the selected one, so confirming needs no more
   * than closing the popup.
   */
  hidePopup: () => void;
  navigateToStoreSection: () => void;
  deliPickUpStore: DeliPickUpStore;
}

const MARKER_SIZE = { width: 22, height: 22 };

/** The store the deli picks up at, on a fixed map, with "Change" and "Confirm". */
export function DeliConfirmPickupStorePopupView({ hidePopup, navigateToStoreSection, deliPickUpStore }: DeliConfirmPickupStorePopupProps): ReactElement {
  const { store } = deliPickUpStore;
  // Feeds both the map's region and the marker, which keeps the pin in the centre of the map.
  const at = { latitude: store.latitude, longitude: store.longitude };
  // Scrolling, zooming and rotating are all off, so the map serves as a picture and cannot drift
  // from the store. MAP_SPAN is used for both deltas.
  return (
    <View style={styles.backdrop} testID="deli-store-popup">
      <View style={styles.space} />
      <View style={styles.box}>
        <MapView style={styles.map} region={{ ...at, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }} scrollEnabled={false} zoomEnabled={false} rotateEnabled={false}>
          <Marker coordinate={at} image={appPicture(IMG.iconPoint)} size={MARKER_SIZE} />
        </MapView>
        <View style={styles.address}>
          <Text style={styles.heading}>Confirm pick up store</Text>
          <Text style={styles.line}>{store.address1}</Text>
          <Text style={styles.line}>{cityLine(store)}</Text>
        </View>
        <View style={styles.footer}>
          <TouchableOpacity style={styles.button} onPress={navigateToStoreSection}>
            <Text style={styles.change}>Change</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity style={styles.button} onPress={hidePopup}>
            <Text style={styles.confirm}>Confirm</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.space} />
    </View>
  );
}

/**
 * Selects a single field, so changes elsewhere in the deli slice do not redraw the map.
 */
const mapStateToProps = (state: RootState) => ({ deliPickUpStore: state.deli.deliPickUpStore });

export const DeliConfirmPickupStorePopup = connect(mapStateToProps)(DeliConfirmPickupStorePopupView);

/**
 * The two spacers and the box share the height as 2 to 4 to 2, so the box takes the middle half.
 * On a parent 800 points high that is 400, of which the address takes 110 and the footer 56 with
 * its border, leaving 234 for the map. The hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000080', alignItems: 'center', zIndex: 10 },
  space: { flex: 2 },
  box: { flex: 4, width: '75%', backgroundColor: COLOR.WHITE, borderRadius: 8, overflow: 'hidden', elevation: 6, shadowOpacity: 0.3, shadowRadius: 8 },
  map: { flex: 1 },
  address: { height: 110, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: FONT_BOLD, fontSize: 20, color: COLOR.GRAYSCALE1, marginBottom: 6 },
  line: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 20, color: COLOR.GRAYSCALE1 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E6E6E6' },
  button: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: '#E6E6E6' },
  change: { fontFamily: FONT_REGULAR, fontSize: 18, color: COLOR.PRIMARY },
  confirm: { fontFamily: FONT_BOLD, fontSize: 18, color: COLOR.PRIMARY },
});
