import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';

export interface VMLoadingViewProps {
  /** The overlay's fill; none leaves the screen beneath visible. */
  backgroundColor?: string;
}

/** A loading overlay over its whole parent, drawn above its siblings. */
export function VMLoadingView({ backgroundColor }: VMLoadingViewProps): ReactElement {
  return (
    <View testID="loading-overlay" style={[styles.overlay, { backgroundColor }]}>
      <Spinner loading />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
