import { MessageType } from '@/core/helpers/MessageType';
import type { WidgetContext } from './useWidgetContext';

export const WidgetHelpers = {
  /**
   * Opens `url` with the platform's default handler, or tells the customer it
   * could not. A check that throws or an opener that fails counts as "cannot".
   */
  async launchUrlHandle(context: Pick<WidgetContext, 'urlOpener' | 'messages'>, url: string) {
    let opened = false;
    try {
      opened = (await context.urlOpener.canOpen(url)) && (await context.urlOpener.open(url));
    } catch {
      opened = false;
    }
    if (!opened) {
      await context.messages.showMessage(MessageType.info, `Não foi possível abrir o site ${url}`);
    }
  },
};
