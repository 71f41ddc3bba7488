import { MaterialCommunityIcons } from './icons';
import React, { useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/colors';
import type { DropdownItem } from '../constants/types';
import { changeAlias } from '../utils/changeAlias';
import { hp, normalize, wp } from '../utils/sizing';
import { Button } from './Button';
import { TagItem } from './TagItem';

export type DropdownValue = DropdownItem['value'];

/** "Nothing chosen": an option with neither label nor value. */
export interface EmptyOption {
  label?: undefined;
  value?: undefined;
}

export type PickedOption<V = DropdownValue> = DropdownItem<V> | EmptyOption;

export const EMPTY_OPTION: EmptyOption = Object.freeze({});

export type MultiSelectHandler<V> = (values: V[], items: DropdownItem<V>[]) => void;

export interface SheetPickerCommonProps<V> {
  data?: readonly DropdownItem<V>[];
  title?: string;
  popupTitle?: string;
  placeholder?: string;
  colorTheme?: ColorValue;
  selectButtonText?: string;
  cancelButtonText?: string;
  showSearchBox?: boolean;
  /** Multi mode: the chosen options as the page holds them, picked out of `data`. */
  finalItem?: readonly DropdownItem<V>[];
  onRemoveItem?: MultiSelectHandler<V>;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids of the field, its sheet, rows, buttons and chips. */
  testID?: string;
}

/** The callback of Select takes the chosen option in single mode, values and options otherwise. */
export type SheetPickerModeProps<V> =
  | { isSelectSingle: true; onSelect?: (item: PickedOption<V>) => void }
  | { isSelectSingle?: false; onSelect?: MultiSelectHandler<V> };

export type SingleSelectDropDownProps<V = DropdownValue> = SheetPickerCommonProps<V> &
  SheetPickerModeProps<V> & {
    /** Single mode: the chosen option as the page holds it. */
    selected?: PickedOption<V> | null;
  };

type SheetPickerFieldProps<V> = SheetPickerCommonProps<V> &
  SheetPickerModeProps<V> & {
    /** Values of the page that, when any of them changes, overwrite the committed option. */
    syncWith: readonly unknown[];
    /** The committed option the page's values stand for, given the one held so far. */
    resolveCommitted: (current: PickedOption<V>) => PickedOption<V>;
  };

/** A number and the text of its digits name the same code in the value lists. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** The options whose folded label contains the folded search text, in list order. */
export function filterBySearch<T extends { label?: string }>(
  data: readonly T[] | undefined,
  search: string,
): T[] {
  if (!data) return [];
  const key = changeAlias(search);
  return data.filter((item) => changeAlias(item.label).includes(key));
}

// Read once with the other sizes: the sheet does not follow a turned device.
export const SHEET_HEIGHT = hp(60);

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * The picker field shared by both single-select dropdowns: a committed choice shown in the field,
 * and a pending one edited in the sheet that only Select turns into the committed one.
 */
export function SheetPickerField<V>(props: SheetPickerFieldProps<V>) {
  const {
    data,
    title,
    popupTitle,
    placeholder,
    colorTheme = COLORS.primary,
    selectButtonText,
    cancelButtonText,
    showSearchBox,
    finalItem,
    onRemoveItem,
    style,
    testID = 'dropdown',
    syncWith,
    resolveCommitted,
  } = props;
  const single = props.isSelectSingle === true;

  const [open, setOpen] = useState(false);
  const [committed, setCommitted] = useState<PickedOption<V>>(() => resolveCommitted(EMPTY_OPTION));
  const [committedList, setCommittedList] = useState<DropdownItem<V>[]>(() => [
    ...(finalItem ?? []),
  ]);
  const [pending, setPending] = useState<PickedOption<V>>(EMPTY_OPTION);
  const [pendingList, setPendingList] = useState<DropdownItem<V>[]>([]);
  const [search, setSearch] = useState('');

  // What the page hands in wins over the field's own choice whenever it changes.
  const [syncedWith, setSyncedWith] = useState(syncWith);
  if (!sameValues(syncedWith, syncWith)) {
    setSyncedWith(syncWith);
    setCommitted(resolveCommitted(committed));
  }
  const [syncedFinal, setSyncedFinal] = useState(finalItem);
  if (syncedFinal !== finalItem) {
    setSyncedFinal(finalItem);
    setCommittedList([...(finalItem ?? [])]);
  }

  const showModal = () => {
    setPending(committed);
    setPendingList([...committedList]);
    setOpen(true);
  };

  const closeModal = () => setOpen(false);

  const onItemSelected = (item: DropdownItem<V>) => {
    if (single) {
      setPending(item);
      return;
    }
    setPendingList((list) =>
      list.includes(item) ? list.filter((chosen) => chosen !== item) : [...list, item],
    );
  };

  const cancelButtonPress = () => {
    if (single) setPending(EMPTY_OPTION);
    else setPendingList([]);
  };

  const doneButtonPress = () => {
    if (props.isSelectSingle === true) {
      setCommitted(pending);
      props.onSelect?.(pending);
    } else {
      setCommittedList(pendingList);
      props.onSelect?.(
        pendingList.map((item) => item.value),
        [...pendingList],
      );
    }
    setOpen(false);
  };

  const onRemoveTagPress = (index: number) => {
    const remaining = committedList.filter((_, i) => i !== index);
    setCommittedList(remaining);
    onRemoveItem?.(
      remaining.map((item) => item.value),
      [...remaining],
    );
  };

  const isMarked = (item: DropdownItem<V>) =>
    single ? looselyEqual(item.value, pending.value) : pendingList.includes(item);

  const rows = open ? filterBySearch(data, search) : [];

  const renderChoice = () => {
    if (single) {
      return committed.label ? (
        <Text style={styles.chosenText} numberOfLines={1}>
          {committed.label}
        </Text>
      ) : (
        <Text style={styles.placeholder} numberOfLines={1}>
          {placeholder}
        </Text>
      );
    }
    if (committedList.length > 0) {
      return (
        <View style={styles.chips}>
          {committedList.map((item, index) => (
            <TagItem
              key={`${index}-${item.label}`}
              testID={`${testID}-chip-${index}`}
              tagName={item.label}
              onRemoveTag={() => onRemoveTagPress(index)}
            />
          ))}
        </View>
      );
    }
    return (
      <Text style={placeholder ? styles.placeholder : styles.chosenText} numberOfLines={1}>
        {committed.label || placeholder}
      </Text>
    );
  };

  return (
    <>
      <TouchableOpacity
        testID={`${testID}-field`}
        accessibilityRole="button"
        onPress={showModal}
        style={[styles.field, style]}
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.valueLine}>
          <View style={styles.choice}>{renderChoice()}</View>
          <View style={styles.chevron}>
            <MaterialCommunityIcons name="chevron-down" size={wp(4.5)} color="#333" />
          </View>
        </View>
      </TouchableOpacity>
      <PickerSheet
        visible={open}
        onClose={closeModal}
        title={popupTitle ?? title}
        colorTheme={colorTheme}
        testID={testID}
        search={
          showSearchBox
            ? { value: search, onChangeText: setSearch, placeholder: 'Search' }
            : undefined
        }
        footer={
          <View style={styles.buttons}>
            <Button
              testID={`${testID}-cancel`}
              title={cancelButtonText}
              onPress={cancelButtonPress}
              containerStyle={styles.button}
            />
            <Button
              testID={`${testID}-select`}
              title={selectButtonText}
              onPress={doneButtonPress}
              containerStyle={styles.button}
            />
          </View>
        }
      >
        <FlatList
          data={rows}
          extraData={single ? pending : pendingList}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={RowDivider}
          ListEmptyComponent={<EmptyList title="Select From Here" />}
          renderItem={({ item, index }) => (
            <PickerOptionRow
              testID={`${testID}-option-${index}`}
              label={item.label}
              marked={isMarked(item)}
              colorTheme={colorTheme}
              onPress={() => onItemSelected(item)}
            />
          )}
        />
      </PickerSheet>
    </>
  );
}

/** Single-select dropdown whose page hands in the chosen option record itself. */
export function SingleSelectDropDown<V = DropdownValue>(props: SingleSelectDropDownProps<V>) {
  const { selected } = props;
  return (
    <SheetPickerField<V>
      {...props}
      syncWith={[selected]}
      resolveCommitted={() => selected ?? EMPTY_OPTION}
    />
  );
}

export interface PickerSearchBox {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  selectionColor?: ColorValue;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
}

export interface PickerSheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  colorTheme: ColorValue;
  /** A fixed height, or an animated one for sheets that grow with the keyboard. */
  height?: number | Animated.Value;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  search?: PickerSearchBox;
  footer?: React.ReactNode;
  children?: React.ReactNode;
  testID: string;
}

/** The bottom sheet of the pickers: title and close, optional search box, list, buttons. */
export function PickerSheet({
  visible,
  onClose,
  title,
  colorTheme,
  height = SHEET_HEIGHT,
  style,
  titleStyle,
  search,
  footer,
  children,
  testID,
}: PickerSheetProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <Animated.View testID={`${testID}-sheet`} style={[styles.sheet, { height }, style]}>
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, { color: colorTheme }, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <MaterialCommunityIcons name="close" size={hp(4)} color="#333" />
            </TouchableOpacity>
          </View>
          <View style={styles.sheetLine} />
          {search ? (
            <TextInput
              testID={`${testID}-search`}
              style={[styles.search, search.style]}
              value={search.value}
              onChangeText={search.onChangeText}
              placeholder={search.placeholder}
              placeholderTextColor={COLORS.secondary}
              selectionColor={search.selectionColor}
              returnKeyType="done"
              autoCorrect={false}
              onFocus={search.onFocus}
              onBlur={search.onBlur}
            />
          ) : null}
          <View style={styles.list}>{children}</View>
          {footer}
        </Animated.View>
      </View>
    </Modal>
  );
}

export interface PickerOptionRowProps {
  label?: string;
  marked: boolean;
  colorTheme: ColorValue;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function PickerOptionRow({
  label,
  marked,
  colorTheme,
  onPress,
  style,
  labelStyle,
  testID,
}: PickerOptionRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Text style={[styles.rowLabel, labelStyle, marked && { color: colorTheme }]}>{label}</Text>
      <MaterialCommunityIcons
        name={marked ? 'check-circle-outline' : 'radiobox-blank'}
        size={20}
        color={marked ? colorTheme : '#777777'}
      />
    </TouchableOpacity>
  );
}

export function EmptyList({ title }: { title?: string }) {
  return <Text style={styles.empty}>{title}</Text>;
}

function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 45,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.underline,
    justifyContent: 'center',
  },
  title: { color: '#000000', fontSize: normalize(16), fontFamily: 'Roboto-Regular' },
  valueLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  choice: { width: '90%' },
  chevron: { width: '10%', alignItems: 'flex-end' },
  chosenText: { color: '#333' },
  placeholder: { color: '#898989' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: '100%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  sheetTitle: { flex: 1, fontSize: normalize(16), fontFamily: 'Roboto-Regular' },
  sheetLine: { height: 1, backgroundColor: '#DDDDDD' },
  search: {
    height: 40,
    marginHorizontal: 24,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    color: '#333',
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowLabel: { flex: 1, color: '#333', marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  empty: { textAlign: 'center', color: '#777777', marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 8 },
  button: { width: '45%' },
});

export default SingleSelectDropDown;
