import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput } from 'react-native';

import { IMAGES } from '../../assets/images';
import {
  TitledTextInput,
  UncontrolledTitledTextInput,
  type TitledTextInputHandle,
} from '../TitledTextInput';

const input = () => screen.getByTestId('titled-text-input');

describe('TitledTextInput', () => {
  test('reports every change and keeps showing the value the page hands in', () => {
    const onChangeText = jest.fn();
    render(<TitledTextInput title="Email" value="old@x.org" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'new@x.org');
    expect(onChangeText).toHaveBeenCalledWith('new@x.org');
    expect(input()).toHaveDisplayValue('old@x.org');
    expect(screen.getByText('Email')).toBeOnTheScreen();
  });

  test('reports the lost focus, the submit key with the shown text, and the picture button', () => {
    const onBlur = jest.fn();
    const onSubmit = jest.fn();
    const onIconPress = jest.fn();
    render(
      <TitledTextInput
        value="secret"
        onBlur={onBlur}
        onSubmit={onSubmit}
        showIcon
        icon={IMAGES.eye}
        onIconPress={onIconPress}
      />,
    );
    fireEvent(input(), 'blur');
    fireEvent(input(), 'submitEditing');
    fireEvent.press(screen.getByTestId('titled-text-input-icon'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('secret');
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  test('without showIcon there is no picture button', () => {
    render(<TitledTextInput icon={IMAGES.eye} />);
    expect(screen.queryByTestId('titled-text-input-icon')).toBeNull();
  });

  test('clearOnSubmit asks the page to empty the field after the submit', () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    render(
      <TitledTextInput value="abc" clearOnSubmit onSubmit={onSubmit} onChangeText={onChangeText} />,
    );
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('abc');
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  test.each([
    ['TitledTextInput', TitledTextInput],
    ['UncontrolledTitledTextInput', UncontrolledTitledTextInput],
  ])('the handle of %s puts the focus into its input', (_, Field) => {
    const handle = createRef<TitledTextInputHandle>();
    render(<Field ref={handle} />);
    const focus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
    focus.mockClear();
    handle.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('UncontrolledTitledTextInput', () => {
  test('starts from defaultValue, keeps the typed text and reports it', () => {
    const onChangeText = jest.fn();
    render(<UncontrolledTitledTextInput defaultValue="Dhaka" onChangeText={onChangeText} />);
    expect(input()).toHaveDisplayValue('Dhaka');
    fireEvent.changeText(input(), 'Dhaka North');
    expect(onChangeText).toHaveBeenCalledWith('Dhaka North');
    expect(input()).toHaveDisplayValue('Dhaka North');
  });

  test('ignores a value parameter', () => {
    render(<UncontrolledTitledTextInput value="ignored" />);
    expect(input()).toHaveDisplayValue('');
  });

  test('shows a defaultValue that arrives later, until the user has typed', () => {
    const { rerender } = render(<UncontrolledTitledTextInput />);
    rerender(<UncontrolledTitledTextInput defaultValue="Loaded name" />);
    expect(input()).toHaveDisplayValue('Loaded name');

    fireEvent.changeText(input(), 'Typed name');
    rerender(<UncontrolledTitledTextInput defaultValue="Reloaded name" />);
    expect(input()).toHaveDisplayValue('Typed name');
  });

  test('submits the typed text and, with clearOnSubmit, empties the field', () => {
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    render(
      <UncontrolledTitledTextInput
        defaultValue="a"
        clearOnSubmit
        onSubmit={onSubmit}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(input(), 'abc');
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('abc');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(input()).toHaveDisplayValue('');
  });
});
