/**
 * Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` reads, so each
 * must be spelled out literally. Production and staging defaults are fictional
 * placeholders; real builds pass their values through the environment.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  /** The app identifier on the web, where no package name exists. */
  webAppIdentifier: setting(process.env.EXPO_PUBLIC_KELVO_WEB_APP_ID, 'br.com.kelvo.app.dev'),
  webAppVersion: setting(process.env.EXPO_PUBLIC_KELVO_WEB_APP_VERSION, '1.0.0'),
  webAppBuild: setting(process.env.EXPO_PUBLIC_KELVO_WEB_APP_BUILD, '1'),

  prod: {
    apiUrl: setting(process.env.EXPO_PUBLIC_KELVO_PROD_API_URL, 'https://api.kelvo.example'),
    panelUrl: setting(process.env.EXPO_PUBLIC_KELVO_PROD_PANEL_URL, 'https://painel.kelvo.example'),
    posUrl: setting(process.env.EXPO_PUBLIC_KELVO_PROD_POS_URL, 'https://pdv.kelvo.example'),
    authUrl: setting(process.env.EXPO_PUBLIC_KELVO_PROD_AUTH_URL, 'https://auth.kelvo.example'),
    webSocketHost: setting(
      process.env.EXPO_PUBLIC_KELVO_PROD_WS_HOST,
      'wss://realtime.kelvo.example',
    ),
    iuguAccountId: setting(
      process.env.EXPO_PUBLIC_KELVO_PROD_IUGU_ACCOUNT_ID,
      'F0E1D2C3B4A5968778695A4B3C2D1E0F',
    ),
  },
  hml: {
    apiUrl: setting(process.env.EXPO_PUBLIC_KELVO_HML_API_URL, 'https://api.hml.kelvo.example'),
    panelUrl: setting(
      process.env.EXPO_PUBLIC_KELVO_HML_PANEL_URL,
      'https://painel.hml.kelvo.example',
    ),
    posUrl: setting(process.env.EXPO_PUBLIC_KELVO_HML_POS_URL, 'https://pdv.hml.kelvo.example'),
    authUrl: setting(process.env.EXPO_PUBLIC_KELVO_HML_AUTH_URL, 'https://auth.hml.kelvo.example'),
    webSocketHost: setting(
      process.env.EXPO_PUBLIC_KELVO_HML_WS_HOST,
      'wss://realtime.hml.kelvo.example',
    ),
    iuguAccountId: setting(
      process.env.EXPO_PUBLIC_KELVO_HML_IUGU_ACCOUNT_ID,
      '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
    ),
  },
  /**
   * The developer flavour talks to the local backend. Empty means "derive it":
   * the page's origin on the web, port 9000 on the developer's machine elsewhere.
   */
  dev: {
    backendUrl: setting(process.env.EXPO_PUBLIC_KELVO_DEV_BACKEND_URL, ''),
    iuguAccountId: setting(
      process.env.EXPO_PUBLIC_KELVO_DEV_IUGU_ACCOUNT_ID,
      '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
    ),
  },
  iuguUrl: setting(process.env.EXPO_PUBLIC_KELVO_IUGU_URL, 'https://api.iugu.com'),
  /**
   * The hosts a PayPal checkout moves between, comma-separated, `*.` for any subdomain. The
   * developer flavour's checkout is the local backend's simulator, which is always allowed.
   */
  payPalHosts: {
    prod: setting(
      process.env.EXPO_PUBLIC_KELVO_PROD_PAYPAL_HOSTS,
      'paypal.com,*.paypal.com,*.paypalobjects.com',
    ),
    hml: setting(
      process.env.EXPO_PUBLIC_KELVO_HML_PAYPAL_HOSTS,
      'paypal.com,*.paypal.com,*.paypalobjects.com',
    ),
    dev: setting(process.env.EXPO_PUBLIC_KELVO_DEV_PAYPAL_HOSTS, ''),
  },
  /** Store pages opened by the outdated-app panel. */
  androidStoreUrl: setting(
    process.env.EXPO_PUBLIC_KELVO_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=br.com.kelvo.app',
  ),
  iosStoreUrl: setting(
    process.env.EXPO_PUBLIC_KELVO_IOS_STORE_URL,
    'https://apps.apple.com/app/id0000000000',
  ),
  /**
   * Web map tiles per flavour: a URL template and the attribution the tile
   * service asks for. Production and staging draw no tiles unless their build
   * sets a service; the developer flavour uses OpenStreetMap's public tiles,
   * whose usage policy allows light use such as development.
   */
  tiles: {
    prod: {
      url: setting(process.env.EXPO_PUBLIC_KELVO_PROD_TILE_URL, ''),
      attribution: setting(process.env.EXPO_PUBLIC_KELVO_PROD_TILE_ATTRIBUTION, ''),
    },
    hml: {
      url: setting(process.env.EXPO_PUBLIC_KELVO_HML_TILE_URL, ''),
      attribution: setting(process.env.EXPO_PUBLIC_KELVO_HML_TILE_ATTRIBUTION, ''),
    },
    dev: {
      url: setting(
        process.env.EXPO_PUBLIC_KELVO_DEV_TILE_URL,
        'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      ),
      attribution: setting(
        process.env.EXPO_PUBLIC_KELVO_DEV_TILE_ATTRIBUTION,
        '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
      ),
    },
  },
} as const;
