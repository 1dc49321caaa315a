const AMBER = '#FCAC0C';

export interface ScannerOverlay {
  readonly video: HTMLVideoElement;
  remove(): void;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/** The browser scanner's screen: the camera picture, a viewfinder and "Cancelar". */
export function buildScannerOverlay(doc: Document, onCancel: () => void): ScannerOverlay {
  const root = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Leitor de QR code');

  const video = styled(doc, 'video', {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');

  const hint = styled(doc, 'p', {
    position: 'relative',
    zIndex: '1',
    margin: '0 24px 24px',
    color: '#FFFFFF',
    font: '16px sans-serif',
    textAlign: 'center',
  });
  hint.textContent = 'Aponte a câmera para o QR code';

  // The shadow dims everything around the square the code goes in.
  const viewfinder = styled(doc, 'div', {
    position: 'relative',
    width: 'min(70vw, 70vh, 320px)',
    aspectRatio: '1',
    border: `3px solid ${AMBER}`,
    borderRadius: '16px',
    boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.5)',
  });
  viewfinder.setAttribute('aria-hidden', 'true');

  const cancel = styled(doc, 'button', {
    position: 'relative',
    zIndex: '1',
    marginTop: '32px',
    minWidth: '160px',
    padding: '12px 24px',
    border: 'none',
    borderRadius: '24px',
    background: AMBER,
    color: '#000000',
    font: '600 16px sans-serif',
    cursor: 'pointer',
  });
  cancel.type = 'button';
  cancel.textContent = 'Cancelar';
  cancel.addEventListener('click', onCancel);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onCancel();
  };
  doc.addEventListener('keydown', onKey);

  root.append(video, hint, viewfinder, cancel);
  doc.body.append(root);
  cancel.focus();
  return {
    video,
    remove() {
      doc.removeEventListener('keydown', onKey);
      video.srcObject = null;
      root.remove();
    },
  };
}
