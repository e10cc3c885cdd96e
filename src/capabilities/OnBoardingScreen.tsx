/*
 * Lays out the first-run experience: a carousel of slides, a row of dots and a footer button that
 * opens the web shop. The carousel reports the slide on view, the screen keeps that position in
 * local state, and the dots are drawn from it. The slides come from the store binding, which picks
 * one of two configured sets by whether the user is returning.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { onBoardingContent, type OnBoardingSlide as SlideContent } from '../config/onBoardingContent';
import { PROPERTIES } from '../config/properties';
import { dispatchProps } from '../state/storeBinding';
import type { AppDispatch, RootState } from '../state/store';
import { CustomButton } from '../ui/components/CustomButton';
import { COLOR, isIphoneX } from '../ui/theme/theme';
import { openWebview } from './onBoarding';
import { OnBoardingCarousel } from './OnBoardingCarousel';
import { OnBoardingDots } from './OnBoardingDots';
import { onBoardingPicture } from './onBoardingPictures';
import { OnBoardingSlide } from './OnBoardingSlide';

export interface OnBoardingScreenProps {
  dispatch: AppDispatch;
  /**
   * When absent the screen falls back to an empty list: no slides and no dots, but the footer
   * button still works.
   */
  onBoardingContent?: SlideContent[];
  isReturningUser?: boolean;
  componentId?: string;
}

/**
 * Serves as both the visible label and the accessibility label of the button.
 */
const GET_STARTED = 'Get Started';

/** The first-run slides with their dots, and "Get Started" into the web shop. */
export function OnBoardingScreen({ dispatch, onBoardingContent: slides = [] }: OnBoardingScreenProps): ReactElement {
  // Counted from 1 as the dots expect, while the carousel counts from 0. The start value 1
  // therefore matches contentId 0, and a reported index of 2 is stored as 3.
  const [activeDot, setActiveDot] = useState(1);
  // A function and not a list, because the carousel calls it to get its children; slide.id has to
  // be unique as it is the React key.
  const renderSlides = () =>
    slides.map((slide) => <OnBoardingSlide key={slide.id} header={slide.header} content={slide.content} imgSrc={onBoardingPicture(slide.imgSrc)} />);
  return (
    <View style={styles.screen} testID="on-boarding-screen">
      <View style={styles.slides}>
        <OnBoardingCarousel renderSlides={renderSlides} contentId={0} setActiveDot={(index) => setActiveDot(index + 1)} />
      </View>
      <View style={styles.dots}>
        <OnBoardingDots totalItems={slides.length} activeDot={activeDot} />
      </View>
      <View style={[styles.footer, { height: isIphoneX() ? 100 : 86 }]}>
        <CustomButton
          content={GET_STARTED}
          accessibilityLabel={GET_STARTED}
          onPress={() => void openWebview(dispatch)}
          style={{ borderRadius: PROPERTIES.path_opco === 'HRBL' ? 10 : 0 }}
        />
      </View>
    </View>
  );
}

/**
 * The slides are derived from the flag on each run, so a change of isReturningUser in the store
 * swaps the whole set.
 */
export const mapStateToProps = (state: RootState) => ({
  isReturningUser: state.app.isReturningUser,
  onBoardingContent: state.app.isReturningUser ? onBoardingContent.returning_user_content : onBoardingContent.new_user_content,
});

export const ConnectedOnBoardingScreen = connect(mapStateToProps, dispatchProps)(OnBoardingScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  slides: { flex: 1, marginTop: 5, padding: 5, backgroundColor: COLOR.WHITE },
  dots: { height: 12, marginBottom: 20 },
  footer: { paddingHorizontal: 20, justifyContent: 'center', backgroundColor: COLOR.GRAYSCALE6 },
});
