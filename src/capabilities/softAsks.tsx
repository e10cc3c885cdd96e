import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { PROPERTIES } from '../config/properties';
import { SOFT_ASK_VARIANTS } from '../state/commonSlice';
import { softAskStyle } from '../ui/theme/theme';

export interface SoftAskContent {
  title: string;
  body: ReactElement;
  positiveButtonLabel: string;
  negativeButtonLabel?: string;
}

function body(text: string): ReactElement {
  return (
    <View style={softAskStyle.body_container}>
      <Text style={softAskStyle.body_text}>{text}</Text>
    </View>
  );
}

/** The texts of the soft asks that have their own; the biometric sheet brings its own. */
export const softAsks = {
  [SOFT_ASK_VARIANTS.LOCATION]: {
    title: 'Share your location?',
    body: body('This helps us find your nearest store and ensure your pickup orders are ready when you arrive.'),
    positiveButtonLabel: 'Share Location',
    negativeButtonLabel: 'No Thanks',
  },
  [SOFT_ASK_VARIANTS.PUSH_NOTIFICATIONS]: {
    title: 'Allow push notifications?',
    body: body(`This lets you receive order updates directly from ${PROPERTIES.display_opco}.`),
    positiveButtonLabel: 'Allow Notifications',
    negativeButtonLabel: 'No Thanks',
  },
  [SOFT_ASK_VARIANTS.APP_TRACKING_PERMISSION]: {
    title: 'Share data to see more relevant deals & products',
    body: body('Sharing tracking data helps us personalize the savings and offerings you see to better match your tastes.'),
    positiveButtonLabel: 'Continue',
  },
} satisfies Record<string, SoftAskContent>;
