import type { ReactElement } from 'react';
import { tapClock } from '../state/tap_span';

interface Page {
  element: ReactElement;
  /** When it was asked for (`tapClock`): its controls take no tap for a tap span after. */
  openedAt: number;
}

/**
 * The screens on the stack, by page id. Screens are made when they are
 * pushed, so the stack's routes only carry the id and stay plain data.
 */
const pages = new Map<string, Page>();
let nextPage = 1;

/** Keeps a screen for the stack; `openedAt` is when the navigation that shows it was asked for. */
export function addPage(element: ReactElement, openedAt = tapClock()): string {
  const id = `page-${nextPage++}`;
  pages.set(id, { element, openedAt });
  return id;
}

export function pageById(id: string): Page | undefined {
  return pages.get(id);
}

/** Forgets the screens that have left the stack. */
export function keepPages(ids: ReadonlySet<string>): void {
  for (const id of pages.keys()) {
    if (!ids.has(id)) pages.delete(id);
  }
}
