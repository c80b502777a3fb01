/*
 * Draws the About page from its activity and the app's config: a scaffold with a back arrow around
 * one scrolling column. Addresses outside the app go through the launcher, and a failure there is
 * passed to the crash reporter, while the terms open as a page inside the app. The notice text is
 * split into plain and link parts, so links can be pressed within the paragraph.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AboutActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { termsRoute } from '@/core/navigation/routePaths';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { PageScaffold } from '@/ui/PageScaffold';
import { pageContentMaxWidth } from '@/ui/layout';
import { AboutButton } from './AboutButton';
import { launchAddress, launchWebAddress, linkParts, mailAddress } from './launchAddress';

/** "VERSION <builder version> / <app version>". */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** The About page: which app this is, who made it, how ads are handled, and three ways out. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  // `leadingKind` comes after the spread so that it wins over the activity's own value. The memo
  // gives the scaffold the same object until `activity` changes, instead of a new one at each
  // render.
  const scaffold = useMemo(() => ({ ...activity, leadingKind: 'backButton' as const }), [activity]);
  return (
    <PageScaffold activity={scaffold}>
      <AboutBody activity={activity} />
    </PageScaffold>
  );
}

/**
 * A component of its own, so that `useTheme` runs below the scaffold, which supplies the page's
 * theme; called in `AboutPage` it would read the theme around the page.
 */
function AboutBody({ activity }: { activity: AboutActivity }) {
  const { config, services, pages } = useApp();
  const theme = useTheme();
  const { urlLauncher, crashReporter } = services.platform;
  // A failure to open is not the user's to handle: it goes to the crash reporter, like any
  // uncaught error, and the page stays as it is.
  const report = (error: unknown) => crashReporter.captureException(error);
  // Serves the developer's site and the notice's links alike. The promise is not awaited, so
  // `catch` is what keeps a failure from becoming an unhandled rejection.
  const openWebPage = (address: string) =>
    void launchWebAddress(urlLauncher, address).catch(report);
  // A mail address is not a web page, so it takes the general launch instead of the one limited to
  // web addresses. The app's name becomes the subject.
  const writeToDeveloper = () =>
    void launchAddress(urlLauncher, mailAddress(activity.contactEmail, config.appName)).catch(
      report,
    );
  const text = theme.textTheme;
  const linkColor = cssColor(theme.colorScheme.primaryColor);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="about-scroll">
      <View style={styles.column}>
        <Text style={[styles.centred, toTextStyle(text.overline)]}>
          {versionLine(config.builderVersion, config.appVersion)}
        </Text>
        <Text role="heading" style={[styles.centred, styles.title, toTextStyle(text.headline5)]}>
          {config.appName}
        </Text>
        <Text style={[styles.centred, toTextStyle(text.subtitle1)]}>{activity.developerName}</Text>
        <View style={styles.space} />
        <AboutButton
          label="DEVELOPER'S PAGE (AD)"
          outlined
          onPress={() => openWebPage(activity.websiteUrl)}
        />
        <View style={styles.space} />
        <Text style={[styles.centred, toTextStyle(text.body2)]} testID="privacy-notice">
          {linkParts(activity.aboutText).map((part, i) =>
            part.link ? (
              <Text
                key={i}
                role="link"
                aria-label={part.link}
                onPress={() => openWebPage(part.link!)}
                style={[styles.link, { color: linkColor }]}
              >
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
        <View style={styles.space} />
        <AboutButton label="Terms & Conditions" onPress={() => pages.push(termsRoute)} />
        <AboutButton label="Contact Developer" onPress={writeToDeveloper} />
      </View>
    </ScrollView>
  );
}

/**
 * `space` has height to share because both the content and the column grow. `centred` stretches
 * across the column, whose `alignItems` would otherwise shrink a short text to its own width.
 */
const styles = StyleSheet.create({
  // At least as tall as the visible area: the spaces between the blocks share what is left.
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  column: { flexGrow: 1, width: '100%', maxWidth: pageContentMaxWidth, alignItems: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  title: { marginTop: 8, marginBottom: 4 },
  space: { flexGrow: 1, minHeight: 24 },
  link: { textDecorationLine: 'underline' },
});
