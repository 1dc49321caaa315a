import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { RetryPanel } from '@/ui/RetryPanel';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { buildSettings } from '@/core/env/buildSettings';
import { Logger } from '@/core/logging/Logger';
import type { OperatingSystem } from '@/core/platform/Platform';
import { classifyError } from '@/core/helpers/classifyError';
import { currentOs } from '@/core/platform/currentOs';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { isSessionEnded } from '@/core/helpers/isSessionEnded';
import { recordInBackground, type ErrorRecorder } from './MessageHandler';
import { MessageIcon } from './MessageIcon';
import { messagePresentation, MessageType } from '@/core/helpers/MessageType';

export interface ErrorMessageViewProps {
  readonly error: unknown;
  /** White when not given. */
  readonly backgroundColor?: string;
  readonly onRetry?: () => void;
  /** The failure came from an app build the backend no longer accepts. */
  readonly updateRequired?: boolean;
  readonly recorder: ErrorRecorder;
  /** Signs the customer out and leaves `/login` as the only route; offered for an ended session only. */
  readonly onSignOut: () => void | Promise<void>;
  readonly openUrl: (url: string) => Promise<void>;
  readonly os?: OperatingSystem;
}

const log = Logger.named('ErrorMessage');

/** The store page of this app; the web offers the Android one. */
export function storeUrlFor(os: OperatingSystem): string {
  return os === 'ios' ? buildSettings.iosStoreUrl : buildSettings.androidStoreUrl;
}

/**
 * Shown in place of a screen's content when loading it failed: "Tentar novamente" where the
 * screen can load again, and "Sair" only when the session has ended.
 */
export function ErrorMessageView({
  error,
  backgroundColor = theme.colors.background,
  onRetry,
  updateRequired = false,
  recorder,
  onSignOut,
  openUrl,
  os = currentOs(),
}: ErrorMessageViewProps) {
  // Taken once: a re-render with the same failure must not re-classify or re-record it.
  const [shown] = useState(() => ({
    type: classifyError(error),
    message: getErrorMessage(error),
    sessionEnded: isSessionEnded(error),
  }));
  const recorded = useRef(false);
  const [signingOut, setSigningOut] = useState(false);

  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    recordInBackground(recorder, error);
  }, [recorder, error]);

  const openStore = () => {
    openUrl(storeUrlFor(os)).catch((failure: unknown) =>
      log.warning('Não foi possível abrir a loja', failure),
    );
  };

  const signOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    try {
      await onSignOut();
    } finally {
      setSigningOut(false);
    }
  };

  const isError = shown.type === MessageType.error;
  const retryText = updateRequired ? 'Baixar nova versão' : 'Tentar novamente';
  return (
    <RetryPanel
      backgroundColor={backgroundColor}
      picture={
        <MessageIcon
          type={shown.type}
          size={64}
          color={messagePresentation(shown.type).panelColor}
        />
      }
      title={isError ? 'Ops, ocorreu um erro inesperado.' : shown.message}
      titleVariant="headlineMedium"
      titleLevel={2}
      detail={isError ? shown.message : undefined}
      retryText={retryText}
      onRetry={onRetry ? (updateRequired ? openStore : onRetry) : undefined}
      // A load that failed is tried again; only a session that has ended is left by signing out.
      footer={
        shown.sessionEnded ? (
          <Pressable
            onPress={signOut}
            disabled={signingOut}
            accessibilityRole="link"
            accessibilityLabel="Sair"
            accessibilityState={{ disabled: signingOut, busy: signingOut }}
            style={styles.link}
          >
            <Text style={styles.linkText}>Sair</Text>
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  link: {
    marginTop: theme.spacing.md,
    minHeight: 44,
    paddingHorizontal: theme.spacing.md,
    justifyContent: 'center',
  },
  linkText: { ...theme.button.textButtonText, color: theme.colors.primaryText },
});
