import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/core/env/buildSettings';
import { Logger } from '@/core/logging/Logger';
import { theme } from '@/core/theme/theme';
import type { OperatingSystem } from '@/core/platform/Platform';
import { classifyError } from './classifyError';
import { currentOs } from '@/core/platform/currentOs';
import { getErrorMessage } from './getErrorMessage';
import { recordInBackground, type ErrorRecorder } from './MessageHandler';
import { MessageIcon } from './MessageIcon';
import { messagePresentation, MessageType } from './MessageType';

export interface ErrorMessageViewProps {
  readonly error: unknown;
  /** White when not given. */
  readonly backgroundColor?: string;
  readonly onRetry?: () => void;
  /** The failure came from an app build the backend no longer accepts. */
  readonly updateRequired?: boolean;
  readonly recorder: ErrorRecorder;
  /** Signs the customer out and leaves `/login` as the only route. */
  readonly onSignOut: () => void | Promise<void>;
  readonly openUrl: (url: string) => Promise<void>;
  readonly os?: OperatingSystem;
}

const log = Logger.named('ErrorMessage');

/** The store page of this app; the web offers the Android one. */
export function storeUrlFor(os: OperatingSystem): string {
  return os === 'ios' ? buildSettings.iosStoreUrl : buildSettings.androidStoreUrl;
}

/** Shown in place of a screen's content when loading it failed. */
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
  const [shown] = useState(() => ({ type: classifyError(error), message: getErrorMessage(error) }));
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
  return (
    <View style={[styles.panel, { backgroundColor }]}>
      <MessageIcon type={shown.type} size={64} color={messagePresentation(shown.type).panelColor} />
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {isError ? 'Ops, ocorreu um erro inesperado.' : shown.message}
      </Text>
      {isError ? <Text style={styles.detail}>{shown.message}</Text> : null}
      {onRetry ? (
        <Pressable
          onPress={updateRequired ? openStore : onRetry}
          accessibilityRole="button"
          accessibilityLabel={updateRequired ? 'Baixar nova versão' : 'Tentar novamente'}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>
            {updateRequired ? 'Baixar nova versão' : 'Tentar novamente'}
          </Text>
        </Pressable>
      ) : null}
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
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { ...theme.text.headlineMedium, lineHeight: 22, marginTop: 16, textAlign: 'center' },
  detail: { ...theme.text.bodySmall, color: theme.colors.text, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 200,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.button.borderRadius,
    backgroundColor: theme.button.filledBackground,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: theme.button.filledText,
  link: { marginTop: 16, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  linkText: { ...theme.button.textButtonText, color: theme.colors.primaryText },
});
