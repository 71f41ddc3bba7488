import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/colors';
import { hp, normalize } from '../utils/sizing';

/** Lets a form move the keyboard focus from one field to the next. */
export interface TitledTextInputHandle {
  focus(): void;
}

interface TitledFieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'maxLength'
  | 'underlineColorAndroid'
> {
  title?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  multiline?: boolean;
  onBlur?: () => void;
  /** Called at the keyboard's submit key with the text the field shows. */
  onSubmit?: (text: string) => void;
  /** Empties the field after `onSubmit`, telling the page through `onChangeText`. */
  clearOnSubmit?: boolean;
  showIcon?: boolean;
  icon?: ImageSourcePropType;
  onIconPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  /** Test id of the input; the picture button gets the same id with "-icon". */
  testID?: string;
  ref?: React.Ref<TitledTextInputHandle>;
}

export interface TitledTextInputProps extends TitledFieldProps {
  value?: string;
}

export interface UncontrolledTitledTextInputProps extends TitledFieldProps {
  defaultValue?: string;
  /** Ignored: this field owns its text from the start. */
  value?: string;
}

interface TitledFieldViewProps extends TitledFieldProps {
  text: string;
  onTextChange: (text: string) => void;
  submit: () => void;
  rowStyle: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

function TitledField({
  ref,
  text,
  onTextChange,
  submit,
  rowStyle,
  inputStyle,
  title,
  placeholder,
  secureTextEntry,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  returnKeyType,
  blurOnSubmit,
  maxLength,
  underlineColorAndroid,
  multiline,
  onBlur,
  showIcon,
  icon,
  onIconPress,
  containerStyle,
  titleStyle,
  textStyle,
  lineStyle,
  testID = 'titled-text-input',
}: TitledFieldViewProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  return (
    <View>
      {title !== undefined ? (
        <Text testID={`${testID}-title`} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.row, rowStyle, containerStyle]}>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={title}
          value={text}
          onChangeText={onTextChange}
          placeholder={placeholder}
          placeholderTextColor={COLORS.secondary}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          maxLength={maxLength}
          underlineColorAndroid={underlineColorAndroid}
          multiline={multiline}
          onBlur={() => onBlur?.()}
          onSubmitEditing={submit}
          selectionColor="lightblue"
          style={[styles.input, inputStyle, textStyle]}
        />
        {showIcon ? (
          <TouchableOpacity
            testID={`${testID}-icon`}
            accessibilityRole="button"
            onPress={() => onIconPress?.()}
          >
            <Image source={icon as ImageSourcePropType} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View testID={`${testID}-line`} style={[styles.line, lineStyle]} />
    </View>
  );
}

/** A titled text field whose text the page holds and hands back as `value`. */
export function TitledTextInput({
  value,
  onChangeText,
  onSubmit,
  clearOnSubmit,
  ...rest
}: TitledTextInputProps) {
  const text = value ?? '';
  const submit = () => {
    onSubmit?.(text);
    if (clearOnSubmit) onChangeText?.('');
  };
  return (
    <TitledField
      {...rest}
      text={text}
      onTextChange={(next) => onChangeText?.(next)}
      submit={submit}
      rowStyle={styles.fixedRow}
    />
  );
}

/**
 * A titled text field that keeps the typed text itself. A `defaultValue` that arrives later (a
 * record that loads after the page opened) still shows, as long as the user has not typed.
 */
export function UncontrolledTitledTextInput({
  defaultValue,
  value: _ignored,
  onChangeText,
  onSubmit,
  clearOnSubmit,
  multiline,
  ...rest
}: UncontrolledTitledTextInputProps) {
  const [text, setText] = useState(defaultValue ?? '');
  const [typed, setTyped] = useState(false);
  const [shownDefault, setShownDefault] = useState(defaultValue);
  if (shownDefault !== defaultValue) {
    setShownDefault(defaultValue);
    if (!typed) setText(defaultValue ?? '');
  }

  const change = (next: string) => {
    setTyped(true);
    setText(next);
    onChangeText?.(next);
  };
  const submit = () => {
    onSubmit?.(text);
    if (clearOnSubmit) change('');
  };
  return (
    <TitledField
      {...rest}
      multiline={multiline}
      text={text}
      onTextChange={change}
      submit={submit}
      rowStyle={undefined}
      inputStyle={multiline ? styles.multilineBox : undefined}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000', fontSize: normalize(16), fontFamily: 'Roboto-Regular' },
  // The underline tucks hp(1) into the bottom of the row. Every row is at least hp(6) high, so
  // that the tuck lands below a line of centred text; a row as high as one line of text would
  // have the underline drawn through it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(6),
  },
  fixedRow: { height: hp(6) },
  input: {
    width: '90%',
    color: '#000000',
    fontSize: normalize(12),
    fontFamily: 'Roboto-Regular',
  },
  multilineBox: {
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.underline,
    padding: 10,
    marginBottom: hp(2),
  },
  icon: { width: hp(2.7), height: hp(2.7), resizeMode: 'contain' },
  line: {
    height: 1,
    backgroundColor: COLORS.underline,
    marginTop: -hp(1),
    marginBottom: hp(1.6),
  },
});

export default TitledTextInput;
