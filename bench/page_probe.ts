/**
 * What the benchmark puts into each page before the page's own scripts run.
 * Every time here is in milliseconds from the page's navigation start
 * (`performance.timeOrigin`), the clock of event time stamps and animation frames.
 */
export interface PageProbe {
  /** The first animation frame in which every one of the first-screen texts was on screen. */
  firstTextAt?: number;
  /** The time stamp of the latest pointer press anywhere in the page. */
  lastTapAt?: number;
  /** A text node holding exactly `text` is drawn (nothing above it hidden or transparent) and inside the viewport. */
  textOnScreen(text: string): boolean;
  /**
   * How many elements matching `selector` are drawn and lie within the
   * viewport's width (so a page sliding in has arrived); in a scrolling list
   * they may lie below the fold.
   */
  countShown(selector: string): number;
}

declare global {
  interface Window {
    pelmoraBench?: PageProbe;
  }
}

/**
 * tsx keeps function names by wrapping functions in a `__name` helper that
 * the page does not have; the functions sent to the page need it there.
 */
export const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * Runs in the page at its start: installs `window.pelmoraBench`, records each
 * pointer press, and watches every animation frame until each of
 * `firstTexts` is on screen as a text of its own.
 */
export function installProbe(firstTexts: readonly string[]): void {
  const drawnBox = (element: Element): DOMRect | undefined => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return undefined;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : undefined;
  };
  const onScreen = (element: Element): boolean => {
    const box = drawnBox(element);
    return !!box && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  const withinWidth = (element: Element): boolean => {
    const box = drawnBox(element);
    return !!box && box.left >= -0.5 && box.right <= innerWidth + 0.5;
  };
  const textOnScreen = (text: string): boolean => {
    const root = document.body;
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.textContent?.trim() === text && parent && onScreen(parent)) return true;
    }
    return false;
  };
  const probe: PageProbe = {
    textOnScreen,
    countShown: (selector) => [...document.querySelectorAll(selector)].filter(withinWidth).length,
  };
  window.pelmoraBench = probe;
  // Twenty receipt rounds make far more requests than the default 250 entries hold.
  performance.setResourceTimingBufferSize(10_000);
  window.addEventListener('pointerdown', (event) => {
    probe.lastTapAt = event.timeStamp;
  }, { capture: true });
  const watch = (frameTime: number) => {
    if (firstTexts.every(textOnScreen)) probe.firstTextAt = frameTime;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
