import type { ReactElement } from 'react';

/**
 * The screens on the stack, by page id. Screens are made when they are
 * pushed, so the stack's routes only carry the id and stay plain data.
 */
const pages = new Map<string, ReactElement>();
let nextPage = 1;

export function addPage(element: ReactElement): string {
  const id = `page-${nextPage++}`;
  pages.set(id, element);
  return id;
}

export function pageById(id: string): ReactElement | undefined {
  return pages.get(id);
}

/** Forgets the screens that have left the stack. */
export function keepPages(ids: ReadonlySet<string>): void {
  for (const id of pages.keys()) {
    if (!ids.has(id)) pages.delete(id);
  }
}
