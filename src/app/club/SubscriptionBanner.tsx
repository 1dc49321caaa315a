import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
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
          <Text style={styles.text}>{TEXT}</Text>
          <Text style={[styles.text, styles.call]}>{CALL}</Text>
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
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 12 },
  text: { ...theme.text.bodyLarge, color: theme.colors.white },
  call: { fontWeight: '700', marginTop: 8 },
});
