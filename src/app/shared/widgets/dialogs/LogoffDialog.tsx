import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { DialogStyle } from '@/core/helpers/MessageDialog';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';
import { Loader } from '../loaders/Loader';
import { ConfirmDialog } from './ConfirmDialog';

export interface LogoffDialogProps {
  /** The store's flag: a logoff is running. */
  readonly isLoggingOff: () => boolean;
  readonly onConfirm: () => void;
  readonly close: () => void;
  readonly dialogStyle: DialogStyle;
}

/** "Deseja sair?" until the customer confirms, then the loader while the logoff runs. */
export const LogoffDialog = observer(function LogoffDialog({
  isLoggingOff,
  onConfirm,
  close,
  dialogStyle,
}: LogoffDialogProps) {
  if (isLoggingOff()) {
    return (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  }
  return (
    <ConfirmDialog
      title="Deseja sair?"
      message="Tem certeza que deseja fazer logoff do aplicativo?"
      onConfirm={onConfirm}
      close={close}
      dialogStyle={dialogStyle}
    />
  );
});

/**
 * Asks before signing out; on "Sim" runs `logoff` with the loader shown, then
 * closes and hands over to `onLoggedOff`.
 */
export async function showLogoffDialog(
  overlays: OverlayHost,
  options: {
    readonly isLoggingOff: () => boolean;
    readonly logoff: () => Promise<void>;
    readonly onLoggedOff: () => void;
    readonly dialogStyle: DialogStyle;
    /** The wallet's by default; the configuration menu has its own. */
    readonly routeName?: OverlayRouteName;
  },
): Promise<void> {
  await overlays.showDialog<void>(
    (close) => (
      <LogoffDialog
        isLoggingOff={options.isLoggingOff}
        dialogStyle={options.dialogStyle}
        close={() => close()}
        onConfirm={() => {
          void options.logoff().then(() => {
            close();
            options.onLoggedOff();
          });
        }}
      />
    ),
    { routeName: options.routeName ?? '/home/logoff_dialog', dismissible: true },
  );
}

const styles = StyleSheet.create({
  loader: { width: 96, height: 96, borderRadius: 10, backgroundColor: theme.colors.surface },
});
