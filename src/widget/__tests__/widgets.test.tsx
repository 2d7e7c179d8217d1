/*
 * Checks the small shared widgets by rendering them and reading back what a user or screen reader
 * would meet: roles, names, styles and the effect of a press. The button tests drive a MobX flag
 * and a faked clock, so busy state and tap spans change at exact moments. The text field test
 * follows typed text into its controller. The layout tests count builder calls and inspect the
 * rendered tree. Time moves only through the `later` helper in the tap-span tests, so the order of
 * presses and waits there is part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { DemoLocalizations, LocalizationsContext } from '../../localization/localization';
import { PageOpenedAt, TAP_SPAN_MS } from '../../state/tap_span';
import { TextController } from '../../state/text_controller';
import { heightBox } from '../../theme/theme';
import { ColumnBuilder } from '../column_builder';
import { CustomButton } from '../custom_button';
import { CustomTextField } from '../custom_text_field';
import { SpacedPressable } from '../spaced_pressable';

describe('CustomButton', () => {
  it('is 150 wide by default and ignores taps while busy, showing the spinner', () => {
    const busy = observable.box(false);
    const onTap = jest.fn();
    // The flag is passed as a function and read inside the observer button, so changing the box
    // redraws the button without rendering it again from here.
    render(<CustomButton text="Pay" onTap={onTap} color="#E78113" isLoading={() => busy.get()} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveStyle({ width: 150, height: 50, borderRadius: 10, backgroundColor: '#E78113' });

    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // `act` flushes the redraw that the flag change causes, so the queries below see the busy
    // button.
    act(() => runInAction(() => busy.set(true)));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).toBeNull();
    // The button is still found by name although its text is gone, because the name comes from
    // `aria-label` and not from the visible label.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => runInAction(() => busy.set(false)));
    expect(screen.getByText('Pay')).toBeOnTheScreen();
  });

  it('takes the width it is given', () => {
    render(<CustomButton text="Go" onTap={() => {}} color="red" width={320} isLoading={() => false} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ width: 320 });
  });
});

describe('one tap of a double tap', () => {
  // The faked clock also drives `Date.now()`, which the page-opening test below relies on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing inside `act` lets state updates made by timers reach the screen before the next
  // press.
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Each row holds a factory, so the control is built inside its own test; both are named "Pay" so
  // that one query serves the two.
  it.each([
    ['CustomButton', (onTap: () => void) => <CustomButton text="Pay" onTap={onTap} color="red" isLoading={() => false} />],
    [
      'SpacedPressable',
      (onTap: () => void) => (
        <SpacedPressable role="button" aria-label="Pay" onPress={onTap}>
          <Text>Pay</Text>
        </SpacedPressable>
      ),
    ],
  ])('%s takes no tap within the span of the last one it took, and the next one after it', (_, make) => {
    const onTap = jest.fn();
    render(make(onTap));
    const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    pay();
    later(30);
    pay();
    later(150);
    pay();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The refused taps came at 30 and 180 ms, so this wait ends exactly `TAP_SPAN_MS` after the
    // first tap. The next tap counts only if refused taps do not restart the span.
    later(TAP_SPAN_MS - 180);
    pay();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps each control to its own span: two controls tapped at once both run', () => {
    const taps: string[] = [];
    render(
      <View>
        <CustomButton text="Pay" onTap={() => taps.push('Pay')} color="red" isLoading={() => false} />
        <CustomButton text="Back" onTap={() => taps.push('Back')} color="grey" isLoading={() => false} />
      </View>,
    );
    // No time passes between these two presses, so a span shared by the controls would swallow the
    // second.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(taps).toEqual(['Pay', 'Back']);
  });

  it('takes no tap on a page in the span after it opened, however the tap came', () => {
    const onTap = jest.fn();
    // The button has taken no tap yet, so a refusal can come only from the opening time given by
    // the provider.
    render(
      <PageOpenedAt.Provider value={Date.now()}>
        <CustomButton text="Back" onTap={onTap} color="grey" isLoading={() => false} />
      </PageOpenedAt.Provider>,
    );
    later(TAP_SPAN_MS - 1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).not.toHaveBeenCalled();
    // This last millisecond pins the boundary: a tap is refused at `TAP_SPAN_MS - 1` and taken at
    // exactly `TAP_SPAN_MS`.
    later(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextField', () => {
  it('edits its controller, obscures on request and always opens the text keyboard', () => {
    const pin = new TextController();
    render(
      <LocalizationsContext.Provider value={new DemoLocalizations({ languageCode: 'en' })}>
        <CustomTextField controller={pin} hintText="PIN" keyboardType="number-pad" obscureText />
      </LocalizationsContext.Provider>,
    );
    // No `label` is given, so the field's accessible name falls back to its hint.
    const field = screen.getByLabelText('PIN');
    fireEvent.changeText(field, '1234');
    expect(pin.text).toBe('1234');
    expect(field.props.secureTextEntry).toBe(true);
    // The number pad asked for above is dropped, since the field accepts `keyboardType` but never
    // passes it on.
    expect(field.props.keyboardType).toBe('default');
    expect(field.props.placeholder).toBe('PIN');
  });
});

describe('ColumnBuilder and heightBox', () => {
  it('builds each index once, in order', () => {
    const itemBuilder = jest.fn((index: number) => <Text>item {index}</Text>);
    render(<ColumnBuilder itemBuilder={itemBuilder} itemCount={3} mainAxisSize="min" />);
    expect(itemBuilder.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
    // JSX keeps `item {index}` as two children, "item " and the number, so they are joined before
    // comparing.
    expect(screen.getAllByText(/item/).map((node) => node.props.children.join(''))).toEqual(['item 0', 'item 1', 'item 2']);
  });

  it('gives an empty column for no items', () => {
    const { toJSON } = render(<ColumnBuilder itemBuilder={() => <Text>never</Text>} itemCount={0} mainAxisSize="max" />);
    // The test renderer reports a view without children as `null`, not as an empty array.
    expect((toJSON() as ReactTestRendererJSON).children).toBeNull();
  });

  it.each([0, 24])('heightBox(%d) is an empty gap of exactly that height', (height) => {
    // The wrapping view makes the gap a child in the tree; a height of 0 must still give a view.
    const { toJSON } = render(<View>{heightBox(height)}</View>);
    const [gap] = (toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(gap).toMatchObject({ type: 'View', children: null });
    // The whole flattened style is compared, so an extra margin or width would fail the test as
    // well as a wrong height.
    expect(StyleSheet.flatten(gap?.props.style)).toEqual({ height });
  });
});
