import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { Preferences } from '@/platform/preferences';
import { debugPrint } from '@/app/log';
import { acceptLicenseAgreement, needsLicenseAgreement } from './licenseAgreement';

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
  const [visible, setVisible] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let cancelled = false;
    needsLicenseAgreement(preferences, text).then(
      (needed) => {
        if (!cancelled && needed) setVisible(true);
      },
      (error: unknown) => debugPrint(`Reading the licence flag failed: ${String(error)}`),
    );
    return () => {
      cancelled = true;
    };
  }, [preferences, text]);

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
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
      >
        <Dialog.Title>License agreement</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text variant="bodyMedium">{text}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={accept} loading={saving} disabled={saving}>
            ACCEPT
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '90%', alignSelf: 'center', maxHeight: '85%' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 12 },
});
