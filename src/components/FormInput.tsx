import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { windowHeight } from '../utils/windowSize';

export interface FormInputProps extends TextInputProps {
  /** The text the field shows. */
  labelValue?: string;
  placeholderText?: string;
  /** Accepted from callers that name an icon; the field draws none. */
  iconType?: string;
}

/** A bordered one-line text field; every other property goes to the text field as it is. */
export function FormInput({
  labelValue,
  placeholderText,
  textContentType = 'none',
  iconType: _iconType,
  style,
  ...rest
}: FormInputProps) {
  return (
    <TextInput
      value={labelValue}
      placeholder={placeholderText}
      placeholderTextColor="#666"
      textContentType={textContentType}
      numberOfLines={1}
      {...rest}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: windowHeight / 15,
    borderColor: '#ccc',
    borderWidth: 1,
    borderRadius: 3,
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    fontFamily: 'Lato-Regular',
    fontSize: 16,
    color: '#333',
  },
});

export default FormInput;
