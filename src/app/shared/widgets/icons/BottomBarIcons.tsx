import { strokeIcon } from './strokeIcon';

const pin = 'M12 21.5s-7-6.1-7-11.6a7 7 0 0 1 14 0c0 5.5-7 11.6-7 11.6z';
const pinHole = 'M12 7.4a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z';
const awning =
  'M3.5 9.5L5 4h14l1.5 5.5a2.8 2.8 0 0 1-5.6 0 2.9 2.9 0 0 1-5.8 0 2.8 2.8 0 0 1-5.6 0z';
const shop = 'M5 12.5V20h14v-7.5';
const shopDoor = 'M10 20v-4.5h4V20';
const walletBody =
  'M5 6h13a2.5 2.5 0 0 1 2.5 2.5v9A2.5 2.5 0 0 1 18 20H5.5A2.5 2.5 0 0 1 3 17.5v-10A1.5 1.5 0 0 1 5 6z';
const walletClasp = 'M15.5 11.5h5v4h-5a2 2 0 0 1 0-4z';
const walletFlap = 'M3.5 7L15 3.8a1.5 1.5 0 0 1 1.9 1.4V6';
const head = 'M12 3.5a4.2 4.2 0 1 0 0 8.4 4.2 4.2 0 1 0 0-8.4z';
const body = 'M4 20.5c0-4.2 3.6-6.6 8-6.6s8 2.4 8 6.6z';

/** The bottom bar's page icons: filled when selected, outlined otherwise. */
export const BottomBarIcons = {
  pin: strokeIcon('PinIcon', { fills: [`${pin}${pinHole}`] }),
  pinOutline: strokeIcon('PinOutlineIcon', { strokes: [pin, pinHole] }),
  stores: strokeIcon('StoresIcon', {
    fills: [awning, `M5 12.5h14V20H5z${shopDoor}z`],
    strokes: [awning],
    strokeWidth: 1.5,
  }),
  storesOutline: strokeIcon('StoresOutlineIcon', { strokes: [awning, shop, shopDoor] }),
  wallet: strokeIcon('WalletIcon', {
    fills: [`${walletBody}${walletClasp}`],
    strokes: [walletFlap],
  }),
  walletOutline: strokeIcon('WalletOutlineIcon', {
    strokes: [walletBody, walletClasp, walletFlap],
  }),
  profile: strokeIcon('ProfileIcon', { fills: [head, body] }),
  profileOutline: strokeIcon('ProfileOutlineIcon', { strokes: [head, body] }),
} as const;
