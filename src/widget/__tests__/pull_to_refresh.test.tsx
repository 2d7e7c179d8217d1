/*
 * Drives the pull-to-refresh hook through a small list, as a phone and as a browser. Reloads that
 * return nothing are compared with reloads held open by the test, to see when the spinner shows
 * and when a further pull is accepted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView, View } from 'react-native';
import { usePullToRefresh } from '../pull_to_refresh';

function ReloadingList({ reload }: { reload: () => Promise<unknown> | void }) {
  const { refreshControl, reloadButton } = usePullToRefresh(reload, 'Reload the list');
  return (
    <View>
      {reloadButton}
      <ScrollView refreshControl={refreshControl} />
    </View>
  );
}

/**
 * Calls the control's `onRefresh` prop directly instead of simulating the drag; `act` applies the
 * resulting state before the next assertion.
 */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

/** A reload that ends when the test says so. */
function heldReload() {
  // Holds one settling function per reload call, oldest first. `end` takes the first and settles
  // it by resolving or rejecting; with none waiting it does nothing.
  const ends: Array<(failed: boolean) => void> = [];
  const reload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.push((failed) => (failed ? reject(new Error('refused')) : resolve()));
      }),
  );
  const end = async (failed = false) => {
    await act(async () => ends.shift()?.(failed));
  };
  return { reload, end };
}

describe('a list that reloads by pulling', () => {
  it('on a phone reloads by the pull alone, with no button', () => {
    const reload = jest.fn();
    render(<ReloadingList reload={reload} />);
    expect(screen.queryByRole('button', { name: 'Reload the list' })).toBeNull();
    pull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('in a browser, which has no pull to refresh, reloads from its button', async () => {
    // Set before rendering, so the hook sees the web platform from its first run.
    jest.replaceProperty(Platform, 'OS', 'web');
    const reload = jest.fn();
    render(<ReloadingList reload={reload} />);
    // The button's icon font loads.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Reload the list' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is answered', false],
    ['fails', true],
  ])('shows the spinner until a reload that waits %s, and starts no second one meanwhile', async (_outcome, failed) => {
    const { reload, end } = heldReload();
    render(<ReloadingList reload={reload} />);
    pull();
    expect(spinning()).toBe(true);
    // Pulled while the first reload is still held: the call count must stay at 1.
    pull();
    expect(reload).toHaveBeenCalledTimes(1);
    await end(failed);
    expect(spinning()).toBe(false);
    // A pull accepted now shows that the guard was released, after a failure as much as after an
    // answer.
    pull();
    expect(reload).toHaveBeenCalledTimes(2);
    // Settles the second reload too, so no state update is left to arrive after the test.
    await end();
  });

  it('ends the pull at once for a reload that does not wait', () => {
    // The bare mock returns undefined, not a promise, so there is nothing to wait for.
    const reload = jest.fn();
    render(<ReloadingList reload={reload} />);
    pull();
    expect(spinning()).toBe(false);
    pull();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
