/*
 * Renders the real date picker under each app language and checks its texts, its layout direction
 * and whether it offers typing a date. Each case opens the dialog through one helper, then queries
 * the shared `screen`, so opening has to come first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DemoLocalizations, LocalizationsContext } from '../../../localization/localization';

// jest's set-up gives the app the fake picker; this test is about the real one.
const { DatePicker } = jest.requireActual<typeof import('../index')>('../index');

/**
 * Months count from zero: the dialog opens on 15 June 2026, with a range from 1 January 2026 to 31
 * December 2030.
 */
async function openIn(languageCode: string) {
  render(
    <LocalizationsContext.Provider value={new DemoLocalizations({ languageCode })}>
      <DatePicker
        visible
        initialDate={new Date(2026, 5, 15)}
        firstDate={new Date(2026, 0, 1)}
        lastDate={new Date(2030, 11, 31)}
        onPick={() => {}}
        onDismiss={() => {}}
      />
    </LocalizationsContext.Provider>,
  );
  // Lets promise callbacks already queued run inside `act`, so their state updates land before the
  // assertions.
  await act(() => Promise.resolve());
}

/** The direction the dialog's frame is laid out in: the nearest one set above the Save button. */
function frameDirection(save: string): string | undefined {
  // Flattening merges style arrays, so a direction set in any entry is found; views without one
  // are passed over.
  for (let node = screen.getByText(save).parent; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

describe('the date picker', () => {
  it.each([
    ['en', 'Save', 'Select date', 'ltr'],
    ['ar', 'حفظ', 'حدد تاريخ', 'rtl'],
    ['hi', 'जमा करें', undefined, 'ltr'],
    ['id', 'Simpan', undefined, 'ltr'],
    ['zh', '保存', undefined, 'ltr'],
  ])('in the language %s says %s and lays itself out in the language’s direction', async (language, save, title, direction) => {
    await openIn(language);
    expect(screen.getByText(save)).toBeOnTheScreen();
    // Rows with an undefined title skip this check.
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(frameDirection(save)).toBe(direction);
  });

  it.each([
    ['en', 'Type in date', true],
    ['id', 'Ketik tanggal', true],
    ['ar', 'اكتب التاريخ', false],
  ])('in the language %s offers typing the date (%s) only where its format can be typed: %s', async (language, typeIn, offered) => {
    await openIn(language);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so the Arabic
    // row can compare false with false.
    expect(screen.queryByRole('button', { name: typeIn }) !== null).toBe(offered);
  });
});
