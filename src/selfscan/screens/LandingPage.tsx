/*
 * Chooses and draws the page that covers the scanner outside normal scanning. The trip status,
 * response status and resume flag go to a controller, which returns the page's texts, its button
 * callbacks and possibly an alert. From that content the component picks either the three-step
 * start page or a generic page with one main and one secondary action. Visibility, fading and
 * touch handling are set by the parent through props.
 */
import { useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getWindow } from '../../platform/os';
import { navigator } from '../../shell/navigator';
import { CustomButton } from '../../ui/components/CustomButton';
import { PushHeader } from '../../ui/components/PushHeader';
import { Spinner } from '../../ui/components/Spinner';
import { Icon } from '../../ui/icons/Icon';
import { BORDER_RADIUS, COLOR, FONT_BOLD, FONT_REGULAR } from '../../ui/theme/theme';
import { PROPERTIES } from '../../config/properties';
import { TRIP_STATUS, type TripStatus } from '../client/responseStatus';
import { DEV_ALERT } from '../devAlert';
import { navigationOptions, type PageText, type TripNoneText } from '../orvexContent';
import { AlertManager } from './AlertManager';
import { landingPageController, type LandingOperations, type PageContent } from './landingPageController';

export interface LandingPageProps {
  tripStatus: TripStatus;
  status: number;
  resumeTrip: boolean;
  loading: boolean;
  error: unknown;
  seenError: unknown;
  isConnected: boolean;
  connectionReason: string;
  componentId: string;
  /**
   * Handed unchanged to the controller; the pages themselves see just the callbacks that come back
   * in the content.
   */
  operations: LandingOperations;
  /**
   * Governs the page alone. An alert in the content is rendered even while this is false.
   */
  visible: boolean;
  /**
   * Owned and animated by the parent; here it is just bound to the page's opacity.
   */
  fadeAnim: Animated.Value;
  unmount: () => void;
  /**
   * The parent's touch switch for the whole overlay. It works alongside the inner lock that
   * applies while loading, so either one can block touches.
   */
  pointerEvents: 'none' | 'auto';
}

/**
 * Connection details for development. The flag is a function called on each render, so the outcome
 * is not fixed when the module loads.
 */
function NetworkWatcher({ isConnected, connectionReason }: { isConnected: boolean; connectionReason: string }): ReactElement | null {
  if (!DEV_ALERT()) return null;
  return (
    <View>
      <Text style={styles.tester}>is connected {String(isConnected)}</Text>
      <Text style={styles.tester}>connection reason {connectionReason}</Text>
    </View>
  );
}

/**
 * The second and third entries are keys into the page text, not text to show. The const assertion
 * keeps them as literal types, so indexing the text with them is type-checked. The number doubles
 * as the React key and must stay unique.
 */
const STEPS = [
  ['1', 'firstTitle', 'firstSubTitle', 'Wifi'],
  ['2', 'secondTitle', 'secondSubTitle', 'Barcode'],
  ['3', 'thirdTitle', 'thirdSubTitle', 'ShoppingCart'],
] as const;

/**
 * Start page for a shopper without a trip, also used as the backdrop when the content asks to hold
 * the base page. The watcher comes in as a ready element so that both page kinds can place it
 * where it fits.
 */
function LandingPageTripNone({ params, componentId, loading, watcher }: { params: PageContent; componentId: string; loading: boolean; watcher: ReactElement }): ReactElement {
  // The cast is unchecked: the caller must pass content that carries the step titles, the note and
  // the link text. A missing field would simply render as nothing.
  const text = params as TripNoneText & PageContent;
  return (
    <View style={styles.fill}>
      <View style={styles.card}>
        <Text style={styles.logo}>{PROPERTIES.display_opco_orvex}</Text>
        {STEPS.map(([number, title, subTitle, icon]) => (
          <View key={number} style={styles.step}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText}>{number}</Text>
            </View>
            <View style={styles.stepText}>
              <Text style={styles.stepTitle} numberOfLines={1}>
                {text[title]}
              </Text>
              <Text style={styles.stepSubTitle}>{text[subTitle]}</Text>
            </View>
            <Icon name={icon} size={32} color={COLOR.PRIMARY} />
          </View>
        ))}
        <Text style={styles.note}>{text.note}</Text>
      </View>
      <View style={styles.footer}>
        {watcher}
        <TouchableOpacity accessibilityRole="link" onPress={params.secondaryCallBack} style={styles.findStore}>
          <Icon name="FindAStore" size={16} color={COLOR.PRIMARY} />
          <Text style={styles.link}>{text.bottomLinkText}</Text>
        </TouchableOpacity>
        <CustomButton content={text.buttonText} onPress={params.mainCallBack} />
        <TouchableOpacity onPress={() => navigator.navigateTo('push/OrvexTermsScreen', { componentId, ...navigationOptions() })}>
          <Text style={styles.terms}>
            By tapping "Start Shopping," you are{'\n'}agreeing to our <Text style={styles.termsLink}>Terms of Service</Text>.
          </Text>
        </TouchableOpacity>
      </View>
      <Spinner loading={loading} />
    </View>
  );
}

/**
 * Page for the remaining statuses. It needs a header, a description and two button labels; a
 * second description is drawn if the content has one, and a missing secondary callback is replaced
 * by one that does nothing.
 */
function GenericPage({ params, loading, watcher }: { params: PageContent; loading: boolean; watcher: ReactElement }): ReactElement {
  // Same object as params, seen through its text fields; this too relies on the caller having
  // chosen the right page kind.
  const text = params as PageText & PageContent;
  return (
    <View style={styles.card}>
      <View style={styles.centre}>
        <Icon name="Barcode" size={getWindow().width <= 340 ? 75 : 105} color={COLOR.PRIMARY} />
      </View>
      <Text style={styles.header}>{text.headerText}</Text>
      <Text style={styles.description}>{text.headerDescription}</Text>
      {watcher}
      {text.headerDescription2 ? <Text style={styles.description}>{text.headerDescription2}</Text> : null}
      <CustomButton content={text.buttonText} onPress={params.mainCallBack} style={styles.button} />
      <CustomButton content={text.bottomLinkText} type="none" onPress={params.secondaryCallBack ?? (() => {})} />
      <Spinner loading={loading} />
    </View>
  );
}

/** The page for the trip status, with its alert, above the scanning screen. */
export function LandingPage(props: LandingPageProps): ReactElement {
  // Remembers the last status other than IN_TRIP, so the controller can still tell what preceded
  // the trip. Going from AUDIT_REQUIRED to IN_TRIP leaves AUDIT_REQUIRED here. If the component
  // mounts during a trip, it holds IN_TRIP until another status arrives.
  const lastTripStatus = useRef<TripStatus>(props.tripStatus);
  if (props.tripStatus !== TRIP_STATUS.IN_TRIP) lastTripStatus.current = props.tripStatus;
  // Must follow the update above, since the controller gets the remembered status as its last
  // argument. The result can be undefined, in which case a visible page shows its header and
  // background with no body.
  const content = landingPageController(props.tripStatus, props.status, props.resumeTrip, props.operations, lastTripStatus.current);
  const watcher = <NetworkWatcher isConnected={props.isConnected} connectionReason={props.connectionReason} />;
  // The alert sits outside the visibility check, so it can appear over the scanner with the page
  // hidden. Inside the page, NONE or holdBasePage selects the start page, and any other content
  // goes to the generic one.
  return (
    <>
      {content?.alert ? <AlertManager alert={content.alert} isLoading={props.loading} error={props.error} seenError={props.seenError} /> : null}
      {props.visible ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: props.fadeAnim }]} pointerEvents={props.pointerEvents}>
          <View style={styles.page} pointerEvents={props.loading ? 'none' : 'auto'}>
            <PushHeader pushHeadText={PROPERTIES.display_opco_orvex} componentId={props.componentId} variant="primary" oXCallback={props.unmount} />
            {content === undefined ? null : props.tripStatus === TRIP_STATUS.NONE || content.holdBasePage ? (
              <LandingPageTripNone params={content} componentId={props.componentId} loading={props.loading} watcher={watcher} />
            ) : (
              <GenericPage params={content} loading={props.loading} watcher={watcher} />
            )}
          </View>
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * The footer's automatic top margin pushes it to the bottom of the filled start page, whatever
 * height the card above takes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: COLOR.PRIMARY },
  card: { backgroundColor: COLOR.WHITE, borderRadius: BORDER_RADIUS, margin: 16, padding: 20 },
  centre: { alignItems: 'center', marginBottom: 12 },
  logo: { fontFamily: FONT_BOLD, fontSize: 28, color: COLOR.PRIMARY, textAlign: 'center', marginBottom: 12 },
  step: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLOR.GRAYSCALE5, borderRadius: 8, padding: 10, marginBottom: 10 },
  stepNumber: { width: 28, height: 28, borderRadius: 14, backgroundColor: COLOR.GRAYSCALE1, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  stepNumberText: { color: COLOR.WHITE, fontFamily: FONT_BOLD },
  stepText: { flex: 1, marginRight: 8 },
  stepTitle: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.GRAYSCALE1 },
  stepSubTitle: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE2 },
  note: { fontStyle: 'italic', fontSize: 12, color: COLOR.GRAYSCALE2, textAlign: 'center' },
  footer: { backgroundColor: COLOR.WHITE, padding: 16, marginTop: 'auto' },
  findStore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  link: { color: COLOR.PRIMARY, fontFamily: FONT_BOLD, marginLeft: 6 },
  terms: { fontStyle: 'italic', fontSize: 12, color: COLOR.GRAYSCALE2, textAlign: 'center', marginTop: 8 },
  termsLink: { fontFamily: FONT_BOLD, color: COLOR.TEXT_LINK },
  header: { fontFamily: FONT_BOLD, fontSize: 22, textAlign: 'center', color: COLOR.GRAYSCALE1 },
  description: { fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center', color: COLOR.GRAYSCALE2, marginTop: 8 },
  button: { marginTop: 24, marginBottom: 8 },
  tester: { fontFamily: FONT_BOLD, textAlign: 'center', color: COLOR.GRAYSCALE1 },
});
