/*
 * Drives `Select2` through its sheet and checks three results together: the chips in the field,
 * the arguments of the callbacks, and the `checked` flags on the page's items. Those items are
 * state shared by test and component, because a press on a row writes its flag on the objects the
 * test holds. The usual path is `open`, then `press`, then `done`; `row` and `press` search inside
 * the sheet, so they need it open.
 */
import { MaterialCommunityIcons } from '../iconSets';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { hp } from '../../utils/sizing';
import { Select2, type Select2Item } from '../Select2';

/**
 * A factory rather than a constant: the component writes `checked` on these objects, and a shared
 * list would carry the marks of one test into the next.
 */
const makeItems = (): Select2Item<string>[] => [
  { label: 'Bangladesh', value: 'BD' },
  { label: 'India', value: 'IN' },
  { label: 'United Kingdom', value: 'UK' },
];

const open = () => fireEvent.press(screen.getByTestId('select2-field'));
/**
 * The search is limited to the sheet because the field can show the same label. The pattern is
 * anchored at the start only, so an accessible name that continues after the label still matches.
 */
const row = (label: string) =>
  within(screen.getByTestId('select2-sheet')).getByRole('button', {
    name: new RegExp(`^${label}`),
  });
const press = (label: string) => fireEvent.press(row(label));
const done = () => fireEvent.press(screen.getByTestId('select2-select'));
const cancel = () => fireEvent.press(screen.getByTestId('select2-cancel'));
/**
 * The pattern ends after the digits, so an id with a further suffix is not counted. "Remove India"
 * becomes "India", and with no chip drawn the result is an empty array instead of an error.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^select2-chip-\d+$/)
    .map((chip) => String(chip.props.accessibilityLabel).replace('Remove ', ''));

// The glyph font loads once; loading it before the first draw keeps that off the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('Select2', () => {
  test('items that arrive flagged are chips from the start, without any callback', () => {
    const items = makeItems();
    items[2].checked = true;
    const onSelect = jest.fn();
    render(<Select2 data={items} title="Country" onSelect={onSelect} />);
    expect(chips()).toEqual(['United Kingdom']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('Done reports the flagged items in list order and writes the flags on the page items', () => {
    const items = makeItems();
    const onSelect = jest.fn();
    render(<Select2 data={items} onSelect={onSelect} />);
    open();
    press('United Kingdom');
    press('Bangladesh');
    // The flags are already written while the choice is still pending. `Boolean` turns a `checked`
    // that was not set into false.
    expect(items.map((item) => Boolean(item.checked))).toEqual([true, false, true]);
    expect(onSelect).not.toHaveBeenCalled();
    done();

    // United Kingdom was pressed first, yet BD comes first: the order is that of the list, not of
    // the presses.
    expect(onSelect).toHaveBeenCalledWith(['BD', 'UK'], [items[0], items[2]]);
    expect(chips()).toEqual(['Bangladesh', 'United Kingdom']);
    expect(screen.queryByTestId('select2-sheet')).toBeNull();
  });

  // Each case gives the indexes flagged before the first draw, the steps between opening and Done,
  // and the values Done has to report.
  test.each<[string, number[], () => void, string[]]>([
    ['with no row marked: two empty lists and no chip', [], () => undefined, []],
    [
      'after Cancel, which unmarks every row and keeps the sheet open: nothing',
      [0],
      () => {
        // Bangladesh arrived flagged and India is marked here, so Cancel has to clear both an old
        // and a new mark.
        press('India');
        cancel();
        // `row` throws without a sheet, so these two checks also prove that Cancel left it open.
        expect(row('Bangladesh')).not.toBeSelected();
        expect(row('India')).not.toBeSelected();
      },
      [],
    ],
    [
      'with rows that arrived flagged, which count as pending: those rows',
      [1],
      () => expect(row('India')).toBeSelected(),
      ['IN'],
    ],
  ])('Done %s', (_case, flagged, steps, reported) => {
    const items = makeItems();
    flagged.forEach((index) => (items[index].checked = true));
    const onSelect = jest.fn();
    render(<Select2 data={items} onSelect={onSelect} />);
    open();
    steps();
    done();
    // Leads from the expected values back to the items: `['IN']` gives `[items[1]]`, whose label
    // "India" is then the expected chip.
    const chosen = items.filter((item) => reported.includes(item.value));
    expect(onSelect).toHaveBeenCalledWith(reported, chosen);
    expect(chips()).toEqual(chosen.map((item) => item.label));
  });

  test('removing a chip reports what remains; its row is unmarked at the next opening', () => {
    const items = makeItems();
    items[0].checked = true;
    items[1].checked = true;
    const onRemoveItem = jest.fn();
    render(<Select2 data={items} onRemoveItem={onRemoveItem} />);
    // Items 0 and 1 are flagged, so chip 0 is Bangladesh. The callback gets the remaining
    // selection, not the item removed.
    fireEvent.press(screen.getByTestId('select2-chip-0'));

    expect(onRemoveItem).toHaveBeenCalledWith(['IN'], [items[1]]);
    expect(items[0].checked).toBe(false);
    expect(chips()).toEqual(['India']);
    expect(screen.queryByTestId('select2-sheet')).toBeNull();
    open();
    expect(row('Bangladesh')).not.toBeSelected();
    expect(row('India')).toBeSelected();
  });

  test('closing by the backdrop commits nothing and sets the flags back', () => {
    const items = makeItems();
    items[0].checked = true;
    const onSelect = jest.fn();
    render(<Select2 data={items} onSelect={onSelect} />);
    open();
    // Bangladesh was flagged, so this press unmarks it and the next one marks India. The pending
    // flags are then false, true, false, and closing has to undo a change in each direction.
    press('Bangladesh');
    press('India');
    fireEvent.press(screen.getByTestId('select2-backdrop'));

    expect(onSelect).not.toHaveBeenCalled();
    expect(items.map((item) => Boolean(item.checked))).toEqual([true, false, false]);
    expect(chips()).toEqual(['Bangladesh']);
    open();
    // Done straight after reopening shows that the pending choice was set back too, not just the
    // chips.
    done();
    expect(onSelect).toHaveBeenCalledWith(['BD'], [items[0]]);
  });

  test('the chips follow the flags of the page list at every update of the page', () => {
    const items = makeItems();
    const { rerender } = render(<Select2 data={items} />);
    // The flag changes on an item of the same array, so the chips cannot depend on the list
    // getting a new identity.
    items[1].checked = true;
    rerender(<Select2 data={items} />);
    expect(chips()).toEqual(['India']);
  });

  test.each([
    ['Done', done],
    ['Cancel', cancel],
  ])('a search text is gone after %s: the next opening lists every item', (_, finish) => {
    render(<Select2 data={makeItems()} />);
    open();
    fireEvent.changeText(screen.getByTestId('select2-search'), 'INDIA');
    expect(screen.queryByText('Bangladesh')).toBeNull();
    finish();
    // Done has closed the sheet by now, but Cancel leaves it open. Closing it here lets both cases
    // go through a real reopening.
    if (screen.queryByTestId('select2-sheet'))
      fireEvent.press(screen.getByTestId('select2-backdrop'));
    open();
    expect(screen.getByTestId('select2-search')).toHaveDisplayValue('');
    expect(screen.getByText('Bangladesh')).toBeOnTheScreen();
  });

  test('a search that matches nothing shows the empty title', () => {
    render(<Select2 data={makeItems()} listEmptyTitle="Nothing here" />);
    open();
    fireEvent.changeText(screen.getByTestId('select2-search'), 'Zürich');
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });

  test('single mode keeps one item at most and shows its label', () => {
    const items = makeItems();
    const onSelect = jest.fn();
    render(<Select2 data={items} isSelectSingle onSelect={onSelect} />);
    open();
    press('India');
    // Marking a second row replaces the first. Even in single mode the callback gets two arrays,
    // here with one entry each.
    press('United Kingdom');
    expect(row('India')).not.toBeSelected();
    done();
    expect(onSelect).toHaveBeenCalledWith(['UK'], [items[2]]);
    expect(screen.getByText('United Kingdom')).toBeOnTheScreen();
  });

  test('on iOS the sheet grows to 80% of the window while the search box has the focus', () => {
    jest.useFakeTimers();
    try {
      render(<Select2 data={makeItems()} />);
      open();
      // A function, so that each check reads the style of the latest render.
      const height = () =>
        StyleSheet.flatten(screen.getByTestId('select2-sheet').props.style).height;
      expect(height()).toBe(hp(60));

      fireEvent(screen.getByTestId('select2-search'), 'focus');
      act(() => jest.runAllTimers());
      // Running the timers brings the height change to its end. Precision 0 accepts a difference
      // below 0.5, so small rounding errors do not matter.
      expect(height()).toBeCloseTo(hp(60) + hp(20), 0);

      fireEvent(screen.getByTestId('select2-search'), 'blur');
      act(() => jest.runAllTimers());
      expect(height()).toBeCloseTo(hp(60), 0);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
