/**
 * The platform's paged slide view: slides side by side, one page per slide,
 * with page dots over them and a `scrollBy` operation.
 */
import { Children, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { getWindow } from './os';

export interface SlideViewHandle {
  scrollBy(pages: number, animated?: boolean): void;
}

export interface SlideViewProps {
  children?: ReactNode;
  /** Wrap around from the last slide to the first. */
  loop?: boolean;
  /** The slide shown first. */
  index?: number;
  showsPagination?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  /**
   * Called when the page changes, by swipe or by `scrollBy`; the start slide is not reported.
   */
  onIndexChanged?: (index: number) => void;
  bounces?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SlideViewHandle>;
}

export function SlideView({
  children,
  loop = false,
  index: startIndex = 0,
  showsPagination = true,
  dotStyle,
  activeDotStyle,
  paginationStyle,
  onIndexChanged,
  bounces = false,
  containerStyle,
  ref,
}: SlideViewProps): ReactElement {
  // `toArray` leaves out null, undefined and boolean children, so a slide rendered on a condition
  // takes up no page or dot.
  const slides = Children.toArray(children);
  const count = slides.length;
  // With three slides, 5 becomes 2 and -1 becomes 0; with none, the inner maximum gives 0 instead
  // of -1.
  const clamp = (i: number): number => Math.min(Math.max(i, 0), Math.max(count - 1, 0));
  // The window's width stands in until `onLayout` measures the container.
  const [width, setWidth] = useState(getWindow().width);
  const [index, setIndex] = useState(clamp(startIndex));
  // Holds the page outside React state, so a scroll event that comes before the next render still
  // compares with the latest page.
  const current = useRef(index);
  const scroller = useRef<ScrollView>(null);

  // One swipe sends many scroll events; the early return lets only a change of page reach the
  // state and the callback.
  const show = (next: number): void => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    onIndexChanged?.(next);
  };

  // Without a dependency list the handle is rebuilt on each render, so it uses the present count,
  // width and `loop`.
  useImperativeHandle(ref, () => ({
    scrollBy(pages: number, animated = true) {
      if (count === 0) return;
      // The second modulo handles steps backwards: with three slides, -1 from page 0 gives -1,
      // then 2, while +1 from page 2 gives 0.
      const target = loop ? (((current.current + pages) % count) + count) % count : clamp(current.current + pages);
      scroller.current?.scrollTo({ x: target * width, y: 0, animated });
      show(target);
    },
  }));

  // the first layout also brings the start slide into view
  const onLayout = (e: LayoutChangeEvent): void => {
    const measured = e.nativeEvent.layout.width;
    if (measured <= 0) return;
    if (measured !== width) setWidth(measured);
    // The same page lies at another offset once the width changes: page 2 is at 600 for a width of
    // 300, but at 800 for 400.
    scroller.current?.scrollTo({ x: current.current * measured, y: 0, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding changes the page at the halfway point: at width 300, offset 140 is page 0 and 160
    // is page 1. The clamp covers offsets beyond either end.
    if (width > 0) show(clamp(Math.round(e.nativeEvent.contentOffset.x / width)));
  };

  return (
    <View style={[styles.container, containerStyle]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={bounces}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {slides.map((slide, i) => (
          <View key={i} style={{ width }}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {showsPagination && (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none">
          {slides.map((_slide, i) => (
            <View key={i} testID={i === index ? 'page-dot-active' : 'page-dot'} style={i === index ? activeDotStyle : dotStyle} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pagination: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
