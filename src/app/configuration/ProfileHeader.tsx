import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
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
      <Text style={styles.name} accessibilityRole="header" aria-level={1}>
        {name}
      </Text>
      <View style={styles.badge}>
        <KelvoMemberBadge />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 24, paddingBottom: 20, paddingHorizontal: 20 },
  name: {
    ...theme.text.displaySmall,
    fontWeight: '700',
    color: theme.colors.ink,
    marginTop: 16,
    textAlign: 'center',
  },
  badge: { marginTop: 8 },
});
