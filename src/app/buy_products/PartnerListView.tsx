import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePlatform } from '@/core/graph/GraphProvider';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoTextField } from '@/app/shared/widgets/fields/KelvoTextField';
import { FutureList } from '@/app/shared/widgets/FutureList';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { GoToCart } from './GoToCart';
import { showVendorChangeDialog } from '@/app/shared/widgets/dialogs/showVendorChangeDialog';
import { useNewPartnerListController } from './useNewPartnerListController';
import { VendorTile } from './VendorTile';

/** The partners that sell in the app, searched by the server. */
export const PartnerListView = observer(function PartnerListView() {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const platform = usePlatform();
  const controller = useNewPartnerListController({
    confirmVendorChange: (nickname) => showVendorChangeDialog(overlays, platform.os, nickname),
    openProducts: (vendor) => void navigator.push('/buy-products/partner/products', { vendor }),
  });
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KelvoTextField
          hint="Pesquise Local/produto/serviço"
          onChanged={controller.setTerm}
          bottomSpace={20}
        />
        <PageTitle title="Selecione o estabelecimento" bottomSpace={10} />
        <FutureList
          future={controller.vendors}
          empty="Nenhum estabelecimento encontrado"
          keyOf={(vendor) => vendor.id}
          renderItem={(vendor) => (
            <VendorTile vendor={vendor} onPress={() => void controller.choseVendor(vendor)} />
          )}
        />
      </ScrollView>
      <GoToCart />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
});
