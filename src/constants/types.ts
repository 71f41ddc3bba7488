/** A state's value in the value lists: a country and one of its states. */
export interface StateValue {
  countryCode: string;
  stateCode: string;
}

/** Every option of every picker: `label` is shown, `value` is stored. */
export interface DropdownItem<V = string | number | boolean | StateValue | null> {
  label: string;
  value: V;
}
