import { HomeControllerScope } from '@/app/shared/home_store/HomeControllerProvider';
import { ClubView } from './ClubView';

/**
 * The wallet, as the home shell's "Carteira" page and on its own route: on
 * its own, a home store of its own loads the profile and the support number.
 */
export function ClubScreen() {
  return (
    <HomeControllerScope>
      <ClubView />
    </HomeControllerScope>
  );
}
