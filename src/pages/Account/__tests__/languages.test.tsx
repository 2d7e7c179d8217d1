/*
 * Drives the rendered app through the `/languages` page and checks what a row tap, the Update
 * button and the back arrow each change. A choice leaves traces that are read separately: the
 * `selectedLanguageName` observable, the `languageCode` and `value` preferences, and the direction
 * style of the app's frame. `openLanguages` starts the app and pushes the page, and `settle` runs
 * after each step before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { selectedLanguageName } from '../../../localization/selected_language_name';
import { appNavigator } from '../../../navigation/app_navigator';
import { preferences } from '../../../platform/preferences';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // The chosen name is held in a module, outside the rendered tree, so unmounting would not clear
  // it. A leftover name would also defeat the English default that the first test expects.
  runInAction(() => selectedLanguageName.set(undefined));
});

/** The writing direction the app's frame lays everything out in. */
function frameDirection(): string | undefined {
  // Style props may be nested arrays or undefined. Flattening copes with both, and the outermost
  // View that sets a direction wins because the tree is listed from the top down.
  const directions = screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style)?.direction);
  return directions.find((direction) => direction !== undefined);
}

async function openLanguages() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/languages');
  });
  await settle(PAGE_WAIT_MS);
}

const row = (name: string) => screen.getByRole('radio', { name });

describe('languages screen', () => {
  it('marks English when nothing was chosen before', async () => {
    await openLanguages();
    // The checked state is read from either prop. `??` falls through only on null or undefined, so
    // an explicit false still fails the test.
    expect(row('English').props.accessibilityState?.checked ?? row('English').props['aria-checked']).toBe(true);
    expect(selectedLanguageName.get()).toBe('English');
  });

  it('switches the whole app to Arabic, right to left, and stores the code and the name', async () => {
    await openLanguages();
    expect(frameDirection()).toBe('ltr');
    fireEvent.press(row('عربى'));
    await settle();
    // A tap only marks the row.
    expect(await preferences.getString('languageCode')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames().at(-1)).not.toBe('/languages');
    expect(await preferences.getString('languageCode')).toBe('ar');
    expect(await preferences.getString('value')).toBe('عربى');
    expect(frameDirection()).toBe('rtl');
    // The sign-in page's fields follow the chosen name.
    act(() => {
      appNavigator.pushNamed('/login');
    });
    await settle(PAGE_WAIT_MS);
    const username = screen.getAllByLabelText(/./).find((node) => node.props.secureTextEntry === false && node.props.placeholder);
    expect(StyleSheet.flatten(username?.props.style).textAlign).toBe('right');
  });

  it('leaving by the back arrow keeps the tapped name but not the language', async () => {
    await openLanguages();
    fireEvent.press(row('हिंदी'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    // The tap has already written the observable, while the preferences and the frame wait for
    // Update.
    expect(selectedLanguageName.get()).toBe('हिंदी');
    expect(await preferences.getString('languageCode')).toBeNull();
    expect(frameDirection()).toBe('ltr');
  });

  it('Update without a tap applies and stores the name chosen before', async () => {
    // Only the name is stored, without a code, and before the app starts. The `zh` expected below
    // must therefore be derived from the name.
    await preferences.setString('value', '中国人');
    await openLanguages();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle(PAGE_WAIT_MS);
    expect(await preferences.getString('languageCode')).toBe('zh');
    expect(await preferences.getString('value')).toBe('中国人');
    act(() => {
      appNavigator.pushNamed('/languages');
    });
    await settle(PAGE_WAIT_MS);
    expect(screen.getByRole('heading', { name: '语言' })).toBeOnTheScreen();
  });
});
