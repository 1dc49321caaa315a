import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { KelvoCEPField } from '@/app/shared/widgets/fields/KelvoCEPField';
import { KelvoTextField } from '@/app/shared/widgets/fields/KelvoTextField';
import type { AddressesController } from './AddressesController';

const FIELD_GAP = 20;

/** CEP first: a whole CEP fills street, district, city and state, which only the lookup writes. */
export const AddressForm = observer(function AddressForm({
  controller: c,
}: {
  controller: AddressesController;
}) {
  return (
    <View>
      <KelvoCEPField
        value={c.zipCode ?? ''}
        onChanged={(cep) => {
          c.setZipCode(cep);
          void c.addressByZipCode();
        }}
        error={c.errorZipCode}
      />
      <KelvoTextField
        label="Logradouro"
        hint="Ex.: Avenida Paulista"
        value={c.street ?? ''}
        onChanged={c.setStreet}
        error={c.errorStreet}
        bottomSpace={FIELD_GAP}
      />
      <KelvoTextField
        label="Bairro"
        hint="Ex.: Bela Vista"
        value={c.district ?? ''}
        onChanged={c.setDistrict}
        error={c.errorDistrict}
        bottomSpace={FIELD_GAP}
      />
      <View style={styles.row}>
        <View style={styles.city}>
          <KelvoTextField
            label="Cidade"
            hint="Ex.: São Paulo"
            value={c.city ?? ''}
            error={c.errorCityName}
            enabled={false}
          />
        </View>
        <View style={styles.uf}>
          <KelvoTextField label="UF" hint="AC" value={c.uf ?? ''} enabled={false} />
        </View>
      </View>
      <KelvoTextField
        label="Número"
        hint="Ex.: 390"
        value={c.number ?? ''}
        onChanged={c.setNumber}
        error={c.errorNumber}
        keyboardType="number-pad"
        bottomSpace={FIELD_GAP}
      />
      <KelvoTextField
        label="Complemento"
        hint="Ex.: Casa"
        value={c.complement ?? ''}
        onChanged={c.setComplement}
        error={c.errorComplement}
        bottomSpace={FIELD_GAP}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: FIELD_GAP },
  city: { flex: 2 },
  uf: { flex: 1 },
});
