/**
 * What the benchmark puts into each page before the page's own scripts run.
 * Every time here is in milliseconds from the page's navigation start
 * (`performance.timeOrigin`), the clock of event time stamps and animation frames.
 *
 * Something counts as shown at the animation frame after the first frame whose
 * DOM held it: that frame starts once the one that drew it has been laid out
 * and painted, however long that took.
 */
export interface PageProbe {
  /** When every one of the first-screen texts was shown. */
  firstTextAt?: number;
  /** The time stamp of the latest pointer press anywhere in the page. */
  lastTapAt?: number;
  /** When the sight armed last was shown; unset until then. */
  sightedAt?: number;
  /**
   * Arms a watch for `sight`, to be met after the next tap by a frame that
   * also follows a reply from `sight.replyPath` asked for after that tap.
   */
  watchAfterTap(sight: Sight): void;
}

/** What has to be on screen: a text, or a number of elements. */
export type Sight = { replyPath: string } & ({ text: string } | { selector: string; count: number });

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
 * pointer press, and watches the frames until each of `firstTexts` is shown.
 */
export function installProbe(firstTexts: readonly string[]): void {
  const drawnBox = (element: Element): DOMRect | undefined => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return undefined;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : undefined;
  };
  /** Drawn and at least partly inside the viewport. */
  const onScreen = (element: Element): boolean => {
    const box = drawnBox(element);
    return !!box && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  /** Drawn and within the viewport's width, so a page sliding in has arrived; in a scrolling list it may lie below the fold. */
  const withinWidth = (element: Element): boolean => {
    const box = drawnBox(element);
    return !!box && box.left >= -0.5 && box.right <= innerWidth + 0.5;
  };
  /** A text node holding exactly `text` whose element is on screen. */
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
  const repliedSince = (replyPath: string, since: number): boolean =>
    performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === replyPath && entry.startTime >= since);
  const meets = (sight: Sight): boolean =>
    'text' in sight ? textOnScreen(sight.text) : [...document.querySelectorAll(sight.selector)].filter(withinWidth).length >= sight.count;

  /** Calls `record` with the time of the frame after the first one in which `met()` holds; stops when `current()` turns false. */
  const watchFrames = (met: () => boolean, record: (time: number) => void, current: () => boolean) => {
    let held = false;
    const frame = (time: number) => {
      if (!current()) return;
      if (held) {
        record(time);
        return;
      }
      held = met();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  let watches = 0;
  const probe: PageProbe = {
    watchAfterTap: (sight) => {
      const armedAt = performance.now();
      const watch = ++watches;
      probe.sightedAt = undefined;
      watchFrames(
        () => {
          const tap = probe.lastTapAt;
          return tap !== undefined && tap >= armedAt && repliedSince(sight.replyPath, tap) && meets(sight);
        },
        (time) => {
          probe.sightedAt = time;
        },
        () => watch === watches,
      );
    },
  };
  window.pelmoraBench = probe;
  // Twenty receipt rounds make far more requests than the default 250 entries hold.
  performance.setResourceTimingBufferSize(10_000);
  window.addEventListener(
    'pointerdown',
    (event) => {
      probe.lastTapAt = event.timeStamp;
    },
    { capture: true },
  );
  watchFrames(
    () => firstTexts.every(textOnScreen),
    (time) => {
      probe.firstTextAt = time;
    },
    () => true,
  );
}
