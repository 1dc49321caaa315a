import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoOutlineButton } from '@/app/shared/widgets/buttons/KelvoOutlineButton';
import { showKelvoConfirmDialog } from '@/app/shared/widgets/dialogs/KelvoConfirmDialog';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { dataDeletionText } from './dataDeletionText';
import { useNewProfileConfigurationController } from './useNewProfileConfigurationController';

const deleteCup = require('@assets/images/delete_cup.png') as number;

/** The customer's right to have their data deleted, and the deletion itself. */
export const DataDeletionView = observer(function DataDeletionView() {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const { messages } = useWidgetContext();
  const controller = useNewProfileConfigurationController();

  const start = async () => {
    const answer = await showKelvoConfirmDialog(overlays, {
      message: 'Você deseja realmente deletar seus dados?',
      image: deleteCup,
      routeName: '/profile_configuration/delete/confirm',
      dismissible: false,
    });
    if (answer !== true) return;
    // The login that follows a deletion removes the loader with every other route.
    const hideLoader = overlays.showLoader('/profile_configuration/delete/confirm/loader');
    try {
      await controller.deleteAccount();
    } catch (error) {
      hideLoader();
      await messages.showErrorMessage(error);
    }
  };

  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Exclusão de dados" bottomSpace={20} />
        {dataDeletionText.map((paragraph) => (
          <Text key={paragraph} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <KelvoOutlineButton
          text="Continuar"
          textColor={theme.colors.errorText}
          borderColor={theme.colors.error}
          onPressed={() => void start()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 20 },
  paragraph: { ...theme.text.bodyLarge, color: theme.colors.ink, marginBottom: 16 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
