import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import type { RateDialogAnswer, RatePromptManagerService } from '@/core/services';
import { useHolderState } from '@/core/stateHolder';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { ModalDialog } from '@/ui/ModalDialog';

export const rateDialogTitle = 'Rate app';

const buttons: readonly { readonly label: string; readonly answer: RateDialogAnswer }[] = [
  { label: 'RATE', answer: 'rate' },
  { label: 'MAYBE LATER', answer: 'later' },
  { label: 'NO THANKS', answer: 'no' },
];

/**
 * The app's own rate dialog, shown while the manager holds it open. A tap outside, the back
 * button and Escape count as "MAYBE LATER".
 */
export function RatePromptDialog({ manager }: { manager: RatePromptManagerService }) {
  const theme = useTheme();
  const { visible, message } = useHolderState(manager.dialog);
  const answer = (choice: RateDialogAnswer) => void manager.answer(choice);
  return (
    <ModalDialog
      visible={visible}
      title={rateDialogTitle}
      onDismiss={() => answer('later')}
      testID="rate-dialog"
    >
      <Dialog.Content>
        <Text style={toTextStyle(theme.textTheme.subtitle1)}>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        {buttons.map(({ label, answer: choice }) => (
          <Button
            key={choice}
            onPress={() => answer(choice)}
            textColor={cssColor(theme.colorScheme.primaryColor)}
          >
            {label}
          </Button>
        ))}
      </Dialog.Actions>
    </ModalDialog>
  );
}

// The three buttons wrap onto a second row on a narrow screen or at a large font size.
const styles = StyleSheet.create({ actions: { flexWrap: 'wrap' } });
