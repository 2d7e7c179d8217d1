import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

const FIRST_DATE = new Date(1950, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);
const VALID_RANGE = { startDate: FIRST_DATE, endDate: LAST_DATE };

interface DateOfBirthPickerProps {
  visible: boolean;
  /** The date the calendar opens on. */
  initialDate: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

/** The calendar dialog for a date of birth: from 1 January 1950 to 1 January 2100. */
export function DateOfBirthPicker({ visible, initialDate, onPick, onDismiss }: DateOfBirthPickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={initialDate}
      validRange={VALID_RANGE}
      startYear={FIRST_DATE.getFullYear()}
      endYear={LAST_DATE.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={({ date }) => (date ? onPick(date) : onDismiss())}
    />
  );
}
