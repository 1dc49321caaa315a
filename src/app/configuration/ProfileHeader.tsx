import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { KelvoMemberBadge } from '@/app/shared/widgets/badges/KelvoMemberBadge';
import { KelvoCircleAvatar } from '@/app/shared/widgets/images/KelvoCircleAvatar';

export interface ProfileHeaderProps {
  readonly photoUrl: string | null | undefined;
  readonly name: string;
  /** The diameter of the photo. */
  readonly size: number;
  /** Between the photo and the name ("Alterar foto"). */
  readonly children?: ReactNode;
}

/** The customer's round photo, their name as the screen's heading, and the member badge. */
export function ProfileHeader({ photoUrl, name, size, children }: ProfileHeaderProps) {
  return (
    <View style={styles.head}>
      <KelvoCircleAvatar photoUrl={photoUrl} size={size} />
      {children}
      <Text variant="displaySmall" style={styles.name} accessibilityRole="header" aria-level={1}>
        {name}
      </Text>
      <View style={styles.badge}>
        <KelvoMemberBadge />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    paddingTop: theme.spacing.xl,
    paddingBottom: theme.spacing.lg,
    paddingHorizontal: theme.spacing.lg,
  },
  name: {
    fontWeight: '700',
    color: theme.colors.ink,
    marginTop: theme.spacing.md,
    textAlign: 'center',
  },
  badge: { marginTop: theme.spacing.xs },
});
