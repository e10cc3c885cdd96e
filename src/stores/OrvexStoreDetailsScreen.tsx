/*
 * Frames the details view with a header and reports the visit. The record is read here only to
 * choose between gas station and store wording; the text itself goes on to `StoreDetailsView`,
 * which reads it again for the body.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { getWindow } from '../platform/os';
import { tagScreen } from '../shell/legacyAnalytics';
import type { AppDispatch } from '../state/store';
import { PushHeader } from '../ui/components/PushHeader';
import { COLOR } from '../ui/theme/theme';
import { StoreDetailsView } from './StoreDetailsView';
import { isGasStation } from './storeDetailsRules';
import { readStoreDetails } from './storeTypes';

export interface OrvexStoreDetailsScreenProps {
  componentId: string;
  dispatch?: AppDispatch;
  /** The JSON text of a StoreDetails record, as the navigator hands it over. */
  passProps?: unknown;
}

/** A pushed screen showing one store or gas station. */
export function OrvexStoreDetailsScreen({ componentId, passProps: given }: OrvexStoreDetailsScreenProps): ReactElement {
  // Anything other than text is treated as no details at all.
  const passProps = typeof given === 'string' ? given : undefined;
  // Worked out at the first render only. The view below also keeps its first reading, so title and
  // body stay in step even if the props change later.
  const [gas] = useState(() => {
    const details = readStoreDetails(passProps);
    return details !== null && isGasStation(details);
  });
  // Runs after the screen is mounted, and once per mount, because `gas` keeps its first value.
  useEffect(() => {
    tagScreen(gas ? 'GasDetailsScreen' : 'StoreDetailsScreen');
  }, [gas]);
  return (
    <View style={[styles.screen, { height: getWindow().height }]}>
      <PushHeader pushHeadText={gas ? 'Gas Station Details' : 'Store Details'} componentId={componentId} arrowColor={COLOR.GRAYSCALE1} titleColor={COLOR.GRAYSCALE1} />
      <StoreDetailsView passProps={passProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLOR.WHITE },
});
