import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { PhotoGalleryActivity } from '@/app/config/types';
import { useApp } from '@/app/appContext';

/** Full-screen viewer of one gallery, opened on picture `index`. */
export function PictureViewer({
  activity,
  index,
}: {
  activity: PhotoGalleryActivity;
  index: number;
}) {
  const { pages } = useApp();
  const picture = activity.pictures.pictures[index];
  return (
    <View style={styles.page}>
      <IconButton icon="arrow-left" accessibilityLabel="Back" onPress={() => pages.pop()} />
      <Text accessibilityRole="header">{picture?.title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
