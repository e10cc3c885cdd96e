/*
 * Renders the caller's slides in a SlideView with settings fixed at the first render, while the
 * slides themselves are produced anew on every render. The ref goes straight to the SlideView, so
 * callers drive paging through its handle.
 */
import { useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { SlideView, type SlideViewHandle, type SlideViewProps } from '../../platform/SlideView';
import { COLOR } from '../theme/theme';

export type CarouselHandle = SlideViewHandle;
export type CarouselSettings = Omit<SlideViewProps, 'children' | 'ref'>;

export interface CarouselProps {
  renderSlides: () => ReactNode;
  /** Laid over the defaults, once, when the carousel is created. */
  pluginProps?: CarouselSettings;
  ref?: Ref<CarouselHandle>;
}

const dot = { width: 4, height: 4, borderRadius: 2, marginLeft: 6, marginRight: 6 };

const DEFAULTS: CarouselSettings = {
  loop: false,
  index: 0,
  dotStyle: { ...dot, backgroundColor: COLOR.GRAYSCALE5 },
  activeDotStyle: { ...dot, backgroundColor: COLOR.GRAYSCALE1 },
  paginationStyle: { position: 'absolute', bottom: 0 },
  onIndexChanged: () => undefined,
};

/** A paged slide view; `scrollBy(n)` moves it by n pages. */
export function Carousel({ renderSlides, pluginProps, ref }: CarouselProps): ReactElement {
  // The merge is shallow: a caller's dotStyle replaces the default one whole, size and margins
  // included. Later changes to pluginProps have no effect until the carousel is mounted again.
  const settings = useRef({ ...DEFAULTS, ...pluginProps }).current;
  return (
    <SlideView {...settings} ref={ref}>
      {renderSlides()}
    </SlideView>
  );
}
