/*
 * Stacks a title, a name, an optional description and an expiration line, all centred. The props
 * are plain strings, so the memo wrapper skips a redraw whenever the texts are equal, even if the
 * parent renders again.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../theme/theme';

export interface ProductDescriptionProps {
  title: string;
  name: string;
  /**
   * Absent or empty text leaves the element out, so its top margin of 8 takes no space.
   */
  description?: string;
  /**
   * Kept to one line, with longer text cut short; the line is drawn even for an empty string.
   */
  expiration: string;
}

function ProductDescriptionBlock({ title, name, description, expiration }: ProductDescriptionProps): ReactElement {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.name}>{name}</Text>
      {description ? <Text style={[styles.detail, styles.description]}>{description}</Text> : null}
      <Text style={styles.detail} numberOfLines={1}>
        {expiration}
      </Text>
    </View>
  );
}

/** A centred title block. */
export const ProductDescription = memo(ProductDescriptionBlock);

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 28, color: COLOR.BASE, marginTop: 16, textAlign: 'center' },
  name: { fontFamily: FONT_BOLD, fontSize: 20, color: COLOR.GRAYSCALE1, marginTop: 15, textAlign: 'center' },
  detail: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE2, textAlign: 'center' },
  description: { marginTop: 8 },
});
