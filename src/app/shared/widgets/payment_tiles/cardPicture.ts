import type { ImageSourcePropType } from 'react-native';

// Metro bundles only pictures named literally, so each brand is listed.
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  visa: require('@assets/images/card_visa.png'),
  master: require('@assets/images/card_master.png'),
  amex: require('@assets/images/card_amex.png'),
  elo: require('@assets/images/card_elo.png'),
  diners: require('@assets/images/card_diners.png'),
  hipercard: require('@assets/images/card_hipercard.png'),
};

const generic: ImageSourcePropType = require('@assets/images/card_generic.png');

/** The picture "card_<brand in lower case>.png", or a plain card for a brand without one. */
export function cardPicture(brand: string): ImageSourcePropType {
  const key = brand.toLowerCase();
  return Object.prototype.hasOwnProperty.call(pictures, key) ? pictures[key] : generic;
}
