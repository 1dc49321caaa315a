import { Circle, Defs, G, LinearGradient, Path, Stop, Svg } from 'react-native-svg';
import { theme } from '@/core/theme/theme';

/** A hand holding up a glass of draft beer, for the subscription banner. */
export function ChoppNaMaoArt({ height }: { height: number }) {
  return (
    <Svg width={(height * 300) / 330} height={height} viewBox="0 0 300 330" accessible={false}>
      <Defs>
        <LinearGradient id="choppBeer" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={theme.colors.art.beerTop} />
          <Stop offset="1" stopColor={theme.colors.art.beerBottom} />
        </LinearGradient>
      </Defs>
      <G transform="translate(70 30)">
        <Path
          d="M10 50 L150 50 L138 250 Q136 270 116 270 L44 270 Q24 270 22 250 Z"
          fill="url(#choppBeer)"
          stroke={theme.colors.white}
          strokeWidth={8}
        />
        <Path d="M0 60 q15 -55 65 -42 q30 -40 78 -8 q45 -15 37 50 z" fill={theme.colors.white} />
        <Circle cx="60" cy="140" r="8" fill={theme.colors.art.bubble} />
        <Circle cx="100" cy="190" r="11" fill={theme.colors.art.bubble} />
        <Circle cx="70" cy="225" r="6" fill={theme.colors.art.bubble} />
      </G>
      <Path
        d="M40 330 L40 250 Q40 215 78 212 L96 212 Q112 212 112 228 L112 262 Q140 250 176 262 Q214 250 230 266 L248 280 Q266 300 260 330 Z"
        fill={theme.colors.art.skin}
        stroke={theme.colors.ink}
        strokeWidth={6}
      />
      <Path
        d="M96 240 h60 M104 268 h56"
        stroke={theme.colors.ink}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
