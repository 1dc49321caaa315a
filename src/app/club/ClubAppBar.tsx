import { Pressable, StyleSheet } from 'react-native';

import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';
import { LogoAppBar } from '@/app/shared/widgets/bars/LogoAppBar';
import { theme } from '@/core/theme/theme';

const miniLogo = require('@assets/images/mini_logo.png');

/** The wallet's bar: the mini logo, the environment badge and the logoff button. */
export function ClubAppBar({ onLogoff }: { onLogoff: () => void }) {
  return (
    <LogoAppBar
      logo={miniLogo}
      logoAspect={284 / 100}
      action={
        <Pressable
          onPress={onLogoff}
          style={styles.logoff}
          accessibilityRole="button"
          accessibilityLabel="Sair"
        >
          <KelvoIcons.logoff size={20} color={theme.colors.icon} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  logoff: { padding: 10 },
});
