/**
 * Finds JSON wherever it stands in a text (the whole text, after a notice or
 * a prefix, cut short at the end) and masks it by key as it reads it; the
 * text around it goes through the free-text rules. Reading stops at the
 * line's limit: a long reply costs what its log line shows.
 */
import { KEY_LOOKBACK, keyAtEnd, maskFreeText } from './free_text';
import { MASK } from './mask';
import { isSecretKey, isSecretPairKey, type KeyContext } from './secret_keys';

interface WriterMark {
  parts: number;
  length: number;
  cutAt: number;
}

/** Output written up to a limit, and a little past it. */
export class MaskedWriter {
  private readonly parts: string[] = [];
  length = 0;
  /** Where the line is cut: at the limit, or after a masked value the limit falls in, so that it is never half written. */
  private cutAt: number;

  constructor(readonly limit: number) {
    this.cutAt = limit;
  }

  get full(): boolean {
    return this.length > this.limit;
  }

  /** How many more characters fill the writer. */
  get room(): number {
    return this.limit - this.length + 1;
  }

  put(text: string, whole = false): void {
    if (text === '') return;
    if (whole && this.length < this.limit && this.length + text.length > this.limit) this.cutAt = this.length + text.length;
    this.parts.push(text);
    this.length += text.length;
  }

  /** Where the output stands, to take back what was written after it. */
  mark(): WriterMark {
    return { parts: this.parts.length, length: this.length, cutAt: this.cutAt };
  }

  rewind(mark: WriterMark): void {
    this.parts.length = mark.parts;
    this.length = mark.length;
    this.cutAt = mark.cutAt;
  }

  text(): string {
    return this.parts.join('');
  }

  cut(): string {
    return this.text().slice(0, this.cutAt);
  }
}

/** Where JSON may start: an object with a key or none, or a list with a value or none. */
const JSON_START = /\{\s*["}]|\[\s*[-"{[\]0-9tfn]/y;
const WHITESPACE = /[ \t\n\r]+/y;
const LITERAL = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;
/** Deeper values are masked whole rather than read. */
export const DEEPEST = 100;
const MASKED_VALUE = `"${MASK}"`;

/** The outcome of reading a value: read whole, not JSON where it stopped, or stopped by the end of the text or of the room. */
type Outcome = 'read' | 'notJson' | 'stopped';

/**
 * A key written as subscripts before its separator, which is no JSON list:
 * `["pin"]=>` in a dump, `pin[]=`, `pin[0]=`, `data["pin"] =`.
 */
const SUBSCRIPT_KEY = /(?:\[\s*(?:"[^"\\\n]{0,200}"|'[^'\\\n]{0,200}'|[\w.-]{0,200})\s*\]){1,8}\s*(?:=>|=(?!=))/y;

function jsonStart(text: string, from: number, to: number): number {
  for (let index = from; index < to; index++) {
    const char = text.charCodeAt(index);
    if (char !== 0x7b && char !== 0x5b) continue;
    JSON_START.lastIndex = index;
    if (!JSON_START.test(text)) continue;
    SUBSCRIPT_KEY.lastIndex = index;
    if (char === 0x5b && SUBSCRIPT_KEY.test(text)) continue;
    return index;
  }
  return -1;
}

function skipWhitespace(text: string, from: number): number {
  WHITESPACE.lastIndex = from;
  return from + (WHITESPACE.exec(text)?.[0].length ?? 0);
}

/** The index after the closing quote of the JSON text opening at `start`, or -1 when the text ends first. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let backslash = quote - 1;
    while (text.charCodeAt(backslash) === 0x5c) backslash--;
    if ((quote - 1 - backslash) % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/** The index after the JSON value (or what stands for one) at `start`, or the text's length when it runs to the end. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    const end = stringEnd(text, start);
    return end < 0 ? text.length : end;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let index = start; index < text.length; index++) {
      const char = text[index];
      if (char === '"') {
        const end = stringEnd(text, index);
        if (end < 0) return text.length;
        index = end - 1;
      } else if (char === '{' || char === '[') {
        depth++;
      } else if ((char === '}' || char === ']') && --depth === 0) {
        return index + 1;
      }
    }
    return text.length;
  }
  let index = start;
  while (index < text.length && !',}]\n'.includes(text[index] ?? '')) index++;
  return index;
}

/** Reads JSON from a position, writing it masked by key, with each key's context. */
class JsonReader {
  constructor(
    private readonly text: string,
    public pos: number,
    private readonly out: MaskedWriter,
  ) {}

  /** Whitespace at the position, read and returned. */
  private space(): string {
    WHITESPACE.lastIndex = this.pos;
    const found = WHITESPACE.exec(this.text)?.[0] ?? '';
    this.pos += found.length;
    return found;
  }

  /** The value at the position masked whole: `"***"`, or null as it is. */
  masked(lead = ''): Outcome {
    const space = this.space();
    if (this.text.startsWith('null', this.pos)) {
      this.out.put(`${lead}${space}null`);
      this.pos += 4;
      return 'read';
    }
    if (this.pos >= this.text.length) {
      this.out.put(`${lead}${space}`);
      return 'stopped';
    }
    this.pos = valueEnd(this.text, this.pos);
    this.out.put(`${lead}${space}${MASKED_VALUE}`, true);
    return this.pos >= this.text.length ? 'stopped' : 'read';
  }

  /** The value at the position, after `lead` (the colon of its key). */
  value(context: KeyContext, depth: number, lead = ''): Outcome {
    this.out.put(`${lead}${this.space()}`);
    if (this.pos >= this.text.length) return 'stopped';
    if (depth > DEEPEST) return this.masked();
    const first = this.text[this.pos];
    if (first === '{') return this.object(context, depth + 1);
    if (first === '[') return this.list(context, depth + 1);
    if (first === '"') return this.string();
    LITERAL.lastIndex = this.pos;
    const literal = LITERAL.exec(this.text)?.[0];
    if (literal === undefined) return 'notJson';
    this.out.put(literal);
    this.pos += literal.length;
    return 'read';
  }

  /** After a value: the separator that follows, or the closing bracket. */
  private next(close: '}' | ']'): Outcome | 'more' {
    if (this.out.full) return 'stopped';
    this.out.put(this.space());
    const char = this.text[this.pos];
    if (char === undefined) return 'stopped';
    if (char !== ',' && char !== close) return 'notJson';
    this.out.put(char);
    this.pos++;
    return char === ',' ? 'more' : 'read';
  }

  private object(context: KeyContext, depth: number): Outcome {
    this.out.put('{');
    this.pos++;
    this.out.put(this.space());
    if (this.text[this.pos] === '}') {
      this.out.put('}');
      this.pos++;
      return 'read';
    }
    for (;;) {
      this.out.put(this.space());
      if (this.pos >= this.text.length) return 'stopped';
      if (this.text[this.pos] !== '"') return 'notJson';
      const end = stringEnd(this.text, this.pos);
      if (end < 0) {
        this.out.put(this.text.slice(this.pos));
        this.pos = this.text.length;
        return 'stopped';
      }
      if (end - this.pos > this.out.room) {
        // A key longer than the line shows is written cut, like a text value, and not judged.
        this.out.put(`"${maskedContent(this.text.slice(this.pos + 1, this.pos + 1 + this.out.room))}`);
        this.pos = end;
        return 'stopped';
      }
      const written = this.text.slice(this.pos, end);
      const colon = skipWhitespace(this.text, end);
      // A key followed by something else (`"pin"=>`, `"pin" "1234"`) is left to the free-text rules, key and all.
      if (colon < this.text.length && this.text[colon] !== ':') return 'notJson';
      const key = decoded(written);
      this.out.put(`"${maskedContent(written.slice(1, -1))}"`);
      this.pos = end;
      this.out.put(this.space());
      if (this.pos >= this.text.length) return 'stopped';
      this.pos++;
      const outcome = isSecretKey(key, context) ? this.masked(':') : this.value({ parent: key }, depth, ':');
      if (outcome !== 'read') return outcome;
      const next = this.next('}');
      if (next !== 'more') return next;
    }
  }

  private list(context: KeyContext, depth: number): Outcome {
    this.out.put('[');
    this.pos++;
    this.out.put(this.space());
    if (this.text[this.pos] === ']') {
      this.out.put(']');
      this.pos++;
      return 'read';
    }
    const pairKey = this.text[this.pos] === '"' ? this.pairKey() : undefined;
    for (let entry = 0; ; entry++) {
      const entryStart = this.pos;
      const written = this.out.mark();
      const outcome =
        entry === 1 && pairKey !== undefined && isSecretPairKey(pairKey)
          ? this.masked()
          : this.value({ parent: context.parent, listEntry: true }, depth);
      if (outcome !== 'read') return outcome;
      const next = this.next(']');
      if (next === 'notJson' && this.text[skipWhitespace(this.text, entryStart)] === '"') {
        // A text followed by something else (`["pin"=>`, `["pin" "1234"]`) is left to the free-text rules with what follows it.
        this.out.rewind(written);
        this.pos = entryStart;
      }
      if (next !== 'more') return next;
    }
  }

  /** The text at the position, when it is read whole: the first entry of a list, which may name the second (`["pin","1234"]`). */
  private pairKey(): string | undefined {
    const end = stringEnd(this.text, this.pos);
    return end < 0 ? undefined : decoded(this.text.slice(this.pos, end));
  }

  /** A JSON text, its content through the free-text rules (and read for JSON when it holds escaped quotes). */
  private string(): Outcome {
    const end = stringEnd(this.text, this.pos);
    const content = this.text.slice(this.pos + 1, end < 0 ? this.text.length : end - 1);
    const room = this.out.room;
    const shown = content.length > room ? content.slice(0, room) : content;
    this.out.put(`"${maskedContent(shown)}${end < 0 || shown !== content ? '' : '"'}`);
    if (end < 0 || shown !== content) {
      this.pos = end < 0 ? this.text.length : end;
      return 'stopped';
    }
    this.pos = end;
    return 'read';
  }
}

function decoded(written: string): string {
  if (!written.includes('\\')) return written.slice(1, -1);
  try {
    return String(JSON.parse(written));
  } catch {
    return written.slice(1, -1);
  }
}

/** The content without an escape the cut left unfinished at its end: a lone `\\`, or `\\u` and fewer than four digits. */
function withoutCutEscape(content: string): string {
  let end = content.length;
  let hex = 0;
  while (hex < 4 && /[0-9a-fA-F]/.test(content[end - 1 - hex] ?? '')) hex++;
  for (let digits = hex; digits >= 0; digits--) {
    if (digits < 4 && content[end - 1 - digits] === 'u' && content[end - 2 - digits] === '\\') {
      end -= digits + 1;
      break;
    }
  }
  let backslashes = 0;
  while (content[end - 1 - backslashes] === '\\') backslashes++;
  return backslashes % 2 === 1 ? content.slice(0, end - 1) : content;
}

/** The content of a JSON text masked: escaped JSON inside it is read as JSON, also when the text was cut short. */
function maskedContent(content: string): string {
  if (!content.includes('\\')) return maskFreeText(content);
  let text: string;
  try {
    text = String(JSON.parse(`"${withoutCutEscape(content)}"`));
  } catch {
    return maskFreeText(content);
  }
  const inner = new MaskedWriter(Infinity);
  maskText(text, inner);
  const masked = inner.text();
  return masked === text ? content : JSON.stringify(masked).slice(1, -1);
}

/**
 * Writes `text` masked into `out`, as far as its room: JSON by key, the
 * rest by the free-text rules. Answers whether the whole text was read.
 */
export function maskText(text: string, out: MaskedWriter): boolean {
  let pos = 0;
  while (pos < text.length) {
    if (out.full) return false;
    const searchEnd = Math.min(text.length, pos + out.room);
    const start = jsonStart(text, pos, searchEnd);
    const freeEnd = start < 0 ? searchEnd : start;
    if (freeEnd > pos) out.put(maskFreeText(text.slice(pos, freeEnd)));
    // A free text cut by the room is not read on: a pair split there would show its second half.
    if (start < 0) return freeEnd === text.length;
    const key = keyAtEnd(text.slice(Math.max(pos, start - KEY_LOOKBACK), start));
    const reader = new JsonReader(text, start, out);
    const secret = key !== undefined && (key.secret || isSecretKey(key.key));
    const outcome = secret ? reader.masked() : reader.value({ parent: key?.key }, 0);
    if (outcome === 'stopped' && reader.pos < text.length) return false;
    pos = reader.pos;
  }
  return true;
}
