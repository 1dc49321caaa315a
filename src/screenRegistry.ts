import { LoginView } from './app/login/LoginView';
import { PermissionView } from './app/splash/PermissionView';
import { SplashView } from './app/splash/SplashView';
import { screenGroup } from './core/navigation/LazyScreen';
import type { ScreenRegistry } from './core/navigation/ScreenRegistry';

// One chunk, fetched when its first screen opens or is prefetched (signedInScreens.ts says why one).
const signedIn = screenGroup(() => import('./signedInScreens'));

/**
 * The screen of each route; the navigator offers only the routes listed here.
 * The first paint needs only the splash, the login and the permission screen,
 * so only they are bundled into the initial chunk: every other screen is
 * exported by the group's module and picked from it here.
 */
export const screens: ScreenRegistry = {
  '/splash': SplashView,
  '/splash/permission': PermissionView,
  '/login': LoginView,
  '/register': signedIn((group) => group.RegisterView),
  '/register/privacy_policy': signedIn((group) => group.PrivacyPolicy),
  '/register/terms_of_service': signedIn((group) => group.TermsOfService),
  '/unlock-tap': signedIn((group) => group.UnlockTapView),
  '/unlocked-tap': signedIn((group) => group.UnlockedTapView),
  '/locations-view': signedIn((group) => group.BreweryView),
  '/club': signedIn((group) => group.ClubScreen),
  '/home_carroussel': signedIn((group) => group.HomeBottomNavigationView),
  '/locations-map': signedIn((group) => group.LocationsMapScreen),
};
