/*
 * Renders text fields of several kinds with an empty controller, in Arabic and in English, and
 * checks which side their hint starts on. Right alignment is expected only under Arabic while the
 * field is empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DemoLocalizations, LocalizationsContext } from '../../localization/localization';
import { TextController } from '../../state/text_controller';
import { BoxedField } from '../boxed_field';
import { PinField } from '../confirm_parts';
import { CustomTextField } from '../custom_text_field';
import { FrameTextField } from '../frame_text_field';
import { SearchField } from '../transfer_sheet';

/**
 * `renderIn` finds the input by the accessibility label "Field", so each row passes that word
 * through whichever prop names its component: `label`, `name` or, for `FrameTextField`, the hint
 * itself.
 */
const FIELDS: [string, (controller: TextController) => ReactElement][] = [
  ['CustomTextField', (controller) => <CustomTextField controller={controller} hintText="Hint" label="Field" />],
  ['BoxedField', (controller) => <BoxedField controller={controller} hint="Hint" name="Field" />],
  ['FrameTextField', (controller) => <FrameTextField controller={controller} hint="Field" />],
  ['the mobile number FrameTextField', (controller) => <FrameTextField controller={controller} hint="Field" followsLanguage={false} />],
  ['PinField', (controller) => <PinField controller={controller} name="Field" hint="Hint" obscured={false} />],
  ['SearchField', (controller) => <SearchField controller={controller} name="Field" labelled={false} />],
];

/** Renders the field in a language and lets its icons' font load. */
async function renderIn(languageCode: string, field: (controller: TextController) => ReactElement) {
  const controller = new TextController();
  render(
    <LocalizationsContext.Provider value={new DemoLocalizations({ languageCode })}>{field(controller)}</LocalizationsContext.Provider>,
  );
  // Lets pending promise work finish inside `act`, so its state updates land before the input is
  // looked up.
  await act(() => Promise.resolve());
  return screen.getByLabelText('Field');
}

describe('the hint of an empty text field', () => {
  it.each(FIELDS)('%s starts at the right under Arabic, and the typed text aligns as before', async (_name, field) => {
    const input = await renderIn('ar', field);
    expect(input).toHaveStyle({ textAlign: 'right' });
    fireEvent.changeText(input, 'abc');
    // Only the end of right alignment is checked; which alignment replaces it is left open.
    expect(input).not.toHaveStyle({ textAlign: 'right' });
  });

  it.each(FIELDS)('%s starts at the left in English', async (_name, field) => {
    // This also holds for a field that sets no `textAlign` at all.
    expect(await renderIn('en', field)).not.toHaveStyle({ textAlign: 'right' });
  });
});
