/*
 * Shows a web page inside the app and switches between three looks: the page under a progress bar,
 * the page alone, and an error panel. Local state decides which one is drawn; the web view's
 * events change it, and the panel's retry resets it. The address is checked on each render before
 * the web view is created, so an address that is not http(s) never reaches it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { WebView } from 'react-native-webview';
import { useApp } from '@/core/appContext';
import { useTheme } from '@/core/theme/themeContext';
import { cssColor } from '@/core/theme/colors';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { launchAddress, webAddress } from './launchAddress';

/**
 * Native: the page in an in-app web view, with a progress bar while it loads and an error panel
 * with "Try again" when it fails. Links to anything but a web page (mail, phone) go to the
 * platform's handler.
 */
export function TermsWebView({ address }: { address: string }) {
  const { services } = useApp();
  const theme = useTheme();
  const page = webAddress(address);
  const [attempt, setAttempt] = useState(0);
  const [progress, setProgress] = useState(0);
  // True from the start, so the bar is drawn before the web view has reported anything.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // The panel takes the web view's place, so a failed page is unmounted. An unusable address gets
  // no retry, since another attempt would be given the same address.
  if (page === undefined || failed) {
    return (
      <ErrorPanel
        title="Error"
        message="There was an error."
        onRetry={
          page === undefined
            ? undefined
            : () => {
                // All four change together: the panel goes, the bar returns at zero, and the new
                // key makes React mount a fresh web view instead of reusing one.
                setFailed(false);
                setLoading(true);
                setProgress(0);
                setAttempt((n) => n + 1);
              }
        }
      />
    );
  }
  const { urlLauncher, crashReporter } = services.platform;
  return (
    <View style={styles.fill}>
      <WebView
        key={attempt}
        source={{ uri: page }}
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={(request) => {
          if (webAddress(request.url) !== undefined) return true;
          // The callback has to return its decision at once, so the launch is not awaited; a
          // LaunchError goes to the crash reporter.
          void launchAddress(urlLauncher, request.url).catch((error: unknown) =>
            crashReporter.captureException(error),
          );
          return false;
        }}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setFailed(true)}
        onHttpError={(event) => {
          if (event.nativeEvent.statusCode >= 400) setFailed(true);
        }}
        style={styles.fill}
        testID="terms-web-view"
      />
      {loading ? (
        <ProgressBar
          progress={progress}
          color={cssColor(theme.colorScheme.primaryColor)}
          style={styles.progress}
          accessibilityLabel="Loading"
        />
      ) : null}
    </View>
  );
}

/**
 * The bar lies over the top edge of the page, so the page does not shift when it disappears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
