import React from 'react';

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

export interface EditHobbiesInterestsProps extends SectionFormProps {
  hobbyData?: Options;
  hobbyFinalItem?: Options;
  onhobbySelect?: MultiHandler;
  onhobbyRemove?: MultiHandler;
  interestData?: Options;
  interestFinalItem?: Options;
  oninterestSelect?: MultiHandler;
  oninterestRemove?: MultiHandler;
  musicData?: Options;
  musicFinalItem?: Options;
  onmusicSelect?: MultiHandler;
  onmusicRemove?: MultiHandler;
  readData?: Options;
  readFinalItem?: Options;
  onreadSelect?: MultiHandler;
  onreadRemove?: MultiHandler;
  movieData?: Options;
  movieFinalItem?: Options;
  onmovieSelect?: MultiHandler;
  onmovieRemove?: MultiHandler;
  tvShowData?: Options;
  tvShowFinalItem?: Options;
  ontvShowSelect?: MultiHandler;
  ontvShowRemove?: MultiHandler;
  sportShowData?: Options;
  sportShowFinalItem?: Options;
  onsportShowSelect?: MultiHandler;
  onsportShowRemove?: MultiHandler;
  fitnessActivityData?: Options;
  fitnessActivityFinalItem?: Options;
  onfitnessActivitySelect?: MultiHandler;
  onfitnessActivityRemove?: MultiHandler;
  cuisineData?: Options;
  cuisineFinalItem?: Options;
  oncuisineSelect?: MultiHandler;
  oncuisineRemove?: MultiHandler;
  dressStyleData?: Options;
  dressStyleFinalItem?: Options;
  ondressStyleSelect?: MultiHandler;
  ondressStyleRemove?: MultiHandler;
}

export function EditHobbiesInterests(p: EditHobbiesInterestsProps) {
  return (
    <SectionFrame
      title="Habits and Interests"
      navigation={p.navigation}
      onUpdate={p.onUpdate}
      tapsWhileTyping={false}
      testID="edit-section-hobbieInterests"
    >
      {multiRows([
        ['hobbies', 'Hobby', p.hobbyData, p.hobbyFinalItem, p.onhobbySelect, p.onhobbyRemove],
        [
          'interests',
          'Interest',
          p.interestData,
          p.interestFinalItem,
          p.oninterestSelect,
          p.oninterestRemove,
        ],
        ['musics', 'Music', p.musicData, p.musicFinalItem, p.onmusicSelect, p.onmusicRemove],
        ['reads', 'Read', p.readData, p.readFinalItem, p.onreadSelect, p.onreadRemove],
        ['movies', 'Movie', p.movieData, p.movieFinalItem, p.onmovieSelect, p.onmovieRemove],
        ['tvShows', 'TV Show', p.tvShowData, p.tvShowFinalItem, p.ontvShowSelect, p.ontvShowRemove],
        [
          'sportsShows',
          'Sports Show',
          p.sportShowData,
          p.sportShowFinalItem,
          p.onsportShowSelect,
          p.onsportShowRemove,
        ],
        [
          'fitnessActivities',
          'Fitness Activity',
          p.fitnessActivityData,
          p.fitnessActivityFinalItem,
          p.onfitnessActivitySelect,
          p.onfitnessActivityRemove,
        ],
        [
          'cuisines',
          'Cuisine',
          p.cuisineData,
          p.cuisineFinalItem,
          p.oncuisineSelect,
          p.oncuisineRemove,
        ],
        [
          'dressStyles',
          'Dress Style',
          p.dressStyleData,
          p.dressStyleFinalItem,
          p.ondressStyleSelect,
          p.ondressStyleRemove,
        ],
      ])}
    </SectionFrame>
  );
}

export interface EditLifestyleProps extends SectionFormProps {
  dietList?: Options;
  dietSelectedValue?: Selected;
  dietOnValueChange?: SingleHandler;
  drinkList?: Options;
  drinkSelectedValue?: Selected;
  drinkOnValueChange?: SingleHandler;
  smokeList?: Options;
  smokeSelectedValue?: Selected;
  smokeOnValueChange?: SingleHandler;
  livingWithData?: Options;
  livingWithFinalItem?: Options;
  onlivingWithSelect?: MultiHandler;
  onlivingWithRemove?: MultiHandler;
  visitorsData?: Options;
  visitorFinalItem?: Options;
  onvisitorSelect?: MultiHandler;
  onvisitorRemove?: MultiHandler;
}

export function EditLifestyle(p: EditLifestyleProps) {
  return (
    <SectionFrame
      title="Life Styles"
      navigation={p.navigation}
      onUpdate={p.onUpdate}
      tapsWhileTyping={false}
      testID="edit-section-lifeStyle"
    >
      <SingleChoice
        field="diet"
        title="Diet"
        data={p.dietList}
        selected={p.dietSelectedValue}
        onValueChange={p.dietOnValueChange}
      />
      <SingleChoice
        field="drink"
        title="Drink"
        data={p.drinkList}
        selected={p.drinkSelectedValue}
        onValueChange={p.drinkOnValueChange}
      />
      <SingleChoice
        field="smoke"
        title="Smoke"
        data={p.smokeList}
        selected={p.smokeSelectedValue}
        onValueChange={p.smokeOnValueChange}
      />
      {multiRows([
        [
          'livingWith',
          'Living With',
          p.livingWithData,
          p.livingWithFinalItem,
          p.onlivingWithSelect,
          p.onlivingWithRemove,
        ],
        [
          'visitors',
          'Visitor',
          p.visitorsData,
          p.visitorFinalItem,
          p.onvisitorSelect,
          p.onvisitorRemove,
        ],
      ])}
    </SectionFrame>
  );
}
