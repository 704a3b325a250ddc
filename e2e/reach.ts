import type { Page } from '@playwright/test';

/** A button a user cannot bring into the window, or a page wider than the window. */
export interface ReachProblem {
  what: string;
  box: string;
}

/**
 * Judges the page as a user meets it: every enabled button must be inside the window, or
 * inside scroll areas that a wheel or a finger can move far enough to show it whole (a button
 * taller or wider than the area it sits in needs only to fill it); and nothing may stick out
 * sideways past the window. Nothing is scrolled: the reach is worked out from the layout, as a
 * Playwright click would otherwise scroll the button into view by script.
 */
export function unreachable(page: Page): Promise<ReachProblem[]> {
  return page.evaluate(() => {
    interface Box {
      top: number;
      bottom: number;
      left: number;
      right: number;
    }
    const EPS = 1;
    const clamp = (value: number, low: number, high: number) =>
      Math.min(Math.max(value, low), high);
    const round = (box: Box) =>
      `x ${String(Math.round(box.left))}–${String(Math.round(box.right))}, y ${String(
        Math.round(box.top),
      )}–${String(Math.round(box.bottom))}`;

    /**
     * Scrolls the area along one axis (within its range) so that the box shows whole, or fills
     * the area when it is longer; `sign` is -1 where the area is drawn flipped (an inverted
     * list), so scrolling on moves its content the other way. Returns the part then shown, or
     * null when no scroll position shows that much.
     */
    function fit(
      start: number,
      end: number,
      areaStart: number,
      areaEnd: number,
      scrolled: number,
      range: number,
      sign: number,
    ): [number, number] | null {
      const size = end - start;
      // Where the box's start must come to: between the area's start and its end less the box.
      const wantLow = Math.min(areaStart, areaEnd - size);
      const wantHigh = Math.max(areaStart, areaEnd - size);
      // Where scrolling can bring it: from offset 0 to the whole range.
      const atZero = start + sign * scrolled;
      const atRange = start - sign * (range - scrolled);
      const low = Math.max(wantLow, Math.min(atZero, atRange));
      const high = Math.min(wantHigh, Math.max(atZero, atRange));
      if (low > high + EPS) return null;
      const moved = clamp(start, low, high);
      return [Math.max(moved, areaStart), Math.min(moved + size, areaEnd)];
    }

    /** -1 on an axis the element is drawn flipped along, else 1. */
    function flip(style: CSSStyleDeclaration, axis: 'x' | 'y'): number {
      const match = /^matrix\(([^)]+)\)$/.exec(style.transform);
      if (match === null) return 1;
      const values = (match[1] ?? '').split(',').map(Number);
      const scale = axis === 'x' ? values[0] : values[3];
      return scale !== undefined && scale < 0 ? -1 : 1;
    }

    function clips(style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean {
      const value = axis === 'x' ? style.overflowX : style.overflowY;
      return value !== 'visible';
    }
    function scrolls(element: Element, style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean {
      const value = axis === 'x' ? style.overflowX : style.overflowY;
      if (value !== 'auto' && value !== 'scroll') return false;
      return axis === 'x'
        ? element.scrollWidth > element.clientWidth
        : element.scrollHeight > element.clientHeight;
    }

    /** Where the element can be seen once every area around it is scrolled, or null. */
    function reach(element: Element): Box | null {
      const rect = element.getBoundingClientRect();
      let box: Box = { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
      const root = document.scrollingElement ?? document.documentElement;
      for (let area = element.parentElement; area; area = area.parentElement) {
        if (area === root || area === document.body) continue;
        const style = getComputedStyle(area);
        // Fixed to the window: no outer area moves or clips it.
        const fixed = style.position === 'fixed';
        if (!clips(style, 'x') && !clips(style, 'y')) {
          if (fixed) return fitWindow(box, false);
          continue;
        }
        const outer = area.getBoundingClientRect();
        const inner: Box = {
          top: outer.top + area.clientTop,
          left: outer.left + area.clientLeft,
          bottom: outer.top + area.clientTop + area.clientHeight,
          right: outer.left + area.clientLeft + area.clientWidth,
        };
        const next: Box = { ...box };
        for (const axis of ['y', 'x'] as const) {
          if (!clips(style, axis)) continue;
          const vertical = axis === 'y';
          const range = scrolls(area, style, axis)
            ? vertical
              ? area.scrollHeight - area.clientHeight
              : area.scrollWidth - area.clientWidth
            : 0;
          const scrolled = range > 0 ? (vertical ? area.scrollTop : area.scrollLeft) : 0;
          const sign = flip(style, axis);
          const shown = vertical
            ? fit(box.top, box.bottom, inner.top, inner.bottom, scrolled, range, sign)
            : fit(box.left, box.right, inner.left, inner.right, scrolled, range, sign);
          if (shown === null) return null;
          if (vertical) [next.top, next.bottom] = shown;
          else [next.left, next.right] = shown;
        }
        box = next;
        if (fixed) return fitWindow(box, false);
      }
      return fitWindow(box, true);
    }

    /** The window, scrolling with the document when the document is taller or wider. */
    function fitWindow(box: Box, withDocument: boolean): Box | null {
      const root = document.scrollingElement ?? document.documentElement;
      // The window scrolls by hand unless the page's overflow (the html's, else the body's,
      // which the window takes over) is hidden.
      const overflow = (axis: 'x' | 'y') => {
        const own = getComputedStyle(document.documentElement);
        const value = axis === 'x' ? own.overflowX : own.overflowY;
        if (value !== 'visible') return value;
        const body = getComputedStyle(document.body);
        return axis === 'x' ? body.overflowX : body.overflowY;
      };
      const byHand = (axis: 'x' | 'y') =>
        withDocument && overflow(axis) !== 'hidden' && overflow(axis) !== 'clip';
      const rangeY = byHand('y') ? Math.max(0, root.scrollHeight - window.innerHeight) : 0;
      const rangeX = byHand('x') ? Math.max(0, root.scrollWidth - window.innerWidth) : 0;
      const y = fit(box.top, box.bottom, 0, window.innerHeight, window.scrollY, rangeY, 1);
      const x = fit(box.left, box.right, 0, window.innerWidth, window.scrollX, rangeX, 1);
      if (y === null || x === null) return null;
      return { top: y[0], bottom: y[1], left: x[0], right: x[1] };
    }

    function enabled(element: Element): boolean {
      if (element.closest('[aria-disabled="true"], [aria-hidden="true"], [inert]')) return false;
      return !(element instanceof HTMLButtonElement && element.disabled);
    }

    const problems: { what: string; box: string }[] = [];
    const buttons = document.querySelectorAll('[role="button"], button');
    for (const button of buttons) {
      if (!enabled(button)) continue;
      if (!button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = button.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (reach(button) !== null) continue;
      const name =
        button.getAttribute('aria-label') ??
        button.textContent.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim();
      problems.push({ what: `button "${name.slice(0, 60)}" out of reach`, box: round(rect) });
    }

    // Nothing sticks out sideways: the page, and each screen's landmark, fit the window.
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + EPS) {
      problems.push({
        what: `page ${String(root.scrollWidth)} wide in a ${String(window.innerWidth)} window`,
        box: '',
      });
    }
    for (const main of document.querySelectorAll('main, [role="main"]')) {
      if (!main.checkVisibility()) continue;
      const rect = main.getBoundingClientRect();
      if (rect.width === 0) continue;
      const wide = Math.max(rect.right, rect.left + main.scrollWidth);
      if (rect.left < -EPS || wide > window.innerWidth + EPS) {
        problems.push({
          what: `screen reaches x ${String(Math.round(rect.left))}–${String(Math.round(wide))} in a ${String(window.innerWidth)} window`,
          box: round(rect),
        });
      }
    }
    return problems;
  });
}
