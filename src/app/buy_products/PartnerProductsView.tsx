import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { FutureList } from '@/app/shared/widgets/FutureList';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { GoToCart } from './GoToCart';
import { ProductTile } from './ProductTile';
import { useNewPartnerProductsController } from './useNewPartnerProductsController';
import { VendorLogo } from './VendorLogo';

/** A vendor's products; each opens its product screen. */
export const PartnerProductsView = observer(function PartnerProductsView() {
  const { vendor } = useRouteArgs('/buy-products/partner/products');
  const navigator = useNavigator();
  const controller = useNewPartnerProductsController(vendor.id);
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <VendorLogo picture={vendor.picture} />
          <View style={styles.title}>
            <PageTitle title={vendor.nickname ?? ''} />
          </View>
        </View>
        <FutureList
          future={controller.products}
          empty="Nenhum produto encontrado"
          keyOf={(product) => product.id}
          renderItem={(product) => (
            <ProductTile
              product={product}
              onPress={() => void navigator.push('/buy-products/product', { vendor, product })}
            />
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
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 12 },
  title: { flex: 1 },
});
