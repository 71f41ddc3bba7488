import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TabBar, type TabBarProps } from '../TabBar';

const SELECTED_TEXT = { color: '#ffffff' };
const OTHER_TEXT = { color: 'gray' };
const SELECTED_BG = { backgroundColor: '#0077C0' };
const OTHER_BG = { backgroundColor: '#5eb0eb80' };

function renderBar(props: Partial<TabBarProps> = {}) {
  const onTabChange = jest.fn();
  const utils = render(
    <TabBar
      firstTab="Pending"
      secondTab="Approved"
      thirdTab="Denied"
      selectedIndex={0}
      onTabChange={onTabChange}
      selectedColorStyle={SELECTED_TEXT}
      deSelectedColorStyle={OTHER_TEXT}
      selectedBgColorStyle={SELECTED_BG}
      deSelectedBgColorStyle={OTHER_BG}
      {...props}
    />,
  );
  return { onTabChange, ...utils };
}

const selectedSegments = () =>
  [0, 1, 2].filter(
    (i) => screen.getByTestId(`segment-${i}`).props.accessibilityState?.selected === true,
  );

describe('segment selector', () => {
  test('draws the three labels left to right', () => {
    renderBar();
    expect([0, 1, 2].map((i) => screen.getByTestId(`segment-${i}`))).toEqual([
      screen.getByRole('button', { name: 'Pending' }),
      screen.getByRole('button', { name: 'Approved' }),
      screen.getByRole('button', { name: 'Denied' }),
    ]);
  });

  test.each([
    [0, [0]],
    [2, [2]],
    [-1, []],
    [3, []],
    [1.5, []],
  ])('selectedIndex %p selects %j', (selectedIndex, expected) => {
    renderBar({ selectedIndex });
    expect(selectedSegments()).toEqual(expected);
  });

  test('the selected segment is bold in the selected styles, the others in the other styles', () => {
    renderBar({ selectedIndex: 1 });
    const text = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
    const bg = (i: number) => StyleSheet.flatten(screen.getByTestId(`segment-${i}`).props.style);
    expect(text('Approved')).toMatchObject({ ...SELECTED_TEXT, fontWeight: 'bold' });
    expect(text('Pending')).toMatchObject(OTHER_TEXT);
    expect(text('Pending').fontWeight).toBeUndefined();
    expect(bg(1)).toMatchObject(SELECTED_BG);
    expect(bg(0)).toMatchObject(OTHER_BG);
    expect(bg(2)).toMatchObject(OTHER_BG);
  });

  test('without overrides both backgrounds are transparent', () => {
    render(
      <TabBar firstTab="A" secondTab="B" thirdTab="C" selectedIndex={0} onTabChange={jest.fn()} />,
    );
    for (const i of [0, 1, 2]) {
      expect(StyleSheet.flatten(screen.getByTestId(`segment-${i}`).props.style)).toMatchObject({
        backgroundColor: 'transparent',
      });
    }
  });

  test('every press reports its segment, also the selected one, and the look stays with the caller', () => {
    const { onTabChange } = renderBar({ selectedIndex: 0 });
    fireEvent.press(screen.getByText('Denied'));
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByText('Approved'));
    expect(onTabChange.mock.calls).toEqual([[2], [0], [1]]);
    expect(selectedSegments()).toEqual([0]);
  });

  test.each([
    ['oneDisabled', 0, 'Pending'],
    ['twoDisabled', 1, 'Approved'],
    ['thirdDisabled', 2, 'Denied'],
  ] as const)('%s makes segment %i ignore presses', (flag, index, label) => {
    const { onTabChange } = renderBar({ [flag]: true, selectedIndex: index });
    fireEvent.press(screen.getByText(label));
    expect(onTabChange).not.toHaveBeenCalled();
    const other = index === 0 ? 'Denied' : 'Pending';
    fireEvent.press(screen.getByText(other));
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });
});
