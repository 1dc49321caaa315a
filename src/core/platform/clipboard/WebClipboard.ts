import type { Clipboard } from './Clipboard';

/**
 * The async clipboard needs a secure context (https or localhost); elsewhere
 * the selection-and-copy command still works inside the tap that asked for it.
 */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // A refused permission or an unfocused page: try the older way below.
      }
    }
    copyBySelection(text);
  }
}

function copyBySelection(text: string): void {
  const document = globalThis.document;
  if (!document?.body) throw new Error('Área de transferência indisponível.');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('Área de transferência indisponível.');
  } finally {
    area.remove();
  }
}
