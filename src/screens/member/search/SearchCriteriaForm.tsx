/*
 * Draws the search form that members and matchmakers share and turns its choices into a search.
 * `variant` decides the starting form, the function that builds the criteria and whether the
 * district pickers appear. The value lists are requested once after the first render, and until
 * they arrive the pickers have nothing to offer. Picker tables name the form field and the value
 * list that belong together, so one handler serves each kind of picker. Range choices are held
 * twice, as the option shown and as the bound sent, while the other inputs live only in `form`,
 * from which the criteria are built.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { RadioButton } from '../../../components/RadioButton';
import {
  EMPTY_OPTION,
  SingleSelectDropDown,
  type PickedOption,
} from '../../../components/SingleSelectDropDown';
import { TitledTextInput } from '../../../components/TitledTextInput';
import { COLORS } from '../../../constants/colors';
import { PROFILE_PHOTO_DATA } from '../../../constants/options';
import type { DropdownItem } from '../../../constants/types';
import { profileService } from '../../../services/profileService';
import type { SearchDropdownLists } from '../../../services/types';
import { useAppDispatch } from '../../../store/hooks';
import { hp, normalize, wp } from '../../../utils/sizing';
import { GenderSwitch } from './GenderSwitch';
import {
  buildAgentParamModel,
  buildParamModel,
  heightBound,
  initialAgentSearchForm,
  initialMemberSearchForm,
  type ListField,
  type OptionValue,
  type RangeField,
  type SearchFormState,
} from './paramModel';
import { searchProfiles } from './searchProfiles';

export type SearchFormVariant = 'member' | 'agent';

/**
 * Has the same keys as the service's lists, but with every list present, so a picker can index it
 * without a check.
 */
type ValueLists = Record<keyof SearchDropdownLists, DropdownItem[]>;

/**
 * Serves both as the state before the answer and as the set of keys that `listsOf` copies.
 */
const NO_LISTS: ValueLists = {
  ages: [],
  heights: [],
  countries: [],
  maritalStatuses: [],
  religions: [],
  professions: [],
  educations: [],
  districts: [],
};

/** Keeps the lists the forms show; anything else of the answer, or a list missing, is ignored. */
function listsOf(answer: Partial<SearchDropdownLists> | null | undefined): ValueLists {
  // The copy keeps the shared constant unchanged: lists are replaced in it, and the empty arrays
  // are never filled.
  const lists = { ...NO_LISTS };
  for (const key of Object.keys(NO_LISTS) as (keyof ValueLists)[]) {
    // A null answer gives undefined for each key, so all lists stay empty. With `{ ages: [a],
    // heights: null }`, `ages` becomes `[a]` and the other seven remain empty arrays.
    const list = answer?.[key];
    if (Array.isArray(list)) lists[key] = list;
  }
  return lists;
}

/**
 * `field` is the key in both `form` and `shown` and also ends the test id. The two ends of a range
 * read the same list.
 */
interface RangePicker {
  field: RangeField;
  title: string;
  list: 'ages' | 'heights';
}

/**
 * Each inner pair is drawn as one row, keyed by the field of its first picker.
 */
const RANGE_ROWS: [RangePicker, RangePicker][] = [
  [
    { field: 'ageFrom', title: 'Min Age', list: 'ages' },
    { field: 'ageTo', title: 'Max Age', list: 'ages' },
  ],
  [
    { field: 'heightFrom', title: 'Min Height', list: 'heights' },
    { field: 'heightTo', title: 'Max Height', list: 'heights' },
  ],
];

interface ListPicker {
  field: ListField;
  title: string;
  placeholder: string;
  list: keyof ValueLists;
}

const LIST_PICKERS: ListPicker[] = [
  { field: 'religions', title: 'Religion', placeholder: 'Religion', list: 'religions' },
  { field: 'countries', title: 'Country', placeholder: 'Country', list: 'countries' },
  {
    field: 'maritalStatuses',
    title: 'Marital Status',
    placeholder: 'Marital Status',
    list: 'maritalStatuses',
  },
  { field: 'professions', title: 'Profession', placeholder: 'Profession', list: 'professions' },
  { field: 'educations', title: 'Education', placeholder: 'Education', list: 'educations' },
];

/**
 * Added for matchmakers only. Both pickers offer the same districts but keep their selections in
 * separate form fields.
 */
const DISTRICT_PICKERS: ListPicker[] = [
  {
    field: 'includeDistricts',
    title: 'Include Home District',
    placeholder: 'Want these districts',
    list: 'districts',
  },
  {
    field: 'excludeDistricts',
    title: 'Exclude Home District',
    placeholder: 'Do not want these districts',
    list: 'districts',
  },
];

const NOTHING_SHOWN: Record<RangeField, PickedOption> = {
  ageFrom: EMPTY_OPTION,
  ageTo: EMPTY_OPTION,
  heightFrom: EMPTY_OPTION,
  heightTo: EMPTY_OPTION,
};

/** The bound a committed range choice stands for: a height by its label, an age by its value. */
function boundOf(field: RangeField, item: PickedOption): OptionValue | string | null {
  // A choice without a label means no bound. For a matchmaker this null replaces the default
  // bound, which does not come back.
  if (item.label === undefined) return null;
  // For `ageTo`, an item with label "30" and value 30 gives 30. For `heightFrom`, the item's value
  // is ignored and its label goes through `heightBound`.
  return field === 'heightFrom' || field === 'heightTo' ? heightBound(item.label) : item.value;
}

/**
 * Translates between the bare values in the form and the items the widget needs. Chips follow the
 * order of `values`, and a value not found in `data` gets no chip but stays in the form: with
 * values `[3, 9]` and only 3 in the list, one chip shows. Selecting and removing both report a
 * list that replaces the field's old one.
 */
function ListPickerField({
  picker,
  values,
  data,
  onChange,
}: {
  picker: ListPicker;
  values: OptionValue[];
  data: DropdownItem[];
  onChange: (field: ListField, values: OptionValue[]) => void;
}) {
  // The widget recognises its chips by identity, so they are picked out of the very list it shows.
  const chosen = useMemo(
    () =>
      values
        .map((value) => data.find((item) => item.value === value))
        .filter((item): item is DropdownItem => item !== undefined),
    [values, data],
  );
  return (
    <SingleSelectDropDown
      testID={`search-${picker.field}`}
      title={picker.title}
      placeholder={picker.placeholder}
      popupTitle={`Select ${picker.title}`}
      data={data}
      finalItem={chosen}
      showSearchBox
      colorTheme={COLORS.primary}
      selectButtonText="Done"
      cancelButtonText="Clear"
      onSelect={(next) => onChange(picker.field, next)}
      onRemoveItem={(left) => onChange(picker.field, left)}
      style={styles.field}
    />
  );
}

export interface SearchCriteriaFormProps {
  variant: SearchFormVariant;
  /** Test id of the page. */
  testID: string;
}

/**
 * The search by criteria of members and matchmakers. The form keeps its choices for as long as
 * the page lives; a search sends them as they are, with nothing checked.
 */
export function SearchCriteriaForm({ variant, testID }: SearchCriteriaFormProps) {
  const dispatch = useAppDispatch();
  const agent = variant === 'agent';
  // The starting form is taken on the first render only; a later change of `variant` would switch
  // the pickers and the builder but keep the values already held.
  const [form, setForm] = useState<SearchFormState>(
    agent ? initialAgentSearchForm : initialMemberSearchForm,
  );
  // What the range pickers show: the matchmaker's default bounds are sent but never shown.
  const [shown, setShown] = useState(NOTHING_SHOWN);
  const [lists, setLists] = useState(NO_LISTS);

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving afterwards is dropped.
    let alive = true;
    profileService
      .getSearchDdls()
      .then((answer) => {
        if (alive) setLists(listsOf(answer));
      })
      // The pickers stay empty; the client has already said what there was to say.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Works on the latest state, so changes made in quick succession do not overwrite each other's
  // fields.
  const setList = (field: ListField, values: OptionValue[]) =>
    setForm((current) => ({ ...current, [field]: values }));

  // Both states must change together, or the picker would show one bound while the search sends
  // another.
  const setRange = (field: RangeField, item: PickedOption) => {
    setShown((current) => ({ ...current, [field]: item }));
    setForm((current) => ({ ...current, [field]: boundOf(field, item) }));
  };

  const search = () => {
    // Reads `form` and not `shown`, so a matchmaker's default bounds are passed on even while
    // their pickers look blank.
    const criteria = agent ? buildAgentParamModel(form) : buildParamModel(form);
    void searchProfiles(dispatch, criteria);
  };

  const listPickers = agent ? [...LIST_PICKERS, ...DISTRICT_PICKERS] : LIST_PICKERS;

  // The search button stands outside the scroll view and so stays in place while the fields
  // scroll. Handled taps let a control inside react at once while the keyboard is open.
  return (
    <View style={styles.page} testID={testID}>
      <Header title="Search" showBack={false} />
      <GenderSwitch
        value={form.gender}
        onChange={(gender) => setForm((current) => ({ ...current, gender }))}
      />
      <View style={styles.panel}>
        <ScrollView
          testID="search-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {RANGE_ROWS.map((row) => (
            <View key={row[0].field} style={styles.pair}>
              {row.map((picker) => (
                <View key={picker.field} style={styles.half}>
                  <SingleSelectDropDown
                    isSelectSingle
                    testID={`search-${picker.field}`}
                    title={picker.title}
                    placeholder={picker.title}
                    popupTitle={`Select ${picker.title}`}
                    data={lists[picker.list]}
                    selected={shown[picker.field]}
                    showSearchBox
                    colorTheme={COLORS.primary}
                    selectButtonText="Done"
                    cancelButtonText="Clear"
                    onSelect={(item) => setRange(picker.field, item)}
                    style={styles.field}
                  />
                </View>
              ))}
            </View>
          ))}
          {listPickers.map((picker) => (
            <ListPickerField
              key={picker.field}
              picker={picker}
              values={form[picker.field]}
              data={lists[picker.list]}
              onChange={setList}
            />
          ))}
          <View style={styles.idField}>
            <TitledTextInput
              testID="search-profileId"
              title="Profile ID"
              placeholder="Profile ID"
              autoCapitalize="none"
              value={form.profileId}
              onChangeText={(profileId) => setForm((current) => ({ ...current, profileId }))}
            />
          </View>
          <RadioButton
            testID="search-photo"
            data={PROFILE_PHOTO_DATA}
            userOption={form.photoOption}
            onSelect={(photoOption) => setForm((current) => ({ ...current, photoOption }))}
          />
        </ScrollView>
        <Button testID="search-submit" title="Search" onPress={search} />
      </View>
    </View>
  );
}

/**
 * Two halves of 47% leave 6% of the row, which `space-between` turns into the gap between the
 * range pickers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  panel: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingHorizontal: wp(5),
    paddingTop: hp(2),
    paddingBottom: hp(1),
  },
  scroll: { flex: 1 },
  content: { paddingBottom: hp(2) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  field: { marginBottom: hp(1.5) },
  idField: { marginTop: hp(1) },
});

export default SearchCriteriaForm;
