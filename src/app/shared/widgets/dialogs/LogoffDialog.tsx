import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { DialogStyle } from '../../../../core/helpers/MessageDialog';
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

const styles = StyleSheet.create({
  loader: { width: 96, height: 96, borderRadius: 10, backgroundColor: '#FFFFFF' },
});
