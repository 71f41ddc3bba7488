import { Picker } from '@react-native-picker/picker';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropDown } from '../DropDown';

const PLANS = [
  { label: 'Basic', value: 10 },
  { label: 'Diamond', value: 20 },
];

const picker = () => screen.UNSAFE_getByType(Picker);
/** The entries the field hands its picker, in order. */
const entries = () =>
  React.Children.toArray(picker().props.children).map((item) => {
    const { label, value } = (item as React.ReactElement<{ label: string; value: unknown }>).props;
    return [label, value];
  });
/** The platform picker reports the entry's value as it knows it, and its position. */
const pick = (value: unknown, index: number) =>
  act(() => picker().props.onValueChange(value, index));

test('the entries are "Select" with the empty text, then the list in order', () => {
  render(<DropDown title="Plan" list={PLANS} />);
  expect(screen.getByText('Plan')).toBeOnTheScreen();
  expect(entries()).toEqual([
    ['Select', ''],
    ['Basic', 10],
    ['Diamond', 20],
  ]);
  expect(picker().props.selectedValue).toBe('');
  expect(picker().props.mode).toBe('dialog');
});

test('an empty list offers "Select" only', () => {
  render(<DropDown list={[]} />);
  expect(entries()).toEqual([['Select', '']]);
});

test.each([
  ['an entry, by its own value', 20, 2, 20],
  ['an entry a browser reports as text', '10', 1, 10],
  ['"Select"', '', 0, ''],
])('picking %s reports the value of the list', (_case, reportedValue, index, expected) => {
  const onValueChange = jest.fn();
  render(<DropDown list={PLANS} selectedValue={10} onValueChange={onValueChange} />);
  pick(reportedValue, index);
  expect(onValueChange).toHaveBeenCalledWith(expected);
});

test('it keeps no choice of its own: it shows what the page hands back', () => {
  const { rerender } = render(<DropDown list={PLANS} selectedValue={10} />);
  pick(20, 2);
  expect(picker().props.selectedValue).toBe(10);
  rerender(<DropDown list={PLANS} selectedValue={20} />);
  expect(picker().props.selectedValue).toBe(20);
});
