import type { ReactElement, ReactNode } from 'react';
import { Carousel } from '../ui/components/Carousel';

export interface OnBoardingCarouselProps {
  renderSlides: () => ReactNode;
  /** The index of the first slide shown. */
  contentId: number;
  /** Receives the index of the slide on view, counted from 0. */
  setActiveDot: (index: number) => void;
}

/** The kit's carousel as the on-boarding pages it: its own dots hidden, bouncing, no wrap-around. */
export function OnBoardingCarousel({ renderSlides, contentId, setActiveDot }: OnBoardingCarouselProps): ReactElement {
  return <Carousel renderSlides={renderSlides} pluginProps={{ showsPagination: false, index: contentId, bounces: true, onIndexChanged: setActiveDot }} />;
}
