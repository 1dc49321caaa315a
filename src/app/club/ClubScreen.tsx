import { HomeControllerProvider } from '../home/HomeContext';
import { useNewHomeController } from '../home/useNewHomeController';
import { ClubView } from './ClubView';

/**
 * The wallet on its own route, outside the home shell: a home store of its
 * own loads the profile and the support number for it.
 */
export function ClubScreen() {
  const controller = useNewHomeController();
  return (
    <HomeControllerProvider controller={controller}>
      <ClubView />
    </HomeControllerProvider>
  );
}
