import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useApp } from '@/core/appContext';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { AboutButton } from './AboutButton';
import { launchWebAddress, webAddress } from './launchAddress';

export const termsFrameTitle = 'Terms & Conditions';

/**
 * Web: the page in a frame. Many sites refuse to be shown in another site's frame, and the
 * browser does not tell the app when a frame was refused, so the page always offers to open the
 * address in a new tab. The frame may not navigate the app itself away.
 */
export function TermsWebView({ address }: { address: string }) {
  const { services } = useApp();
  const theme = useTheme();
  const page = webAddress(address);
  const [loaded, setLoaded] = useState(false);
  if (page === undefined) return <ErrorPanel title="Error" message="There was an error." />;

  const { urlLauncher, crashReporter } = services.platform;
  const openInNewTab = () =>
    void launchWebAddress(urlLauncher, page).catch((error: unknown) =>
      crashReporter.captureException(error),
    );
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <iframe
          src={page}
          title={termsFrameTitle}
          onLoad={() => setLoaded(true)}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
        />
        {loaded ? null : (
          <ProgressBar
            indeterminate
            color={cssColor(theme.colorScheme.primaryColor)}
            style={styles.progress}
            accessibilityLabel="Loading"
          />
        )}
      </View>
      <View style={[styles.bar, { borderTopColor: cssColor(theme.colorScheme.dividerColor) }]}>
        <Text style={[styles.hint, toTextStyle(theme.textTheme.body2)]}>
          Page not showing here?
        </Text>
        <AboutButton label="Open in a new tab" onPress={openInNewTab} />
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  hint: { marginRight: 8 },
});
