import type { TouchableOpacityProps } from 'react-native';

/**
 * On a phone, a touch on a button beside a focused field can leave the field focused; a browser
 * moves focus to whatever the pointer goes down on unless that is prevented. Spread onto the touchable.
 */
export function keepFocusOnTouch(): Partial<TouchableOpacityProps> {
  // react-native's types know no mouse events; the web toolkit hands this one to the element.
  return { onMouseDown: (event: MouseEvent) => event.preventDefault() } as Partial<TouchableOpacityProps>;
}
