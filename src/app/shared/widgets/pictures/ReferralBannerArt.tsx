import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';

import { theme } from '@/core/theme/theme';

// The app's face, or a sans-serif one: SVG text otherwise falls back to a serif.
const FONT = theme.fontFamily ?? 'sans-serif';

/** The referral banner's picture: a mug of draft beer and the K$ 100,00 reward. */
export function ReferralBannerArt() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 1050 480"
      preserveAspectRatio="xMidYMid slice"
      accessible={false}
    >
      <Defs>
        <LinearGradient id="referralBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={theme.colors.primary} />
          <Stop offset="1" stopColor={theme.colors.secondary} />
        </LinearGradient>
        <LinearGradient id="referralBeer" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={theme.colors.art.beerTop} />
          <Stop offset="1" stopColor={theme.colors.art.beerBottom} />
        </LinearGradient>
      </Defs>
      <Rect width="1050" height="480" fill="url(#referralBg)" />
      <Circle cx="960" cy="60" r="170" fill={theme.colors.tertiary} opacity={0.55} />
      <Circle cx="90" cy="470" r="140" fill={theme.colors.tertiary} opacity={0.45} />
      <G transform="translate(650 90)">
        <Rect
          x="0"
          y="60"
          width="170"
          height="250"
          rx="22"
          fill="url(#referralBeer)"
          stroke={theme.colors.ink}
          strokeWidth={12}
        />
        <Path
          d="M170 120 h40 a40 40 0 0 1 40 40 v60 a40 40 0 0 1 -40 40 h-40"
          fill="none"
          stroke={theme.colors.ink}
          strokeWidth={12}
        />
        <Path
          d="M-10 70 q20 -60 70 -45 q30 -45 80 -10 q55 -20 45 55 z"
          fill={theme.colors.white}
          stroke={theme.colors.ink}
          strokeWidth={10}
        />
        <Circle cx="55" cy="170" r="10" fill={theme.colors.art.bubble} />
        <Circle cx="105" cy="220" r="14" fill={theme.colors.art.bubble} />
        <Circle cx="70" cy="260" r="8" fill={theme.colors.art.bubble} />
      </G>
      <G transform="translate(860 250) rotate(12)">
        <Rect x="-80" y="-50" width="160" height="100" rx="14" fill={theme.colors.ink} />
        <Text
          x="0"
          y="18"
          textAnchor="middle"
          fontFamily={FONT}
          fontWeight="bold"
          fontSize="50"
          fill={theme.colors.primary}
        >
          K$
        </Text>
      </G>
      <Text
        x="150"
        y="170"
        fontFamily={FONT}
        fontWeight="bold"
        fontSize="74"
        fill={theme.colors.ink}
      >
        Indique
      </Text>
      <Text
        x="150"
        y="250"
        fontFamily={FONT}
        fontWeight="bold"
        fontSize="74"
        fill={theme.colors.ink}
      >
        e ganhe
      </Text>
      <Rect x="150" y="290" width="420" height="96" rx="48" fill={theme.colors.ink} />
      <Text
        x="360"
        y="355"
        textAnchor="middle"
        fontFamily={FONT}
        fontWeight="bold"
        fontSize="54"
        fill={theme.colors.white}
      >
        K$ 100,00
      </Text>
    </Svg>
  );
}
