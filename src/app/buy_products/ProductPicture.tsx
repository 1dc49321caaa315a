import type { StyleProp, ViewStyle } from 'react-native';

import { KelvoCachedImage } from '../shared/widgets/images/KelvoCachedImage';
import { catalogueProductPlaceholder } from '../shared/widgets/images/placeholders';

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
