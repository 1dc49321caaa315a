import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { typography } from '@/core/theme/typography';
import { EnvConfig, Flavor } from '@/core/env/env';
import { theme } from '@/core/theme/theme';

/** Which environment a non-production build talks to ("HML", "Dev"). */
export function EnvironmentBadge() {
  const env = EnvConfig.instance;
  if (env.flavor === Flavor.prod) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{env.environmentName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    backgroundColor: colors.error,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { ...typography.labelSmall, color: theme.colors.ink },
});
