import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePlatform } from '../../core/graph/GraphProvider';
import type { OverlayRouteName } from '../../core/navigation/AppRoutes';
import type { OverlayHost } from '../../core/navigation/NavigationTypes';
import { theme } from '../../core/theme/theme';
import { KelvoMarkdown } from '../shared/widgets/KelvoMarkdown';

const AMBER = '#FCBA0C';
const GREY = '#9EA0A5';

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
      <WarningIcon />
      <View style={styles.message}>
        <KelvoMarkdown style={markdownStyles}>{message}</KelvoMarkdown>
      </View>
      <View style={styles.actions}>
        <DialogButton text="Cancelar" color={GREY} onPress={close} />
        <DialogButton text="Permitir" color={AMBER} onPress={() => void allow()} busy={opening} />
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

function WarningIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 2.8c.5 0 .95.26 1.2.7l9.1 15.8c.53.92-.13 2.07-1.2 2.07H2.9c-1.07 0-1.73-1.15-1.2-2.07l9.1-15.8c.25-.44.7-.7 1.2-.7z"
        fill={AMBER}
      />
      <Path d="M12 9v5.2" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M12 17.6h.01" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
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
  buttonText: { ...theme.button.text, color: '#FFFFFF' },
});
