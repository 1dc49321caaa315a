import type { ComponentType } from 'react';

import { ClubScreen } from './app/club/ClubScreen';
import { HomeBottomNavigationView } from './app/home/HomeBottomNavigationView';
import { LocationsMapScreen } from './app/home/LocationsMapScreen';
import { LoginView } from './app/login/LoginView';
import { BreweryView } from './app/open_taps/BreweryView';
import { PrivacyPolicy } from './app/register/PrivacyPolicy';
import { RegisterView } from './app/register/RegisterView';
import { TermsOfService } from './app/register/TermsOfService';
import { PermissionView } from './app/splash/PermissionView';
import { SplashView } from './app/splash/SplashView';
import { UnlockedTapView } from './app/unlock_tap/UnlockedTapView';
import { UnlockTapView } from './app/unlock_tap/UnlockTapView';
import type { RouteName } from './routes';

export type ScreenRegistry = Partial<Record<RouteName, ComponentType>>;

/** The screen of each route; the navigator offers only the routes listed here. */
export const screens: ScreenRegistry = {
  '/splash': SplashView,
  '/splash/permission': PermissionView,
  '/login': LoginView,
  '/register': RegisterView,
  '/register/privacy_policy': PrivacyPolicy,
  '/register/terms_of_service': TermsOfService,
  '/unlock-tap': UnlockTapView,
  '/unlocked-tap': UnlockedTapView,
  '/locations-view': BreweryView,
  '/club': ClubScreen,
  '/home_carroussel': HomeBottomNavigationView,
  '/locations-map': LocationsMapScreen,
};
