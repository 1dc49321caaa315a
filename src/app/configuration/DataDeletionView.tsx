import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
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
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={
        <View style={styles.footer}>
          <KelvoOutlineButton
            text="Continuar"
            textColor={theme.colors.errorText}
            borderColor={theme.colors.error}
            onPressed={() => void start()}
          />
        </View>
      }
      contentStyle={styles.content}
    >
      <PageTitle title="Exclusão de dados" bottomSpace={theme.spacing.lg} />
      {dataDeletionText.map((paragraph) => (
        <Text variant="bodyLarge" key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg },
  paragraph: { color: theme.colors.ink, marginBottom: theme.spacing.md },
  footer: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.sm },
});
