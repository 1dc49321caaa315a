import type { Page } from 'playwright-core';

/** A visible text whose colour does not stand out enough from what is painted behind it. */
export interface ContrastFailure {
  readonly text: string;
  /** The WCAG contrast ratio, rounded down to two decimals. */
  readonly ratio: number;
  /** 4.5 for normal text, 3 for large text. */
  readonly required: number;
  readonly color: string;
  readonly background: string;
  readonly html: string;
}

/**
 * Measures every visible text of the page (placeholders of empty fields
 * included) against the colour actually behind it: the backgrounds of its
 * ancestors, or of whatever solid box it overlaps, composited with every
 * opacity on the way up to the white canvas. Texts of disabled controls are
 * exempt, as WCAG exempts inactive components; texts over a picture cannot be
 * measured from styles, and texts covered by another box (a screen under a
 * dialog's backdrop) are not what the customer reads: both are left out.
 */
export async function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  // tsx names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(measureContrast);
}

/** Runs in the page: everything it uses is declared inside. */
function measureContrast(): ContrastFailure[] {
  type Rgba = [number, number, number, number];
  const TRANSPARENT: Rgba = [0, 0, 0, 0];
  const CANVAS: Rgba = [255, 255, 255, 1];

  const parse = (css: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return TRANSPARENT;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  // Source over destination, both straight (not premultiplied) colours.
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top[3] + bottom[3] * (1 - top[3]);
    if (a === 0) return TRANSPARENT;
    const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const fade = (c: Rgba, opacity: number): Rgba => [c[0], c[1], c[2], c[3] * opacity];
  const luminance = (c: Rgba) => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  };
  const ratioOf = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;

  const isPicture = (el: Element) => {
    const style = getComputedStyle(el);
    return (
      ['IMG', 'CANVAS', 'VIDEO', 'svg'].includes(el.tagName) || style.backgroundImage !== 'none'
    );
  };
  const hasPaint = (el: Element) =>
    isPicture(el) || parse(getComputedStyle(el).backgroundColor)[3] > 0;

  /**
   * What `el` and its ancestors paint at a point, with `content` drawn inside
   * `el` on top of its own background; each opacity applies to its whole group.
   */
  const paintUp = (el: Element, content: Rgba): Rgba | null => {
    let pixel = content;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none') return null;
      pixel = fade(over(pixel, parse(style.backgroundColor)), Number(style.opacity));
    }
    return over(pixel, CANVAS);
  };

  /**
   * The topmost painted box under the point that is not inside `el`: where its
   * text sits; COVERED when a painted box lies on top of the text instead, as
   * the backdrop of an open dialog does over the screen beneath.
   */
  const COVERED = 'covered';
  const boxUnder = (el: Element, x: number, y: number): Element | typeof COVERED | null => {
    const stack = document.elementsFromPoint(x, y);
    const textAt = stack.findIndex((candidate) => el.contains(candidate));
    for (const [index, candidate] of stack.entries()) {
      if (el.contains(candidate)) continue;
      if (candidate.contains(el)) return candidate;
      if (hasPaint(candidate)) return index < textAt ? COVERED : candidate;
    }
    return null;
  };

  const disabled = (el: Element) => el.closest('[aria-disabled="true"], :disabled') !== null;
  const isLarge = (style: CSSStyleDeclaration) => {
    const size = parseFloat(style.fontSize);
    return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  };

  const failures: ContrastFailure[] = [];
  const measure = (
    el: Element,
    text: string,
    color: Rgba,
    rect: DOMRect,
    style: CSSStyleDeclaration,
  ) => {
    // Text clipped to a point, as a visually hidden heading is, shows nothing.
    if (rect.width <= 1 || rect.height <= 1) return;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const under = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? boxUnder(el, x, y) : null;
    // Out of the reader's sight; what covers it is measured on its own.
    if (under === COVERED) return;
    let fg: Rgba | null;
    let bg: Rgba | null;
    if (under && !under.contains(el)) {
      // An absolutely placed box behind the text, not one of its ancestors.
      if (isPicture(under)) return;
      bg = paintUp(under, TRANSPARENT);
      let opacity = 1;
      for (
        let node: Element | null = el;
        node && !node.contains(under);
        node = node.parentElement
      ) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      fg = bg && over(fade(color, opacity), bg);
    } else {
      fg = paintUp(el, color);
      bg = paintUp(el, TRANSPARENT);
    }
    if (!fg || !bg) return;
    const ratio = ratioOf(fg, bg);
    const required = isLarge(style) ? 3 : 4.5;
    if (ratio < required) {
      failures.push({
        text: text.trim().slice(0, 80),
        ratio: Math.floor(ratio * 100) / 100,
        required,
        color: css(fg),
        background: css(bg),
        html: el.outerHTML.slice(0, 200),
      });
    }
  };

  // Behind an open modal dialog the page is out of the customer's reach, whether or not a
  // backdrop can be found over each of its texts.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) =>
    m.checkVisibility({ visibilityProperty: true }),
  );
  const underModal = (el: Element) =>
    modals.length > 0 && !modals.some((modal) => modal.contains(el));

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || !node.textContent?.trim()) continue;
    seen.add(el);
    if (el.closest('svg, script, style, noscript') || disabled(el) || underModal(el)) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    const style = getComputedStyle(el);
    measure(el, node.textContent, parse(style.color), rect, style);
  }

  for (const field of document.querySelectorAll('input, textarea')) {
    const input = field as HTMLInputElement | HTMLTextAreaElement;
    if (input.type === 'hidden' || disabled(input) || underModal(input)) continue;
    if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(input);
    const rect = input.getBoundingClientRect();
    if (input.value !== '') {
      measure(
        input,
        input.type === 'password' ? '••••' : input.value,
        parse(style.color),
        rect,
        style,
      );
    } else if (input.placeholder) {
      const placeholder = getComputedStyle(input, '::placeholder');
      measure(input, input.placeholder, parse(placeholder.color), rect, placeholder);
    }
  }
  return failures;
}

/** One line per failure, as the journeys' accessibility report lists them. */
export function describeContrastFailure(f: ContrastFailure): string {
  return `color-contrast: "${f.text}" ${f.ratio}:1 < ${f.required}:1 (${f.color} on ${f.background}) ${f.html}`;
}
