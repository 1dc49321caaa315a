/**
 * The signed-in customer's screens, loaded together on demand the first time
 * one of them opens (see screenRegistry.ts). A new screen is exported here.
 */
export { ClubScreen } from './app/club/ClubScreen';
export { HomeBottomNavigationView } from './app/home/HomeBottomNavigationView';
export { LocationsMapScreen } from './app/home/LocationsMapScreen';
export { BreweryView } from './app/open_taps/BreweryView';
export { UnlockedTapView } from './app/unlock_tap/UnlockedTapView';
export { UnlockTapView } from './app/unlock_tap/UnlockTapView';
