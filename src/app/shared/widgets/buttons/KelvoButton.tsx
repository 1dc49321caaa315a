import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { theme } from '@/ui/theme/theme';

export interface KelvoButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | null;
  /** Takes the full width when true. */
  readonly expanded?: boolean;
  readonly isLoading?: boolean;
  readonly radius?: number;
  /** Keeps the content clear of the system insets (a button at the foot of the screen). */
  readonly safeArea?: boolean;
  readonly textColor?: string;
  readonly enabled?: boolean;
}

/** The filled brand button. It reacts only when enabled and not loading. */
export function KelvoButton({
  text,
  onPressed,
  expanded = false,
  isLoading = false,
  radius = theme.button.borderRadius,
  safeArea = false,
  textColor = theme.colors.onPrimary,
  enabled = true,
}: KelvoButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Button
      text={text}
      onPress={enabled ? onPressed : null}
      busy={isLoading}
      expanded={expanded}
      style={{ borderRadius: radius }}
      textStyle={{ color: textColor }}
      slotStyle={
        safeArea
          ? { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }
          : null
      }
    />
  );
}
