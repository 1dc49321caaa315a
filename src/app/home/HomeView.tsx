import { observer } from 'mobx-react-lite';

import { ErrorMessage } from '../../core/helpers/ErrorMessage';
import { Loader } from '../shared/widgets/loaders/Loader';
import { useHomeController } from '../shared/home_store/HomeControllerProvider';
import { isOutdatedAppError } from '../shared/isOutdatedAppError';
import { MapSample } from './MapSample';

/** The map page of the home shell: loading, the profile error, or the map. */
export const HomeView = observer(function HomeView() {
  const controller = useHomeController();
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
