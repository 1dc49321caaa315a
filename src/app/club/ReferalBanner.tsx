import { StyleSheet, View } from 'react-native';

import { ReferralBannerArt } from '@/app/shared/widgets/pictures/ReferralBannerArt';
import { ScreenReaderText } from '@/app/shared/widgets/ScreenReaderText';
import { ClubBanner } from './ClubBanner';

/** The referral call to action; it opens the referral sheet. */
export function ReferalBanner({ onPress }: { onPress: () => void }) {
  return (
    <ClubBanner onPress={onPress}>
      {/* The words are drawn in the picture, around a decorative "K$": read them once, in order. */}
      <View
        style={styles.art}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <ReferralBannerArt />
      </View>
      <ScreenReaderText>Indique e ganhe K$ 100,00</ScreenReaderText>
    </ClubBanner>
  );
}

const styles = StyleSheet.create({ art: { flex: 1 } });
