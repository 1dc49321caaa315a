const STYLE_ID = 'kelvo-focus-ring';
const KEYBOARD = 'data-keyboard';

// What the app focuses by script (a screen's heading, an overlay that has no
// control yet) is kept out of the Tab order with tabindex -1. The browser
// rings it even when nobody pressed a key, as on a page load; it is ringed
// only once the customer is using the keyboard. Controls keep the browser's
// own :focus-visible ring.
const css = `html:not([${KEYBOARD}]) [tabindex="-1"]:focus { outline: none; }`;

const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

/** Adds the focus rule and follows whether the customer is on the keyboard or a pointer; once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (!MODIFIERS.has(event.key) && !event.ctrlKey && !event.metaKey) {
        root.setAttribute(KEYBOARD, '');
      }
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.removeAttribute(KEYBOARD), true);
}
