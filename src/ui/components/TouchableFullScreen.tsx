import type { ReactElement, ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { getWindow, isIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusBar';

// measured once when the app loads
const window = getWindow();
const size = {
  width: window.width,
  height: isIOS() ? window.height : window.height - (StatusBar.currentHeight ?? 0),
};

export interface TouchableFullScreenProps {
  onPress?: () => void;
  children?: ReactNode;
}

/** A window-sized touch area: touches that no child takes call `onPress`. */
export function TouchableFullScreen({ onPress, children }: TouchableFullScreenProps): ReactElement {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="touchable-full-screen">
      <View style={size}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
