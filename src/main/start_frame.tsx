import { type ReactElement, useEffect, useRef, useState } from 'react';
import { logError } from '../diagnostics/logger';
import { attachStartPages } from '../navigation/app_navigator';
import { addPage, pageById } from '../navigation/pages';
import type { BehindSplash } from './behind_splash';
import { loadBehindSplash } from './load_behind_splash';

/**
 * The start pages without the route stack: the first page, then the page it
 * replaces itself with (the splash page). As soon as the first page has been
 * replaced, or a screen behind the splash is asked for, the route stack and
 * its screens load; once they are in, the page on show becomes the bottom of
 * the stack and every later navigation goes through it.
 */
export function StartFrame({ firstPage }: { firstPage: ReactElement }) {
  const [firstPageId] = useState(() => addPage(firstPage));
  const [pageId, setPageId] = useState(firstPageId);
  const [asks, setAsks] = useState(0);
  const [Behind, setBehind] = useState<typeof BehindSplash | null>(null);
  const handedOver = useRef(false);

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
    // Once the splash page is painted (the frame after the one that draws it),
    // so fetching and running the screens behind it never holds up its first frame.
    requestAnimationFrame(() => requestAnimationFrame(() => current && load()));
    const load = () =>
      loadBehindSplash().then(
        (component) => {
          if (!current) return;
          handedOver.current = true;
          setBehind(() => component);
        },
        (error: unknown) => logError('The screens after the splash page could not be loaded: ', error),
      );
    return () => {
      current = false;
    };
  }, [wanted, asks]);

  if (Behind) return <Behind firstPageId={pageId} />;
  return pageById(pageId) ?? null;
}
