import { makeAutoObservable } from 'mobx';

export type BarColor = 'green' | 'red' | 'orange' | 'default';

export interface MessageBar {
  id: number;
  text: string;
  color: BarColor;
  durationMs: number;
  /** Lifted above the bottom edge with margins, rather than spanning it. */
  floating: boolean;
}

export interface TitledNotice {
  id: number;
  title: string;
  text: string;
  durationMs: number;
  /** Shown at the foot of the screen instead of the top. */
  atFoot: boolean;
  /** White text on red, for a notice that reports a failure. */
  red: boolean;
}

export interface NoticeOptions {
  atFoot?: boolean;
  red?: boolean;
}

export interface BarOptions {
  color?: BarColor;
  /** 4 seconds unless the caller gives another time. */
  seconds?: number;
  floating?: boolean;
}

const NOTICE_MS = 3000;

/**
 * The most characters a bar or notice keeps of a text. Server messages are
 * shown as they come, and one may be a whole page (or megabytes): what is past
 * a few lines' worth is cut here, so it is never laid out.
 */
export const SHOWN_TEXT_LIMIT = 300;

/** The text cut to `SHOWN_TEXT_LIMIT` characters, ending in an ellipsis when cut (never inside a surrogate pair). */
export function shownText(text: string): string {
  if (text.length <= SHOWN_TEXT_LIMIT) return text;
  let end = SHOWN_TEXT_LIMIT - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end).trimEnd()}…`;
}

/**
 * Message bars at the foot of the screen and titled notices at the top (or,
 * when asked, at the foot).
 * A newer message bar replaces the one on show at once, as the platform's own
 * snackbars do, so an outcome is never hidden behind a stale one. Titled
 * notices are shown one at a time, in the order asked for.
 */
class FeedbackStore {
  bars: MessageBar[] = [];
  notices: TitledNotice[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get currentBar(): MessageBar | undefined {
    return this.bars[0];
  }

  get currentNotice(): TitledNotice | undefined {
    return this.notices[0];
  }

  showBar(text: string, { color = 'default', seconds = 4, floating = false }: BarOptions = {}): void {
    this.bars = [{ id: this.nextId++, text: shownText(text), color, durationMs: seconds * 1000, floating }];
  }

  showNotice(title: string, text: string, { atFoot = false, red = false }: NoticeOptions = {}): void {
    this.notices.push({ id: this.nextId++, title: shownText(title), text: shownText(text), durationMs: NOTICE_MS, atFoot, red });
  }

  dismissBar(id: number): void {
    this.bars = this.bars.filter((bar) => bar.id !== id);
  }

  /** Takes down a red bar still on show: a page that reports a success opens without an earlier refusal over it. */
  dismissErrorBar(): void {
    this.bars = this.bars.filter((bar) => bar.color !== 'red');
  }

  dismissNotice(id: number): void {
    this.notices = this.notices.filter((notice) => notice.id !== id);
  }

  clear(): void {
    this.bars = [];
    this.notices = [];
  }
}

export const feedback = new FeedbackStore();

export const showMessageBar = feedback.showBar;
export const showNotice = feedback.showNotice;
