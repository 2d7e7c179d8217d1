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
  /** The element is drawn (no hidden or transparent ancestor) and inside the viewport; `fully` across its width. */
  onScreen(element: Element, fully: boolean): boolean;
  /** How many elements matching `selector` are on screen, fully across their width. */
  countOnScreen(selector: string): number;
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
  const onScreen = (element: Element, fully: boolean): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const across = fully ? box.left >= -0.5 && box.right <= innerWidth + 0.5 : box.right > 0 && box.left < innerWidth;
    return across && box.bottom > 0 && box.top < innerHeight;
  };
  const textOnScreen = (text: string): boolean => {
    const root = document.body;
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.textContent?.trim() === text && parent && onScreen(parent, false)) return true;
    }
    return false;
  };
  const probe: PageProbe = {
    onScreen,
    countOnScreen: (selector) => [...document.querySelectorAll(selector)].filter((element) => onScreen(element, true)).length,
  };
  window.pelmoraBench = probe;
  addEventListener('pointerdown', (event) => {
    probe.lastTapAt = event.timeStamp;
  }, { capture: true });
  const watch = (frameTime: number) => {
    if (firstTexts.every(textOnScreen)) probe.firstTextAt = frameTime;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
