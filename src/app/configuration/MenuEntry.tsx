import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import type { IconComponent } from '@/app/shared/widgets/icons/IconProps';
import { ProfileIcons } from '@/app/shared/widgets/icons/ProfileIcons';

export interface MenuEntryProps {
  readonly label: string;
  readonly icon?: IconComponent;
  /** Shown at the right instead of the arrow; an entry with a value has no action. */
  readonly value?: string;
  readonly onPress?: () => void;
  /** The grey label of the information rows. */
  readonly muted?: boolean;
}

/** One row of the configuration lists: an icon, a label, and an arrow or a value. */
export function MenuEntry({ label, icon: Icon, value, onPress, muted = false }: MenuEntryProps) {
  const content = (
    <>
      {Icon ? (
        <View style={styles.icon}>
          <Icon size={24} color={theme.colors.text} />
        </View>
      ) : null}
      <Text style={[styles.label, muted && styles.muted]}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.value}>{value}</Text>
      ) : (
        <ProfileIcons.chevron size={20} color={theme.colors.appBarIcon} />
      )}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: theme.listTile.minVerticalPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  pressed: { backgroundColor: theme.colors.neutralFaint },
  icon: { marginRight: 16 },
  label: { ...theme.text.titleLarge, flex: 1, lineHeight: 22 },
  muted: { color: theme.colors.mutedText },
  value: { ...theme.text.bodyLarge, color: theme.colors.ink },
});
