import React from 'react';

import type { DropdownItem } from '../constants/types';
import {
  EMPTY_OPTION,
  SheetPickerField,
  type DropdownValue,
  type PickedOption,
  type SheetPickerCommonProps,
  type SheetPickerModeProps,
} from './SingleSelectDropDown';

export type SingleSelectDropDown2Props<V = DropdownValue> = SheetPickerCommonProps<V> &
  SheetPickerModeProps<V> & {
    /** Single mode: the stored value of the chosen option, as the page holds it. */
    selected?: V | null;
  };

/**
 * The option a stored value stands for. Values are compared by their JSON text, so the number 1
 * does not match the text "1", and a record matches only one with the same fields in the same
 * order. Until the list arrives the option held so far stays.
 */
export function optionForValue<V>(
  data: readonly DropdownItem<V>[] | undefined,
  selected: V | null | undefined,
  current: PickedOption<V>,
): PickedOption<V> {
  if (selected === undefined || selected === null) return EMPTY_OPTION;
  if (!data) return current;
  const key = JSON.stringify(selected);
  let found: PickedOption<V> = EMPTY_OPTION;
  for (const option of data) {
    // The later of two equal values wins, as the lists are read top to bottom.
    if (JSON.stringify(option.value) === key) found = option;
  }
  return found;
}

/** Single-select dropdown whose page hands in the stored value rather than the option. */
export function SingleSelectDropDown2<V = DropdownValue>(props: SingleSelectDropDown2Props<V>) {
  const { data, selected } = props;
  return (
    <SheetPickerField<V>
      {...props}
      syncWith={[data, selected]}
      resolveCommitted={(current) => optionForValue(data, selected, current)}
    />
  );
}

export default SingleSelectDropDown2;
