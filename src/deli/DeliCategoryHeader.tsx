/*
 * Draws a separator and, below it, a group's title with a text link on the right.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';

export interface DeliCategoryHeaderProps {
  title: string;
  /**
   * Shown as the link and read out before the title, as in "View All Cheese", which tells apart
   * the equal links of several groups.
   */
  link: string;
  /**
   * Receives the title, so one handler can serve many headers; without it a press does nothing.
   */
  onLinkPress?: (title: string) => void;
}

export function DeliCategoryHeader({ title, link, onLinkPress }: DeliCategoryHeaderProps): ReactElement {
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity onPress={() => onLinkPress?.(title)} accessibilityLabel={`${link} ${title}`}>
          <Text style={styles.link}>{link}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, color: COLOR.GRAYSCALE1 },
  link: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
});
