import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

import { isAndroid } from '../utils/sizing';

export interface DatePickerProps {
  /** Where the picker starts. */
  value: Date;
  onPick: (date: Date) => void;
  /** Android's dialog closes after a choice or a cancel; iOS keeps its picker shown. */
  onClose: () => void;
  testID?: string;
}

/** The system's date picker, in date mode with a 24-hour clock. */
export function DatePicker({ value, onPick, onClose, testID = 'date-picker' }: DatePickerProps) {
  const closed = () => {
    if (isAndroid) onClose();
  };
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      is24Hour
      onValueChange={(_event, date) => {
        closed();
        onPick(date);
      }}
      onDismiss={closed}
      onNeutralButtonPress={closed}
    />
  );
}

export default DatePicker;
