import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { ErrorMessage } from '@/core/helpers/ErrorMessage';
import { preloadPlatformMapView } from '@/core/platform/map_view/MapViewProvider';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { ScreenTitle } from '@/app/shared/widgets/ScreenTitle';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';
import { isOutdatedAppError } from '@/app/shared/isOutdatedAppError';
import { MapSample } from './MapSample';

/** The map page of the home shell: loading, the profile error, or the map. */
export const HomeView = observer(function HomeView() {
  return (
    <>
      <ScreenTitle title="Início" />
      <HomeContent />
    </>
  );
});

const HomeContent = observer(function HomeContent() {
  const controller = useHomeController();
  // The map's code loads while the profile, the position and the markers do.
  useEffect(preloadPlatformMapView, []);
  const profile = controller.profile;
  switch (profile.state) {
    case 'pending':
      return <Loader />;
    case 'rejected':
      return (
        <ErrorMessage
          error={profile.value}
          onRetry={controller.fetch}
          updateRequired={isOutdatedAppError(profile.value)}
        />
      );
    case 'fulfilled':
      return <MapSample />;
  }
});
