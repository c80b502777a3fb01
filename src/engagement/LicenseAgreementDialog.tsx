import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import type { Preferences } from '@/platform/preferences';
import { debugPrint } from '@/app/log';
import { useTheme } from '@/app/theme/themeContext';
import { toTextStyle } from '@/app/theme/textStyle';
import { cssColor } from '@/app/theme/colors';
import { ModalDialog } from '@/shell/ModalDialog';
import { useCoverWhile } from '@/shell/ModalHost';
import {
  acceptLicenseAgreement,
  licenseAcceptedKey,
  needsLicenseAgreement,
} from './licenseAgreement';
import {
  hasPrerenderedLicence,
  removePrerenderedLicence,
  settlePrerenderedLicence,
} from '@/app/prerender/prerenderedPage';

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
  const [saving, setSaving] = useState(false);
  // Until the stored flag is read the dialog may be about to open: nothing else opens meanwhile.
  const [checked, setChecked] = useState(false);
  useCoverWhile(text !== undefined && !checked);
  // The page may already show this dialog, drawn when it was built: it takes that copy's place.
  const [replacesCopy] = useState(hasPrerenderedLicence);

  useEffect(() => {
    let cancelled = false;
    needsLicenseAgreement(preferences, text).then(
      (needed) => {
        if (cancelled) return;
        setChecked(true);
        // The copy drawn ahead goes only when its own ACCEPT was pressed before the app ran.
        const acceptedOnCopy = replacesCopy && !hasPrerenderedLicence();
        settlePrerenderedLicence(needed, licenseAcceptedKey);
        if (needed && !acceptedOnCopy) setVisible(true);
      },
      (error: unknown) => {
        debugPrint(`Reading the licence flag failed: ${String(error)}`);
        if (cancelled) return;
        setChecked(true);
        settlePrerenderedLicence(false, licenseAcceptedKey);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [preferences, text, replacesCopy]);

  const accept = () => {
    setSaving(true);
    acceptLicenseAgreement(preferences)
      .catch((error: unknown) => debugPrint(`Storing the licence flag failed: ${String(error)}`))
      .finally(() => {
        setSaving(false);
        setVisible(false);
      });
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
        <Button
          testID="license-accept"
          onPress={accept}
          loading={saving}
          disabled={saving}
          textColor={cssColor(colors.primaryColor)}
        >
          ACCEPT
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 12 },
});
