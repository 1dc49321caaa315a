import { StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '@/core/graph/GraphProvider';
import { theme } from '@/core/theme/theme';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';

/** Shown instead of the map while the customer's position is unknown. */
export function NoLocationNotice() {
  const platform = usePlatform();
  const controller = useHomeController();
  return (
    <View style={styles.page}>
      {/* The map page's own title is its h1. */}
      <PageTitle title="Erro de permissão!" bottomSpace={30} titleAlign="center" level={2} />
      <KelvoIcons.warning size={96} color={theme.colors.warning} />
      <Text style={styles.text}>
        Para encontrar as lojas mais próximas de você, libere a permissão de localização do
        aplicativo.
      </Text>
      <KelvoButton
        text="Permitir localização"
        expanded
        onPressed={async () => {
          await platform.appSettings.open();
          controller.fetch();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: theme.colors.surface,
  },
  text: {
    ...theme.text.bodyLarge,
    color: theme.colors.text,
    textAlign: 'center',
    marginVertical: 24,
  },
});
