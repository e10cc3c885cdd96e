/*
 * Draws a count in a small pill laid over its parent, or nothing when there is no count. Position
 * and width are worked out at each render, and circleStyle can override both.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, FONT_BOLD } from '../theme/theme';

export interface BadgeShift {
  right: number;
  down: number;
}

export interface NotificationBadgeProps {
  /** The count; below 0 draws nothing. */
  notification?: number;
  shiftNotification?: BadgeShift;
  circleStyle?: StyleProp<ViewStyle>;
}

const NO_SHIFT: BadgeShift = { right: 0, down: 0 };

export function NotificationBadge({ notification = -1, shiftNotification = NO_SHIFT, circleStyle }: NotificationBadgeProps): ReactElement | null {
  // Written as a negation so that NaN is turned away along with negatives; 0 passes and is drawn.
  if (!(notification >= 0)) return null;
  // Counts 0 to 9 get a 20 by 20 circle, 10 and above a pill 28 wide. A shift of right 5 gives a
  // left margin of 35.
  const place: ViewStyle = {
    marginLeft: 30 + (shiftNotification.right ?? 0),
    marginTop: 16 + (shiftNotification.down ?? 0),
    width: notification < 10 ? 20 : 28,
  };
  return (
    <View testID="notification-badge" style={[styles.circle, place, circleStyle]}>
      <Text style={styles.count}>{notification}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    height: 20,
    backgroundColor: COLOR.SUCCESS_GREEN,
    borderWidth: 1,
    borderColor: COLOR.WHITE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: COLOR.WHITE, fontFamily: FONT_BOLD, fontSize: 13, textAlign: 'center' },
});
