import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { baseUrl } from '../src/http/base_url';
import { MyApp } from '../src/main/my_app';
import { navigationRef } from '../src/navigation/app_stack';
import { TAP_SPAN_MS } from '../src/state/tap_span';
import { server } from './msw_server';

/** Moves the fake clock on by `ms`, letting replies, promises and timers run inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * How long a test waits after a navigation before it taps: the page has slid
 * in, and its first moment, in which it takes no tap (the second tap of the
 * one that opened it), has passed.
 */
export const PAGE_WAIT_MS = TAP_SPAN_MS;

/** Answers the splash-image request with `image` and counts how often it is asked. */
export function serveHomeDetail(image: string | null = '') {
  const calls = { count: 0 };
  server.use(
    http.get(`${baseUrl}/api/get_home_detail`, () => {
      calls.count++;
      return HttpResponse.json({ data: { image } });
    }),
  );
  return calls;
}

/** Renders the whole app as it starts on a device; the test must use fake timers. */
export async function renderApp() {
  const utils = render(<MyApp />);
  await settle();
  return utils;
}

/** Names of the routes on the stack, bottom first. */
export function stackRouteNames(): string[] {
  // Until the first navigation mounts the route stack there is none (asking would log an error).
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
