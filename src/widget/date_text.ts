/**
 * The back end's date texts ("2026-12-18 14:05:00", "2026-12-18T09:12:44Z",
 * "2026-12-17T08:30:00.000000Z", "2026-12-18T10:00:00+01:00", "2026-12-18").
 * A text without a zone is read as the wall-clock time it writes; one with a
 * zone or offset is read in UTC. The device's own time zone never enters.
 */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function parseDateText(text: string): WallClock | undefined {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', , sign, offsetHours = '0', offsetMinutes = '0'] = match;
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) : 0;
  // Date.UTC does the arithmetic only (overflowing fields roll over, an offset moves the time to UTC).
  const utc = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute) - offset, Number(second)));
  if (Number.isNaN(utc.getTime())) return undefined;
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

const TOKENS: Record<string, (clock: WallClock) => string> = {
  yyyy: (c) => String(c.year).padStart(4, '0'),
  MMM: (c) => MONTHS[c.month - 1] ?? '',
  MM: (c) => two(c.month),
  M: (c) => String(c.month),
  dd: (c) => two(c.day),
  d: (c) => String(c.day),
  HH: (c) => two(c.hour),
  hh: (c) => two(c.hour % 12 === 0 ? 12 : c.hour % 12),
  h: (c) => String(c.hour % 12 === 0 ? 12 : c.hour % 12),
  mm: (c) => two(c.minute),
  ss: (c) => two(c.second),
  a: (c) => (c.hour < 12 ? 'AM' : 'PM'),
};

const TOKEN_PATTERN = /yyyy|MMM|MM|M|dd|d|HH|hh|h|mm|ss|a/g;

/** Writes a wall-clock time with a pattern such as "dd MMM, yyyy hh:mm a" or "h:mma" (English month names). */
export function formatWallClock(clock: WallClock, pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token]?.(clock) ?? token);
}

/** A date text in the given pattern, or the text unchanged when it does not read as a date. */
export function formatDateText(text: string, pattern: string): string {
  const clock = parseDateText(text);
  return clock ? formatWallClock(clock, pattern) : text;
}

/** The wall-clock time of a moment on this device (for "now" on a receipt). */
export function localWallClock(moment: Date): WallClock {
  return {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
    second: moment.getSeconds(),
  };
}
