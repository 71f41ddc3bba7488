import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RadioButton } from '../../../../components/RadioButton';
import { TitledTextInput } from '../../../../components/TitledTextInput';
import { CHILDREN_DATA } from '../../../../constants/options';
import { hp } from '../../../../utils/sizing';
import { editSectionStyles } from '../../editSectionStyles';
import {
  multiRows,
  SectionFrame,
  SingleChoice,
  type MultiHandler,
  type Options,
  type SectionFormProps,
  type Selected,
  type SingleHandler,
} from './sectionParts';

export interface EditPartnerExpectationProps extends SectionFormProps {
  generalRequirementsEducationValue?: string;
  generalRequirementsOnChangeText?: (text: string) => void;
  ageList?: Options;
  pMinAgeSelectedValue?: Selected;
  pMinAgeOnValueChange?: SingleHandler;
  pMaxAgeSelectedValue?: Selected;
  pMaxAgeOnValueChange?: SingleHandler;
  heightList?: Options;
  pMinHeightSelectedValue?: Selected;
  pMinHeightOnValueChange?: SingleHandler;
  pMaxHeightSelectedValue?: Selected;
  pMaxHeightOnValueChange?: SingleHandler;
  weightList?: Options;
  pMinWeightSelectedValue?: Selected;
  pMinWeightOnValueChange?: SingleHandler;
  pMaxWeightSelectedValue?: Selected;
  pMaxWeightOnValueChange?: SingleHandler;
  /** Compared with the options' values as it is: 3 and "3" differ. */
  pChildrenAcceptableSelectedValue?: unknown;
  pChildrenAcceptableOnValueChange?: (value: number) => void;
  pResidenceCountryData?: Options;
  onCountryFinalItem?: Options;
  onCountrySelect?: MultiHandler;
  onCountryRemove?: MultiHandler;
  pReligionsData?: Options;
  onpReligifinalItem?: Options;
  onpReligionSelect?: MultiHandler;
  onpReligionRemove?: MultiHandler;
  pCastesData?: Options;
  onpCasteFinalItem?: Options;
  onpCasteSelect?: MultiHandler;
  onpCasteRemove?: MultiHandler;
  pProfessionsData?: Options;
  onpProfessifinalItem?: Options;
  onpProfessionSelect?: MultiHandler;
  onpProfessionRemove?: MultiHandler;
  pMaritalStatusData?: Options;
  onpMaritalStatusFinalItem?: Options;
  onpMaritalStatusSelect?: MultiHandler;
  onpMaritalStatusRemove?: MultiHandler;
  pComplexionsData?: Options;
  onpComplexifinalItem?: Options;
  onpComplexionSelect?: MultiHandler;
  onpComplexionRemove?: MultiHandler;
  pEducationsData?: Options;
  onpEducatifinalItem?: Options;
  onpEducationSelect?: MultiHandler;
  onpEducationRemove?: MultiHandler;
  pSmokingHabitsData?: Options;
  onpSmokingHabitFinalItem?: Options;
  onpSmokingHabitSelect?: MultiHandler;
  onpSmokingHabitRemove?: MultiHandler;
  pDrinkingHabitsData?: Options;
  onpDrinkingHabitFinalItem?: Options;
  onpDrinkingHabitSelect?: MultiHandler;
  onpDrinkingHabitRemove?: MultiHandler;
  pDietsData?: Options;
  onpDietFinalItem?: Options;
  onpDietSelect?: MultiHandler;
  onpDietRemove?: MultiHandler;
}

interface Bound {
  field: string;
  title: string;
  selected: Selected;
  onValueChange?: SingleHandler;
}

/** Two bounds of one range side by side, both over the same list; nothing compares them. */
function RangeRow({ data, low, high }: { data?: Options; low: Bound; high: Bound }) {
  return (
    <View style={styles.range}>
      {[low, high].map((bound) => (
        <View key={bound.field} style={styles.half}>
          <SingleChoice
            field={bound.field}
            title={bound.title}
            data={data}
            selected={bound.selected}
            onValueChange={bound.onValueChange}
          />
        </View>
      ))}
    </View>
  );
}

export function EditPartnerExpectation(p: EditPartnerExpectationProps) {
  return (
    <SectionFrame
      title="Partner Expectation"
      navigation={p.navigation}
      onUpdate={p.onUpdate}
      tapsWhileTyping={false}
      testID="edit-section-partnerExpectation"
    >
      <TitledTextInput
        testID="edit-pGeneralRequirement"
        title="General Requirements"
        placeholder="Provide the general requirements for the partner you are looking for"
        value={p.generalRequirementsEducationValue}
        onChangeText={p.generalRequirementsOnChangeText}
        multiline
        autoCapitalize="none"
        showIcon={false}
      />
      <RangeRow
        data={p.ageList}
        low={{
          field: 'pMinAge',
          title: 'Min Age',
          selected: p.pMinAgeSelectedValue,
          onValueChange: p.pMinAgeOnValueChange,
        }}
        high={{
          field: 'pMaxAge',
          title: 'Max Age',
          selected: p.pMaxAgeSelectedValue,
          onValueChange: p.pMaxAgeOnValueChange,
        }}
      />
      <RangeRow
        data={p.heightList}
        low={{
          field: 'pMinHeight',
          title: 'Min Height',
          selected: p.pMinHeightSelectedValue,
          onValueChange: p.pMinHeightOnValueChange,
        }}
        high={{
          field: 'pMaxHeight',
          title: 'Max Height',
          selected: p.pMaxHeightSelectedValue,
          onValueChange: p.pMaxHeightOnValueChange,
        }}
      />
      <RangeRow
        data={p.weightList}
        low={{
          field: 'pMinWeight',
          title: 'Min Weight',
          selected: p.pMinWeightSelectedValue,
          onValueChange: p.pMinWeightOnValueChange,
        }}
        high={{
          field: 'pMaxWeight',
          title: 'Max Weight',
          selected: p.pMaxWeightSelectedValue,
          onValueChange: p.pMaxWeightOnValueChange,
        }}
      />
      <Text style={[editSectionStyles.textTitle, styles.childrenTitle]}>
        With Children Acceptable
      </Text>
      <RadioButton<number>
        testID="edit-pChildrenAcceptable"
        data={CHILDREN_DATA}
        userOption={p.pChildrenAcceptableSelectedValue as number | null | undefined}
        onSelect={(value) => p.pChildrenAcceptableOnValueChange?.(value)}
      />
      {multiRows([
        [
          'pResidenceCountry',
          'Country of Residence',
          p.pResidenceCountryData,
          p.onCountryFinalItem,
          p.onCountrySelect,
          p.onCountryRemove,
        ],
        [
          'pReligion',
          'Religion',
          p.pReligionsData,
          p.onpReligifinalItem,
          p.onpReligionSelect,
          p.onpReligionRemove,
        ],
        ['pCaste', 'Caste', p.pCastesData, p.onpCasteFinalItem, p.onpCasteSelect, p.onpCasteRemove],
        [
          'pOccupation',
          'Profession',
          p.pProfessionsData,
          p.onpProfessifinalItem,
          p.onpProfessionSelect,
          p.onpProfessionRemove,
        ],
        [
          'pMaritalStatus',
          'Marital Status',
          p.pMaritalStatusData,
          p.onpMaritalStatusFinalItem,
          p.onpMaritalStatusSelect,
          p.onpMaritalStatusRemove,
        ],
        [
          'pComplexion',
          'Complexion',
          p.pComplexionsData,
          p.onpComplexifinalItem,
          p.onpComplexionSelect,
          p.onpComplexionRemove,
        ],
        [
          'pEducation',
          'Education',
          p.pEducationsData,
          p.onpEducatifinalItem,
          p.onpEducationSelect,
          p.onpEducationRemove,
        ],
        [
          'pSmokingHabit',
          'Smoking Habits',
          p.pSmokingHabitsData,
          p.onpSmokingHabitFinalItem,
          p.onpSmokingHabitSelect,
          p.onpSmokingHabitRemove,
        ],
        [
          'pDrinkingHabit',
          'Drinking Habits',
          p.pDrinkingHabitsData,
          p.onpDrinkingHabitFinalItem,
          p.onpDrinkingHabitSelect,
          p.onpDrinkingHabitRemove,
        ],
        ['pDiet', 'Diet', p.pDietsData, p.onpDietFinalItem, p.onpDietSelect, p.onpDietRemove],
      ])}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  range: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(2) },
  half: { width: '45%' },
  childrenTitle: { width: '100%', marginBottom: hp(1.6) },
});
