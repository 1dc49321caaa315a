import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * One code base, three flavours. The flavour is chosen by the app identifier,
 * so each build gets its own package name and bundle id from KELVO_FLAVOR.
 */
type BuildFlavor = 'prod' | 'hml' | 'dev';

const flavor = (process.env.KELVO_FLAVOR ?? 'dev') as BuildFlavor;
if (!['prod', 'hml', 'dev'].includes(flavor)) {
  throw new Error(`KELVO_FLAVOR must be prod, hml or dev, not "${flavor}".`);
}

// Firebase's native configuration files are secrets of each build, supplied by path.
const androidServices = process.env.KELVO_GOOGLE_SERVICES_JSON;
const iosServices = process.env.KELVO_GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins =
  androidServices || iosServices
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

// The printed codes are links on this host: the system opens them in the app once the
// host's association files name this build (README, "Links into the app").
const linkHost = 'qr.kelvo.com.br';
const linkPaths = ['/torneiras/', '/produtos/', '/produtos-evento/', '/vendas/', '/eventos/'];

const baseIdentifier = process.env.KELVO_BASE_IDENTIFIER ?? 'br.com.kelvo.app';
const identifier = flavor === 'prod' ? baseIdentifier : `${baseIdentifier}.${flavor}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: flavor === 'prod' ? 'Kelvo' : `Kelvo ${flavor.toUpperCase()}`,
  slug: 'kelvo',
  version: process.env.KELVO_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'kelvo',
  ios: {
    bundleIdentifier: identifier,
    buildNumber: process.env.KELVO_APP_BUILD ?? '1',
    supportsTablet: false,
    associatedDomains: [`applinks:${linkHost}`],
    ...(iosServices ? { googleServicesFile: iosServices } : {}),
  },
  android: {
    package: identifier,
    versionCode: Number(process.env.KELVO_APP_BUILD ?? '1'),
    ...(androidServices ? { googleServicesFile: androidServices } : {}),
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          ...linkPaths.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
          { scheme: 'https', host: linkHost, path: '/parceiros' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    name: 'Kelvo',
    shortName: 'Kelvo',
    lang: 'pt-BR',
    description:
      'Kelvo: encontre as torneiras de chope perto de você, libere uma pelo celular e pague com o seu saldo.',
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
    themeColor: '#FCBA0C',
  },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-localization',
    [
      'expo-image-picker',
      {
        photosPermission: 'O Kelvo abre suas fotos para você escolher a foto do perfil.',
        cameraPermission: 'O Kelvo usa a câmera para ler QR codes e tirar a foto do perfil.',
        microphonePermission: false,
      },
    ],
    ...firebasePlugins,
  ],
  extra: { flavor, identifier },
});
