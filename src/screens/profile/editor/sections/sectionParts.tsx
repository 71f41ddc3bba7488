/**
 * What the eleven section forms share: the page frame with its header, scroll area, card and
 * "Update", and the widgets of the two kinds of choice. A form lays its fields out in its order
 * and passes the editor's values through; it keeps nothing itself but its text fields' focus.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { Header } from '../../../../components/Header';
import {
  SingleSelectDropDown,
  type DropdownValue,
  type PickedOption,
} from '../../../../components/SingleSelectDropDown';
import { COLORS } from '../../../../constants/colors';
import type { DropdownItem } from '../../../../constants/types';
import { hp } from '../../../../utils/sizing';
import { SECTION_PICKER, editSectionStyles } from '../../editSectionStyles';

export type Options = readonly DropdownItem[];
/** The option a form shows as chosen; none before the record loads. */
export type Selected = PickedOption | null | undefined;
/** Receives the option picked, or an empty record after "Clear" and "Done". */
export type SingleHandler = (option: PickedOption) => void;
/** Receives the values and the options chosen, after "Done" and after a chip is removed. */
export type MultiHandler = (values: DropdownValue[], options: DropdownItem[]) => void;

/** The two parameters every section form takes. */
export interface SectionFormProps {
  /** Used only to go back, which saves nothing. */
  navigation: { goBack: () => void };
  /** The editor's save. */
  onUpdate: () => void;
}

/** A stored text as a field shows it: nothing stored shows the placeholder. */
export const shownText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

interface SectionFrameProps extends SectionFormProps {
  title: string;
  /** Whether a tap on a control while the keyboard is up reaches it at once. */
  tapsWhileTyping: boolean;
  testID: string;
  children: React.ReactNode;
}

/** The page header with its back arrow, the scroll area on the primary colour, the card. */
export function SectionFrame({
  title,
  tapsWhileTyping,
  navigation,
  onUpdate,
  testID,
  children,
}: SectionFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Header title={title} onGoback={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps={tapsWhileTyping ? 'handled' : 'never'}
      >
        <View style={editSectionStyles.subTitleView}>
          {children}
          <View style={styles.updateRow}>
            <Button
              testID="edit-update"
              title="Update"
              onPress={onUpdate}
              containerStyle={styles.update}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

interface ChoiceProps {
  /** The record field, which names the widget's test ids. */
  field: string;
  /** Also the sheet's title and the placeholder. */
  title: string;
  data?: Options;
}

export function SingleChoice({
  field,
  title,
  data,
  selected,
  onValueChange,
}: ChoiceProps & { selected?: PickedOption | null; onValueChange?: SingleHandler }) {
  return (
    <View style={styles.single}>
      <SingleSelectDropDown
        testID={`edit-${field}`}
        isSelectSingle
        {...SECTION_PICKER}
        data={data ?? []}
        title={title}
        popupTitle={title}
        placeholder={title}
        selected={selected}
        onSelect={onValueChange}
      />
    </View>
  );
}

export function MultiChoice({
  field,
  title,
  data,
  finalItem,
  onSelect,
  onRemove,
}: ChoiceProps & { finalItem?: Options; onSelect?: MultiHandler; onRemove?: MultiHandler }) {
  return (
    <SingleSelectDropDown
      testID={`edit-${field}`}
      {...SECTION_PICKER}
      data={data ?? []}
      title={title}
      popupTitle={title}
      placeholder={title}
      finalItem={finalItem ?? []}
      onSelect={onSelect}
      onRemoveItem={onRemove}
      style={editSectionStyles.selectInput}
    />
  );
}

/** A single choice as a row: field, title, list, chosen option, handler. */
export type SingleRow = [string, string, Options | undefined, Selected, SingleHandler | undefined];

export const singleRows = (rows: readonly SingleRow[]) =>
  rows.map(([field, title, data, selected, onValueChange]) => (
    <SingleChoice
      key={field}
      field={field}
      title={title}
      data={data}
      selected={selected}
      onValueChange={onValueChange}
    />
  ));

/** A multiple choice as a row: field, title, list, chosen options, select and remove handlers. */
export type MultiRow = [
  string,
  string,
  Options | undefined,
  Options | undefined,
  MultiHandler | undefined,
  MultiHandler | undefined,
];

export const multiRows = (rows: readonly MultiRow[]) =>
  rows.map(([field, title, data, finalItem, onSelect, onRemove]) => (
    <MultiChoice
      key={field}
      field={field}
      title={title}
      data={data}
      finalItem={finalItem}
      onSelect={onSelect}
      onRemove={onRemove}
    />
  ));

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: COLORS.primary },
  scrollContent: { paddingTop: hp(3) },
  single: { marginBottom: hp(1) },
  updateRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(2) },
  update: { paddingHorizontal: hp(3) },
});
