/** When each milestone was first on screen, in ms since navigation start. */
export interface Milestones {
  /** The first element of non-zero size inside the root. */
  firstPaint?: number;
  /** The first text, image, vector picture or element with a role inside the root. */
  firstContent?: number;
  /** The first vector picture inside the root: the splash's first frame. */
  splash?: number;
  /** A field named CPF and a button named "Entrar", both visible. */
  loginForm?: number;
}

export type Milestone = keyof Milestones;

declare global {
  interface Window {
    __benchMilestones?: Milestones;
  }
}

/**
 * Runs in the page before any of its scripts. On every animation frame (just
 * before a paint) it looks at what is on screen and keeps the time at which
 * each milestone was first met, so both apps are timed by the same clock and
 * the same checks, without the latency of polling from outside the page. Each
 * milestone is also a user-timing mark (`bench:<name>`), which a trace shows.
 * Plain JavaScript text: the page must not depend on how this file is compiled.
 */
export const paintProbeScript = `(() => {
  const found = {};
  window.__benchMilestones = found;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const textOf = (id) => (id ? document.getElementById(id)?.textContent ?? '' : '');
  const fieldNames = (el) => [
    el.getAttribute('aria-label') ?? '',
    textOf(el.getAttribute('aria-labelledby')),
    el.id ? document.querySelector('label[for="' + el.id + '"]')?.textContent ?? '' : '',
    el.getAttribute('placeholder') ?? '',
  ];
  const buttonName = (el) =>
    (el.getAttribute('aria-label') || textOf(el.getAttribute('aria-labelledby')) || el.textContent || '').trim();
  const hasContent = (el) =>
    el.hasAttribute('role') ||
    ['IMG', 'svg', 'CANVAS', 'INPUT'].includes(el.tagName) ||
    Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  const meet = (name, now) => {
    found[name] = now;
    performance.mark('bench:' + name, { startTime: now });
  };
  const check = () => {
    const root = document.getElementById('root');
    if (root) {
      const now = performance.now();
      const all = Array.from(root.querySelectorAll('*'));
      if (found.firstPaint === undefined && all.some(visible)) meet('firstPaint', now);
      if (found.firstContent === undefined && all.some((el) => hasContent(el) && visible(el))) {
        meet('firstContent', now);
      }
      if (found.splash === undefined && Array.from(root.querySelectorAll('svg')).some(visible)) {
        meet('splash', now);
      }
      if (found.loginForm === undefined) {
        const cpf = Array.from(root.querySelectorAll('input, textarea')).some(
          (el) => visible(el) && fieldNames(el).some((name) => /cpf/i.test(name)),
        );
        const entrar = Array.from(root.querySelectorAll('button, [role="button"]')).some(
          (el) => visible(el) && buttonName(el) === 'Entrar',
        );
        if (cpf && entrar) meet('loginForm', now);
      }
    }
    if (found.loginForm === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * A probe that costs the page next to nothing, for traced runs that measure
 * how busy the page itself is: no frame callback (which would keep the main
 * thread drawing frames) and no measuring (which would force layouts). It
 * watches the page's changes and marks `bench:splash` when the splash's
 * drawing is in the page, and `bench:login` when the CPF field and the
 * "Entrar" button are.
 */
export const lightProbeScript = `(() => {
  let splash = false;
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    if (!splash && root.querySelector('svg')) {
      splash = true;
      performance.mark('bench:splash');
    }
    const cpf = root.querySelector('input[aria-label*="CPF"], input[placeholder*="CPF"]');
    const entrar = cpf && Array.from(root.querySelectorAll('[role="button"], button')).some(
      (el) => (el.getAttribute('aria-label') || el.textContent || '').trim() === 'Entrar',
    );
    if (entrar) {
      performance.mark('bench:login');
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;
