import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserAddressModel } from '@/core/http/auth/models/UserAddressModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { newAddressParams } from '@/app/shared/route_args/AddAddressParams';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoOutlineButton } from '@/app/shared/widgets/buttons/KelvoOutlineButton';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { NoResult } from '@/app/shared/widgets/NoResult';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { FeedbackSnackbar } from '../FeedbackSnackbar';
import { AddressCard } from './AddressCard';
import { useNewAddressesController } from './useNewAddressesController';

/** The addresses of the profile as the server keeps them; a tap makes one the main address. */
export const AddressesEditView = observer(function AddressesEditView() {
  const navigator = useNavigator();
  const snackbar = useKelvoSnackbar();
  const controller = useNewAddressesController();
  const list = controller.address.state === 'fulfilled' ? controller.address.value : undefined;

  const makeMain = async (id: number) => {
    const ok = await controller.setMainAddress(id);
    await FeedbackSnackbar.snackBar(snackbar, 'Endereço principal', ok);
  };
  const edit = async (address: UserAddressModel) => {
    await navigator.push('/configuration/addresses/edit', address);
    controller.fetch();
  };
  const add = async () => {
    await navigator.push('/configuration/addresses/add', newAddressParams);
    controller.fetch();
  };

  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Endereços" bottomSpace={24} />
        {!list || list.length === 0 ? (
          <NoResult message="Sem endereços cadastrados" />
        ) : (
          list.map((address) => {
            const { id } = address;
            return (
              <AddressCard
                key={id ?? address.zipCode}
                title={controller.titleAddress(address)}
                subtitle={controller.subtitleAddress(address)}
                main={address.main}
                onSelect={id === null ? undefined : () => void makeMain(id)}
                onEdit={() => void edit(address)}
              />
            );
          })
        )}
        <View style={styles.gap} />
        <KelvoOutlineButton
          text="Novo endereço"
          textColor={theme.colors.primaryText}
          borderColor={theme.colors.primary}
          onPressed={() => void add()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 20 },
  gap: { height: 12 },
});
