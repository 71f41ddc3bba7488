import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CandidateDetail } from '../../../services/types';
import { fetchCandidateProfileDetails, fetchLists } from '../../../store/actions/candidateRequests';
import { getCandidateProfileDetailsSuccess } from '../../../store/slices/candidateProfile';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import { CandidatesDetailContainer } from '../CandidatesDetailContainer';
import { SHAPLA } from './candidateStack';

const ROKEYA = 'ZV200201';
const session = signedInBackend('shapla.agent', 'Shapla#2024');
const Start = () => <Text>start</Text>;

const shown = (section: string, label: string) =>
  within(screen.getByTestId(`detail-section-${section}`)).getByTestId(`${section}-${label}-value`)
    .props.children;

async function openDetail() {
  const pages = renderMemberPages({
    pages: { Start, CandidateDetails: CandidatesDetailContainer },
    probes: ['GenerateLink'],
    userInfo: SHAPLA,
  });
  await act(async () => {
    await pages.store.dispatch(fetchLists());
    await pages.store.dispatch(fetchCandidateProfileDetails(ROKEYA));
  });
  await session.backend.clearRequests();
  await pages.go('CandidateDetails');
  await pageReady('CandidateDetails');
  return pages;
}

describe('the candidate detail page', () => {
  test('shows the held record in every section, and sends nothing', async () => {
    await openDetail();
    expect(screen.getByTestId('candidate-detail-name')).toHaveTextContent('Rokeya Parvin');
    expect(screen.getByTestId('candidate-detail-profile-id')).toHaveTextContent(ROKEYA);
    expect({
      religion: shown('Spiritual and Social Background', 'Religion:'),
      music: shown('Hobbies & Interests', 'Music:'),
      tvShows: shown('Hobbies & Interests', 'TV Show:'),
      birth: shown('Basic Information', 'Year of Birth:'),
      partnerWeight: shown('Partner Expectation', 'Weight:'),
      children: shown('Partner Expectation', 'With Children Acceptable:'),
      intro: shown('Introduction', 'text'),
    }).toEqual({
      religion: 'Muslim',
      music: 'Rabindra Sangeet,Folk',
      tvShows: 'Dramas,Cooking shows',
      birth: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      partnerWeight: '55 kg To 85 kg',
      children: 'No',
      intro: expect.stringMatching(/\S/),
    });
    expect(await session.backend.requests()).toEqual([]);
  });

  test('follows later changes of the record and of the value lists', async () => {
    const pages = await openDetail();
    const detail = pages.store.getState().candidateProfile
      .cadidateProfileDetails as CandidateDetail;
    act(() => {
      pages.store.dispatch(
        getCandidateProfileDetailsSuccess({
          ...detail,
          profile: { ...detail.profile, dobP: true, musics: [5] },
        }),
      );
    });
    expect(shown('Basic Information', 'Year of Birth:')).toBe('Private');
    expect(shown('Hobbies & Interests', 'Music:')).toBe('Rock');
  });

  test('"Matchmaker Actions" opens the actions with the profile shown', async () => {
    const pages = await openDetail();
    await act(async () => {
      fireEvent.press(screen.getByTestId('candidate-detail-actions'));
    });
    const probe = await screen.findByTestId('probe-GenerateLink');
    const { profile } = JSON.parse(String(probe.props.children));
    expect(profile).toEqual(
      JSON.parse(
        JSON.stringify(pages.store.getState().candidateProfile.cadidateProfileDetails.profile),
      ),
    );
  });
});
