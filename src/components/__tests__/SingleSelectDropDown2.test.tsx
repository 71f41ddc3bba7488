/*
 * Checks how `SingleSelectDropDown2` turns a bare `selected` value into one of the options in
 * `data`. A table covers which values match; the tests after it cover a list that arrives late, a
 * list or value that replaces a choice made in the sheet, and the row marked on opening. Rows are
 * addressed by their index in the list, as in `dropdown-option-1`.
 */
import { MaterialCommunityIcons } from '../iconSets';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DropdownItem, StateValue } from '../../constants/types';
import { SingleSelectDropDown2 } from '../SingleSelectDropDown2';

/**
 * The value type of a `DropdownItem` without a type argument, wide enough for text, number and
 * record lists to share one table.
 */
type Value = DropdownItem['value'];

const TEXT_CODES: DropdownItem<Value>[] = [
  { label: 'Male', value: '1' },
  { label: 'Female', value: '2' },
];
const NUMBER_CODES: DropdownItem<Value>[] = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 2 },
];
const dhakaDivision: StateValue = { countryCode: 'BD', stateCode: '13' };
const STATES: DropdownItem<Value>[] = [
  { label: 'Dhaka Division', value: dhakaDivision },
  { label: 'Sylhet Division', value: { countryCode: 'BD', stateCode: '60' } },
];
const DUPLICATES: DropdownItem<Value>[] = [
  { label: 'Earlier', value: 5 },
  { label: 'Later', value: 5 },
];

const shown = (label: string) => screen.queryByText(label) !== null;

// The glyph font loads once; loading it before the first draw keeps that off the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('SingleSelectDropDown2 finds the option by the JSON text of its value', () => {
  // The number 1 becomes `1` and the text "1" becomes `"1"` with its quotes, so they differ.
  // Records are written in the order of their fields, so the same two fields swapped give another
  // text.
  test.each<[string, DropdownItem<Value>[], Value, string]>([
    ['a number does not match its digits as text', TEXT_CODES, 1, 'Pick'],
    ['a text matches the same text', TEXT_CODES, '2', 'Female'],
    ['a text does not match the number', NUMBER_CODES, '2', 'Pick'],
    ['a number matches the same number', NUMBER_CODES, 2, 'Female'],
    [
      'an equal record in another object matches',
      STATES,
      { countryCode: 'BD', stateCode: '60' },
      'Sylhet Division',
    ],
    [
      'a record with its fields in another order does not match',
      STATES,
      { stateCode: '13', countryCode: 'BD' } as StateValue,
      'Pick',
    ],
    ['of two options with the same value the later one wins', DUPLICATES, 5, 'Later'],
    ['a value in no option shows the placeholder', NUMBER_CODES, 7, 'Pick'],
  ])('%s', (_, data, selected, expected) => {
    render(
      <SingleSelectDropDown2 isSelectSingle placeholder="Pick" data={data} selected={selected} />,
    );
    expect(shown(expected)).toBe(true);
  });

  test('a value that arrives before its list shows once the list arrives', () => {
    const { rerender } = render(
      <SingleSelectDropDown2 isSelectSingle placeholder="Pick" selected={dhakaDivision} />,
    );
    // Without a list nothing can match, but the value must not be lost: the next render passes the
    // same object and adds only `data`.
    expect(shown('Pick')).toBe(true);
    rerender(
      <SingleSelectDropDown2
        isSelectSingle
        placeholder="Pick"
        selected={dhakaDivision}
        data={STATES}
      />,
    );
    expect(shown('Dhaka Division')).toBe(true);
  });

  test('a new list or value from the page overwrites the choice made in the sheet', () => {
    const onSelect = jest.fn();
    const props = { isSelectSingle: true as const, placeholder: 'Pick', onSelect };
    const { rerender } = render(
      <SingleSelectDropDown2 {...props} data={NUMBER_CODES} selected={1} />,
    );
    expect(shown('Male')).toBe(true);

    fireEvent.press(screen.getByTestId('dropdown-field'));
    fireEvent.press(screen.getByTestId('dropdown-option-1'));
    fireEvent.press(screen.getByTestId('dropdown-select'));
    // The callback gets the whole option, although the page hands in a bare value.
    expect(onSelect).toHaveBeenCalledWith(NUMBER_CODES[1]);
    expect(shown('Female')).toBe(true);

    // The page kept its value 1 and hands in a list it loaded anew.
    rerender(<SingleSelectDropDown2 {...props} data={[...NUMBER_CODES]} selected={1} />);
    // `selected` is 1 in both renders and the options are the same objects; the new array alone
    // makes the component look the value up again and drop "Female".
    expect(shown('Male')).toBe(true);
    rerender(<SingleSelectDropDown2 {...props} data={NUMBER_CODES} selected={undefined} />);
    expect(shown('Pick')).toBe(true);
  });

  test('opening the sheet marks the row of the matched option', () => {
    render(<SingleSelectDropDown2 isSelectSingle data={TEXT_CODES} selected="2" />);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    // The text "2" belongs to the second option, hence index 1.
    expect(screen.getByTestId('dropdown-option-1')).toBeSelected();
    expect(screen.getByTestId('dropdown-option-0')).not.toBeSelected();
  });
});
