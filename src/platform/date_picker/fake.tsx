import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DatePicker as DatePickerType, DatePickerProps } from './types';

/**
 * Test double: while open, a dialog with "Save" (picks `fakeDatePicker.nextPick`,
 * else the day it opened on) and "Close". `opened` keeps the props of the last opening.
 */
export const fakeDatePicker = {
  nextPick: undefined as Date | undefined,
  opened: undefined as Omit<DatePickerProps, 'onPick' | 'onDismiss' | 'visible'> | undefined,
  reset() {
    this.nextPick = undefined;
    this.opened = undefined;
  },
};

function FakeDatePicker({ visible, initialDate, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  useEffect(() => {
    if (visible) fakeDatePicker.opened = { initialDate, firstDate, lastDate };
  }, [visible, initialDate, firstDate, lastDate]);
  if (!visible) return null;
  return (
    <View role="dialog" aria-label="Calendar">
      <Pressable role="button" aria-label="Save" onPress={() => onPick(fakeDatePicker.nextPick ?? initialDate)}>
        <Text>Save</Text>
      </Pressable>
      <Pressable role="button" aria-label="Close" onPress={onDismiss}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

export const DatePicker = FakeDatePicker satisfies DatePickerType;
