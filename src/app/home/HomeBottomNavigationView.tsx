import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useService } from '@/core/graph/GraphProvider';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import { DeepLinkInbox } from '@/core/model/DeepLinkInbox';
import { RouteScreen } from '@/core/navigation/RouteScreen';
import { KVBottomNavigationBar } from '@/app/shared/widgets/bars/KVBottomNavigationBar';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { HomeControllerProvider } from '@/app/shared/home_store/HomeControllerProvider';
import { HomePager } from './HomePager';
import { HomeView } from './HomeView';
import { OfflineBanner } from './OfflineBanner';
import { useNewHomeController } from '@/app/shared/home_store/useNewHomeController';
import { RateApp } from '@/app/shared/rate_app/RateApp';
import { ReadQRCode } from './ReadQRCode';
import { useNewDeepLinkController } from './useNewDeepLinkController';
import { useNewPourReceiptController } from './useNewPourReceiptController';

const LOCATIONS_PAGE = 1;
const WALLET_PAGE = 2;
const PROFILE_PAGE = 3;
const PAGE_COUNT = 4;

/** A failure the backend answered: retrying from another page would not help. */
function isAnsweredFailure(error: unknown): boolean {
  return error instanceof RequestFailure && error.response !== undefined;
}

/** The signed-in home: the map, the locations, the wallet and the profile behind one bar. */
export const HomeBottomNavigationView = observer(function HomeBottomNavigationView() {
  const controller = useNewHomeController();
  const [index, setIndex] = useState(0);
  // Bumped on every visit, so the locations page is built afresh and reloads.
  const [locationsVisit, setLocationsVisit] = useState(0);
  const [navigationEnabled, setNavigationEnabled] = useState(true);
  // Built on its first visit, and kept afterwards.
  const [walletBuilt, setWalletBuilt] = useState(false);
  const [profileBuilt, setProfileBuilt] = useState(false);

  const profile = controller.profile;
  const frozen = profile.state === 'rejected' && isAnsweredFailure(profile.value);
  useEffect(() => {
    // Disabled for the rest of the shell's life, even if a retry succeeds.
    if (frozen) setNavigationEnabled(false);
  }, [frozen]);
  const enabled = navigationEnabled && !frozen;

  useNewPourReceiptController();

  const inbox = useService(DeepLinkInbox);
  const deepLinks = useNewDeepLinkController();
  // An opened link waits for the profile, as the QR button does for its screens.
  const linkWaiting = profile.state === 'fulfilled' && inbox.pending !== undefined;
  useEffect(() => {
    if (linkWaiting) void deepLinks.openPending();
  }, [linkWaiting, deepLinks]);

  const select = (next: number) => {
    if (!enabled || next >= PAGE_COUNT) return;
    if (next === LOCATIONS_PAGE && next !== index) setLocationsVisit((visit) => visit + 1);
    if (next === WALLET_PAGE) setWalletBuilt(true);
    if (next === PROFILE_PAGE) setProfileBuilt(true);
    setIndex(next);
  };

  return (
    <RateApp>
      <HomeControllerProvider controller={controller}>
        <Screen
          // The bar stays under the keyboard: the pages' searches sit at their top, clear of it.
          avoidKeyboard={false}
          footer={
            <>
              <OfflineBanner />
              <KVBottomNavigationBar
                currentIndex={index}
                onTap={select}
                enabled={enabled}
                qrButton={<ReadQRCode disabled={!enabled} />}
              />
            </>
          }
        >
          {profile.state === 'pending' ? (
            <Loader backgroundColor={theme.colors.surface} />
          ) : (
            <HomePager
              index={index}
              pages={[
                <HomeView key="map" />,
                index === LOCATIONS_PAGE ? (
                  <RouteScreen key={`locations-${locationsVisit}`} name="/locations-view" />
                ) : null,
                // The wallet page reads the shell's store: it is below the provider.
                walletBuilt ? <RouteScreen key="wallet" name="/club" /> : null,
                profileBuilt ? <RouteScreen key="profile" name="/configuration" /> : null,
              ]}
            />
          )}
        </Screen>
      </HomeControllerProvider>
    </RateApp>
  );
});
