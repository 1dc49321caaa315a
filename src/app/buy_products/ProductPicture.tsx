import type { StyleProp, ViewStyle } from 'react-native';

import { KelvoCachedImage } from '@/app/shared/widgets/images/KelvoCachedImage';
import { catalogueProductPlaceholder } from '@/app/shared/widgets/images/placeholders';

/** A product's picture, or the product picture of the app when it has none. */
export function ProductPicture({
  picture,
  style,
}: {
  picture: string | null;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <KelvoCachedImage
      url={picture}
      fit="contain"
      placeholder={catalogueProductPlaceholder}
      style={style}
    />
  );
}
