import { HomeControllerProvider } from '@/app/shared/home_store/HomeControllerProvider';
import { HomeView } from './HomeView';
import { useNewHomeController } from '@/app/shared/home_store/useNewHomeController';

/** The map page on its own route, with a store of its own. */
export function LocationsMapScreen() {
  const controller = useNewHomeController();
  return (
    <HomeControllerProvider controller={controller}>
      <HomeView />
    </HomeControllerProvider>
  );
}
