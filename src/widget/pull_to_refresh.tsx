import { type ReactElement, useState } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';
import { palette } from '../theme/palette';
import { AppBarAction } from './page_app_bar';

/** A list's pull to refresh, for its `refreshControl`. */
export type PullControl = ReactElement<RefreshControlProps>;

interface PullToRefresh {
  /** For the list's `refreshControl`: on a phone, pulling the list down runs the reload. */
  refreshControl: PullControl;
  /**
   * The same reload as a button, in the browser only: a browser has no pull to refresh
   * (react-native-web draws no `RefreshControl`). None on a phone, where pulling does it.
   */
  reloadButton: ReactElement | undefined;
}

/**
 * A list's reload. When `reload` answers a promise, the pull's spinner shows until it settles (a failure
 * simply ends it: the reload reports its own); otherwise the pull ends at once and the list shows the load itself.
 */
export function usePullToRefresh(reload: () => Promise<unknown> | void, label = 'Refresh'): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);

  const run = () => {
    if (refreshing) return;
    const loading = reload();
    if (!loading) return;
    setRefreshing(true);
    void loading.catch(() => undefined).finally(() => setRefreshing(false));
  };

  return {
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={run} colors={[palette.primary]} />,
    reloadButton: Platform.OS === 'web' ? <AppBarAction icon="refresh" label={label} onPress={run} /> : undefined,
  };
}
