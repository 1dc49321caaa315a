import { ClubBanner } from './ClubBanner';
import { ReferralBannerArt } from '../shared/widgets/pictures/ReferralBannerArt';

/** The referral call to action; it opens the referral sheet. */
export function ReferalBanner({ onPress }: { onPress: () => void }) {
  return (
    <ClubBanner label="Indique e ganhe K$ 100,00" onPress={onPress}>
      <ReferralBannerArt />
    </ClubBanner>
  );
}
