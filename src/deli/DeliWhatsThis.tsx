/*
 * Walks the user through two fixed slides inside a modal. One boolean holds the position and
 * decides the texts, the presence of "Exit" and what the bottom button does. The modal closes from
 * "Exit" on the first slide or from the button on the second.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../platform/screenHost';
import { navigator } from '../shell/navigator';
import { appPicture, IMG } from '../ui/img';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';

/**
 * Each string in title and text is one displayed line, joined later with line breaks, so rewording
 * means choosing the breaks anew. The boolean below reaches just these two entries; a third slide
 * would need an index instead.
 */
const SLIDES = [
  {
    title: ['You can now order your', 'deli ahead of time'],
    text: ['Skip the long Deli counter lines and', 'order ahead for pick up at participating', 'stores.'],
    button: 'Next',
  },
  {
    title: ['It works like your favorite', 'ordering app'],
    text: ['Add deli items to your cart, schedule', 'a time for pick up, and grab freshly', 'prepared deli items on your next', 'grocery trip—no wait!'],
    button: 'Continue',
  },
];

/** The two-slide introduction to deli order-ahead; no way back from the second slide. */
export function DeliWhatsThis({ componentId }: ScreenProps): ReactElement {
  // Only ever goes from true to false, and a newly mounted modal starts at the first slide again.
  const [firstSlide, setFirstSlide] = useState(true);
  // The assertion satisfies the type checker about indexed access; the index is 0 or 1 and both
  // entries exist.
  const slide = SLIDES[firstSlide ? 0 : 1]!;
  const close = (): void => navigator.closeModal(componentId);
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        {firstSlide && (
          <TouchableOpacity onPress={close}>
            <Text style={styles.link}>Exit</Text>
          </TouchableOpacity>
        )}
      </View>
      <Image source={appPicture(IMG.arrowUp)} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>{slide.title.join('\n')}</Text>
      <Text style={styles.text}>{slide.text.join('\n')}</Text>
      <View style={styles.bottom}>
        <TouchableOpacity onPress={firstSlide ? () => setFirstSlide(false) : close}>
          <Text style={styles.link}>{slide.button}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The top strip has a fixed height, so the picture and texts do not jump up when "Exit" disappears
 * on the second slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PRIMARY, alignItems: 'center', paddingHorizontal: 20 },
  top: { alignSelf: 'stretch', height: 60, justifyContent: 'flex-end' },
  image: { width: 200, height: 200, marginTop: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: 30, lineHeight: 36, color: COLOR.WHITE, textAlign: 'center', marginTop: 40 },
  text: { fontFamily: FONT_REGULAR, fontSize: 18, lineHeight: 24, color: COLOR.WHITE, textAlign: 'center', marginTop: 30 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 40 },
  link: { fontFamily: FONT_BOLD, fontSize: 18, color: COLOR.WHITE },
});
