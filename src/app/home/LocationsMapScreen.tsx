import { HomeControllerProvider } from './HomeContext';
import { HomeView } from './HomeView';
import { useNewHomeController } from './useNewHomeController';

/** The map page on its own route, with a store of its own. */
export function LocationsMapScreen() {
  const controller = useNewHomeController();
  return (
    <HomeControllerProvider controller={controller}>
      <HomeView />
    </HomeControllerProvider>
  );
}
