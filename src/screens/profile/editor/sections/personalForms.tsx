import React, { useRef } from 'react';

import { AdddressEdit } from '../../../../components/AdddressEdit';
import type { DropdownValue, PickedOption } from '../../../../components/SingleSelectDropDown';
import {
  TitledTextInput,
  UncontrolledTitledTextInput,
  type TitledTextInputHandle,
} from '../../../../components/TitledTextInput';
import type { StateValue } from '../../../../constants/types';
import {
  SectionFrame,
  shownText,
  SingleChoice,
  type Options,
  type SectionFormProps,
  type Selected,
  type SingleHandler,
} from './sectionParts';

export interface EditPersonalInformationProps extends SectionFormProps {
  firstNameValue?: string;
  firstNameOnChangeText?: (text: string) => void;
  middleNameValue?: string;
  middleNameOnChangeText?: (text: string) => void;
  lastNameValue?: string;
  lastNameOnChangeText?: (text: string) => void;
  ageList?: Options;
  ageValue?: Selected;
  ageOnValueChange?: SingleHandler;
  genderList?: Options;
  genderSelectedValue?: Selected;
  genderOnValueChange?: SingleHandler;
  birthYearValue?: string | number | null;
  birthYearOnChangeText?: (text: string) => void;
  maritalStatusList?: Options;
  maritalStatusSelectedValue?: Selected;
  maritalStatusOnValueChange?: SingleHandler;
  childList?: Options;
  childSelectedValue?: Selected;
  childOnValueChange?: SingleHandler;
  motherTongueList?: Options;
  motherTongueSelectedValue?: Selected;
  motherTongueOnValueChange?: SingleHandler;
  countryCode?: DropdownValue;
  stateCode?: string | null;
  cityValue?: string;
  onCountryChange?: (option: PickedOption) => void;
  onStateChange?: (option: PickedOption<StateValue>) => void;
  cityOnChangeText?: (text: string) => void;
}

/** A year of 0 is no year: the field then shows its placeholder. */
const yearText = (year: string | number | null | undefined) =>
  year === 0 || year === '0' ? '' : shownText(year);

export function EditPersonalInformation(props: EditPersonalInformationProps) {
  const middleName = useRef<TitledTextInputHandle>(null);
  const lastName = useRef<TitledTextInputHandle>(null);
  return (
    <SectionFrame
      title="Basic Information"
      navigation={props.navigation}
      onUpdate={props.onUpdate}
      tapsWhileTyping
      testID="edit-section-personalInfo"
    >
      <TitledTextInput
        testID="edit-firstName"
        title="First Name"
        placeholder="First Name"
        value={props.firstNameValue}
        onChangeText={props.firstNameOnChangeText}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmit={() => middleName.current?.focus()}
      />
      <TitledTextInput
        ref={middleName}
        testID="edit-middleName"
        title="Middle Name"
        placeholder="Middle Name"
        value={props.middleNameValue}
        onChangeText={props.middleNameOnChangeText}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmit={() => lastName.current?.focus()}
      />
      <TitledTextInput
        ref={lastName}
        testID="edit-lastName"
        title="Last Name"
        placeholder="Last Name"
        value={props.lastNameValue}
        onChangeText={props.lastNameOnChangeText}
        autoCapitalize="none"
        returnKeyType="next"
      />
      <SingleChoice
        field="age"
        title="Age"
        data={props.ageList}
        selected={props.ageValue}
        onValueChange={props.ageOnValueChange}
      />
      <SingleChoice
        field="gender"
        title="Gender"
        data={props.genderList}
        selected={props.genderSelectedValue}
        onValueChange={props.genderOnValueChange}
      />
      <UncontrolledTitledTextInput
        testID="edit-yearOfBirth"
        title="Year of Birth"
        placeholder="Year of Birth"
        defaultValue={yearText(props.birthYearValue)}
        onChangeText={props.birthYearOnChangeText}
        keyboardType="number-pad"
        autoCapitalize="none"
        returnKeyType="done"
      />
      <SingleChoice
        field="maritalStatus"
        title="Marital Status"
        data={props.maritalStatusList}
        selected={props.maritalStatusSelectedValue}
        onValueChange={props.maritalStatusOnValueChange}
      />
      <SingleChoice
        field="childrenCount"
        title="No. of children"
        data={props.childList}
        selected={props.childSelectedValue}
        onValueChange={props.childOnValueChange}
      />
      <SingleChoice
        field="motherTongue"
        title="Mother Tongue"
        data={props.motherTongueList}
        selected={props.motherTongueSelectedValue}
        onValueChange={props.motherTongueOnValueChange}
      />
      <AdddressEdit
        title="Present Address"
        countryCode={props.countryCode}
        stateCode={props.stateCode ?? undefined}
        cityName={props.cityValue}
        onCountryChange={props.onCountryChange}
        onStateChange={props.onStateChange}
        onCityChange={props.cityOnChangeText}
      />
    </SectionFrame>
  );
}

export interface EditResidencyInformationProps extends SectionFormProps {
  countryList?: Options;
  birthCountrySelectedValue?: Selected;
  birthCountryOnValueChange?: SingleHandler;
  citizenshipCountrySelectedValue?: Selected;
  citizenshipCountryOnValueChange?: SingleHandler;
  growupCountrySelectedValue?: Selected;
  growupCountryOnValueChange?: SingleHandler;
  residencyCountrySelectedValue?: Selected;
  residencyCountryOnValueChange?: SingleHandler;
  immigrationStatusValue?: string;
  immigrationStatusOnChangeText?: (text: string) => void;
}

export function EditResidencyInformation(props: EditResidencyInformationProps) {
  const countries: [string, string, Selected, SingleHandler | undefined][] = [
    [
      'birthCountry',
      'Birth Country',
      props.birthCountrySelectedValue,
      props.birthCountryOnValueChange,
    ],
    [
      'citizenshipCountry',
      'Citizenship Country',
      props.citizenshipCountrySelectedValue,
      props.citizenshipCountryOnValueChange,
    ],
    [
      'growUpCountry',
      'Grow Up Country',
      props.growupCountrySelectedValue,
      props.growupCountryOnValueChange,
    ],
    [
      'residencyCountry',
      'Residency Country',
      props.residencyCountrySelectedValue,
      props.residencyCountryOnValueChange,
    ],
  ];
  return (
    <SectionFrame
      title="Residency Information"
      navigation={props.navigation}
      onUpdate={props.onUpdate}
      tapsWhileTyping
      testID="edit-section-residencyInfo"
    >
      {countries.map(([field, title, selected, onValueChange]) => (
        <SingleChoice
          key={field}
          field={field}
          title={title}
          data={props.countryList}
          selected={selected}
          onValueChange={onValueChange}
        />
      ))}
      <UncontrolledTitledTextInput
        testID="edit-immigrationStatus"
        title="Immigration / Citizenship Status"
        placeholder="optional - applicable to expatriates"
        defaultValue={props.immigrationStatusValue}
        onChangeText={props.immigrationStatusOnChangeText}
        autoCapitalize="none"
        returnKeyType="next"
      />
    </SectionFrame>
  );
}
