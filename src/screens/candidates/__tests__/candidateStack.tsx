import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { returnToNamedPage } from '../../../app/stackRouter';
import type { CandidateMini, UserInfo } from '../../../services/types';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { stackMoves } from '../../../testing/sync';
import CandidateSubMenu from '../CandidateSubMenu';
import CreateNewCandidateContainer from '../CreateNewCandidateContainer';
import CreateNewCandidateInitial from '../CreateNewCandidateInitial';
import CreateProfileWithBiodata from '../CreateProfileWithBiodata';

/** The demo matchmaker with candidates; an authorised agent, so creation starts on the form. */
export const SHAPLA: UserInfo = {
  username: 'shapla.agent',
  role: 'ROLE_AGENT',
  authAgent: true,
  branch: false,
};

/** A matchmaker who is neither a branch nor an authorised agent. */
export const PLAIN_MATCHMAKER: UserInfo = { ...SHAPLA, authAgent: false };

const Stack = createStackNavigator();

function CandidateStub({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { profileId: string; isAgent: boolean };
  return (
    <Text testID="CandidateMiniProfile">{`${params.profileId} isAgent=${params.isAgent}`}</Text>
  );
}

/** A page of its own further down the road, for leaving the list and coming back to it. */
function Elsewhere() {
  return <Text testID="Elsewhere">Elsewhere</Text>;
}

export const navigation = createNavigationContainerRef<ParamListBase>();

export let moves = stackMoves();

/** The matchmaker's stack from the candidate list on, with the store signed in as `userInfo`. */
export function renderCandidateStack(userInfo: UserInfo = SHAPLA, initialRoute = 'Candidates') {
  moves = stackMoves();
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        UNSTABLE_router={returnToNamedPage}
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={moves.listeners}
      >
        <Stack.Screen name="Home" component={Elsewhere} />
        <Stack.Screen name="Candidates" component={CandidateSubMenu} />
        <Stack.Screen name="CandidateMiniProfile" component={CandidateStub} />
        <Stack.Screen name="CreateNewCandidateInitial" component={CreateNewCandidateInitial} />
        <Stack.Screen name="CreateNewCandidate" component={CreateNewCandidateContainer} />
        <Stack.Screen name="CreateProfileWithBiodata" component={CreateProfileWithBiodata} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo, loading: false, loginError: false },
      },
    },
  );
}

const rowList = () =>
  within(screen.getByTestId('candidate-list')).UNSAFE_getByType(FlatList).props as {
    data: CandidateMini[];
    onEndReached: (info: { distanceFromEnd: number }) => void;
    refreshControl: React.ReactElement<{ onRefresh: () => void }>;
  };

/** The candidate ids of the rows drawn, top to bottom. */
export const rowIds = (): string[] => rowList().data.map((row) => row.miniProfile.profileId);

export const endReached = () => rowList().onEndReached({ distanceFromEnd: 0 });

export const pullToRefresh = () => rowList().refreshControl.props.onRefresh();
