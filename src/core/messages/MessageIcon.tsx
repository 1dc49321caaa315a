/*
 * Draws the icon of a message type as an SVG image with a spoken Portuguese label. The type
 * decides both the label and, through `messagePresentation`, which glyph is drawn, while the
 * caller picks size and colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { messagePresentation, MessageType, type MessageIconName } from '@/core/helpers/MessageType';

const labels: Readonly<Record<MessageType, string>> = {
  [MessageType.ok]: 'Sucesso',
  [MessageType.error]: 'Erro',
  [MessageType.alert]: 'Atenção',
  [MessageType.info]: 'Informação',
};

export interface MessageIconProps {
  readonly type: MessageType;
  /**
   * Sets width and height alike; the 24-unit drawing scales with it, so at 64 a stroke of 2 comes
   * out about 5.3 wide.
   */
  readonly size: number;
  readonly color: string;
}

/** The type's icon, drawn on a 24-unit grid. */
export function MessageIcon({ type, size, color }: MessageIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible
      accessibilityRole="image"
      accessibilityLabel={labels[type]}
    >
      <Glyph name={messagePresentation(type).icon} color={color} />
    </Svg>
  );
}

function Glyph({ name, color }: { name: MessageIconName; color: string }) {
  // There is no default branch, so a name added to `MessageIconName` needs its own case here.
  switch (name) {
    case 'check':
      return (
        <Path
          d="M4.5 12.5l5 5L19.5 7"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'errorOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 7v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Circle cx={12} cy={16.5} r={1.2} fill={color} />
        </>
      );
    case 'warning':
      // The triangle is filled with `color`, so the mark is white and must come after it: later
      // shapes paint over earlier ones.
      return (
        <>
          <Path d="M12 2.5L1.5 21h21z" fill={color} />
          <Path d="M12 9.5v5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
          <Circle cx={12} cy={17.7} r={1.1} fill="#FFFFFF" />
        </>
      );
    case 'infoOutline':
      // The error glyph's ring with the mark turned over: the dot sits above the stroke, at 7.5
      // instead of 16.5.
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Circle cx={12} cy={7.5} r={1.2} fill={color} />
        </>
      );
  }
}
