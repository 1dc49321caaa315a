/**
 * The screens past the sign-in, loaded together on demand the first time one
 * of them opens (see screenRegistry.ts). A new screen is exported here.
 *
 * They are one chunk on purpose: Expo loads up front whatever two lazy chunks
 * share, and these screens share zod, the services and the shared widgets.
 * Registration is here too, since a new customer goes on to the home screen.
 */
export { ClubScreen } from './app/club/ClubScreen';
export { HomeBottomNavigationView } from './app/home/HomeBottomNavigationView';
export { LocationsMapScreen } from './app/home/LocationsMapScreen';
export { BreweryView } from './app/open_taps/BreweryView';
export { PrivacyPolicy } from './app/register/PrivacyPolicy';
export { RegisterView } from './app/register/RegisterView';
export { TermsOfService } from './app/register/TermsOfService';
export { UnlockedTapView } from './app/unlock_tap/UnlockedTapView';
export { UnlockTapView } from './app/unlock_tap/UnlockTapView';

// The rest of the object graph, and the profile's reader, come with the screens that use them.
export { UserInfoModel } from './core/http/auth/models/UserInfoModel';
export { serviceEntries } from './providers';
