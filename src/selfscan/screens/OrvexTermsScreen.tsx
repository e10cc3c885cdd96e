/*
 * Shows the self-scan terms as fixed text, with the headings taken from the landing page content
 * and the body from the configuration. The header stays in place while the subheading and the
 * terms scroll together.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { orvexTerms } from '../../config/orvexTerms';
import { PushHeader } from '../../ui/components/PushHeader';
import { COLOR, FONT_REGULAR, TEXT_STYLE } from '../../ui/theme/theme';
import { landingPageContent } from '../orvexContent';

/** The self-scan terms of service, in one scrolling block. */
export function OrvexTermsScreen({ componentId }: { componentId: string }): ReactElement {
  return (
    <View style={styles.screen}>
      <PushHeader pushHeadText={landingPageContent.termsOfService.headerText} componentId={componentId} variant="primary" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{landingPageContent.termsOfService.subheaderText}</Text>
        <Text style={TEXT_STYLE.TEXT_MEDIUM.REGULAR}>{orvexTerms}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The flex on screen gives the scroll view a bounded height; without it the text could run past
 * the edge instead of scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { padding: 20 },
  heading: { fontFamily: FONT_REGULAR, fontSize: 28, textAlign: 'center', marginBottom: 20, color: COLOR.GRAYSCALE1 },
});
