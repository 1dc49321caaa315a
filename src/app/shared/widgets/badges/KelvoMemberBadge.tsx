import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/graph/GraphProvider';
import { SubscriptionType } from '@/core/http/auth/models/SubscriptionType';
import { SessionModel } from '@/core/model/SessionModel';
import { typography } from '@/core/theme/typography';
import { theme } from '@/core/theme/theme';

const looks: Record<SubscriptionType, { label: string; backgroundColor: string }> = {
  [SubscriptionType.subscriber]: { label: 'Assinante', backgroundColor: theme.colors.primary },
  [SubscriptionType.guest]: { label: 'Visitante', backgroundColor: theme.colors.guest },
};

/** The signed-in customer's membership; nothing without a profile. */
export const KelvoMemberBadge = observer(function KelvoMemberBadge() {
  const memberType = useService(SessionModel).memberType;
  if (!memberType) return null;
  const { label, backgroundColor } = looks[memberType];
  return (
    <View style={[styles.pill, { backgroundColor }]}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8 },
  text: { ...typography.bodyLarge, color: theme.colors.ink },
});
