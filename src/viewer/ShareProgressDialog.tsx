import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';
import { Spinner } from '@/ui/Spinner';
import { ModalDialog } from '@/ui/ModalDialog';

export const sharingText = 'Sharing';

/**
 * The modal progress dialog of a running share: "Sharing" and a spinner. Back and Escape do
 * nothing while it shows; it closes when the share has been handed over.
 */
export function ShareProgressDialog({ visible }: { visible: boolean }) {
  return (
    <ModalDialog visible={visible} title={sharingText} testID="share-progress">
      <Dialog.Content style={styles.body}>
        <Spinner accessibilityLabel={sharingText} />
      </Dialog.Content>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start', direction: 'ltr' },
});
