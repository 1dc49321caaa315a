import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { theme } from '@/ui/theme/theme';
import { BottomBarIcons } from '../icons/BottomBarIcons';
import type { IconComponent } from '../icons/IconProps';

export interface KVBottomNavigationBarProps {
  /** The selected page, 0 to 3. */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** The QR-reading button, placed between "Lojas" and "Carteira". */
  readonly qrButton?: ReactNode;
  /** False while the owner ignores the bar: the tabs say so instead of seeming to work. */
  readonly enabled?: boolean;
}

interface Item {
  readonly index: number;
  readonly label: string;
  readonly selectedIcon: IconComponent;
  readonly icon: IconComponent;
}

const items: readonly Item[] = [
  { index: 0, label: 'Início', selectedIcon: BottomBarIcons.pin, icon: BottomBarIcons.pinOutline },
  {
    index: 1,
    label: 'Lojas',
    selectedIcon: BottomBarIcons.stores,
    icon: BottomBarIcons.storesOutline,
  },
  {
    index: 2,
    label: 'Carteira',
    selectedIcon: BottomBarIcons.wallet,
    icon: BottomBarIcons.walletOutline,
  },
  {
    index: 3,
    label: 'Perfil',
    selectedIcon: BottomBarIcons.profile,
    icon: BottomBarIcons.profileOutline,
  },
];

/** Room kept between the tabs for the QR button. */
const QR_SLOT_WIDTH = 72;
/** A tab's icon; its label sits right under it. */
export const TAB_ICON_SIZE = 25;
/** How far the tabs' row stands above the bar's top edge. */
export const TAB_ROW_LIFT = theme.spacing.xs;

/** The signed-in home's page bar; the owner switches pages on `onTap`. */
export function KVBottomNavigationBar({
  currentIndex,
  onTap,
  qrButton,
  enabled = true,
}: KVBottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const render = (item: Item) => (
    <BarItem
      key={item.index}
      item={item}
      selected={item.index === currentIndex}
      enabled={enabled}
      onTap={onTap}
    />
  );
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, theme.spacing.xs) }]}>
      <View style={styles.row}>
        {/* A tab list may hold only tabs: the QR button stands above an empty slot. */}
        <View style={styles.tabs} accessibilityRole="tablist">
          {items.slice(0, 2).map(render)}
          <View style={styles.slot} />
          {items.slice(2).map(render)}
        </View>
        {qrButton ? (
          <View style={styles.center} pointerEvents="box-none">
            {qrButton}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function BarItem({
  item,
  selected,
  enabled,
  onTap,
}: {
  item: Item;
  selected: boolean;
  enabled: boolean;
  onTap: (index: number) => void;
}) {
  const color = selected ? theme.colors.text : theme.colors.inactive;
  const Icon = selected ? item.selectedIcon : item.icon;
  return (
    <Pressable
      onPress={() => onTap(item.index)}
      style={styles.item}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
    >
      <Icon size={TAB_ICON_SIZE} color={color} />
      <Text variant="labelSmall" style={[styles.label, { color }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  // The row sits above the bar's top edge, so the QR button can stand out of it.
  row: { marginTop: -TAB_ROW_LIFT },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  // A window narrower than the row's width takes a little from each.
  slot: { width: QR_SLOT_WIDTH, flexShrink: 1 },
  item: { width: 64, flexShrink: 1, alignItems: 'center' },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: { fontWeight: '500' },
});
