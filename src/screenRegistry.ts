import type { ComponentType } from 'react';

import { LoginView } from './app/login/LoginView';
import { PrivacyPolicy } from './app/register/PrivacyPolicy';
import { RegisterView } from './app/register/RegisterView';
import { TermsOfService } from './app/register/TermsOfService';
import { PermissionView } from './app/splash/PermissionView';
import { SplashView } from './app/splash/SplashView';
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
};
