import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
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
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={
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
      }
      contentStyle={styles.content}
    >
      <PageTitle title={title} bottomSpace={theme.spacing.xl} />
      <AddressForm controller={controller} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg },
  footer: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.sm },
});
