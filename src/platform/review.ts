import { device } from './device';
import { nativeCall } from './nativeCall';

/** The app's own iOS module that asks the system for the App Store's rating prompt. */
export const AppleReviews = {
  open: (): Promise<void> => nativeCall('review', () => void device.review.requests.push('App Store')),
};

/** The app's own Android module that starts the Google Play in-app review flow. */
export const InAppReviewModule = {
  InitiateInAppReview: (): Promise<void> => nativeCall('review', () => void device.review.requests.push('Google Play Store')),
};
