import type { Page } from 'playwright-core';

/** The sizes every scanned screen must fit: a small phone, a common phone, a laptop. */
export const LAYOUT_SIZES: readonly { width: number; height: number }[] = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** WCAG 2.2's minimum target side (2.5.8), in CSS pixels. */
export const MIN_TARGET = 24;

export type LayoutRule = 'page-overflow' | 'clipped-text' | 'target-size';

export interface LayoutFailure {
  readonly rule: LayoutRule;
  readonly detail: string;
}

/**
 * The page's layout faults at each of LAYOUT_SIZES, one line each, named by
 * rule and size. The page is resized in place, without a reload, and left at
 * its own size again, so a journey goes on as before.
 */
export async function layoutFailures(page: Page): Promise<string[]> {
  const own = page.viewportSize();
  // The page's own size first: it needs no resize.
  const sizes = [...LAYOUT_SIZES].sort(
    (a, b) => Number(sameSize(b, own)) - Number(sameSize(a, own)),
  );
  const lines: string[] = [];
  try {
    for (const size of sizes) {
      if (!sameSize(size, page.viewportSize())) await page.setViewportSize(size);
      for (const failure of await settledFailures(page)) {
        lines.push(`${failure.rule} at ${size.width}×${size.height}: ${failure.detail}`);
      }
    }
  } finally {
    if (own && !sameSize(own, page.viewportSize())) {
      await page.setViewportSize(own);
      await settle(page);
    }
  }
  return lines;
}

/** The faults of the page at its current size, once its layout has settled. */
export async function layoutFailuresHere(page: Page): Promise<LayoutFailure[]> {
  return settledFailures(page);
}

function sameSize(
  a: { width: number; height: number },
  b: { width: number; height: number } | null,
): boolean {
  return b !== null && a.width === b.width && a.height === b.height;
}

async function settledFailures(page: Page): Promise<LayoutFailure[]> {
  await settle(page);
  const found = await measure(page);
  if (found.length === 0) return found;
  // A fault must outlast one more settling: a late layout pass may still be on its way.
  await settle(page);
  return measure(page);
}

function measure(page: Page): Promise<LayoutFailure[]> {
  return page.evaluate(measureLayout, MIN_TARGET);
}

/**
 * Waits until the page's layout stands still: the boxes of every element are
 * the same over two rendering steps in a row, each followed by a task, so that
 * what a resize set off (a ResizeObserver, the re-render it asks for) has run.
 * It counts rendering steps, not time, and neither needs nor moves a page clock
 * a journey may have installed.
 */
async function settle(page: Page): Promise<void> {
  // tsx names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  await page.evaluate(async () => {
    const frame = () =>
      new Promise<void>((resolve) => {
        const observer = new IntersectionObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document.documentElement);
      });
    const task = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    // Offsets leave transforms out: a spinning ring or a sliding bar is not a layout change.
    const signature = () => {
      let hash = innerWidth * 31 + innerHeight;
      for (const el of document.querySelectorAll('*')) {
        if (!(el instanceof HTMLElement)) continue;
        for (const n of [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight]) {
          hash = (Math.imul(hash, 31) + n) | 0;
        }
      }
      return hash;
    };
    await document.fonts.ready;
    let last = signature();
    // Bounded in steps: a layout that never stands still is measured as it is.
    for (let steady = 0, step = 0; steady < 2 && step < 200; step++) {
      await frame();
      await task();
      const now = signature();
      steady = now === last ? steady + 1 : 0;
      last = now;
    }
  });
}

/** Runs in the page: everything it uses is declared inside. */
function measureLayout(minTarget: number): LayoutFailure[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const failures: LayoutFailure[] = [];
  const root = document.documentElement;
  const vw = root.clientWidth;
  const vh = root.clientHeight;
  const windowBox: Box = { left: 0, top: 0, right: vw, bottom: vh };
  // Sub-pixel layout rounds; a pixel is the least a customer would see.
  const SLACK = 1;

  const describe = (el: Element) => {
    const role = el.getAttribute('role');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
    return (
      `<${el.tagName.toLowerCase()}${role ? ` role="${role}"` : ''}` +
      `${label ? ` aria-label="${label}"` : ''}>${text ? ` "${text}"` : ''}`
    );
  };
  const boxOf = (r: DOMRect): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  /** The box an element clips its content to: inside its borders, scroll bars left out. */
  const clipBoxOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const isWindow = (el: Element) => el === root || el === document.body || el.id === 'root';
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // Behind an open modal dialog the page is out of reach: only the dialog is checked.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) =>
    m.checkVisibility({ visibilityProperty: true }),
  );
  const underModal = (el: Element) =>
    modals.length > 0 && !modals.some((modal) => modal.contains(el));

  /** Clipped to a point on purpose, as what is there for screen readers only is. */
  const pointClipped = (el: Element) => {
    for (let a: Element | null = el; a && !isWindow(a); a = a.parentElement) {
      const r = a.getBoundingClientRect();
      if (r.width <= SLACK && r.height <= SLACK && clips(getComputedStyle(a).overflowX))
        return true;
    }
    return false;
  };

  /** What is left of a box once every clipping ancestor below the window has cut it. */
  const visiblePart = (el: Element, box: Box): Box => {
    let part = box;
    if (getComputedStyle(el).position === 'fixed') return part;
    for (let a = el.parentElement; a && !isWindow(a); a = a.parentElement) {
      const style = getComputedStyle(a);
      const cut = clipBoxOf(a);
      if (clips(style.overflowX))
        part = {
          ...part,
          left: Math.max(part.left, cut.left),
          right: Math.min(part.right, cut.right),
        };
      if (clips(style.overflowY))
        part = {
          ...part,
          top: Math.max(part.top, cut.top),
          bottom: Math.min(part.bottom, cut.bottom),
        };
      if (style.position === 'fixed') break;
    }
    return part;
  };

  // 1. Horizontal overflow of the page.
  const wider = root.scrollWidth - vw;
  const stickingOut: Element[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (isWindow(el) || !shown(el) || stickingOut.some((out) => out.contains(el))) continue;
    const part = visiblePart(el, boxOf(el.getBoundingClientRect()));
    if (part.right - part.left <= SLACK || part.bottom - part.top <= SLACK) continue;
    const past = Math.max(part.right - vw, -part.left);
    if (past > SLACK) {
      stickingOut.push(el);
      failures.push({
        rule: 'page-overflow',
        detail: `${describe(el)} reaches ${Math.round(past)} px past the window's ${part.right - vw > -part.left ? 'right' : 'left'} edge`,
      });
    }
  }
  if (wider > SLACK && stickingOut.length === 0) {
    failures.push({
      rule: 'page-overflow',
      detail: `the page is ${wider} px wider than the window`,
    });
  }
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (scrolls(style.overflowX) || !shown(el)) continue;
    if (Math.abs(el.scrollLeft) > SLACK) {
      failures.push({
        rule: 'page-overflow',
        detail: `${describe(el)} has slid ${Math.round(Math.abs(el.scrollLeft))} px sideways: its content is wider than it`,
      });
    } else if (
      scrolls(style.overflowY) &&
      clips(style.overflowX) &&
      el.scrollWidth - el.clientWidth > SLACK
    ) {
      failures.push({
        rule: 'page-overflow',
        detail: `${describe(el)} scrolls down, but its content is ${el.scrollWidth - el.clientWidth} px wider than it`,
      });
    }
  }

  // 2. Text cut off by a box that neither scrolls nor ends it with an ellipsis.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || !node.textContent?.trim()) continue;
    seen.add(el);
    if (el.closest('svg, script, style, noscript') || underModal(el) || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = boxOf(range.getBoundingClientRect());
    if (pointClipped(el)) continue;
    // Each clipping box cuts what is left of the text; what a box cuts counts unless the box
    // scrolls (the rest is a scroll away) or ends the text with an ellipsis.
    let part = text;
    let worst = 0;
    let by: Element = root;
    const cutBy = (
      who: Element,
      cut: Box,
      x: boolean,
      y: boolean,
      countX: boolean,
      countY: boolean,
    ) => {
      const over = Math.max(
        countX ? Math.max(cut.left - part.left, part.right - cut.right) : 0,
        countY ? Math.max(cut.top - part.top, part.bottom - cut.bottom) : 0,
      );
      if (over > worst) [worst, by] = [over, who];
      part = {
        left: x ? Math.max(part.left, cut.left) : part.left,
        right: x ? Math.min(part.right, cut.right) : part.right,
        top: y ? Math.max(part.top, cut.top) : part.top,
        bottom: y ? Math.min(part.bottom, cut.bottom) : part.bottom,
      };
    };
    for (let a: Element | null = el; a && !isWindow(a); a = a.parentElement) {
      const style = getComputedStyle(a);
      const x = clips(style.overflowX);
      const y = clips(style.overflowY);
      if (x || y) {
        cutBy(
          a,
          clipBoxOf(a),
          x,
          y,
          x && !scrolls(style.overflowX) && style.textOverflow !== 'ellipsis',
          y && !scrolls(style.overflowY) && style.getPropertyValue('-webkit-line-clamp') === 'none',
        );
        if (part.right - part.left <= 0 || part.bottom - part.top <= 0) break;
      }
      if (style.position === 'fixed') break;
    }
    // The window cuts whatever is left: the page itself does not scroll.
    if (part.right - part.left > 0 && part.bottom - part.top > 0) {
      cutBy(root, windowBox, true, true, true, true);
    }
    if (worst > SLACK) {
      const words = node.textContent.replace(/\s+/g, ' ').trim().slice(0, 60);
      failures.push({
        rule: 'clipped-text',
        detail: `"${words}" is cut by ${Math.round(worst)} px by ${by === root ? 'the window' : describe(by)}, with no ellipsis`,
      });
    }
  }

  // 3. Targets smaller than 24 × 24, unless spaced apart or inline in text.
  const TARGETS =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
    '[role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], ' +
    '[role="option"], [role="slider"], [role="combobox"], [role="searchbox"], [role="textbox"], ' +
    '[tabindex]:not([tabindex="-1"])';
  const targets = Array.from(document.querySelectorAll(TARGETS)).filter((el) => {
    if (!shown(el) || underModal(el)) return false;
    if (el.closest('[aria-disabled="true"], :disabled')) return false;
    if (getComputedStyle(el).pointerEvents === 'none') return false;
    // A link for keyboard users, out of sight until focused, is no pointer target.
    return !pointClipped(el);
  });
  const rects = new Map(targets.map((el) => [el, el.getBoundingClientRect()]));
  const undersized = targets.filter((el) => {
    const r = rects.get(el)!;
    return r.width < minTarget - 0.01 || r.height < minTarget - 0.01;
  });
  /** A target in a line of text: its height is the text's, as WCAG's inline exception allows. */
  const inline = (el: Element) => {
    if (!getComputedStyle(el).display.startsWith('inline')) return false;
    const parent = el.parentElement;
    if (!parent) return false;
    return Array.from(parent.childNodes).some(
      (child) => child !== el && !child.contains(el) && (child.textContent ?? '').trim() !== '',
    );
  };
  const centre = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  const radius = minTarget / 2;
  const circleMeetsRect = (c: { x: number; y: number }, r: DOMRect) => {
    const dx = Math.max(r.left - c.x, 0, c.x - r.right);
    const dy = Math.max(r.top - c.y, 0, c.y - r.bottom);
    return dx * dx + dy * dy < radius * radius;
  };
  for (const el of undersized) {
    if (inline(el)) continue;
    const r = rects.get(el)!;
    const c = centre(r);
    const crowded = targets.some((other) => {
      if (other === el || other.contains(el) || el.contains(other)) return false;
      const o = rects.get(other)!;
      if (circleMeetsRect(c, o)) return true;
      if (!undersized.includes(other)) return false;
      const oc = centre(o);
      return Math.hypot(oc.x - c.x, oc.y - c.y) < minTarget;
    });
    if (!crowded) continue;
    failures.push({
      rule: 'target-size',
      detail: `${describe(el)} is ${Math.round(r.width)} × ${Math.round(r.height)} px, under ${minTarget} × ${minTarget}, and too close to another target`,
    });
  }
  return failures;
}
