/*
 * Keeps one open flag, set by the icon button that anchors the menu and cleared by a dismissal or
 * by choosing an item. A chosen item also pushes its route through the app's `pages`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { BarIconButton } from '@/ui/BarIconButton';
import type { ActionItem } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { MaterialIcon } from '@/core/theme/icons';

/** The app bar's overflow menu: the actions beyond the ones shown as buttons. */
export function OverflowMenu({ items, color }: { items: readonly ActionItem[]; color: string }) {
  const { pages } = useApp();
  const [visible, setVisible] = useState(false);
  // The index in each key keeps equal labels apart: two items labelled "Help" at 0 and 1 get
  // `Help-0` and `Help-1`.
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={
        <BarIconButton
          accessibilityLabel="More options"
          icon={({ size, color: c }) => <MaterialIcon name="more-vert" size={size} color={c} />}
          color={color}
          size={24}
          onPress={() => setVisible(true)}
        />
      }
    >
      {items.map((item, i) => (
        <Menu.Item
          key={`${item.label}-${i}`}
          title={item.label}
          style={{ height: item.menuItemHeight }}
          onPress={() => {
            // Pressing an item does not call `onDismiss`, so the menu has to be closed here.
            setVisible(false);
            pages.push(item.pushRoute);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { paddingVertical: 8 },
});
