import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * One code base, three flavours. The flavour is chosen by the app identifier,
 * so each build gets its own package name and bundle id from KELVO_FLAVOR.
 * `npm run test:native-config` prebuilds every flavour and checks what this generates.
 */
type BuildFlavor = 'prod' | 'hml' | 'dev';

const flavor = (process.env.KELVO_FLAVOR ?? 'dev') as BuildFlavor;
if (!['prod', 'hml', 'dev'].includes(flavor)) {
  throw new Error(`KELVO_FLAVOR must be prod, hml or dev, not "${flavor}".`);
}

// Google's map on Android refuses to draw, and the SDK stops the app, without the build's key.
const androidMapsKey = process.env.KELVO_GOOGLE_MAPS_API_KEY;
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

const brandAmber = '#FCBA0C';

// What the system shows when it asks. App review wants each to say why, in the app's language.
const purposes = {
  camera: 'O Kelvo usa a câmera para ler os QR codes das torneiras e tirar a foto do perfil.',
  location:
    'O Kelvo usa a sua localização enquanto você usa o app para mostrar as torneiras perto de você e conferir a distância até a torneira que você vai liberar.',
  photos: 'O Kelvo abre as suas fotos para você escolher a foto do perfil.',
  // The development client looks for the bundler on the local network, and release builds drop
  // this purpose by its "Expo Dev Launcher" name. The developer flavour's own backend is on the
  // local network too, in every build, so its purpose names that and stays.
  localNetwork:
    flavor === 'dev'
      ? 'O Kelvo DEV usa a rede local para falar com o servidor de desenvolvimento no seu computador.'
      : 'O Expo Dev Launcher usa a rede local para encontrar o servidor de desenvolvimento no seu computador.',
};

// Declared by the template or by libraries, and used by nothing the app does: the photo
// picker and the camera need no storage grant, and nothing records sound or vibrates.
const blockedAndroidPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.VIBRATE',
];

/** Portrait means upright only: Expo's "portrait" also lets iOS turn the app upside down. */
const withUprightOnly: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    delete mod.modResults['UISupportedInterfaceOrientations~ipad'];
    return mod;
  });

/**
 * The template asks for drawing over other apps in every build, for the developer menu.
 * Its debug manifests ask for it again, so only release builds lose it.
 */
const withoutOverlayInRelease: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== 'android.permission.SYSTEM_ALERT_WINDOW',
    );
    return mod;
  });

// Applied to the configuration itself, which runs them after every plugin listed below.
const nativeFixes: ConfigPlugin[] = [withUprightOnly, withoutOverlayInRelease];

export default ({ config }: ConfigContext): ExpoConfig =>
  nativeFixes.reduce<ExpoConfig>((fixed, plugin) => plugin(fixed), {
    ...config,
    name: flavor === 'prod' ? 'Kelvo' : `Kelvo ${flavor.toUpperCase()}`,
    slug: 'kelvo',
    version: process.env.KELVO_APP_VERSION ?? '1.0.0',
    // Updates and development clients match a build by its version.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'kelvo',
    icon: './assets/images/app_icon.png',
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: identifier,
      buildNumber: process.env.KELVO_APP_BUILD ?? '1',
      supportsTablet: false,
      associatedDomains: [`applinks:${linkHost}`],
      infoPlist: { NSLocalNetworkUsageDescription: purposes.localNetwork },
      ...(iosServices ? { googleServicesFile: iosServices } : {}),
    },
    android: {
      package: identifier,
      versionCode: Number(process.env.KELVO_APP_BUILD ?? '1'),
      adaptiveIcon: {
        foregroundImage: './assets/images/app_icon_foreground.png',
        monochromeImage: './assets/images/app_icon_monochrome.png',
        backgroundColor: brandAmber,
      },
      ...(androidServices ? { googleServicesFile: androidServices } : {}),
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ],
      blockedPermissions: blockedAndroidPermissions,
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
      themeColor: brandAmber,
    },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-image',
      'expo-localization',
      'expo-system-ui',
      // Apple's map on iOS needs no key, so no Google Maps SDK goes into the iOS build.
      ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-camera',
        {
          cameraPermission: purposes.camera,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: purposes.photos,
          cameraPermission: purposes.camera,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: purposes.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash_logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brandAmber,
        },
      ],
      ...firebasePlugins,
    ],
    extra: { flavor, identifier },
  });
