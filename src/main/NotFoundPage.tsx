/*
 * Draws a centred message with a single button in the app's own theme. The theme supplies the
 * colours and text styles, and the configuration names the route the button leads to, so the page
 * needs no params and works whatever address led to it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useAppConfig } from '@/core/appContext';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';

export const notFoundTexts = {
  title: 'Page not found',
  message: 'There is no page at this address.',
  button: 'Go to the dashboard',
} as const;

/** Shown for a web address that names no page; its one button opens the dashboard afresh. */
export function NotFoundPage() {
  const config = useAppConfig();
  const theme = useTheme();
  const navigation = useNavigation();
  // Shared by the title and the message, and placed after the theme's text style in their style
  // lists so that this colour wins.
  const ink = { color: cssColor(theme.colorScheme.onBackground) };
  // Reset replaces the whole stack with one entry, so going back cannot return to this page. A
  // push would leave it underneath the dashboard.
  const toDashboard = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: config.initialRoute }] }));
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      role="main"
    >
      <Text
        accessibilityRole="header"
        style={[toTextStyle(theme.textTheme.headline5), ink, styles.title]}
      >
        {notFoundTexts.title}
      </Text>
      <Text style={[toTextStyle(theme.textTheme.subtitle1), ink, styles.message]}>
        {notFoundTexts.message}
      </Text>
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={cssColor(theme.colorScheme.primaryColor)}
        textColor={cssColor(theme.colorScheme.onPrimary)}
        onPress={toDashboard}
      >
        {notFoundTexts.button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 12, textAlign: 'center' },
  message: { marginBottom: 24, textAlign: 'center' },
});
