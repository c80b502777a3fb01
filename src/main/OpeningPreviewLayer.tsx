import { StyleSheet, View } from 'react-native';
import { useHolderState } from '@/core/stateHolder';
import type { OpeningPreview } from '@/core/navigation/openingPreview';
import { hiddenFromEveryone } from '@/ui/hiddenFromEveryone';

/**
 * Draws the page being opened over the app, until the stack draws the page itself in its place.
 * It is a picture only: it takes no taps, the page under it takes them once it is there, and
 * screen readers stay on the page they are on until then.
 */
export function OpeningPreviewLayer({ preview }: { preview: OpeningPreview }) {
  const opening = useHolderState(preview);
  if (!opening) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="opening-preview"
      {...hiddenFromEveryone(true)}
    >
      {opening.view}
    </View>
  );
}
