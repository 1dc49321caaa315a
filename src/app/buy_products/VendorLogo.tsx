import { StyleSheet } from 'react-native';

import { KelvoCachedImage } from '@/app/shared/widgets/images/KelvoCachedImage';
import { vendorPlaceholder } from '@/app/shared/widgets/images/placeholders';

/** A vendor's logo, 80 wide, or the vendor picture when it has none. */
export function VendorLogo({ picture }: { picture: string | null }) {
  return (
    <KelvoCachedImage
      url={picture}
      fit="contain"
      placeholder={vendorPlaceholder}
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 80, height: 80, borderRadius: 8 },
});
