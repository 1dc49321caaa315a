import { RetryPanel } from '@/ui/RetryPanel';
import { theme } from '@/ui/theme/theme';

/** Stands in for the entry route while it has no screen, so the app never opens blank. */
export function LaunchScreen() {
  return <RetryPanel tone="brand" spinnerColor={theme.colors.onPrimary} />;
}
