import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { theme } from '@/ui/theme/theme';
import { EnvConfig, Flavor } from '@/core/env/env';

/** Which environment a non-production build talks to ("HML", "Dev"). */
export function EnvironmentBadge() {
  const env = EnvConfig.instance;
  if (env.flavor === Flavor.prod) return null;
  return (
    <View style={styles.badge}>
      <Text variant="labelSmall" style={styles.text}>
        {env.environmentName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    backgroundColor: colors.error,
    borderRadius: 5,
    paddingHorizontal: theme.fixedSpacing.badgeAcross,
    paddingVertical: theme.fixedSpacing.badgeDown,
  },
  text: { color: theme.colors.ink },
});
