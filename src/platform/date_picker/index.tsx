import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import type { DatePicker as DatePickerType, DatePickerProps } from './types';

registerTranslation('en', en);

/**
 * The calendar dialog of react-native-paper-dates. It is written in
 * JavaScript on react-native-paper, so Android and the browser get the same
 * dialog: a month calendar, and a pencil button for typing the date.
 */
function PaperDatePicker({ visible, initialDate, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={initialDate}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={({ date }) => (date ? onPick(date) : onDismiss())}
    />
  );
}

export const DatePicker = PaperDatePicker satisfies DatePickerType;
