import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { KelvoOutlineButton } from '@/app/shared/widgets/buttons/KelvoOutlineButton';
import { showKelvoConfirmDialog } from '@/app/shared/widgets/dialogs/KelvoConfirmDialog';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { FadeSwitch } from '@/app/shared/widgets/FadeSwitch';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { AddressForm } from './AddressForm';
import { useNewAddressesController } from './useNewAddressesController';

/** One address: changed and saved, or deleted after a confirmation. */
export const EditAddressView = observer(function EditAddressView() {
  const address = useRouteArgs('/configuration/addresses/edit');
  const navigator = useNavigator();
  const overlays = useOverlays();
  const snackbar = useKelvoSnackbar();
  const { messages } = useWidgetContext();
  const controller = useNewAddressesController((c) => c.loadEditAddress(address));

  const save = async () => {
    Keyboard.dismiss();
    try {
      await controller.editAddress();
    } catch (error) {
      await messages.showErrorMessage(error);
      return;
    }
    navigator.pop();
  };

  const remove = async () => {
    Keyboard.dismiss();
    const answer = await showKelvoConfirmDialog(overlays, {
      message: 'Tem certeza que deseja excluir este endereço?',
      routeName: '/excluir_endereço',
    });
    if (answer !== true) return;
    const deleted = await controller.deleteAddress();
    void (deleted
      ? snackbar.showSuccess('Endereço deletado com sucesso!')
      : snackbar.showError('Erro ao deletar o campo de endereço'));
    navigator.pop();
  };

  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      contentStyle={styles.content}
    >
      <PageTitle title="Editar endereço" bottomSpace={theme.spacing.xl} />
      <AddressForm controller={controller} />
      <FadeSwitch
        second={controller.isUpdating}
        durationMs={300}
        first={
          <View style={styles.actions}>
            <KelvoOutlineButton
              text="Excluir endereço"
              textColor={theme.colors.errorText}
              borderColor={theme.colors.error}
              onPressed={() => void remove()}
            />
            <KelvoButton
              text="Salvar"
              expanded
              textColor={theme.colors.ink}
              enabled={controller.isValid}
              onPressed={() => void save()}
            />
          </View>
        }
        secondChild={
          <View style={styles.loader}>
            <Loader />
          </View>
        }
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg },
  actions: { gap: theme.spacing.sm, marginTop: theme.spacing.xs },
  loader: { height: 112 },
});
