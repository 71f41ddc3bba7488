/*
 * Takes `SingleSelectDropDown` through single mode, search and multi mode. In both modes marks
 * made in the sheet are pending: Select commits and reports them, while the backdrop or the close
 * picture drops them. The page hands its choice in as `selected` in single mode and as `finalItem`
 * in multi mode, and a changed prop replaces what the component holds. `row` and `press` look
 * inside the sheet, so `open` has to come first.
 */
import { MaterialCommunityIcons } from '../iconSets';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { DropdownItem } from '../../constants/types';
import { SingleSelectDropDown, type PickedOption } from '../SingleSelectDropDown';

/**
 * The options are named constants because several tests check object identity, for which an equal
 * literal would not do.
 */
const DHAKA = { label: 'Dhaka', value: 1 };
const SYLHET = { label: 'Sylhet', value: 2 };
const HCM = { label: 'Hồ Chí Minh', value: 3 };
const NON_RESIDENT = { label: 'Non Resident', value: 4 };
const DATA: DropdownItem<number>[] = [DHAKA, SYLHET, HCM, NON_RESIDENT];

const open = () => fireEvent.press(screen.getByTestId('dropdown-field'));
/**
 * Looks inside the sheet alone, since a committed label also stands in the field. `getByRole`
 * throws when no row or more than one fits, so labels must not be the beginning of one another.
 */
const row = (label: string) =>
  within(screen.getByTestId('dropdown-sheet')).getByRole('button', {
    name: new RegExp(`^${label}`),
  });
const press = (label: string) => fireEvent.press(row(label));
const select = () => fireEvent.press(screen.getByTestId('dropdown-select'));
const clear = () => fireEvent.press(screen.getByTestId('dropdown-cancel'));
/**
 * Gives the chip labels in drawing order, which the multi mode tests rely on to check the order of
 * marking.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^dropdown-chip-\d+$/)
    .map((chip) => String(chip.props.accessibilityLabel).replace('Remove ', ''));
const sheetShown = () => screen.queryByTestId('dropdown-sheet') !== null;

/**
 * The lookups sit inside functions because `test.each` reads this table before anything is
 * rendered; each one runs once a test has opened the sheet.
 */
const closers: [string, () => void][] = [
  ['the backdrop', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
  ['the close picture', () => fireEvent.press(screen.getByTestId('dropdown-close'))],
];

/** A page that keeps the reported option and hands it back, as the sign-up pages do. */
function SinglePage({ onSelect }: { onSelect: (item: PickedOption<number>) => void }) {
  // Starts undefined, so the placeholder shows until the first commit.
  const [chosen, setChosen] = useState<PickedOption<number>>();
  return (
    <SingleSelectDropDown
      isSelectSingle
      title="District"
      placeholder="Choose district"
      showSearchBox
      data={DATA}
      selected={chosen}
      selectButtonText="Done"
      cancelButtonText="Clear"
      onSelect={(item) => {
        // The spy gets the option before it is stored. After Clear and Select the stored value is
        // `{}`, which comes back as `selected` and has to show the placeholder as well.
        onSelect(item);
        setChosen(item);
      }}
    />
  );
}

// The glyph font loads once; loading it before the first draw keeps that off the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('SingleSelectDropDown, single mode', () => {
  test('Select commits the marked row and reports that very option', () => {
    const onSelect = jest.fn();
    render(<SinglePage onSelect={onSelect} />);
    expect(screen.getByText('Choose district')).toBeOnTheScreen();

    open();
    press('Sylhet');
    expect(row('Sylhet')).toBeSelected();
    // Marking a row changes the sheet alone; the report waits for Select.
    expect(onSelect).not.toHaveBeenCalled();
    select();

    expect(onSelect).toHaveBeenCalledTimes(1);
    // `toBe` demands the very object from `DATA`; an equal copy would fail.
    expect(onSelect.mock.calls[0][0]).toBe(SYLHET);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Sylhet')).toBeOnTheScreen();
  });

  test('Clear then Select reports the empty option and brings the placeholder back', () => {
    const onSelect = jest.fn();
    render(<SinglePage onSelect={onSelect} />);
    open();
    press('Dhaka');
    select();
    expect(screen.getByText('Dhaka')).toBeOnTheScreen();

    open();
    clear();
    // Clear unmarks the row but neither closes the sheet nor commits, so a Select has to follow.
    expect(sheetShown()).toBe(true);
    expect(row('Dhaka')).not.toBeSelected();
    select();

    // The empty choice is reported as an object without label and value, not as undefined, so a
    // page can read its fields without a null check.
    expect(onSelect).toHaveBeenLastCalledWith({});
    expect(screen.getByText('Choose district')).toBeOnTheScreen();
  });

  test.each(closers)(
    'closing by %s commits nothing; reopening marks the committed row again',
    (_, close) => {
      const onSelect = jest.fn();
      render(<SinglePage onSelect={onSelect} />);
      open();
      press('Dhaka');
      select();

      open();
      press('Sylhet');
      close();
      expect(sheetShown()).toBe(false);
      // The one call is the earlier commit of Dhaka; closing added none.
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Dhaka')).toBeOnTheScreen();
      expect(screen.queryByText('Sylhet')).toBeNull();

      open();
      // The marks are set from the committed option at each opening here, so the dropped press on
      // Sylhet leaves no trace.
      expect(row('Dhaka')).toBeSelected();
      expect(row('Sylhet')).not.toBeSelected();
    },
  );

  test('a code held as text marks the row of the same number', () => {
    // `selected` is a separate object with the text "2", while the row holds the number 2. Single
    // mode thus matches by value across text and number, unlike multi mode, which goes by
    // identity.
    render(
      <SingleSelectDropDown<number | string>
        isSelectSingle
        data={DATA}
        selected={{ label: 'Sylhet', value: '2' }}
      />,
    );
    open();
    expect(row('Sylhet')).toBeSelected();
    expect(row('Dhaka')).not.toBeSelected();
  });

  test('a different `selected` from the page overwrites the field; the same one does not', () => {
    // `as const` keeps the literal type `true`; without it the property would widen to `boolean`
    // in this object.
    const props = { isSelectSingle: true as const, data: DATA, placeholder: 'Choose' };
    const { rerender } = render(<SingleSelectDropDown {...props} selected={DHAKA} />);
    open();
    press('Sylhet');
    select();
    // The page did not take the choice over, but it has not changed its `selected` either.
    rerender(<SingleSelectDropDown {...props} selected={DHAKA} />);
    expect(screen.getByText('Sylhet')).toBeOnTheScreen();

    rerender(<SingleSelectDropDown {...props} selected={HCM} />);
    expect(screen.getByText('Hồ Chí Minh')).toBeOnTheScreen();
    // Going from an option to undefined counts as a change too and empties the field.
    rerender(<SingleSelectDropDown {...props} selected={undefined} />);
    expect(screen.getByText('Choose')).toBeOnTheScreen();
  });
});

describe('SingleSelectDropDown search', () => {
  const search = (text: string) =>
    fireEvent.changeText(screen.getByTestId('dropdown-search'), text);
  // Searches the whole screen, which works because these tests commit no option, so no label
  // stands in the field. The result follows the order of `DATA`, whatever order the rows are drawn
  // in.
  const listed = () =>
    DATA.map((item) => item.label).filter((label) => screen.queryByText(label) !== null);

  // The cases cover accents, then letter case and a hyphen in place of a space, then blanks, which
  // filter nothing. `%j` prints the text in quotes, so the blank one stays visible in the test
  // name.
  test.each([
    ['ho chi minh', ['Hồ Chí Minh']],
    ['NON-RESIDENT', ['Non Resident']],
    ['  ', ['Dhaka', 'Sylhet', 'Hồ Chí Minh', 'Non Resident']],
  ])('%j lists %j', (text, expected) => {
    render(<SingleSelectDropDown isSelectSingle showSearchBox data={DATA} />);
    open();
    search(text);
    expect(listed()).toEqual(expected);
    expect(screen.queryByText('Select From Here')).toBeNull();
  });

  test('a search that matches nothing, or no list, shows "Select From Here"', () => {
    const { rerender } = render(<SingleSelectDropDown isSelectSingle showSearchBox data={DATA} />);
    open();
    search('zzz');
    expect(screen.getByText('Select From Here')).toBeOnTheScreen();

    // The list is taken away while the sheet is open. The search is emptied as well, so the
    // message can come from the missing list alone.
    rerender(<SingleSelectDropDown isSelectSingle showSearchBox />);
    search('');
    expect(screen.getByText('Select From Here')).toBeOnTheScreen();
  });

  test('the search text survives closing and filters the next opening', () => {
    render(<SingleSelectDropDown isSelectSingle showSearchBox data={DATA} />);
    open();
    search('sylhet');
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    open();
    // Closing drops pending marks but not the search text, so a reopened sheet may list fewer rows
    // than `data` holds.
    expect(screen.getByTestId('dropdown-search')).toHaveDisplayValue('sylhet');
    expect(listed()).toEqual(['Sylhet']);
  });
});

describe('SingleSelectDropDown, multi mode', () => {
  test('reports values and options in the order the rows were last marked', () => {
    const onSelect = jest.fn();
    render(
      <SingleSelectDropDown
        data={DATA}
        placeholder="Pick"
        onSelect={onSelect}
        selectButtonText="Done"
      />,
    );
    open();
    press('Dhaka');
    press('Sylhet');
    // The pending list goes from Dhaka to Dhaka, Sylhet; this press removes Dhaka, and the next
    // one adds it at the end. That leaves Sylhet, Dhaka and the values `[2, 1]`.
    press('Dhaka');
    expect(row('Dhaka')).not.toBeSelected();
    press('Dhaka');
    select();

    expect(onSelect).toHaveBeenCalledWith([2, 1], [SYLHET, DHAKA]);
    // The check above compares by content, so identity needs this one of its own.
    expect(onSelect.mock.calls[0][1][0]).toBe(SYLHET);
    expect(chips()).toEqual(['Sylhet', 'Dhaka']);
  });

  test.each(closers)('marking and unmarking, then closing by %s, changes nothing', (_, close) => {
    const onSelect = jest.fn();
    render(<SingleSelectDropDown data={DATA} finalItem={[DHAKA]} onSelect={onSelect} />);
    open();
    press('Sylhet');
    // The pending choice is now Sylhet alone, the reverse of the committed one, so a leak would
    // show in both the chips and the rows.
    press('Dhaka');
    close();

    expect(onSelect).not.toHaveBeenCalled();
    expect(chips()).toEqual(['Dhaka']);
    open();
    expect(row('Dhaka')).toBeSelected();
    expect(row('Sylhet')).not.toBeSelected();
  });

  test('Clear then Select reports two empty lists and shows the placeholder', () => {
    const onSelect = jest.fn();
    render(
      <SingleSelectDropDown
        data={DATA}
        finalItem={[DHAKA, HCM]}
        placeholder="Pick"
        onSelect={onSelect}
      />,
    );
    open();
    clear();
    expect(row('Dhaka')).not.toBeSelected();
    select();
    // An empty choice in multi mode is two empty arrays, not the `{}` of single mode.
    expect(onSelect).toHaveBeenCalledWith([], []);
    expect(screen.getByText('Pick')).toBeOnTheScreen();
  });

  test('removing a chip reports what remains without opening the sheet', () => {
    const onRemoveItem = jest.fn();
    render(
      <SingleSelectDropDown
        data={DATA}
        finalItem={[DHAKA, SYLHET]}
        placeholder="Pick"
        onRemoveItem={onRemoveItem}
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown-chip-0'));
    expect(onRemoveItem).toHaveBeenLastCalledWith([2], [SYLHET]);
    expect(sheetShown()).toBe(false);
    expect(chips()).toEqual(['Sylhet']);

    // Chip ids count positions, so once Dhaka is gone Sylhet has moved up to index 0.
    fireEvent.press(screen.getByTestId('dropdown-chip-0'));
    expect(onRemoveItem).toHaveBeenLastCalledWith([], []);
    expect(screen.getByText('Pick')).toBeOnTheScreen();
  });

  test('an equal copy of an option is not that option', () => {
    render(<SingleSelectDropDown data={DATA} finalItem={[{ ...DHAKA }]} />);
    // The chip is drawn from the copy's own label, although no row in the sheet counts as that
    // option.
    expect(chips()).toEqual(['Dhaka']);
    open();
    expect(row('Dhaka')).not.toBeSelected();
  });

  test('a different `finalItem` from the page overwrites the chips', () => {
    const { rerender } = render(<SingleSelectDropDown data={DATA} finalItem={[DHAKA]} />);
    rerender(<SingleSelectDropDown data={DATA} finalItem={[HCM, SYLHET]} />);
    // The chips keep the order of `finalItem`; in `DATA` Sylhet comes before Hồ Chí Minh.
    expect(chips()).toEqual(['Hồ Chí Minh', 'Sylhet']);
    // Leaving `finalItem` out after it was given clears the chips.
    rerender(<SingleSelectDropDown data={DATA} placeholder="Pick" />);
    expect(screen.getByText('Pick')).toBeOnTheScreen();
  });
});
