/*
 * Shows a large activity indicator in a translucent white box, or nothing while `loading` is
 * false. The box is positioned absolutely, so it takes no room in its parent's layout.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../../platform/os';
import { COLOR } from '../theme/theme';

export interface SpinnerProps {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Spinner({ loading, style }: SpinnerProps): ReactElement | null {
  if (!loading) return null;
  const ios = isIOS();
  // The caller's style comes last and can override the placing. The box's top edge starts halfway
  // down the parent, and on iOS a negative margin lifts it by 26.
  return (
    <View testID="spinner" style={[styles.box, ios ? styles.iosBox : undefined, style]}>
      <ActivityIndicator animating size="large" color={ios ? '#999999' : COLOR.PRIMARY} style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '50%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.8,
  },
  iosBox: { marginTop: -26, padding: 6, paddingLeft: 10, paddingTop: 10 },
  indicator: { alignSelf: 'center' },
});
