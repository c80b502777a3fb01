import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcon } from '@/app/theme/icons';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PhotoGalleryActivity } from '@/app/config/types';
import { useApp } from '@/app/appContext';
import { AssetImageSource } from '@/gallery/pictureItem';

/** Full-screen viewer of one gallery, opened on picture `index`. */
export function PictureViewer({
  activity,
  index,
}: {
  activity: PhotoGalleryActivity;
  index: number;
}) {
  const { pages } = useApp();
  const insets = useSafeAreaInsets();
  const picture = activity.pictures.pictures[index];
  const source =
    picture?.image instanceof AssetImageSource ? picture.image.image.module : undefined;
  return (
    <View style={styles.page}>
      {source !== undefined ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel={picture?.title}
        />
      ) : null}
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton
          containerColor="transparent"
          icon={({ size, color }) => <MaterialIcon name="arrow-back" size={size} color={color} />}
          iconColor="white"
          accessibilityLabel="Back"
          onPress={() => pages.pop()}
        />
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {picture?.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  title: { color: 'white', fontSize: 18, flexShrink: 1 },
});
