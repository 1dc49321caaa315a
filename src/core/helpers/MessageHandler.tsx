import { Logger } from '@/core/logging/Logger';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import type { OperatingSystem } from '@/core/platform/Platform';
import { classifyError } from './classifyError';
import { currentOs } from '@/core/platform/currentOs';
import { getErrorMessage } from './getErrorMessage';
import { MessageDialog, type DialogStyle } from './MessageDialog';
import type { MessageType } from './MessageType';

/** What the handler needs from the crash reporter; `CrashlyticsLog` satisfies it. */
export interface ErrorRecorder {
  recordError(error: unknown): unknown;
}

/**
 * Runs on "Ok" instead of closing; it decides whether to close the dialog,
 * usually by calling `close` and then navigating.
 */
export type MessageOnClose = (close: () => void) => void;

export const androidDialogRoute = '/android_error_dialog';
export const iosDialogRoute = '/ios_error_dialog';

const log = Logger.named('MessageHandler');

/** The web has no alert style of its own and takes the Android one. */
export function dialogStyleFor(os: OperatingSystem): DialogStyle {
  return os === 'ios' ? 'ios' : 'android';
}

/** Shows the message dialog; settles when it closes. */
export async function showMessage(
  overlays: OverlayHost,
  type: MessageType,
  message: string,
  onClose?: MessageOnClose,
  os: OperatingSystem = currentOs(),
): Promise<void> {
  const dialogStyle = dialogStyleFor(os);
  await overlays.showDialog<void>(
    (close) => (
      <MessageDialog
        type={type}
        message={message}
        dialogStyle={dialogStyle}
        onOk={() => (onClose ? onClose(() => close()) : close())}
      />
    ),
    {
      routeName: dialogStyle === 'ios' ? iosDialogRoute : androidDialogRoute,
      dismissible: true,
    },
  );
}

/** Classifies, records and shows a failure; settles when the dialog closes. */
export async function showErrorMessage(
  overlays: OverlayHost,
  error: unknown,
  recorder: ErrorRecorder,
  os: OperatingSystem = currentOs(),
): Promise<void> {
  const type = classifyError(error);
  const message = getErrorMessage(error);
  recordInBackground(recorder, error);
  await showMessage(overlays, type, message, undefined, os);
}

/** The handler bound to one overlay host and reporter, for screens that show many messages. */
export class MessageHandler {
  constructor(
    private readonly overlays: OverlayHost,
    private readonly recorder: ErrorRecorder,
    private readonly os: OperatingSystem = currentOs(),
  ) {}

  showMessage(type: MessageType, message: string, onClose?: MessageOnClose): Promise<void> {
    return showMessage(this.overlays, type, message, onClose, this.os);
  }

  showErrorMessage(error: unknown): Promise<void> {
    return showErrorMessage(this.overlays, error, this.recorder, this.os);
  }
}

/** A failing reporter must never keep a message from the customer. */
export function recordInBackground(recorder: ErrorRecorder, error: unknown): void {
  try {
    const pending = recorder.recordError(error);
    if (pending instanceof Promise) {
      pending.catch((failure: unknown) => log.warning('Falha ao registrar o erro', failure));
    }
  } catch (failure) {
    log.warning('Falha ao registrar o erro', failure);
  }
}
