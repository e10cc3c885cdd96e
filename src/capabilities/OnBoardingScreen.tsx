import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { openWebview } from './onBoarding';

export interface OnBoardingScreenProps {
  dispatch: AppDispatch;
}

// Seam: the slides land with the on-boarding feature; until then only the way out is drawn.
export function OnBoardingScreen({ dispatch }: OnBoardingScreenProps): ReactElement {
  return (
    <View style={styles.screen} testID="on-boarding-screen">
      <View style={styles.footer}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Get Started" style={styles.button} onPress={() => void openWebview(dispatch)}>
          <Text style={styles.label}>Get Started</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const ConnectedOnBoardingScreen = connect(null, dispatchProps)(OnBoardingScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'flex-end' },
  footer: { height: 86, paddingHorizontal: 20, justifyContent: 'center', backgroundColor: '#f5f5f5' },
  button: { height: 44, borderRadius: 10, backgroundColor: '#b5121b', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
