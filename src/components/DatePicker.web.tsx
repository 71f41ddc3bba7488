import React from 'react';

import type { DatePickerProps } from './DatePicker';

export type { DatePickerProps };

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The browser has no system date picker for the app to open: a date input stands in. */
export function DatePicker({ value, onPick, onClose, testID = 'date-picker' }: DatePickerProps) {
  return React.createElement('input' as never, {
    type: 'date',
    'data-testid': testID,
    autoFocus: true,
    defaultValue: isoDay(value),
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (match) onPick(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    },
    onBlur: onClose,
    style: { fontSize: 16, margin: 8 },
  });
}

export default DatePicker;
