import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '@/core/graph/GraphProvider';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';
import { KelvoMarkdown } from '../KelvoMarkdown';
import { WarningBadgeIcon } from '../icons/WarningBadgeIcon';

export interface PermissionHandlerDialogProps {
  /** The permission's display name, shown in bold ("Câmera" for the QR reader). */
  readonly name: string;
  readonly close: () => void;
}

/** The message, in Markdown so that the name shows in bold between its plain halves. */
export function permissionMessage(name: string): string {
  return `Você precisará dar a permissão de **${name}** nas configurações do sistema.`;
}

/** Tells the customer that a refused permission is granted in the system settings, and opens them. */
export function PermissionHandlerDialog({ name, close }: PermissionHandlerDialogProps) {
  const { appSettings } = usePlatform();
  const [opening, setOpening] = useState(false);
  const message = permissionMessage(name);

  const allow = async () => {
    if (opening) return;
    setOpening(true);
    const opened = await appSettings.open().catch(() => false);
    setOpening(false);
    // Left open when the page could not be shown, so "Cancelar" stays the way out.
    if (opened) close();
  };

  return (
    <View style={styles.card} accessibilityRole="alert">
      <WarningBadgeIcon />
      <View style={styles.message}>
        <KelvoMarkdown style={markdownStyles}>{message}</KelvoMarkdown>
      </View>
      <View style={styles.actions}>
        <DialogButton text="Cancelar" color={theme.colors.neutralButton} onPress={close} />
        <DialogButton
          text="Permitir"
          color={theme.colors.primary}
          onPress={() => void allow()}
          busy={opening}
        />
      </View>
    </View>
  );
}

/** Opens the dialog under `routeName`, so analytics records it by that name; resolves when it closes. */
export async function showPermissionHandlerDialog(
  overlays: OverlayHost,
  name: string,
  routeName: OverlayRouteName,
): Promise<void> {
  await overlays.showDialog<void>(
    (close) => <PermissionHandlerDialog name={name} close={() => close()} />,
    { routeName, dismissible: true },
  );
}

function DialogButton({
  text,
  color,
  onPress,
  busy = false,
}: {
  text: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const markdownStyles = StyleSheet.create({
  body: { ...theme.text.titleLarge, textAlign: 'center' },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' },
  textgroup: { textAlign: 'center' },
  strong: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    maxWidth: 420,
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingVertical: 40,
    borderRadius: theme.dialog.borderRadius,
    backgroundColor: theme.dialog.backgroundColor,
    alignItems: 'center',
  },
  message: { alignSelf: 'stretch', marginVertical: 20 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  button: {
    flex: 1,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...theme.button.text, color: theme.colors.buttonText },
});
