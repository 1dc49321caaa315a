import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { KelvoCardExpireDateField } from '@/app/shared/widgets/fields/KelvoCardExpireDateField';
import { KelvoCardNumberField } from '@/app/shared/widgets/fields/KelvoCardNumberField';
import { KelvoTextField } from '@/app/shared/widgets/fields/KelvoTextField';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import type { PaymentMethodController } from './PaymentMethodController';

/** The card's four fields; each shows its message once it has been edited. */
export const PaymentMethodForm = observer(function PaymentMethodForm({
  controller,
}: {
  controller: PaymentMethodController;
}) {
  return (
    <View>
      <PageTitle
        title="Adicionar cartão de crédito"
        subtitle="Adicione aqui um novo cartão de crédito para poder efetuar compras no Kelvo"
        bottomSpace={30}
      />
      <KelvoTextField
        hint="Nome Completo"
        value={controller.holderName ?? ''}
        onChanged={controller.setHolderName}
        error={controller.errorHolderName}
        bottomSpace={30}
      />
      <KelvoCardNumberField
        onChanged={controller.setCardNumber}
        error={controller.errorCardNumber}
      />
      <View style={styles.row}>
        <View style={styles.expiry}>
          <KelvoCardExpireDateField
            onChanged={controller.setExpirationDate}
            error={controller.errorExpirationDate}
          />
        </View>
        <View style={styles.cvv}>
          <KelvoTextField
            hint="CVV"
            value={controller.cvv ?? ''}
            onChanged={controller.setCvv}
            error={controller.errorCvv}
            keyboardType="number-pad"
            maxLength={4}
            bottomSpace={30}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 16 },
  expiry: { flex: 3 },
  cvv: { flex: 2 },
});
