import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

/** The modal progress dialog of a running share: a spinner and "Sharing". */
export function ShareProgressDialog({ visible }: { visible: boolean }) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID="share-progress">
        <Dialog.Content style={styles.row}>
          <ActivityIndicator accessibilityLabel="Sharing" />
          <Text style={styles.text}>Sharing</Text>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  text: { marginLeft: 24, fontSize: 16 },
});
