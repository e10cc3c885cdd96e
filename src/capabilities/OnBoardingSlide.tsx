/*
 * Draws a single on-boarding page as wide as the window, with an optional picture above a header
 * and a text. A 2 to 1 flex split fixes the two areas, so the texts stay in place whether or not
 * there is a picture.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { PROPERTIES } from '../config/properties';
import { getWindow } from '../platform/os';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';

export interface OnBoardingSlideProps {
  header?: string;
  content?: string;
  /**
   * When absent no image is drawn, but its area keeps its size. The header doubles as the
   * picture's accessibility label.
   */
  imgSrc?: ImageURISource;
}

/**
 * Values of path_opco whose slides get extra room below the picture.
 */
const SPACE_UNDER_IMAGE: readonly string[] = ['OLVN', 'TRSK'];

/** One slide: the picture in the upper two thirds, the texts in the lower third. */
export function OnBoardingSlide({ header, content, imgSrc }: OnBoardingSlideProps): ReactElement {
  // The picture sits at the bottom of its area, so 40 of bottom padding lifts it by that much,
  // away from the header.
  const underImage = SPACE_UNDER_IMAGE.includes(PROPERTIES.path_opco) ? 40 : 0;
  return (
    <View style={[styles.slide, { width: getWindow().width }]}>
      <View style={[styles.picture, { paddingBottom: underImage }]}>
        {imgSrc && <Image source={imgSrc} style={styles.image} resizeMode="contain" accessibilityLabel={header} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.header}>{header}</Text>
        <Text style={styles.content}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center' },
  picture: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  image: { width: 240, height: 200 },
  texts: { flex: 1, alignItems: 'center', marginHorizontal: 27 },
  header: { fontFamily: FONT_BOLD, color: COLOR.GRAYSCALE1, fontSize: 22, lineHeight: 26, textAlign: 'center' },
  content: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 19, color: COLOR.GRAYSCALE2, textAlign: 'center', marginTop: 20 },
});
