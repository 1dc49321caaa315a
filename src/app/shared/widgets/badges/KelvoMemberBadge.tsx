import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useService } from '@/core/graph/GraphProvider';
import { SubscriptionType } from '@/core/http/auth/models/SubscriptionType';
import { SessionModel } from '@/core/model/SessionModel';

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
      <Text variant="bodyLarge" style={styles.text}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: theme.spacing.xs },
  text: { color: theme.colors.ink },
});
