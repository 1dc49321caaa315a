import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { SessionModel } from '@/core/model/SessionModel';
import { theme } from '@/core/theme/theme';
import { KelvoMemberBadge } from '@/app/shared/widgets/badges/KelvoMemberBadge';
import { ScreenReaderText } from '@/app/shared/widgets/ScreenReaderText';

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
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <KelvoMemberBadge />
        <ScreenReaderText>configurações</ScreenReaderText>
      </Pressable>
      <Pressable style={styles.credits} onPress={onBalance} accessibilityRole="button">
        <Text style={styles.label}>Saldo:</Text>
        <Text style={styles.balance}>{balance}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  profile: { flex: 1, marginRight: 12, minHeight: 44, justifyContent: 'center' },
  name: { ...theme.text.headlineMedium, marginBottom: 6 },
  credits: { alignItems: 'flex-end', minHeight: 44, justifyContent: 'center' },
  label: { ...theme.text.bodyLarge },
  balance: { ...theme.text.displaySmall, fontWeight: '700', color: theme.colors.primaryText },
});
