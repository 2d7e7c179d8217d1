import { makeAutoObservable } from 'mobx';
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { type FocusReturn, focusLayer, rememberFocus } from './layer_focus';

/**
 * The dialogs and sheets open over the route stack. While one is, every page
 * is covered (see `CoverablePage`): hidden from assistive technology and out
 * of the focus order, as a page under a pushed page is.
 */
class CoveringLayers {
  private count = 0;
  /** Where focus was when the first of the open layers opened; it goes back there when the last one closes. */
  private opener: FocusReturn | null = null;

  constructor() {
    makeAutoObservable<CoveringLayers, 'opener'>(this, { opener: false }, { autoBind: true });
  }

  get anyOpen(): boolean {
    return this.count > 0;
  }

  add(): void {
    if (this.count === 0) this.opener = rememberFocus();
    this.count++;
  }

  remove(): void {
    this.count--;
  }

  /** Once `page` is uncovered: gives focus back to the control that opened the layers, when it is on that page. */
  returnFocusInto(page: View): void {
    if (this.opener?.into(page)) this.opener = null;
  }
}

export const coveringLayers = new CoveringLayers();

/**
 * For the content of a dialog or sheet: while `open`, the pages beneath are
 * covered and focus moves into the content (the view the answer is given
 * to); when it closes, focus returns to the control that opened it.
 */
export function useCoveringLayer(open: boolean): RefObject<View | null> {
  const content = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    coveringLayers.add();
    if (content.current) focusLayer(content.current);
    return coveringLayers.remove;
  }, [open]);
  return content;
}
