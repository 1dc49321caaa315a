import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoFutureButton } from '@/app/shared/widgets/buttons/KelvoFutureButton';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { AddressForm } from './AddressForm';
import { useNewAddressesController } from './useNewAddressesController';

/** A new address, always made the main one; the screen closes once the server has answered. */
export const AddAddressesView = observer(function AddAddressesView() {
  const { title, buttonText } = useRouteArgs('/configuration/addresses/add');
  const navigator = useNavigator();
  const controller = useNewAddressesController();
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle title={title} bottomSpace={24} />
        <AddressForm controller={controller} />
      </ScrollView>
      <View style={styles.footer}>
        <KelvoFutureButton
          text={buttonText}
          textColor={theme.colors.ink}
          safeArea
          enabled={controller.isValid}
          action={() => {
            Keyboard.dismiss();
            return controller.addAddress();
          }}
          onSuccess={() => navigator.pop()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
