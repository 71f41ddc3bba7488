import { MaterialCommunityIcons } from './icons';
import React from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/colors';
import type { DropdownItem } from '../constants/types';
import { hp, isIOS } from '../utils/sizing';
import {
  EmptyList,
  PickerOptionRow,
  PickerSheet,
  SHEET_HEIGHT,
  filterBySearch,
  type DropdownValue,
} from './SingleSelectDropDown';
import { TagItem } from './TagItem';

/** An item of the page's own list; the picker sets and clears `checked` on it. */
export type Select2Item<V = DropdownValue> = DropdownItem<V> & { checked?: boolean };

export type Select2Handler<V> = (values: V[], items: Select2Item<V>[]) => void;

export interface Select2Props<V = DropdownValue> {
  data: Select2Item<V>[];
  title?: string;
  popupTitle?: string;
  isSelectSingle?: boolean;
  colorTheme?: ColorValue;
  showSearchBox?: boolean;
  cancelButtonText?: string;
  selectButtonText?: string;
  searchPlaceHolderText?: string;
  listEmptyTitle?: string;
  defaultFontName?: string;
  style?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  onSelect?: Select2Handler<V>;
  onRemoveItem?: Select2Handler<V>;
  /** Prefix of the test ids of the field, its sheet, rows, buttons and chips. */
  testID?: string;
}

interface Select2State<V> {
  show: boolean;
  data: Select2Item<V>[];
  /** The committed items, shown as the field's chips. */
  preSelectedItem: Select2Item<V>[];
  /** The pending items of the open sheet. */
  selectedItem: Select2Item<V>[];
  keyword: string;
}

const flagged = <V,>(data: readonly Select2Item<V>[]) => data.filter((item) => item.checked);
const valuesOf = <V,>(items: readonly Select2Item<V>[]) => items.map((item) => item.value);

// The sheet grows on iOS so that the keyboard does not hide the list.
const SHEET_HEIGHT_WITH_KEYBOARD = SHEET_HEIGHT + (isIOS ? hp(20) : 0);

/**
 * A picker of several items out of a long list. The choice lives in the page's items themselves
 * (their `checked` flag), so the page and the picker always share it.
 */
export class Select2<V = DropdownValue> extends React.Component<Select2Props<V>, Select2State<V>> {
  static defaultProps = {
    isSelectSingle: false,
    colorTheme: COLORS.primary,
    showSearchBox: true,
    cancelButtonText: 'Cancel',
    selectButtonText: 'Done',
    searchPlaceHolderText: 'Input Here',
    listEmptyTitle: 'Select From Here',
    buttonStyle: {},
    buttonTextStyle: {},
  };

  animatedHeight = new Animated.Value(SHEET_HEIGHT);

  constructor(props: Select2Props<V>) {
    super(props);
    this.state = {
      show: false,
      selectedItem: [],
      keyword: '',
      ...Select2.init(props),
    };
  }

  /** Takes the page's list: the field's chips follow the flags at every update of the page. */
  static init<V>(props: Select2Props<V>) {
    const data = props.data ?? [];
    return { data, preSelectedItem: flagged(data) };
  }

  // Every draw by the page, not only a new list: the page may have set flags on the same items.
  UNSAFE_componentWillReceiveProps(next: Select2Props<V>) {
    this.setState(Select2.init(next));
  }

  get defaultFont(): TextStyle {
    return this.props.defaultFontName ? { fontFamily: this.props.defaultFontName } : {};
  }

  showModal = () => {
    // Rows that arrive flagged count as pending, so Done reports what the sheet shows marked.
    this.setState((state) => ({ show: true, selectedItem: flagged(state.data) }));
  };

  closeModal = () => {
    // Closing commits nothing: the flags go back to the committed items.
    const { data, preSelectedItem } = this.state;
    data.forEach((item) => {
      item.checked = preSelectedItem.includes(item);
    });
    this.setState({ show: false, selectedItem: preSelectedItem });
  };

  onItemSelected = (item: Select2Item<V>) => {
    const { data } = this.state;
    const wasChecked = Boolean(item.checked);
    if (this.props.isSelectSingle) {
      data.forEach((other) => {
        other.checked = false;
      });
    }
    item.checked = !wasChecked;
    this.setState({ selectedItem: flagged(data) });
  };

  cancelSelection = () => {
    this.state.data.forEach((item) => {
      item.checked = false;
    });
    this.setState((state) => ({ keyword: '', selectedItem: state.preSelectedItem }));
  };

  onDone = () => {
    const items = flagged(this.state.selectedItem);
    this.props.onSelect?.(valuesOf(items), items);
    this.setState({ preSelectedItem: items, keyword: '', show: false });
  };

  onRemoveTagPress = (tag: Select2Item<V>) => {
    const { data } = this.state;
    data.forEach((item) => {
      if (item.value === tag.value) item.checked = false;
    });
    const remaining = flagged(data);
    this.setState({ preSelectedItem: remaining });
    this.props.onRemoveItem?.(valuesOf(remaining), remaining);
  };

  resizeSheet = (toValue: number) => {
    Animated.spring(this.animatedHeight, { toValue, friction: 7, useNativeDriver: false }).start();
  };

  renderChoice() {
    const { isSelectSingle, selectedTitleStyle, testID = 'select2' } = this.props;
    const { preSelectedItem } = this.state;
    if (preSelectedItem.length === 0) return null;
    if (isSelectSingle) {
      return (
        <Text style={[styles.chosenText, this.defaultFont, selectedTitleStyle]} numberOfLines={1}>
          {preSelectedItem[0].label}
        </Text>
      );
    }
    return (
      <View style={styles.chips}>
        {preSelectedItem.map((item, index) => (
          <TagItem
            key={`${index}-${item.label}`}
            testID={`${testID}-chip-${index}`}
            tagName={item.label}
            onRemoveTag={() => this.onRemoveTagPress(item)}
          />
        ))}
      </View>
    );
  }

  render() {
    const {
      title,
      popupTitle,
      colorTheme = COLORS.primary,
      showSearchBox,
      cancelButtonText,
      selectButtonText,
      searchPlaceHolderText,
      listEmptyTitle,
      style,
      modalStyle,
      buttonStyle,
      buttonTextStyle,
      testID = 'select2',
    } = this.props;
    const { show, data, keyword, selectedItem } = this.state;
    const font = this.defaultFont;
    const rows = show ? filterBySearch(data, keyword) : [];

    return (
      <>
        <TouchableOpacity
          testID={`${testID}-field`}
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={this.showModal}
          style={[styles.field, style]}
        >
          <Text style={[styles.title, font]}>{title}</Text>
          <View style={styles.valueLine}>
            <View style={styles.choice}>{this.renderChoice()}</View>
            <View style={styles.chevron}>
              <MaterialCommunityIcons name="chevron-down" size={18} color="#333" />
            </View>
          </View>
        </TouchableOpacity>
        <PickerSheet
          visible={show}
          onClose={this.closeModal}
          title={popupTitle ?? title}
          colorTheme={colorTheme}
          height={this.animatedHeight}
          style={modalStyle}
          titleStyle={[styles.sheetTitle, font]}
          testID={testID}
          search={
            showSearchBox
              ? {
                  value: keyword,
                  onChangeText: (text) => this.setState({ keyword: text }),
                  placeholder: searchPlaceHolderText,
                  selectionColor: colorTheme,
                  onFocus: () => this.resizeSheet(SHEET_HEIGHT_WITH_KEYBOARD),
                  onBlur: () => this.resizeSheet(SHEET_HEIGHT),
                  style: font,
                }
              : undefined
          }
          footer={
            <View style={styles.buttons}>
              <Button
                testID={`${testID}-cancel`}
                title={cancelButtonText}
                onPress={this.cancelSelection}
                backgroundColor={COLORS.white}
                textColor={colorTheme}
                defaultFont={font}
                style={[
                  styles.sheetButton,
                  { borderWidth: 1, borderColor: colorTheme },
                  buttonStyle,
                ]}
                textStyle={buttonTextStyle}
              />
              <View style={styles.buttonGap} />
              <Button
                testID={`${testID}-select`}
                title={selectButtonText}
                onPress={this.onDone}
                backgroundColor={colorTheme}
                defaultFont={font}
                style={[styles.sheetButton, buttonStyle]}
                textStyle={buttonTextStyle}
              />
            </View>
          }
        >
          <FlatList
            data={rows}
            extraData={selectedItem}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={RowDivider}
            ListEmptyComponent={<EmptyList title={listEmptyTitle} />}
            renderItem={({ item, index }) => (
              <PickerOptionRow
                testID={`${testID}-option-${index}`}
                label={item.label}
                marked={Boolean(item.checked)}
                colorTheme={colorTheme}
                onPress={() => this.onItemSelected(item)}
                style={styles.row}
                labelStyle={font}
              />
            )}
          />
        </PickerSheet>
      </>
    );
  }
}

interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  defaultFont?: TextStyle;
  testID?: string;
}

/** The sheet's small rounded button, lighter than the app-wide one. */
function Button({
  title,
  onPress,
  disabled,
  backgroundColor,
  textColor = COLORS.white,
  style,
  textStyle,
  defaultFont,
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? 'gray' : backgroundColor }, style]}
    >
      <Text style={[styles.buttonText, { color: textColor }, defaultFont, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 45,
    paddingHorizontal: 7,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.underline,
    justifyContent: 'center',
  },
  title: { color: '#000000', fontSize: 16 },
  valueLine: { flexDirection: 'row', alignItems: 'center', minHeight: 20, paddingVertical: 4 },
  choice: { width: '90%' },
  chevron: { width: '10%', alignItems: 'flex-end' },
  chosenText: { color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  sheetTitle: { fontSize: 16 },
  row: { paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  buttons: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 16 },
  buttonGap: { width: 16 },
  sheetButton: { flex: 1, height: 36 },
  button: {
    height: 45,
    paddingHorizontal: 16,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

export default Select2;
