import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootParamList } from '../../../app/navigation';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageReady } from '../../../testing/sync';
import AgentNavigator from '../../agent/AgentNavigator';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { SHAPLA } from './candidateStack';

signedInBackend('shapla.agent', 'Shapla#2024');

const navigation = createNavigationContainerRef<RootParamList>();

test('the matchmaker stack opens the candidate pages under their routes', async () => {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AgentNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo: SHAPLA, loading: false, loginError: false },
      },
    },
  );
  await screen.findByTestId('agent-home');
  act(() => navigation.navigate('Candidates'));
  await pageReady('Candidates');
  expect(await screen.findByTestId('profile-row-ZV200249')).toBeTruthy();

  // An authorised agent goes from the add button straight on to the form.
  fireEvent.press(screen.getByTestId('candidates-add'));
  await pageReady('CreateNewCandidate');
  act(() => navigation.navigate('CreateProfileWithBiodata'));
  await pageReady('CreateProfileWithBiodata');

  // The bare list under its own route has nothing to show.
  act(() => navigation.navigate('CandidateList'));
  expect(await screen.findByTestId('candidate-list-empty')).toHaveTextContent(
    'No candidates are available.',
  );
});
