import { Circle, Defs, G, LinearGradient, Path, Stop, Svg } from 'react-native-svg';

/** A hand holding up a glass of draft beer, for the subscription banner. */
export function ChoppNaMaoArt({ height }: { height: number }) {
  return (
    <Svg width={(height * 300) / 330} height={height} viewBox="0 0 300 330" accessible={false}>
      <Defs>
        <LinearGradient id="choppBeer" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD34D" />
          <Stop offset="1" stopColor="#E89A00" />
        </LinearGradient>
      </Defs>
      <G transform="translate(70 30)">
        <Path
          d="M10 50 L150 50 L138 250 Q136 270 116 270 L44 270 Q24 270 22 250 Z"
          fill="url(#choppBeer)"
          stroke="#FFFFFF"
          strokeWidth={8}
        />
        <Path d="M0 60 q15 -55 65 -42 q30 -40 78 -8 q45 -15 37 50 z" fill="#FFFFFF" />
        <Circle cx="60" cy="140" r="8" fill="#FFF3C4" />
        <Circle cx="100" cy="190" r="11" fill="#FFF3C4" />
        <Circle cx="70" cy="225" r="6" fill="#FFF3C4" />
      </G>
      <Path
        d="M40 330 L40 250 Q40 215 78 212 L96 212 Q112 212 112 228 L112 262 Q140 250 176 262 Q214 250 230 266 L248 280 Q266 300 260 330 Z"
        fill="#F2C9A0"
        stroke="#262424"
        strokeWidth={6}
      />
      <Path d="M96 240 h60 M104 268 h56" stroke="#262424" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
