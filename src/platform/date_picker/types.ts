import type { ComponentType } from 'react';

export interface DatePickerProps {
  visible: boolean;
  /** The day the calendar opens on. */
  initialDate: Date;
  /** The earliest and latest days that can be picked. */
  firstDate: Date;
  lastDate: Date;
  /** A day was picked (at midnight, local time). */
  onPick: (date: Date) => void;
  /** Closed without a pick. */
  onDismiss: () => void;
}

/** A calendar dialog for picking one day. */
export type DatePicker = ComponentType<DatePickerProps>;
