/**
 * Map views of a region with markers. The simulated phone has no map tiles: it draws a plain
 * street grid and places each marker by its coordinate inside the region shown.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  region: Region;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  image?: ImageSourcePropType;
  /** The size the marker's picture is drawn at. */
  size?: { width: number; height: number };
  onPress?: () => void;
  testID?: string;
}

const RegionContext = createContext<Region | null>(null);

const STREETS = [0.2, 0.45, 0.7];

/** A fixed region: the simulated map neither scrolls, zooms nor rotates, whatever the flags say. */
export function MapView({ region, style, onPress, testID, children }: MapViewProps): ReactElement {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID} accessibilityLabel="Map">
      <View style={[styles.map, style]}>
        {STREETS.map((at) => (
          <View key={`h${at}`} style={[styles.street, styles.across, { top: `${at * 100}%` }]} />
        ))}
        {STREETS.map((at) => (
          <View key={`v${at}`} style={[styles.street, styles.down, { left: `${at * 100 + 10}%` }]} />
        ))}
        <View style={[styles.park, { left: '62%', top: '8%' }]} />
        <RegionContext.Provider value={region}>{children}</RegionContext.Provider>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Where a coordinate lies in the region, as fractions of its width and height from the top left. */
export function placeInRegion(region: Region, at: LatLng): { x: number; y: number } {
  return {
    x: 0.5 + (at.longitude - region.longitude) / region.longitudeDelta,
    y: 0.5 - (at.latitude - region.latitude) / region.latitudeDelta,
  };
}

export function Marker({ coordinate, image, size = { width: 22, height: 22 }, onPress, testID }: MarkerProps): ReactElement | null {
  const region = useContext(RegionContext);
  if (!region) return null;
  const { x, y } = placeInRegion(region, coordinate);
  const place: ViewStyle = {
    left: `${x * 100}%`,
    top: `${y * 100}%`,
    marginLeft: -size.width / 2,
    marginTop: -size.height,
    width: size.width,
    height: size.height,
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID} accessibilityLabel="Map marker">
      <View style={[styles.marker, place]}>
        {image !== undefined ? <Image source={image} resizeMode="contain" style={size} /> : <View style={styles.dot} />}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EDE9E0' },
  street: { position: 'absolute', backgroundColor: '#FFFFFF' },
  across: { left: 0, right: 0, height: 8 },
  down: { top: 0, bottom: 0, width: 8 },
  park: { position: 'absolute', width: '20%', height: '30%', backgroundColor: '#CFE3C4', borderRadius: 6 },
  marker: { position: 'absolute' },
  dot: { flex: 1, borderRadius: 11, backgroundColor: '#D0021B' },
});
