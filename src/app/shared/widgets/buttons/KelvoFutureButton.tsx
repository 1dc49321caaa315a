import { FutureExecutor } from '../FutureExecutor';
import { theme } from '@/core/theme/theme';
import { KelvoButton } from './KelvoButton';

export interface KelvoFutureButtonProps<T> {
  readonly text: string;
  readonly enabled?: boolean;
  readonly action: () => Promise<T>;
  readonly onSuccess?: (result: T) => void;
  readonly radius?: number;
  readonly safeArea?: boolean;
  /** White unless the screen asks otherwise; dark text reads better on amber. */
  readonly textColor?: string;
}

/** A full-width brand button that runs `action` and shows its progress; failures get the message dialog. */
export function KelvoFutureButton<T>({
  text,
  enabled = true,
  action,
  onSuccess,
  radius,
  safeArea,
  textColor = theme.colors.onPrimary,
}: KelvoFutureButtonProps<T>) {
  return (
    <FutureExecutor<T>
      action={action}
      onSuccess={onSuccess}
      builder={(isLoading, run) => (
        <KelvoButton
          text={text}
          expanded
          textColor={textColor}
          radius={radius}
          safeArea={safeArea}
          isLoading={isLoading}
          onPressed={enabled ? run : null}
        />
      )}
    />
  );
}
