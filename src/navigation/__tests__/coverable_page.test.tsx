/*
 * Runs the whole app, pushes a page holding a button and a sheet, then covers that page in two
 * ways: by opening its sheet and by pushing another page. Both tests look for the button by role,
 * a query that skips elements hidden from accessibility, and expect it back once the cover is
 * gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { renderApp, serveHomeDetail, settle } from '../../../jest/render_app';
import { TransferSheet } from '../../widget/transfer_sheet';
import { appNavigator } from '../app_navigator';

function PageWithSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable role="button" aria-label="Open the sheet" onPress={() => setOpen(true)}>
        <Text>Open the sheet</Text>
      </Pressable>
      <TransferSheet visible={open} onClose={() => setOpen(false)} name="Choices">
        <Pressable role="button" aria-label="Done" onPress={() => setOpen(false)}>
          <Text>Done</Text>
        </Pressable>
      </TransferSheet>
    </>
  );
}

beforeEach(async () => {
  // Faked before the app renders, so that timers started while it mounts are under the test's
  // control too.
  jest.useFakeTimers();
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.push(<PageWithSheet />);
  });
  await settle(500);
});
afterEach(() => jest.useRealTimers());

describe('a page under a sheet', () => {
  it('is hidden from the screen reader while the sheet is open, which takes its focus, and shows again when it closes', async () => {
    // Spied on before the press, since a spy records only the calls made after it is set.
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    fireEvent.press(screen.getByRole('button', { name: 'Open the sheet' }));
    await settle(500);
    expect(screen.getByLabelText('Choices').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(announce).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(screen.queryByRole('button', { name: 'Open the sheet' })).toBeNull();
    // Found once hidden elements are included: the page is still mounted and only hidden. Without
    // this check, an unmounted page would pass the line above.
    expect(screen.getByText('Open the sheet', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle(500);
    expect(screen.queryByLabelText('Choices')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open the sheet' })).toBeOnTheScreen();
  });

  it('is hidden as well under a page pushed over it', async () => {
    // No sheet is open here, so the page counts as covered only through losing the stack's focus.
    act(() => {
      appNavigator.push(<Text>On top</Text>);
    });
    await settle(500);
    expect(screen.queryByRole('button', { name: 'Open the sheet' })).toBeNull();
    act(() => {
      appNavigator.pop();
    });
    await settle(500);
    expect(screen.getByRole('button', { name: 'Open the sheet' })).toBeOnTheScreen();
  });
});
