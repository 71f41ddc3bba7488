import React from 'react';

import type { PickedOption } from '../../../components/SingleSelectDropDown';
import type { StateValue } from '../../../constants/types';
import type { ProfileSectionKey } from '../../member/routes';
import type { MultiField, SingleField, TextField } from './editorFields';
import type { EditorChange, WorkingCopy } from './editorState';
import {
  EditAdditionalPersonalDetail,
  EditEductionCareer,
  EditFamilyInformation,
  EditHobbiesInterests,
  EditIntroduction,
  EditLifestyle,
  EditPartnerExpectation,
  EditPersonalInformation,
  EditPhysicalAttributes,
  EditResidencyInformation,
  EditSpiritualSocialBackground,
  type SectionFormProps,
} from './sections';
import { shownText, type MultiHandler, type SingleHandler } from './sections/sectionParts';

/** The section keys in the order the editor looks for them among its parameters. */
export const SECTION_KEYS = [
  'introduction',
  'personalInfo',
  'residencyInfo',
  'familyInformation',
  'physicalAttributes',
  'educationCareer',
  'spiritualSocialBackground',
  'hobbieInterests',
  'lifeStyle',
  'additionalPersonalDetails',
  'partnerExpectation',
] as const satisfies readonly ProfileSectionKey[];

/** The keys whose parameter names its own section, as the pencils pass them. */
export const sectionsAsked = (params: object | undefined): ProfileSectionKey[] =>
  SECTION_KEYS.filter((key) => (params as Record<string, unknown> | undefined)?.[key] === key);

interface SectionFormArgs extends SectionFormProps {
  section: ProfileSectionKey;
  work: WorkingCopy;
  change: (change: EditorChange) => void;
}

/** The form of one section, with every field's value and handler taken from the working copy. */
export function SectionForm({ section, work, change, navigation, onUpdate }: SectionFormArgs) {
  const frame = { navigation, onUpdate };
  const text = (field: TextField) => shownText(work.text[field]);
  const onText = (field: TextField) => (value: string) =>
    change({ kind: 'text', field, text: value });
  const one = (field: SingleField) => work.single[field];
  const onOne =
    (field: SingleField): SingleHandler =>
    (option) =>
      change({ kind: 'single', field, option });
  // One handler takes both "Done" in the sheet and the removal of a chip.
  const onMany =
    (field: MultiField): MultiHandler =>
    (codes, options) =>
      change({ kind: 'multi', field, codes, options });
  const many = (field: MultiField) => ({
    tags: work.tags[field],
    on: onMany(field),
  });
  const lists = work.singleLists;
  const options = work.multiLists;

  switch (section) {
    case 'introduction':
      return (
        <EditIntroduction
          {...frame}
          value={text('introduction')}
          onChangeText={onText('introduction')}
        />
      );
    case 'personalInfo':
      return (
        <EditPersonalInformation
          {...frame}
          firstNameValue={text('firstName')}
          firstNameOnChangeText={onText('firstName')}
          middleNameValue={text('middleName')}
          middleNameOnChangeText={onText('middleName')}
          lastNameValue={text('lastName')}
          lastNameOnChangeText={onText('lastName')}
          ageList={lists.ages}
          ageValue={one('age')}
          ageOnValueChange={onOne('age')}
          genderList={lists.genders}
          genderSelectedValue={one('gender')}
          genderOnValueChange={onOne('gender')}
          birthYearValue={work.text.yearOfBirth}
          birthYearOnChangeText={onText('yearOfBirth')}
          maritalStatusList={lists.maritalStatuses}
          maritalStatusSelectedValue={one('maritalStatus')}
          maritalStatusOnValueChange={onOne('maritalStatus')}
          childList={lists.childrenCounts}
          childSelectedValue={one('childrenCount')}
          childOnValueChange={onOne('childrenCount')}
          motherTongueList={lists.languages}
          motherTongueSelectedValue={one('motherTongue')}
          motherTongueOnValueChange={onOne('motherTongue')}
          countryCode={work.country}
          stateCode={work.state}
          cityValue={text('city')}
          onCountryChange={(option: PickedOption) => change({ kind: 'country', option })}
          onStateChange={(option: PickedOption<StateValue>) => change({ kind: 'state', option })}
          cityOnChangeText={onText('city')}
        />
      );
    case 'residencyInfo':
      return (
        <EditResidencyInformation
          {...frame}
          countryList={lists.countries}
          birthCountrySelectedValue={one('birthCountry')}
          birthCountryOnValueChange={onOne('birthCountry')}
          citizenshipCountrySelectedValue={one('citizenshipCountry')}
          citizenshipCountryOnValueChange={onOne('citizenshipCountry')}
          growupCountrySelectedValue={one('growUpCountry')}
          growupCountryOnValueChange={onOne('growUpCountry')}
          residencyCountrySelectedValue={one('residencyCountry')}
          residencyCountryOnValueChange={onOne('residencyCountry')}
          immigrationStatusValue={text('immigrationStatus')}
          immigrationStatusOnChangeText={onText('immigrationStatus')}
        />
      );
    case 'familyInformation':
      return (
        <EditFamilyInformation
          {...frame}
          familyInformationValue={text('familyInformation')}
          familyInformationOnChangeText={onText('familyInformation')}
        />
      );
    case 'physicalAttributes': {
      const bodyArt = many('bodyArt');
      return (
        <EditPhysicalAttributes
          {...frame}
          heightList={lists.heights}
          heightSelectedValue={one('height')}
          heightOnValueChange={onOne('height')}
          weightList={lists.weights}
          weightSelectedValue={one('weight')}
          weightOnValueChange={onOne('weight')}
          complexionList={lists.complexions}
          complexionSelectedValue={one('complexion')}
          complexionOnValueChange={onOne('complexion')}
          bloodGroupList={lists.bloodGroups}
          bloodGroupSelectedValue={one('bloodGroup')}
          bloodGroupOnValueChange={onOne('bloodGroup')}
          eyeColorList={lists.eyeColors}
          eyeColorSelectedValue={one('eyeColor')}
          eyeColorOnValueChange={onOne('eyeColor')}
          hairColorList={lists.hairColors}
          hairColorSelectedValue={one('hairColor')}
          hairColorOnValueChange={onOne('hairColor')}
          bodyTypeList={lists.bodyTypes}
          bodyTypeSelectedValue={one('bodyType')}
          bodyTypeOnValueChange={onOne('bodyType')}
          bodyArtData={options.bodyArts}
          bodyArtFinalItem={bodyArt.tags}
          onbodyArtSelect={bodyArt.on}
          onbodyArtRemove={bodyArt.on}
        />
      );
    }
    case 'educationCareer':
      return (
        <EditEductionCareer
          {...frame}
          educationList={lists.educations}
          highestEducationSelectedValue={one('highestEducation')}
          highestEducationOnValueChange={onOne('highestEducation')}
          proffesionList={lists.professions}
          occupationSelectedValue={one('occupation')}
          occupationOnValueChange={onOne('occupation')}
          annualIncomeList={lists.annualIncomes}
          annualIncomeSelectedValue={one('annualIncome')}
          annualIncomeOnValueChange={onOne('annualIncome')}
        />
      );
    case 'spiritualSocialBackground':
      return (
        <EditSpiritualSocialBackground
          {...frame}
          religionList={lists.religions}
          religionSelectedValue={one('religion')}
          religionOnValueChange={onOne('religion')}
          casteList={lists.castes}
          casteSelectedValue={one('caste')}
          casteOnValueChange={onOne('caste')}
          subCasteValue={text('subCaste')}
          subCasteOnChangeText={onText('subCaste')}
          ethnicityList={lists.ethnicitys}
          ethnicitySelectedValue={one('ethnicity')}
          ethnicityOnValueChange={onOne('ethnicity')}
          personalValueList={lists.personalValues}
          personalValueSelectedValue={one('personalValue')}
          personalValueOnValueChange={onOne('personalValue')}
          familyValueList={lists.familyValues}
          familyValueSelectedValue={one('familyValue')}
          familyValueOnValueChange={onOne('familyValue')}
          communityValueList={lists.communityValues}
          communityValueSelectedValue={one('communityValue')}
          communityValueOnValueChange={onOne('communityValue')}
        />
      );
    case 'hobbieInterests': {
      const [hobby, interest, music, read, movie, tvShow, sportShow, fitness, cuisine, dress] = (
        [
          'hobbies',
          'interests',
          'musics',
          'reads',
          'movies',
          'tvShows',
          'sportsShows',
          'fitnessActivities',
          'cuisines',
          'dressStyles',
        ] as const
      ).map(many);
      return (
        <EditHobbiesInterests
          {...frame}
          hobbyData={options.hobbies}
          hobbyFinalItem={hobby.tags}
          onhobbySelect={hobby.on}
          onhobbyRemove={hobby.on}
          interestData={options.interests}
          interestFinalItem={interest.tags}
          oninterestSelect={interest.on}
          oninterestRemove={interest.on}
          musicData={options.musics}
          musicFinalItem={music.tags}
          onmusicSelect={music.on}
          onmusicRemove={music.on}
          readData={options.reads}
          readFinalItem={read.tags}
          onreadSelect={read.on}
          onreadRemove={read.on}
          movieData={options.movies}
          movieFinalItem={movie.tags}
          onmovieSelect={movie.on}
          onmovieRemove={movie.on}
          tvShowData={options.tvShows}
          tvShowFinalItem={tvShow.tags}
          ontvShowSelect={tvShow.on}
          ontvShowRemove={tvShow.on}
          sportShowData={options.sportsShows}
          sportShowFinalItem={sportShow.tags}
          onsportShowSelect={sportShow.on}
          onsportShowRemove={sportShow.on}
          fitnessActivityData={options.fitnessActivities}
          fitnessActivityFinalItem={fitness.tags}
          onfitnessActivitySelect={fitness.on}
          onfitnessActivityRemove={fitness.on}
          cuisineData={options.cuisines}
          cuisineFinalItem={cuisine.tags}
          oncuisineSelect={cuisine.on}
          oncuisineRemove={cuisine.on}
          dressStyleData={options.dressStyles}
          dressStyleFinalItem={dress.tags}
          ondressStyleSelect={dress.on}
          ondressStyleRemove={dress.on}
        />
      );
    }
    case 'lifeStyle': {
      const livingWith = many('livingWith');
      const visitors = many('visitors');
      return (
        <EditLifestyle
          {...frame}
          dietList={lists.diets}
          dietSelectedValue={one('diet')}
          dietOnValueChange={onOne('diet')}
          drinkList={lists.drinks}
          drinkSelectedValue={one('drink')}
          drinkOnValueChange={onOne('drink')}
          smokeList={lists.smokes}
          smokeSelectedValue={one('smoke')}
          smokeOnValueChange={onOne('smoke')}
          livingWithData={options.livingWiths}
          livingWithFinalItem={livingWith.tags}
          onlivingWithSelect={livingWith.on}
          onlivingWithRemove={livingWith.on}
          visitorsData={options.visitors}
          visitorFinalItem={visitors.tags}
          onvisitorSelect={visitors.on}
          onvisitorRemove={visitors.on}
        />
      );
    }
    case 'additionalPersonalDetails':
      return (
        <EditAdditionalPersonalDetail
          {...frame}
          cityList={lists.districts}
          homeDistrictSelectedValue={one('homeDistrict')}
          homeDistrictOnValueChange={onOne('homeDistrict')}
          currentOccupationEducationValue={text('currentOccupationEducation')}
          currentOccupationEducationOnChangeText={onText('currentOccupationEducation')}
          fatherOccupationValue={text('fatherOccupation')}
          fatherOccupationOnChangeText={onText('fatherOccupation')}
          familyResidenceValue={text('familyResidence')}
          familyResidenceOnChangeText={onText('familyResidence')}
          specialCircumstancesValue={text('specialCircumstances')}
          specialCircumstancesOnChangeText={onText('specialCircumstances')}
        />
      );
    case 'partnerExpectation': {
      const [
        country,
        religion,
        caste,
        profession,
        marital,
        complexion,
        education,
        smoke,
        drink,
        diet,
      ] = (
        [
          'pResidenceCountry',
          'pReligion',
          'pCaste',
          'pOccupation',
          'pMaritalStatus',
          'pComplexion',
          'pEducation',
          'pSmokingHabit',
          'pDrinkingHabit',
          'pDiet',
        ] as const
      ).map(many);
      return (
        <EditPartnerExpectation
          {...frame}
          generalRequirementsEducationValue={text('pGeneralRequirement')}
          generalRequirementsOnChangeText={onText('pGeneralRequirement')}
          ageList={lists.ages}
          pMinAgeSelectedValue={one('pMinAge')}
          pMinAgeOnValueChange={onOne('pMinAge')}
          pMaxAgeSelectedValue={one('pMaxAge')}
          pMaxAgeOnValueChange={onOne('pMaxAge')}
          heightList={lists.heights}
          pMinHeightSelectedValue={one('pMinHeight')}
          pMinHeightOnValueChange={onOne('pMinHeight')}
          pMaxHeightSelectedValue={one('pMaxHeight')}
          pMaxHeightOnValueChange={onOne('pMaxHeight')}
          weightList={lists.weights}
          pMinWeightSelectedValue={one('pMinWeight')}
          pMinWeightOnValueChange={onOne('pMinWeight')}
          pMaxWeightSelectedValue={one('pMaxWeight')}
          pMaxWeightOnValueChange={onOne('pMaxWeight')}
          pChildrenAcceptableSelectedValue={work.pChildrenAcceptable}
          pChildrenAcceptableOnValueChange={(value) => change({ kind: 'children', value })}
          pResidenceCountryData={options.countryResidences}
          onCountryFinalItem={country.tags}
          onCountrySelect={country.on}
          onCountryRemove={country.on}
          pReligionsData={options.preligions}
          onpReligifinalItem={religion.tags}
          onpReligionSelect={religion.on}
          onpReligionRemove={religion.on}
          pCastesData={options.pcastes}
          onpCasteFinalItem={caste.tags}
          onpCasteSelect={caste.on}
          onpCasteRemove={caste.on}
          pProfessionsData={options.pprofessions}
          onpProfessifinalItem={profession.tags}
          onpProfessionSelect={profession.on}
          onpProfessionRemove={profession.on}
          pMaritalStatusData={options.pmaritalStatues}
          onpMaritalStatusFinalItem={marital.tags}
          onpMaritalStatusSelect={marital.on}
          onpMaritalStatusRemove={marital.on}
          pComplexionsData={options.pcomplexions}
          onpComplexifinalItem={complexion.tags}
          onpComplexionSelect={complexion.on}
          onpComplexionRemove={complexion.on}
          pEducationsData={options.peducations}
          onpEducatifinalItem={education.tags}
          onpEducationSelect={education.on}
          onpEducationRemove={education.on}
          pSmokingHabitsData={options.psmokingHabits}
          onpSmokingHabitFinalItem={smoke.tags}
          onpSmokingHabitSelect={smoke.on}
          onpSmokingHabitRemove={smoke.on}
          pDrinkingHabitsData={options.pdrinkingHabits}
          onpDrinkingHabitFinalItem={drink.tags}
          onpDrinkingHabitSelect={drink.on}
          onpDrinkingHabitRemove={drink.on}
          pDietsData={options.pdiets}
          onpDietFinalItem={diet.tags}
          onpDietSelect={diet.on}
          onpDietRemove={diet.on}
        />
      );
    }
  }
}
