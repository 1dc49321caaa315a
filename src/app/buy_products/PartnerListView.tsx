import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { usePlatform } from '@/core/graph/GraphProvider';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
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
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={<GoToCart />}
      contentStyle={styles.content}
    >
      <KelvoTextField
        hint="Pesquise Local/produto/serviço"
        onChanged={controller.setTerm}
        bottomSpace={theme.spacing.lg}
      />
      <PageTitle title="Selecione o estabelecimento" bottomSpace={theme.spacing.xs} />
      <FutureList
        future={controller.vendors}
        empty="Nenhum estabelecimento encontrado"
        onRetry={controller.retry}
        keyOf={(vendor) => vendor.id}
        renderItem={(vendor) => (
          <VendorTile vendor={vendor} onPress={() => void controller.choseVendor(vendor)} />
        )}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.lg },
});
