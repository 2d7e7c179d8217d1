import type { Page } from 'playwright-core';

/** The app's focus ring (`useFieldFocus`): 2 px of the primary orange. */
export const APP_RING = '2px solid rgb(231, 129, 19)';

export interface FocusLook {
  name: string | null;
  /** The outline of the nearest of the focused control and its two parents that draws one. */
  ring: string | null;
  /** The focused control's own outline. */
  own: string | null;
}

/** How the control with focus shows it. */
export const focusLook = (page: Page): Promise<FocusLook> =>
  page.evaluate(() => {
    const outline = (element: Element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle === 'none' || style.outlineWidth === '0px'
        ? null
        : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
    };
    const active = document.activeElement;
    if (!active) return { name: null, ring: null, own: null };
    let ring: string | null = null;
    for (let element: Element | null = active, depth = 0; element && depth < 3 && !ring; element = element.parentElement, depth += 1) {
      ring = outline(element);
    }
    return { name: active.getAttribute('aria-label'), ring, own: outline(active) };
  });

/** Whether a look is the app's ring, with no ring of the browser's on the control. */
export const ringedByApp = (look: FocusLook) => look.ring === APP_RING && (look.own === null || look.own === APP_RING);
