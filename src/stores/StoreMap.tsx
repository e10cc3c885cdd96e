/*
 * Shows a store's position on a map that cannot be scrolled, zoomed or rotated, centred on the
 * store and as wide as the window. Map and marker share one handler, so a tap on either leads to
 * the same place.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MapView, Marker } from '../platform/mapView';
import { getWindow } from '../platform/os';
import { appPicture, IMG } from '../ui/img';
import { openInMaps } from './openInMaps';
import { MAP_SPAN } from './storeDetailsRules';
import type { StoreLocation } from './storeTypes';

const MARKER_SIZE = { width: 22, height: 22 };

/** The store on a small fixed map; a tap on the map or its marker opens the maps application there. */
export function StoreMap({ store }: { store: StoreLocation }): ReactElement {
  // Wrapped so that the press event is not passed on; `openInMaps` receives the store alone.
  const open = (): void => openInMaps(store);
  return (
    <MapView
      testID="store-map"
      style={[styles.map, { width: getWindow().width }]}
      region={{ latitude: store.latitude, longitude: store.longitude, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      onPress={open}
    >
      <Marker testID="store-marker" coordinate={{ latitude: store.latitude, longitude: store.longitude }} image={appPicture(IMG.iconPoint)} size={MARKER_SIZE} onPress={open} />
    </MapView>
  );
}

/**
 * Only the height is fixed here; the width is read from the window at each render.
 */
const styles = StyleSheet.create({
  map: { height: 200 },
});
