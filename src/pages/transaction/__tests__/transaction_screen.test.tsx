/*
 * Opens the sample transaction screen inside the whole rendered app and checks its fixed rows.
 * Fake timers run in every test, so the helper waits with settle, once after rendering and again
 * after pushing the route, before anything is read. The amounts are collected once, in drawn
 * order, and the text and colour checks share that array.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { renderApp, serveHomeDetail, settle } from '../../../../jest/render_app';
import { appNavigator } from '../../../navigation/app_navigator';
import { palette } from '../../../theme/palette';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openTransactions() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/transaction');
  });
  await settle(300);
}

describe('sample transaction screen', () => {
  it('lists the eleven samples; rows 2, 5 and 7 are green credits, the others red debits', async () => {
    await openTransactions();
    expect(screen.getByRole('heading', { name: 'Transactions' })).toBeOnTheScreen();
    // The anchors accept only a whole text of sign, dollar and digits, so the phone number "+234
    // 803 555 0192" is not collected.
    const amounts = screen.getAllByText(/^[+-]\$\d+$/);
    expect(amounts.map((amount) => amount.props.children as string)).toEqual([
      '-$140',
      '+$140',
      '-$150',
      '-$140',
      '+$640',
      '-$540',
      '+$140',
      '-$190',
      '-$440',
      '-$140',
      '-$100',
    ]);
    const colours = amounts.map((amount) => (StyleSheet.flatten(amount.props.style) as TextStyle).color);
    expect(colours).toEqual(amounts.map((amount) => ((amount.props.children as string).startsWith('+') ? palette.green : palette.red)));
    expect(screen.getAllByText('Money transfer')).toHaveLength(2);
    expect(screen.getAllByText('Atm')).toHaveLength(2);
    expect(screen.getByText('bill payment')).toBeOnTheScreen();
  });
});
