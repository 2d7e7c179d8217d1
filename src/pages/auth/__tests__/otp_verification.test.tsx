/*
 * Drives the '/otp' page inside the fully rendered app. The tests open it over the start screen,
 * type into its four boxes or press the back key, and then read the box values, the focus calls or
 * the route names on the stack. The clock is faked, so a page change is complete only after settle
 * has moved time on by PAGE_WAIT_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { appNavigator } from '../../../navigation/app_navigator';
import { pressBackKey } from '../../../platform/back_key/fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openCodePage() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/otp');
  });
  await settle(PAGE_WAIT_MS);
}

const box = (position: number) => screen.getByLabelText(`OTP code ${position}`);

describe('code-entry page', () => {
  it('shows its texts and the brand line in Inter', async () => {
    await openCodePage();
    expect(screen.getByRole('heading', { name: 'OTP Verification' })).toBeOnTheScreen();
    expect(screen.getByText('Enter the 4-digit code we sent to your phone')).toBeOnTheScreen();
    expect(screen.getByText('BRENVIK BANK')).toHaveStyle({ fontFamily: 'Inter' });
  });

  it('moves the focus box by box as each receives a character', async () => {
    const focused: string[] = [];
    // Replaces focus with a recorder. It must be a plain function, not an arrow, because the label
    // is read from the TextInput instance in `this`.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { 'aria-label': string })['aria-label']);
    });
    await openCodePage();
    // Box 4 stays empty here because a digit in it would open the PIN step and change the stack.
    fireEvent.changeText(box(1), '4');
    fireEvent.changeText(box(2), '8');
    fireEvent.changeText(box(3), '2');
    expect(focused).toEqual(['OTP code 2', 'OTP code 3', 'OTP code 4']);
    expect(stackRouteNames()).toEqual(['#direct', '/otp']);
  });

  it.each([
    ['a digit in the fourth box alone', () => fireEvent.changeText(box(4), '7')],
    ['Verify with every box empty', () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }))],
  ])('opens the PIN step on %s', async (_name, enter) => {
    await openCodePage();
    enter();
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/otp', '/enterpin']);
  });

  it('keeps one character per box, refusing the rest', async () => {
    await openCodePage();
    // fireEvent hands the text straight to the handler without applying maxLength, so '12'
    // becoming '1' shows that the page cuts the text itself.
    fireEvent.changeText(box(1), '12');
    expect(box(1).props.value).toBe('1');
    expect(box(1).props.maxLength).toBe(1);
    fireEvent.changeText(box(1), '');
    expect(box(1).props.value).toBe('');
  });

  it('answers the back key by leaving only the sign-in page on the stack', async () => {
    await openCodePage();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['/login']);
  });

  it('leaves the back key alone while the PIN step lies over it', async () => {
    await openCodePage();
    fireEvent.changeText(box(4), '7');
    await settle(PAGE_WAIT_MS);
    // False means the covered page did not take the key; if it did, back on the PIN step would
    // jump to the sign-in page.
    expect(pressBackKey()).toBe(false);
    expect(stackRouteNames()).toEqual(['#direct', '/otp', '/enterpin']);
  });
});
