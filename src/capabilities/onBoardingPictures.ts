/*
 * Maps the picture names used by the on-boarding content to the bundled SVG files and wraps the
 * chosen one as an image source, so slide content can name a picture without importing it.
 */
import type { ImageURISource } from 'react-native';
import type { OnBoardingPicture } from '../config/onBoardingContent';
import card from './img/onboarding-card.svg';
import circular from './img/onboarding-circular.svg';
import loyaltyCoupon from './img/onboarding-loyalty-cpn.svg';
import loyaltyReturning from './img/onboarding-loyalty-returning-user.svg';
import loyalty from './img/onboarding-loyalty.svg';
import store from './img/onboarding-store.svg';

/**
 * The `Record` type demands an entry for every picture name, so a name added to the content type
 * fails to compile until its file is listed here.
 */
const PICTURES: Record<OnBoardingPicture, string> = {
  'onboarding-store': store,
  'onboarding-card': card,
  'onboarding-loyalty': loyalty,
  'onboarding-loyalty-cpn': loyaltyCoupon,
  'onboarding-loyalty-returning-user': loyaltyReturning,
  'onboarding-circular': circular,
};

/** The picture of a slide, among the app's resources. */
export const onBoardingPicture = (name: OnBoardingPicture): ImageURISource => ({ uri: PICTURES[name] });
