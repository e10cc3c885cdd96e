import { device, keepRecent } from './device';
import { nativeCall } from './nativeCall';

/** The app's own iOS module that asks the system for the App Store's rating prompt. */
export const AppleReviews = {
  open: (): Promise<void> => nativeCall('review', () => keepRecent(device.review, 'requests', 'App Store')),
};

/** The app's own Android module that starts the Google Play in-app review flow. */
export const InAppReviewModule = {
  InitiateInAppReview: (): Promise<void> => nativeCall('review', () => keepRecent(device.review, 'requests', 'Google Play Store')),
};
