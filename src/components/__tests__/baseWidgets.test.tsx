import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Modal, StyleSheet } from 'react-native';

import { Button } from '../Button';
import { Header } from '../Header';
import { Loader } from '../Loader';

const icon = { uri: 'https://x.test/i.png' };

describe('Button', () => {
  test('with the loader and not disabled, every tap still calls onPress', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Login..." showLoader onPress={onPress} />);
    expect(screen.getByTestId('b-loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a disabled button ignores taps and looks like an enabled one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="b" title="Go" onPress={onPress} />);
    const enabledStyle = StyleSheet.flatten(screen.getByTestId('b').props.style);
    rerender(<Button testID="b" title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toEqual(enabledStyle);
  });
});

describe('Header', () => {
  test('the default back arrow shows, and without onGoback a tap does nothing', () => {
    render(<Header title="Chats" />);
    expect(() => fireEvent.press(screen.getByTestId('header-back'))).not.toThrow();
  });

  test('without the back arrow the title starts the bar', () => {
    render(<Header title="Account" showBack={false} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Account');
  });

  test('the right side holds badge, button, first and second icon in that order', () => {
    const handlers = { back: jest.fn(), button: jest.fn(), first: jest.fn(), second: jest.fn() };
    render(
      <Header
        title="T"
        onGoback={handlers.back}
        showBadge
        badgeText={3}
        showButton
        buttonTitle="Add"
        buttonOnPress={handlers.button}
        showRightIcon
        rightIcon={icon}
        onRightIconPress={handlers.first}
        iconStyle={{ tintColor: 'red' }}
        showSecondRightIcon
        secondrightIcon={icon}
        onSecondRightIconPress={handlers.second}
      />,
    );
    const right = screen.getByTestId('header-right');
    const order = right.children
      .map((c) => (typeof c === 'string' ? c : c.props.testID))
      .filter(Boolean);
    expect(order).toEqual([
      'header-badge',
      'header-button',
      'header-right-icon',
      'header-second-right-icon',
    ]);
    expect(screen.getByTestId('header-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-button'));
    fireEvent.press(screen.getByTestId('header-right-icon'));
    fireEvent.press(screen.getByTestId('header-second-right-icon'));
    expect(Object.values(handlers).map((h) => h.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // iconStyle reaches the first icon only
    const images = screen.UNSAFE_getAllByType(Image);
    const tinted = images.filter((i) => StyleSheet.flatten(i.props.style)?.tintColor === 'red');
    expect(tinted).toHaveLength(1);
  });
});

describe('Loader', () => {
  test('shows while loading, disappears at once, and the back button cannot close it', () => {
    const { rerender } = render(<Loader loading />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('none');
    modal.props.onRequestClose();
    expect(screen.getByTestId('loader')).toBeTruthy();
    rerender(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
