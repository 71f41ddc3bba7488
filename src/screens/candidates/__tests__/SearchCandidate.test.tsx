import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import { SearchCandidateContainer } from '../SearchCandidateContainer';
import { paramSearchCandidate, shownDate, toggledSection } from '../searchCandidateForm';
import { SHAPLA } from './candidateStack';

const session = signedInBackend('shapla.agent', 'Shapla#2024');
const Start = () => <Text>start</Text>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isOpen = (title: string) => screen.queryByTestId(`search-section-${title}-body`) !== null;
const openSections = () =>
  ['Candidate Information', 'Client Information', 'Profile Related Information'].filter(isOpen);

async function openSearch() {
  const pages = renderMemberPages({
    pages: { Start, SearchCandidate: SearchCandidateContainer },
    probes: ['Candidates'],
    userInfo: SHAPLA,
  });
  await pages.go('SearchCandidate');
  await pageReady('SearchCandidate');
  await session.backend.untilAnswered('/api/m/profile/ddls');
  return pages;
}

describe('the candidate search rules', () => {
  test.each([
    [null, 'Client Information', 'Client Information'],
    ['Candidate Information', 'Client Information', 'Client Information'],
    ['Client Information', 'Client Information', null],
  ] as const)('with %s open, pressing %s leaves %s open', (open, pressed, after) => {
    expect(toggledSection(open, pressed)).toBe(after);
  });

  test.each([
    [new Date(2024, 0, 5), '01/05/2024'],
    [new Date(1999, 11, 31, 23, 59), '12/31/1999'],
    [null, ''],
  ])('the date %s reads "%s"', (date, text) => {
    expect(shownDate(date)).toBe(text);
  });
});

describe('the candidate search page', () => {
  test('opens on the candidate section; a header opens its own and closes the others', async () => {
    await openSearch();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Search Candidadates');
    expect(openSections()).toEqual(['Candidate Information']);
    press('search-section-Client Information');
    expect(openSections()).toEqual(['Client Information']);
    press('search-section-Client Information');
    expect(openSections()).toEqual([]);
  });

  test('a picked date shows as MM/DD/YYYY, and typing into the field changes nothing', async () => {
    await openSearch();
    press('search-section-Profile Related Information');
    fireEvent.changeText(screen.getByTestId('search-creationFrom'), '12/12/2012');
    expect(screen.getByTestId('search-creationFrom').props.value).toBe('');
    press('search-creationFrom-calendar');
    const picked = new Date(2024, 2, 9);
    await act(async () => {
      fireEvent(
        screen.getByTestId('search-date-picker'),
        'onValueChange',
        { nativeEvent: { timestamp: picked.getTime() } },
        picked,
      );
    });
    expect(screen.getByTestId('search-creationFrom').props.value).toBe('03/09/2024');
    expect(screen.getByTestId('search-creationTo').props.value).toBe('');
  });

  test('the country picker fills the search record; Search opens the list and sends nothing', async () => {
    const pages = await openSearch();
    press('search-countries-field');
    press('search-countries-option-0');
    press('search-countries-select');
    expect(paramSearchCandidate.countries).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('search-firstName'), 'Rokeya');
    await session.backend.clearRequests();
    await act(async () => {
      press('search-candidates');
    });
    expect(await screen.findByTestId('probe-Candidates')).toHaveTextContent('null');
    expect(await session.backend.requests()).toEqual([]);
    expect(pages.store.getState().candidateProfile.profileIds).toEqual([]);
  });
});
