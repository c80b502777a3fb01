import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import type { Preferences } from '@/platform/preferences';
import { debugPrint } from '@/platform/log';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { ModalDialog } from '@/ui/ModalDialog';
import { useCoverWhile } from '@/ui/ModalHost';
import {
  acceptLicenseAgreement,
  licenseAcceptedKey,
  needsLicenseAgreement,
} from './licenseAgreement';
import {
  hasPrerenderedLicence,
  licenceAcceptedOnPage,
  onLicenceAcceptedOnPage,
  removePrerenderedLicence,
  settlePrerenderedLicence,
} from '@/core/prerender/prerenderedPage';

/** The dialog's title, in the spelling of the agreement texts. */
export const licenseDialogTitle = 'Licence agreement';

/**
 * Shows the licence agreement once, after the first frame, until the user accepts it. The dialog
 * cannot be dismissed any other way.
 */
export function LicenseAgreementDialog({
  text,
  preferences,
}: {
  text: string | undefined;
  preferences: Preferences;
}) {
  const theme = useTheme();
  const [visible, setVisible] = useState(false);
  // Until the stored flag is read the dialog may be about to open: nothing else opens meanwhile.
  const [checked, setChecked] = useState(false);
  useCoverWhile(text !== undefined && !checked);
  // The page may already show this dialog, drawn when it was built: it takes that copy's place.
  const [replacesCopy] = useState(hasPrerenderedLicence);

  useEffect(() => {
    let cancelled = false;
    // ACCEPT on the copy drawn ahead is final, however far the app has got: before it reads the
    // stored flag (the flag says so), after it (the page says so), or while its own dialog is on
    // its way (the copy says so).
    const unsubscribe = replacesCopy
      ? onLicenceAcceptedOnPage(() => {
          setVisible(false);
          void storeAcceptance(preferences);
        })
      : undefined;
    // An unreadable flag reads as not accepted, so this never fails.
    void needsLicenseAgreement(preferences, text).then((needed) => {
      if (cancelled) return;
      setChecked(true);
      const acceptedOnPage = licenceAcceptedOnPage();
      settlePrerenderedLicence(needed && !acceptedOnPage, licenseAcceptedKey);
      if (!needed) return;
      if (acceptedOnPage) void storeAcceptance(preferences);
      else setVisible(true);
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }, [preferences, text, replacesCopy]);

  // The dialog goes at once and the flag is stored behind it: the page under it answers the
  // next tap without waiting for the storage.
  const accept = () => {
    setVisible(false);
    void storeAcceptance(preferences);
  };

  if (!text) return null;
  const colors = theme.colorScheme;
  return (
    <ModalDialog
      visible={visible}
      title={licenseDialogTitle}
      testID="license-dialog"
      appearAtOnce={replacesCopy}
      onShown={removePrerenderedLicence}
    >
      <Dialog.ScrollArea
        style={[styles.scrollArea, { borderColor: cssColor(colors.dividerColor) }]}
      >
        {/* Focusable, so that a keyboard can scroll to the last sections. */}
        <ScrollView
          contentContainerStyle={styles.content}
          tabIndex={0}
          focusable
          role="region"
          aria-label="Licence text"
        >
          <Text style={toTextStyle(theme.textTheme.subtitle1)}>{text}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="license-accept" onPress={accept} textColor={cssColor(colors.primaryColor)}>
          ACCEPT
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

/** Stores the acceptance; a failure is logged (the dialog closes all the same). */
function storeAcceptance(preferences: Preferences): Promise<void> {
  return acceptLicenseAgreement(preferences).catch((error: unknown) =>
    debugPrint(`Storing the licence flag failed: ${String(error)}`),
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 12 },
});
