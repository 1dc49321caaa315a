import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Pressable } from './Pressable';
import { Text } from './Text';
import { theme } from './theme/theme';
import { withOpacity } from './theme/withOpacity';

/** The platform whose alert the card is drawn like; the web takes Android's. */
export type DialogStyle = 'android' | 'ios';

export interface AlertAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface AlertCardProps {
  readonly dialogStyle: DialogStyle;
  readonly title?: string;
  /** Stands where a title would: the kind of message, as an icon. */
  readonly icon?: ReactNode;
  readonly message: string;
  readonly actions: readonly AlertAction[];
  /** Actions one above the other, for more than two of them. */
  readonly stacked?: boolean;
  /** The alert's name for assistive tech; the title when not given. */
  readonly accessibilityLabel?: string;
}

/** An alert drawn like the platform's own: Material on Android and the web, iOS on iOS. */
export function AlertCard({
  dialogStyle,
  title,
  icon,
  message,
  actions,
  stacked = false,
  accessibilityLabel = title,
}: AlertCardProps) {
  const window = useWindowDimensions().width;
  if (dialogStyle === 'ios') {
    return (
      <View style={ios.card} accessibilityRole="alert" accessibilityLabel={accessibilityLabel}>
        <View style={ios.body}>
          {icon}
          {title === undefined ? null : <Text style={ios.title}>{title}</Text>}
          <Text style={[ios.message, icon ? ios.messageAfterIcon : ios.messageAfterTitle]}>
            {message}
          </Text>
        </View>
        <View style={ios.actions}>
          {actions.map((action, index) => (
            <Fragment key={action.label}>
              {index > 0 ? <View style={ios.divider} /> : null}
              <Action action={action} look={ios} />
            </Fragment>
          ))}
        </View>
      </View>
    );
  }
  return (
    <View
      style={[
        material.card,
        {
          minWidth: Math.min(MATERIAL_MIN_WIDTH, window - 2 * theme.spacing.md),
          // Stacked actions take a line each, so the card keeps a little more width.
          marginHorizontal: sideMargin(window, stacked ? theme.spacing.xxl : theme.spacing.xxxl),
        },
      ]}
      accessibilityRole="alert"
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
      {title === undefined ? null : (
        <Text variant="displayLarge" style={material.title}>
          {title}
        </Text>
      )}
      <Text variant="bodyMedium" style={material.message}>
        {message}
      </Text>
      <View style={stacked ? material.stackedActions : material.actions}>
        {actions.map((action) => (
          <Action key={action.label} action={action} look={material} />
        ))}
      </View>
    </View>
  );
}

function Action({ action, look }: { action: AlertAction; look: typeof material | typeof ios }) {
  return (
    <Pressable
      onPress={action.onPress}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      style={({ pressed }) => [look.action, pressed && look.actionPressed]}
    >
      <Text style={look.actionText}>{action.label}</Text>
    </Pressable>
  );
}

const MATERIAL_MIN_WIDTH = 280;

/**
 * Material's side margin, narrowed where the window is too small to keep it
 * beside the card's least width; never under the pages' own margin.
 */
function sideMargin(window: number, wanted: number): number {
  return Math.max(theme.spacing.md, Math.min(wanted, (window - MATERIAL_MIN_WIDTH) / 2));
}

const material = StyleSheet.create({
  card: {
    maxWidth: 560,
    paddingTop: theme.spacing.xl,
    paddingHorizontal: theme.spacing.xl,
    paddingBottom: theme.spacing.sm,
    borderRadius: theme.dialog.borderRadius,
    backgroundColor: theme.dialog.backgroundColor,
    elevation: 6,
  },
  title: { color: theme.colors.onSurface },
  message: { marginTop: theme.spacing.md },
  actions: {
    marginTop: theme.spacing.md,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: theme.spacing.xs,
  },
  stackedActions: { marginTop: theme.spacing.md, alignItems: 'flex-end' },
  action: {
    minHeight: 40,
    paddingHorizontal: theme.spacing.sm,
    justifyContent: 'center',
    borderRadius: theme.button.borderRadius,
  },
  actionPressed: { backgroundColor: withOpacity(theme.colors.ink, 0.08) },
  actionText: theme.button.textButtonText,
});

// The iOS alert keeps the system's own proportions, as native alerts do.
const ios = StyleSheet.create({
  card: {
    width: 270,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: theme.colors.iosAlert.background,
  },
  body: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 16, paddingBottom: 18 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: theme.colors.black,
  },
  message: { fontSize: 13, lineHeight: 18, textAlign: 'center', color: theme.colors.black },
  messageAfterIcon: { marginTop: 8 },
  messageAfterTitle: { marginTop: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.iosAlert.separator,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.colors.iosAlert.separator },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { backgroundColor: theme.colors.iosAlert.pressed },
  actionText: { fontSize: 17, color: theme.colors.iosAlert.tint },
});
