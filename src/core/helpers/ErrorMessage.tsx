import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { AuthService } from '@/core/http/auth/AuthService';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { ErrorMessageView } from './ErrorMessageView';
import { signOut } from './signOut';

export interface ErrorMessageProps {
  readonly error: unknown;
  /** White when not given. */
  readonly backgroundColor?: string;
  readonly onRetry?: () => void;
  /** The failure came from an app build the backend no longer accepts. */
  readonly updateRequired?: boolean;
}

/**
 * The error panel as screens use it: it records through the crash reporter,
 * opens the store through the platform and signs out to `/login`.
 */
export function ErrorMessage(props: ErrorMessageProps) {
  const platform = usePlatform();
  const authService = useService(AuthService);
  const session = useService(SessionModel);
  const navigator = useNavigator();
  const recorder = useService(CrashlyticsLog);
  return (
    <ErrorMessageView
      {...props}
      os={platform.os}
      recorder={recorder}
      openUrl={async (url) => {
        await platform.urlOpener.open(url);
      }}
      onSignOut={async () => {
        await signOut({ authService, session });
        navigator.pushAndRemoveUntil('/login');
      }}
    />
  );
}
