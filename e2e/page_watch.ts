import type { BrowserContext, ConsoleMessage, Request, Response } from 'playwright-core';

/** An address: a string is a path (`/api/auth/login`), a pattern is tried on the whole URL. */
export type UrlMatch = string | RegExp;

interface FailedRequest {
  method: string;
  url: string;
  /** The status of a refusal; none when no answer came. */
  status?: number;
  what: string;
}

interface Declared<T> {
  match: T;
  status?: number;
  seen: boolean;
}

const urlMatches = (match: UrlMatch, url: string): boolean =>
  typeof match === 'string' ? new URL(url).pathname === match : match.test(url);
const textMatches = (match: UrlMatch, text: string): boolean => (typeof match === 'string' ? text.includes(match) : match.test(text));

/**
 * react-native-web's warning for an animation that asks for the native driver, which a browser does not have;
 * its advice fits only a native build, so no page may cause it.
 */
export const NATIVE_DRIVER_WARNING = 'Animated: `useNativeDriver` is not supported';

/**
 * What a browser context did wrong: failed requests (a refusal, status 400 and up, or no answer at all),
 * console.error lines and page errors, less what the test declared it provokes, and any animation that asked for
 * the native driver.
 */
export class PageWatch {
  readonly failedRequests: FailedRequest[] = [];
  private readonly consoleErrors: { text: string; url: string }[] = [];
  private readonly nativeDriverWarnings: string[] = [];
  private readonly pageErrors: string[] = [];
  private readonly refusals: Declared<UrlMatch>[] = [];
  private readonly errorLines: Declared<UrlMatch>[] = [];

  constructor(context: BrowserContext) {
    context.on('response', (response: Response) => {
      if (response.status() < 400) return;
      const request = response.request();
      this.failedRequests.push({
        method: request.method(),
        url: response.url(),
        status: response.status(),
        what: `answered ${response.status()}`,
      });
    });
    context.on('requestfailed', (request: Request) => {
      const error = request.failure()?.errorText ?? 'failed';
      // Given up by the page itself (a navigation, an unmounted picture), not refused.
      if (error === 'net::ERR_ABORTED') return;
      this.failedRequests.push({ method: request.method(), url: request.url(), what: error });
    });
    context.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') this.consoleErrors.push({ text: message.text(), url: message.location().url });
      if (message.type() === 'warning' && message.text().startsWith(NATIVE_DRIVER_WARNING)) this.nativeDriverWarnings.push(message.text());
    });
    context.on('weberror', (error) => this.pageErrors.push(error.error().message));
  }

  /** A request the test makes fail on purpose; with a status, only that refusal. */
  expectRefusal(match: UrlMatch, status?: number): void {
    this.refusals.push({ match, status, seen: false });
  }

  /** A console.error line the test provokes on purpose (a text it holds, or a pattern). */
  expectConsoleError(match: UrlMatch): void {
    this.errorLines.push({ match, seen: false });
  }

  private declaredRefusal(failure: FailedRequest): Declared<UrlMatch> | undefined {
    return this.refusals.find(
      (refusal) => urlMatches(refusal.match, failure.url) && (refusal.status === undefined || refusal.status === failure.status),
    );
  }

  /** Every fault the test did not declare, and every declared one that never came, one line each. */
  problems(): string[] {
    const problems = [
      ...this.pageErrors.map((message) => `page error: ${message}`),
      ...this.nativeDriverWarnings.map((line) => `an animation asked for the native driver: ${line}`),
    ];
    const excusedUrls = new Set<string>();
    for (const failure of this.failedRequests) {
      const refusal = this.declaredRefusal(failure);
      if (refusal) {
        refusal.seen = true;
        excusedUrls.add(failure.url);
      } else {
        problems.push(`failed request: ${failure.method} ${failure.url} ${failure.what}`);
      }
    }
    for (const line of this.consoleErrors) {
      // The browser's own line for a declared refusal ("Failed to load resource: …") goes with it.
      if (excusedUrls.has(line.url) && line.text.startsWith('Failed to load resource')) continue;
      const declared = this.errorLines.find((errorLine) => textMatches(errorLine.match, line.text));
      if (declared) declared.seen = true;
      else problems.push(`console.error: ${line.text}${line.url ? ` (${line.url})` : ''}`);
    }
    for (const refusal of this.refusals.filter((declared) => !declared.seen)) {
      problems.push(`declared refusal never came: ${refusal.match}${refusal.status ? ` (${refusal.status})` : ''}`);
    }
    for (const errorLine of this.errorLines.filter((declared) => !declared.seen)) {
      problems.push(`declared console.error never came: ${errorLine.match}`);
    }
    return problems;
  }
}
