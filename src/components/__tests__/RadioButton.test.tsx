/*
 * Renders `RadioButton` with fixed lists and checks which entry shows as marked for a given
 * `userOption`, and what a tap reports. Marks are read from the accessibility state of the
 * `radio-<index>` elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { StateValue } from '../../constants/types';
import { RadioButton } from '../RadioButton';

const CHOICES = [
  { label: 'No', value: 1 },
  { label: 'Yes', value: 2 },
  { label: 'Does not matter', value: 3 },
];

/**
 * `getByTestId` throws when an entry is not drawn, so a missing row fails the test instead of
 * shortening the array.
 */
const marks = () =>
  CHOICES.map((_, i) => screen.getByTestId(`radio-${i}`).props.accessibilityState.selected);

describe('RadioButton', () => {
  test.each<[string, number | string | undefined, boolean[]]>([
    ['the number 2 marks its entry', 2, [false, true, false]],
    ['the text "2" marks nothing', '2', [false, false, false]],
    ['a value of no entry marks nothing', 4, [false, false, false]],
    ['no value marks nothing', undefined, [false, false, false]],
  ])('%s', (_, userOption, expected) => {
    render(<RadioButton<number | string> data={CHOICES} userOption={userOption} />);
    expect(marks()).toEqual(expected);
  });

  test('a record value marks only the very same record, not an equal copy', () => {
    const dhaka: StateValue = { countryCode: 'BD', stateCode: '13' };
    const data = [{ label: 'Dhaka', value: dhaka }];
    // The spread makes a new object with equal fields, so identity alone separates this render
    // from the next.
    const { rerender } = render(<RadioButton data={data} userOption={{ ...dhaka }} />);
    expect(screen.getByTestId('radio-0')).not.toBeSelected();
    rerender(<RadioButton data={data} userOption={dhaka} />);
    expect(screen.getByTestId('radio-0')).toBeSelected();
  });

  test('a tap reports the value, also on the marked entry, and leaves the mark to the page', () => {
    const onSelect = jest.fn();
    render(<RadioButton data={CHOICES} userOption={1} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Does not matter'));
    expect(onSelect.mock.calls).toEqual([[1], [3]]);
    // `userOption` is still 1, so the mark stays on "No" although 3 was reported last.
    expect(marks()).toEqual([true, false, false]);
  });
});
