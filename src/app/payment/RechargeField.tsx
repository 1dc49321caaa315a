import { observer } from 'mobx-react-lite';

import { moneyMaskText, moneyMaskValue } from '@/core/helpers/moneyMask';
import type { PaymentModel } from '@/app/shared/payment/PaymentModel';
import { KelvoMoneyField } from '@/app/shared/widgets/fields/KelvoMoneyField';

/** The amount in reais; it shows the store's value, so presets and quick adds appear in it. */
export const RechargeField = observer(function RechargeField({ model }: { model: PaymentModel }) {
  return (
    <KelvoMoneyField
      value={moneyMaskText(model.value)}
      onChanged={(masked) => model.setValue(moneyMaskValue(masked))}
      textAlign="center"
      label="Valor da recarga"
    />
  );
});
