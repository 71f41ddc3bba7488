import { MaterialCommunityIcons } from '../iconSets';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_DATA } from '../../constants/menus';
import { List } from '../List';

beforeAll(() => MaterialCommunityIcons.loadFont());

const order = (...ids: string[]) => {
  const tree = JSON.stringify(screen.toJSON());
  return ids.map((id) => tree.indexOf(`"testID":"${id}"`));
};

describe('List', () => {
  test('a press on the row calls onPress; with touchdisabled it is ignored', () => {
    const onPress = jest.fn();
    const { rerender } = render(<List title="Logout" onPress={onPress} />);
    fireEvent.press(screen.getByText('Logout'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<List title="Logout" onPress={onPress} touchdisabled />);
    fireEvent.press(screen.getByText('Logout'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Not a disabled button either: on the web that would disable the switch it holds.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the switch of a touch-disabled row still reports flips and keeps its position', () => {
    const onValueChange = jest.fn();
    render(
      <List
        title="Phone Privacy"
        showSwitch
        type="Private"
        switchValue={false}
        onValueChange={onValueChange}
        touchdisabled
      />,
    );
    fireEvent(screen.getByTestId('menu-row-switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('menu-row-switch').props.value).toBe(false);
  });

  test('switchdisabled disables the switch only', () => {
    const onPress = jest.fn();
    render(<List title="Profile Status" showSwitch switchdisabled onPress={onPress} />);
    expect(screen.getByTestId('menu-row-switch').props.disabled).toBe(true);
    fireEvent.press(screen.getByText('Profile Status'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a switch without isRightIcon stands alone at the end; with it the arrow comes first', () => {
    const { rerender } = render(<List title="Profile Privacy" showSwitch type="Public" />);
    expect(screen.queryByTestId('menu-row-arrow')).toBeNull();
    expect(screen.getByTestId('menu-row-switch')).toBeOnTheScreen();

    rerender(<List title="Profile Privacy" showSwitch isRightIcon type="Public" />);
    const [title, arrow, switchAt] = order('menu-row-title', 'menu-row-arrow', 'menu-row-switch');
    expect(title).toBeGreaterThan(-1);
    expect(arrow).toBeGreaterThan(title);
    expect(switchAt).toBeGreaterThan(arrow);
    expect(screen.getByText('Public')).toBeOnTheScreen();
  });

  test('the left picture is drawn only with showLeftIcon', () => {
    const { rerender } = render(<List title="View Profile" lefticon={ACCOUNT_DATA[0].icon} />);
    expect(screen.queryByTestId('menu-row-icon')).toBeNull();
    rerender(<List title="View Profile" lefticon={ACCOUNT_DATA[0].icon} showLeftIcon />);
    expect(screen.getByTestId('menu-row-icon')).toBeOnTheScreen();
  });
});
