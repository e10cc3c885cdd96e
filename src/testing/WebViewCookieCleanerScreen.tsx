import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../platform/webView';
import { logFailure } from '../shell/fireAndForget';
import { cleanCookies } from './cookieCleaner';
import { COOKIE_CLEAN_DELAY_MS } from './testerTimings';

export const CLOSE_YOUR_APP_PAGE =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh">' +
  '<h1 style="color:blue;text-align:center">close your app!</h1></body></html>';

// The page is the app's own; nothing it could ask to open is followed.
const followNothing = (): boolean => false;

/** The screen an environment change ends on: cookies wiped, and a request to restart the app. */
export function WebViewCookieCleanerScreen(): ReactElement {
  useEffect(() => {
    const timer = setTimeout(() => void cleanCookies().catch(logFailure('The cookie clean-up failed')), COOKIE_CLEAN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="cookie-cleaner">
      <WebView
        title="cookie cleaner"
        source={{ html: CLOSE_YOUR_APP_PAGE }}
        originWhitelist={['*']}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        onShouldStartLoadWithRequest={followNothing}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { marginTop: 100 },
});
