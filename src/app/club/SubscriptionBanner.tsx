import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { ChoppNaMaoArt } from '@/app/shared/widgets/pictures/ChoppNaMaoArt';
import { ClubBanner } from './ClubBanner';

const TEXT = 'Seja assinante do Clube Kelvo e tenha benefícios exclusivos';
const CALL = 'Clique aqui e saiba mais';

/** The club plans' call to action. */
export function SubscriptionBanner({ onPress }: { onPress: () => void }) {
  return (
    <ClubBanner onPress={onPress}>
      <View style={styles.box}>
        <ChoppNaMaoArt height={110} />
        <View style={styles.texts}>
          <Text variant="bodyLarge" style={styles.text}>
            {TEXT}
          </Text>
          <Text variant="bodyLarge" style={[styles.text, styles.call]}>
            {CALL}
          </Text>
        </View>
      </View>
    </ClubBanner>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.ink,
    paddingHorizontal: theme.spacing.md,
  },
  texts: { flex: 1, marginLeft: theme.spacing.sm },
  text: { color: theme.colors.white },
  call: { fontWeight: '700', marginTop: theme.spacing.xs },
});
