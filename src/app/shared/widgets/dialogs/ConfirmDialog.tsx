import { AlertCard, type DialogStyle } from '@/ui/AlertCard';
import { dialogStyleFor } from '@/core/messages/MessageHandler';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import type { OperatingSystem } from '@/core/platform/Platform';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  /** Runs on "Sim"; it closes the dialog itself. */
  readonly onConfirm: () => void;
  /** Runs on "Não" instead of closing the dialog. */
  readonly onCancel?: () => void;
  /** Closes the dialog; what "Não" does without `onCancel`. */
  readonly close: () => void;
  readonly dialogStyle: DialogStyle;
}

/** A yes/no alert drawn like the platform's own: material on Android and the web, iOS on iOS. */
export function ConfirmDialog({
  title,
  message,
  onConfirm,
  onCancel,
  close,
  dialogStyle,
}: ConfirmDialogProps) {
  return (
    <AlertCard
      dialogStyle={dialogStyle}
      title={title}
      message={message}
      actions={[
        { label: 'Não', onPress: onCancel ?? close },
        { label: 'Sim', onPress: onConfirm },
      ]}
    />
  );
}

export interface ShowConfirmDialogOptions<R> {
  readonly title: string;
  readonly message: string;
  /** Runs on "Sim" with the function that closes the dialog (with a result). */
  readonly onConfirm: (close: (result?: R) => void) => void;
  readonly onCancel?: (close: (result?: R) => void) => void;
  /** The analytics route name of the dialog. */
  readonly routeName: OverlayRouteName;
  readonly os: OperatingSystem;
  readonly dismissible?: boolean;
}

/** Opens a `ConfirmDialog`; settles with the result its callbacks close it with. */
export function showConfirmDialog<R = unknown>(
  overlays: OverlayHost,
  {
    title,
    message,
    onConfirm,
    onCancel,
    routeName,
    os,
    dismissible = true,
  }: ShowConfirmDialogOptions<R>,
): Promise<R | undefined> {
  return overlays.showDialog<R>(
    (close) => (
      <ConfirmDialog
        title={title}
        message={message}
        dialogStyle={dialogStyleFor(os)}
        close={() => close()}
        onConfirm={() => onConfirm(close)}
        onCancel={onCancel ? () => onCancel(close) : undefined}
      />
    ),
    { routeName, dismissible },
  );
}
