import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logError } from '../diagnostics/logger';
import { attachStartPages } from '../navigation/app_navigator';
import { addPage, pageById } from '../navigation/pages';
import type { BehindSplash } from './behind_splash';
import { loadBehindSplash } from './load_behind_splash';

/**
 * The start pages without the route stack: the first page, then the page it
 * replaces itself with (the splash page). As soon as the first page has been
 * replaced, the route stack and its screens are fetched. The stack mounts when
 * the first navigation asks for it (Login or Register tapped), with the page
 * on show as its bottom route; mounting it only then means no tap is ever
 * lost to the page being swapped for its copy in the stack. While
 * `holdNextPage` is set the first page stays on show even after it has asked
 * to be replaced (the root holds the page after the blank one until the
 * fonts it draws its text in have loaded).
 */
export function StartFrame({ firstPage, holdNextPage }: { firstPage: ReactElement; holdNextPage: boolean }) {
  const [firstPageId] = useState(() => addPage(firstPage));
  const [pageId, setPageId] = useState(firstPageId);
  const [asks, setAsks] = useState(0);
  const [Behind, setBehind] = useState<typeof BehindSplash | null>(null);
  const handOver = Behind !== null && asks > 0;
  const handedOver = useRef(false);
  // Before any other task can ask to swap the page: from here on the stack takes every verb.
  useLayoutEffect(() => {
    handedOver.current = handOver;
  }, [handOver]);

  useEffect(
    () =>
      attachStartPages({
        show: (id) => {
          if (handedOver.current) return false;
          setPageId(id);
          return true;
        },
        loadStack: () => setAsks((count) => count + 1),
      }),
    [],
  );

  const wanted = asks > 0 || pageId !== firstPageId;
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    const load = () =>
      loadBehindSplash().then(
        (component) => {
          if (current) setBehind(() => component);
        },
        (error: unknown) => logError('The screens after the splash page could not be loaded: ', error),
      );
    // A navigation waits for it: at once. Otherwise once the splash page is painted (the frame after
    // the one that draws it), so fetching and running the screens behind it never holds up its first frame.
    if (asks > 0) void load();
    else
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (current) void load();
        }),
      );
    return () => {
      current = false;
    };
  }, [wanted, asks]);

  if (Behind && handOver) return <Behind firstPageId={pageId} />;
  // Until `holdNextPage` turns false (the fonts are in), the first page stays on show in place of the next.
  return pageById(holdNextPage ? firstPageId : pageId)?.element ?? null;
}
