import { Button } from '@/ui/Button';
import { theme } from '@/ui/theme/theme';
import { withOpacity } from '@/ui/theme/withOpacity';

export interface KelvoOutlineButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | null;
  readonly textColor?: string;
  readonly borderColor?: string;
  readonly radius?: number;
  readonly borderWidth?: number;
}

/** The outlined twin of the brand button: white, full width, its border fading while pressed. */
export function KelvoOutlineButton({
  text,
  onPressed,
  textColor = theme.colors.buttonText,
  borderColor = theme.button.outlinedBorder,
  radius = theme.button.borderRadius,
  borderWidth = 1,
}: KelvoOutlineButtonProps) {
  return (
    <Button
      kind="outline"
      text={text}
      onPress={onPressed}
      style={{ borderRadius: radius, borderWidth, borderColor }}
      pressedStyle={{ borderColor: withOpacity(borderColor, 0.4) }}
      textStyle={{ color: textColor }}
    />
  );
}
