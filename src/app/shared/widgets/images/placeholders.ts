import type { ImageSourcePropType } from 'react-native';

/** Shown for products and customer photos that have no picture, or whose picture fails. */
export const productPlaceholder: ImageSourcePropType = require('@assets/images/kelvo_placeholder.png');

/** Shown for tap locations without a logo. */
export const locationLogoPlaceholder: ImageSourcePropType = require('@assets/images/logo_black_placeholder.png');

/** Shown for partner vendors without a logo. */
export const vendorPlaceholder: ImageSourcePropType = require('@assets/images/vendor.png');

/** Shown for catalogue products without a picture. */
export const catalogueProductPlaceholder: ImageSourcePropType = require('@assets/images/product.png');
