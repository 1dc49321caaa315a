import { StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../../core/graph/GraphProvider';
import { theme } from '../../core/theme/theme';
import { KelvoButton } from '../shared/widgets/buttons/KelvoButton';
import { strokeIcon } from '../shared/widgets/icons/strokeIcon';
import { PageTitle } from '../shared/widgets/PageTitle';
import { useHomeController } from './HomeContext';

const WarningIcon = strokeIcon('WarningIcon', {
  strokes: ['M12 3.5L2.5 20h19L12 3.5z', 'M12 10v4.5', 'M12 17.2v.1'],
});

const ORANGE = '#F2994A';

/** Shown instead of the map while the customer's position is unknown. */
export function NoLocationNotice() {
  const platform = usePlatform();
  const controller = useHomeController();
  return (
    <View style={styles.page}>
      <PageTitle title="Erro de permissão!" bottomSpace={30} titleAlign="center" />
      <WarningIcon size={96} color={ORANGE} />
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
    backgroundColor: '#FFFFFF',
  },
  text: {
    ...theme.text.bodyLarge,
    color: theme.colors.text,
    textAlign: 'center',
    marginVertical: 24,
  },
});
