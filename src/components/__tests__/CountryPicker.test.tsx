import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MaterialCommunityIcons } from '../iconSets';
import { COUNTRIES } from '../../constants/countries';
import { CountryPicker, filterCountries } from '../CountryPicker';

beforeAll(() => MaterialCommunityIcons.loadFont());

const codes = (query: string) => filterCountries(query).map((c) => c.iso2);

describe('country filter', () => {
  test.each([
    ['bangla', ['BD']],
    ['  BANGLA ', ['BD']],
    ['aland isl', ['AX']],
    ['cote d', ['CI']],
    ['gb', ['GB']],
    ['GBR', ['GB']],
    ['+880', ['BD']],
    ['880', ['BD']],
    ['xyzzy', []],
  ])('%p finds %j', (query, expected) => {
    expect(codes(query)).toEqual(expected);
  });

  test('an empty filter keeps the whole table in its order', () => {
    expect(codes(' ')).toEqual(COUNTRIES.map((c) => c.iso2));
  });

  test('a calling code finds every country that shares it', () => {
    expect(codes('44')).toEqual(expect.arrayContaining(['GB', 'GG', 'IM', 'JE']));
    expect(
      codes('44').every((c) => COUNTRIES.find((x) => x.iso2 === c)!.callingCode.startsWith('44')),
    ).toBe(true);
  });
});

describe('CountryPicker', () => {
  test('shows flags and calling codes, filters, and reports the chosen country', async () => {
    const onSelect = jest.fn();
    render(<CountryPicker visible onSelect={onSelect} onClose={jest.fn()} selectedCode="BD" />);
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'united kingdom');
    const row = screen.getByTestId('country-picker-GB');
    expect(screen.getByText('\u{1F1EC}\u{1F1E7}')).toBeTruthy();
    expect(screen.getByText('+44')).toBeTruthy();
    expect(screen.queryByTestId('country-picker-BD')).toBeNull();
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledWith(COUNTRIES.find((c) => c.iso2 === 'GB'));
    // Closed here, the list drops the batch it would draw after the first frame.
    screen.unmount();
  });

  test('closing reports no choice, and the filter starts empty the next time', async () => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    const { rerender } = render(<CountryPicker visible onSelect={onSelect} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'xyzzy');
    expect(screen.getByText('No country found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    rerender(<CountryPicker visible={false} onSelect={onSelect} onClose={onClose} />);
    rerender(<CountryPicker visible onSelect={onSelect} onClose={onClose} />);
    expect(screen.getByTestId('country-picker-search').props.value).toBe('');
    expect(screen.getByTestId('country-picker-AF')).toBeTruthy();
    // Closed here, the list drops the batch it would draw after the first frame.
    screen.unmount();
  });
});
