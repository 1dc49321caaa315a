import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useOverlayStore } from './NavigationContext';
import type { OverlayEntry, Overlays, SnackbarEntry } from './Overlays';
import { useOverlayFocus } from './useOverlayFocus';

/**
 * Draws the overlay store above the navigator with plain positioned views, so
 * the same code serves devices and the web. While an overlay shows, the host
 * is the modal element: the screens beneath are hidden from assistive tech.
 */
export const OverlayHostView = observer(function OverlayHostView() {
  const overlays = useOverlayStore();
  const visible = overlays.visible;
  const top = visible.at(-1);
  const snackbar = overlays.currentSnackbar;
  const modal = top !== undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal={modal}>
      {overlays.entries.map((entry) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          overlays={overlays}
          shown={visible.includes(entry)}
          isTop={entry === top}
        />
      ))}
      {snackbar ? <SnackbarView key={snackbar.id} snackbar={snackbar} overlays={overlays} /> : null}
    </View>
  );
});

interface LayerProps {
  readonly entry: OverlayEntry;
  readonly overlays: Overlays;
  /** Overlays of a screen that another screen covers stay mounted but hidden, keeping their state. */
  readonly shown: boolean;
  readonly isTop: boolean;
}

function OverlayLayer({ entry, overlays, shown, isTop }: LayerProps) {
  const close = useCallback(
    (result?: unknown) => overlays.close(entry.id, result),
    [overlays, entry.id],
  );
  const dismiss = useCallback(() => overlays.close(entry.id), [overlays, entry.id]);
  const dismissible = entry.dismissible;
  const hiddenFromReaders = !shown || !isTop;
  const dialog = useRef<View>(null);
  useOverlayFocus(dialog, { holds: shown && isTop, onEscape: dismissible ? dismiss : undefined });
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents="box-none"
      aria-hidden={hiddenFromReaders}
      importantForAccessibility={hiddenFromReaders ? 'no-hide-descendants' : 'auto'}
    >
      {dismissible ? (
        <Pressable
          testID="overlay-scrim"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
      ) : (
        // Not a disabled Pressable: the web lets taps through one. This view takes every
        // touch over the screen beneath and answers none.
        <View
          testID="overlay-scrim"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onStartShouldSetResponder={holdTouch}
          accessible={false}
        />
      )}
      <View
        style={entry.kind === 'bottomSheet' ? styles.sheetArea : styles.dialogArea}
        pointerEvents="box-none"
      >
        <View
          ref={dialog}
          role="dialog"
          // Only a dialog may carry it; the host around the layers has no role.
          aria-modal={isTop || undefined}
          aria-label={entry.accessibilityLabel ?? defaultLabels[entry.kind]}
          style={entry.kind === 'bottomSheet' ? styles.sheet : undefined}
          onAccessibilityEscape={dismissible ? dismiss : undefined}
        >
          {entry.kind === 'loader' ? (
            <ActivityIndicator
              size="large"
              color={theme.colors.primary}
              accessibilityLabel="Carregando"
            />
          ) : (
            entry.content(close)
          )}
        </View>
      </View>
    </View>
  );
}

const holdTouch = () => true;

const defaultLabels: Record<OverlayEntry['kind'], string> = {
  dialog: 'Diálogo',
  bottomSheet: 'Painel',
  loader: 'Aguarde',
};

function SnackbarView({ snackbar, overlays }: { snackbar: SnackbarEntry; overlays: Overlays }) {
  const insets = useSafeAreaInsets();
  const colours = theme.snackbar[snackbar.kind];
  const { action } = snackbar;
  return (
    <View
      style={[styles.snackbarArea, { bottom: insets.bottom + theme.spacing.md }]}
      pointerEvents="box-none"
    >
      <View style={[styles.snackbar, colours, action && styles.snackbarWithAction]}>
        {/* Only the message is announced; the button beside it is reached like any other. */}
        <View
          style={action && styles.snackbarMessage}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <Text variant="bodyMedium" style={[styles.snackbarText, action && styles.startAligned]}>
            {snackbar.message}
          </Text>
        </View>
        {action ? (
          <Button
            kind="link"
            text={action.label}
            onPress={() => overlays.pressSnackbarAction(snackbar.id)}
            textStyle={styles.actionText}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  scrim: { backgroundColor: theme.colors.scrim },
  dialogArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheetArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  sheet: { width: '100%', maxHeight: '100%' },
  snackbarArea: {
    position: 'absolute',
    left: theme.spacing.md,
    right: theme.spacing.md,
    alignItems: 'center',
  },
  snackbar: {
    width: '100%',
    maxWidth: theme.column.maxWidth - 2 * theme.spacing.md,
    borderWidth: theme.snackbar.borderWidth,
    borderRadius: theme.snackbar.borderRadius,
    elevation: theme.snackbar.elevation,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
  },
  snackbarWithAction: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  snackbarMessage: { flex: 1 },
  // The link's amber reads at 1.7:1 on the light snackbars; the dark amber passes.
  actionText: { color: theme.colors.primaryText },
  startAligned: { textAlign: 'left' },
  snackbarText: {
    fontWeight: '500',
    color: theme.colors.onSurface,
    textAlign: 'center',
  },
});
