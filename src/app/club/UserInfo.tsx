import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { ScreenReaderText } from '@/ui/ScreenReaderText';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { SessionModel } from '@/core/model/SessionModel';
import { KelvoMemberBadge } from '@/app/shared/widgets/badges/KelvoMemberBadge';

export interface UserInfoProps {
  /** The balance was tapped: the statement. */
  readonly onBalance: () => void;
  /** The rest of the row was tapped: the settings. */
  readonly onProfile: () => void;
}

/** The customer's name, member badge and live balance, from the session. */
export const UserInfo = observer(function UserInfo({ onBalance, onProfile }: UserInfoProps) {
  const session = useService(SessionModel);
  const name = session.profile?.name ?? '';
  const balance = Formatter.currency(session.credit, 'K$');
  return (
    <View style={styles.row}>
      {/* Two sibling controls, not one inside the other, so each has its own target. */}
      {/* Each is named by what it shows, so a voice command of the visible words reaches it. */}
      <Pressable style={styles.profile} onPress={onProfile} accessibilityRole="button">
        <Text variant="headlineMedium" style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <KelvoMemberBadge />
        <ScreenReaderText>configurações</ScreenReaderText>
      </Pressable>
      <Pressable style={styles.credits} onPress={onBalance} accessibilityRole="button">
        <Text variant="bodyLarge">Saldo:</Text>
        <Text variant="displaySmall" style={styles.balance}>
          {balance}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
  },
  profile: { flex: 1, marginRight: theme.spacing.sm, minHeight: 44, justifyContent: 'center' },
  name: { marginBottom: theme.spacing.xxs },
  credits: { alignItems: 'flex-end', minHeight: 44, justifyContent: 'center' },
  balance: { fontWeight: '700', color: theme.colors.primaryText },
});
