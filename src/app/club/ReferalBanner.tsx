import { ClubBanner } from './ClubBanner';
import { ReferalBannerArt } from './ReferalBannerArt';

/** The referral call to action; it opens the referral sheet. */
export function ReferalBanner({ onPress }: { onPress: () => void }) {
  return (
    <ClubBanner label="Indique e ganhe K$ 100,00" onPress={onPress}>
      <ReferalBannerArt />
    </ClubBanner>
  );
}
