import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/colors';
import type { DropdownItem, StateValue } from '../constants/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchLists } from '../store/slices/candidate2';
import { Header } from './Header';
import { SECTION_PICKER, sectionStyles } from './sectionStyles';
import { looselyEqual, type DropdownValue, type PickedOption } from './SingleSelectDropDown';
import { SingleSelectDropDown2 } from './SingleSelectDropDown2';
import { UncontrolledTitledTextInput } from './TitledTextInput';

export interface AdddressEditProps {
  title?: string;
  /** The chosen country's code (a `countries` option's value). */
  countryCode?: DropdownValue;
  onCountryChange?: (option: PickedOption) => void;
  /** The chosen state's code within the country. */
  stateCode?: string;
  onStateChange?: (option: PickedOption<StateValue>) => void;
  cityName?: string;
  onCityChange?: (text: string) => void;
}

const isStateValue = (value: unknown): value is StateValue =>
  typeof value === 'object' && value !== null && 'countryCode' in value;

/** The state options of a country, in list order; options without a value are left out. */
export function statesOfCountry(
  states: readonly DropdownItem[] | undefined,
  countryCode: DropdownValue | undefined,
): DropdownItem<StateValue>[] {
  return (states ?? []).filter(
    (option): option is DropdownItem<StateValue> =>
      isStateValue(option.value) && looselyEqual(option.value.countryCode, countryCode),
  );
}

/**
 * The address part of a profile form: country, the states of that country and the city. The page
 * holds the address; the block reports every change and keeps none of the three values itself.
 */
export function AdddressEdit({
  title,
  countryCode,
  onCountryChange,
  stateCode,
  onStateChange,
  cityName,
  onCityChange,
}: AdddressEditProps) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((state) => state.candidate2.lists);

  useEffect(() => {
    void dispatch(fetchLists({}));
  }, [dispatch]);

  const stateOptions = useMemo(
    () => statesOfCountry(lists.states, countryCode),
    [lists.states, countryCode],
  );
  // Matched by its JSON text, so the keys must stand in the order the value lists hold them.
  const selectedState = useMemo<StateValue>(
    () => ({ countryCode: countryCode as string, stateCode: stateCode as string }),
    [countryCode, stateCode],
  );

  return (
    <>
      <Header title={title} showBack={false} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={sectionStyles.card}>
          <SingleSelectDropDown2
            testID="address-country"
            isSelectSingle
            {...SECTION_PICKER}
            data={lists.countries ?? []}
            selected={countryCode}
            title="Country"
            popupTitle="Country"
            placeholder="Country"
            onSelect={(option) => onCountryChange?.(option)}
          />
          <SingleSelectDropDown2<StateValue>
            testID="address-state"
            isSelectSingle
            {...SECTION_PICKER}
            data={stateOptions}
            selected={selectedState}
            title="State"
            popupTitle="State"
            placeholder="State"
            onSelect={(option) => onStateChange?.(option)}
          />
          <UncontrolledTitledTextInput
            testID="address-city"
            title="City"
            placeholder="City"
            defaultValue={cityName}
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={(text) => onCityChange?.(text)}
          />
        </View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: COLORS.primary },
});

export default AdddressEdit;
