import { StyleSheet } from 'react-native';

import { RetryPanel } from '@/ui/RetryPanel';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { usePlatform } from '@/core/graph/GraphProvider';
import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';

/** Shown instead of the map while the customer's position is unknown. */
export function NoLocationNotice() {
  const platform = usePlatform();
  const controller = useHomeController();
  const allow = async () => {
    await platform.appSettings.open();
    controller.fetch();
  };
  return (
    <RetryPanel retryText="Permitir localização" retryExpanded onRetry={() => void allow()}>
      {/* The map page's own title is its h1. */}
      <PageTitle
        title="Erro de permissão!"
        bottomSpace={theme.fixedSpacing.heading}
        titleAlign="center"
        level={2}
      />
      <KelvoIcons.warning size={96} color={theme.colors.warning} />
      <Text variant="bodyLarge" style={styles.text}>
        Para encontrar as lojas mais próximas de você, libere a permissão de localização do
        aplicativo.
      </Text>
    </RetryPanel>
  );
}

const styles = StyleSheet.create({
  text: { color: theme.colors.text, textAlign: 'center', marginTop: theme.spacing.xl },
});
