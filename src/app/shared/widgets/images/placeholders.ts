import type { ImageSourcePropType } from 'react-native';

/** Shown for products and customer photos that have no picture, or whose picture fails. */
export const productPlaceholder: ImageSourcePropType = require('../../../../../assets/images/kelvo_placeholder.png');

/** Shown for tap locations without a logo. */
export const locationLogoPlaceholder: ImageSourcePropType = require('../../../../../assets/images/logo_black_placeholder.png');
