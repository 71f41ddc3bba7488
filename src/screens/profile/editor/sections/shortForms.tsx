import React, { useRef } from 'react';

import {
  TitledTextInput,
  type TitledTextInputHandle,
} from '../../../../components/TitledTextInput';
import {
  MultiChoice,
  SectionFrame,
  SingleChoice,
  singleRows,
  type MultiHandler,
  type Options,
  type SectionFormProps,
  type Selected,
  type SingleHandler,
  type SingleRow,
} from './sectionParts';

export interface EditIntroductionProps extends SectionFormProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

export function EditIntroduction({
  navigation,
  onUpdate,
  value,
  onChangeText,
}: EditIntroductionProps) {
  return (
    <SectionFrame
      title="Introduction"
      navigation={navigation}
      onUpdate={onUpdate}
      tapsWhileTyping
      testID="edit-section-introduction"
    >
      <TitledTextInput
        testID="edit-introduction"
        title="Introduction"
        placeholder="Introduction"
        value={value}
        onChangeText={onChangeText}
        multiline
        autoCapitalize="none"
      />
    </SectionFrame>
  );
}

export interface EditFamilyInformationProps extends SectionFormProps {
  familyInformationValue?: string;
  familyInformationOnChangeText?: (text: string) => void;
}

export function EditFamilyInformation({
  navigation,
  onUpdate,
  familyInformationValue,
  familyInformationOnChangeText,
}: EditFamilyInformationProps) {
  return (
    <SectionFrame
      title="Family Information"
      navigation={navigation}
      onUpdate={onUpdate}
      tapsWhileTyping
      testID="edit-section-familyInformation"
    >
      <TitledTextInput
        testID="edit-familyInformation"
        title="Family Information"
        placeholder="Family Information"
        value={familyInformationValue}
        onChangeText={familyInformationOnChangeText}
        multiline
      />
    </SectionFrame>
  );
}

export interface EditEductionCareerProps extends SectionFormProps {
  educationList?: Options;
  highestEducationSelectedValue?: Selected;
  highestEducationOnValueChange?: SingleHandler;
  proffesionList?: Options;
  occupationSelectedValue?: Selected;
  occupationOnValueChange?: SingleHandler;
  annualIncomeList?: Options;
  annualIncomeSelectedValue?: Selected;
  annualIncomeOnValueChange?: SingleHandler;
}

export function EditEductionCareer(props: EditEductionCareerProps) {
  return (
    <SectionFrame
      title="Education and Career"
      navigation={props.navigation}
      onUpdate={props.onUpdate}
      tapsWhileTyping
      testID="edit-section-educationCareer"
    >
      <SingleChoice
        field="highestEducation"
        title="Highest Education"
        data={props.educationList}
        selected={props.highestEducationSelectedValue}
        onValueChange={props.highestEducationOnValueChange}
      />
      <SingleChoice
        field="occupation"
        title="Occupation"
        data={props.proffesionList}
        selected={props.occupationSelectedValue}
        onValueChange={props.occupationOnValueChange}
      />
      <SingleChoice
        field="annualIncome"
        title="Annual Income"
        data={props.annualIncomeList}
        selected={props.annualIncomeSelectedValue}
        onValueChange={props.annualIncomeOnValueChange}
      />
    </SectionFrame>
  );
}

export interface EditPhysicalAttributesProps extends SectionFormProps {
  heightList?: Options;
  heightSelectedValue?: Selected;
  heightOnValueChange?: SingleHandler;
  weightList?: Options;
  weightSelectedValue?: Selected;
  weightOnValueChange?: SingleHandler;
  complexionList?: Options;
  complexionSelectedValue?: Selected;
  complexionOnValueChange?: SingleHandler;
  bloodGroupList?: Options;
  bloodGroupSelectedValue?: Selected;
  bloodGroupOnValueChange?: SingleHandler;
  eyeColorList?: Options;
  eyeColorSelectedValue?: Selected;
  eyeColorOnValueChange?: SingleHandler;
  hairColorList?: Options;
  hairColorSelectedValue?: Selected;
  hairColorOnValueChange?: SingleHandler;
  bodyTypeList?: Options;
  bodyTypeSelectedValue?: Selected;
  bodyTypeOnValueChange?: SingleHandler;
  bodyArtData?: Options;
  bodyArtFinalItem?: Options;
  onbodyArtSelect?: MultiHandler;
  onbodyArtRemove?: MultiHandler;
}

export function EditPhysicalAttributes(props: EditPhysicalAttributesProps) {
  const singles: SingleRow[] = [
    ['height', 'Height', props.heightList, props.heightSelectedValue, props.heightOnValueChange],
    ['weight', 'Weight', props.weightList, props.weightSelectedValue, props.weightOnValueChange],
    [
      'complexion',
      'Complexion',
      props.complexionList,
      props.complexionSelectedValue,
      props.complexionOnValueChange,
    ],
    [
      'bloodGroup',
      'Blood Group',
      props.bloodGroupList,
      props.bloodGroupSelectedValue,
      props.bloodGroupOnValueChange,
    ],
    [
      'eyeColor',
      'Eye Color',
      props.eyeColorList,
      props.eyeColorSelectedValue,
      props.eyeColorOnValueChange,
    ],
    [
      'hairColor',
      'Hair Color',
      props.hairColorList,
      props.hairColorSelectedValue,
      props.hairColorOnValueChange,
    ],
    [
      'bodyType',
      'Body Type',
      props.bodyTypeList,
      props.bodyTypeSelectedValue,
      props.bodyTypeOnValueChange,
    ],
  ];
  return (
    <SectionFrame
      title="Appearance"
      navigation={props.navigation}
      onUpdate={props.onUpdate}
      tapsWhileTyping={false}
      testID="edit-section-physicalAttributes"
    >
      {singleRows(singles)}
      <MultiChoice
        field="bodyArt"
        title="Body Art"
        data={props.bodyArtData}
        finalItem={props.bodyArtFinalItem}
        onSelect={props.onbodyArtSelect}
        onRemove={props.onbodyArtRemove}
      />
    </SectionFrame>
  );
}

export interface EditSpiritualSocialBackgroundProps extends SectionFormProps {
  religionList?: Options;
  religionSelectedValue?: Selected;
  religionOnValueChange?: SingleHandler;
  casteList?: Options;
  casteSelectedValue?: Selected;
  casteOnValueChange?: SingleHandler;
  subCasteValue?: string;
  subCasteOnChangeText?: (text: string) => void;
  ethnicityList?: Options;
  ethnicitySelectedValue?: Selected;
  ethnicityOnValueChange?: SingleHandler;
  personalValueList?: Options;
  personalValueSelectedValue?: Selected;
  personalValueOnValueChange?: SingleHandler;
  familyValueList?: Options;
  familyValueSelectedValue?: Selected;
  familyValueOnValueChange?: SingleHandler;
  communityValueList?: Options;
  communityValueSelectedValue?: Selected;
  communityValueOnValueChange?: SingleHandler;
}

export function EditSpiritualSocialBackground(props: EditSpiritualSocialBackgroundProps) {
  const values: SingleRow[] = [
    [
      'ethnicity',
      'Ethnicity',
      props.ethnicityList,
      props.ethnicitySelectedValue,
      props.ethnicityOnValueChange,
    ],
    [
      'personalValue',
      'Personal Value',
      props.personalValueList,
      props.personalValueSelectedValue,
      props.personalValueOnValueChange,
    ],
    [
      'familyValue',
      'Family Value',
      props.familyValueList,
      props.familyValueSelectedValue,
      props.familyValueOnValueChange,
    ],
    [
      'communityValue',
      'Community Value',
      props.communityValueList,
      props.communityValueSelectedValue,
      props.communityValueOnValueChange,
    ],
  ];
  return (
    <SectionFrame
      title="Spiritual and Social Background"
      navigation={props.navigation}
      onUpdate={props.onUpdate}
      tapsWhileTyping
      testID="edit-section-spiritualSocialBackground"
    >
      <SingleChoice
        field="religion"
        title="Religion"
        data={props.religionList}
        selected={props.religionSelectedValue}
        onValueChange={props.religionOnValueChange}
      />
      <SingleChoice
        field="caste"
        title="Caste"
        data={props.casteList}
        selected={props.casteSelectedValue}
        onValueChange={props.casteOnValueChange}
      />
      <TitledTextInput
        testID="edit-subCaste"
        title="Sub Caste"
        placeholder="Sub Caste"
        value={props.subCasteValue}
        onChangeText={props.subCasteOnChangeText}
        autoCapitalize="none"
      />
      {singleRows(values)}
    </SectionFrame>
  );
}

export interface EditAdditionalPersonalDetailProps extends SectionFormProps {
  cityList?: Options;
  homeDistrictSelectedValue?: Selected;
  homeDistrictOnValueChange?: SingleHandler;
  currentOccupationEducationValue?: string;
  currentOccupationEducationOnChangeText?: (text: string) => void;
  fatherOccupationValue?: string;
  fatherOccupationOnChangeText?: (text: string) => void;
  familyResidenceValue?: string;
  familyResidenceOnChangeText?: (text: string) => void;
  specialCircumstancesValue?: string;
  specialCircumstancesOnChangeText?: (text: string) => void;
}

export function EditAdditionalPersonalDetail(props: EditAdditionalPersonalDetailProps) {
  const fatherOccupation = useRef<TitledTextInputHandle>(null);
  const familyResidence = useRef<TitledTextInputHandle>(null);
  const specialCircumstances = useRef<TitledTextInputHandle>(null);
  return (
    <SectionFrame
      title="Additional Personal Details"
      navigation={props.navigation}
      onUpdate={props.onUpdate}
      tapsWhileTyping
      testID="edit-section-additionalPersonalDetails"
    >
      <SingleChoice
        field="homeDistrict"
        title="Home District"
        data={props.cityList}
        selected={props.homeDistrictSelectedValue}
        onValueChange={props.homeDistrictOnValueChange}
      />
      <TitledTextInput
        testID="edit-currentOccupationEducation"
        title="Current Occupation and Education"
        placeholder="Current Occupation and Education"
        value={props.currentOccupationEducationValue}
        onChangeText={props.currentOccupationEducationOnChangeText}
        multiline
        returnKeyType="next"
        onSubmit={() => fatherOccupation.current?.focus()}
      />
      <TitledTextInput
        ref={fatherOccupation}
        testID="edit-fatherOccupation"
        title="Father's Occupation"
        placeholder="Father's Occupation"
        value={props.fatherOccupationValue}
        onChangeText={props.fatherOccupationOnChangeText}
        multiline
        returnKeyType="next"
        onSubmit={() => familyResidence.current?.focus()}
      />
      <TitledTextInput
        ref={familyResidence}
        testID="edit-familyResidence"
        title="Family Residence"
        placeholder="Family Residence"
        value={props.familyResidenceValue}
        onChangeText={props.familyResidenceOnChangeText}
        multiline
        returnKeyType="next"
        onSubmit={() => specialCircumstances.current?.focus()}
      />
      <TitledTextInput
        ref={specialCircumstances}
        testID="edit-specialCircumstances"
        title="Special Circumstances"
        placeholder="Special Circumstances"
        value={props.specialCircumstancesValue}
        onChangeText={props.specialCircumstancesOnChangeText}
        multiline
        returnKeyType="done"
      />
    </SectionFrame>
  );
}
