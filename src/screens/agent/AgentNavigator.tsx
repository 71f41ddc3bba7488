/*
 * Builds the matchmaker's navigation stack from tables instead of writing out each screen.
 * `MainScreensAgent` gives the route names and their order, `STACK_PAGES` gives the component for
 * each name, and `AGENT_ROUTE_TITLES` gives a title where there is one. The tabs route is handled
 * apart, because it receives the signed-in user's record from the store as its parameter. A new
 * page needs its name in the parameter list and the route table as well as its component here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { returnToNamedPage } from '../../app/stackRouter';
import { ChannelSectionContainer } from '../../chat/agent/ChannelSectionContainer';
import { ChatInitial } from '../../chat/agent/ChatInitial';
import { MessagesContainer as AgentMessagesContainer } from '../../chat/agent/MessagesContainer';
import { pageLayout } from '../../components/ErrorBoundary';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import CustomerSupport from '../auth/CustomerSupport';
import { ChangePhoneNumber, VerifyOtp } from '../auth/laterPagesOnDemand';
import SystemInfo from '../auth/SystemInfo';
import CandidateMiniProfile from '../candidates/CandidateMiniProfile';
import CandidatesContainer from '../candidates/CandidatesContainer';
import CandidatesDetailContainer from '../candidates/CandidatesDetailContainer';
import CandidateSubMenu from '../candidates/CandidateSubMenu';
import CreateNewCandidateContainer from '../candidates/CreateNewCandidateContainer';
import CreateNewCandidateInitial from '../candidates/CreateNewCandidateInitial';
import CreateProfileWithBiodata from '../candidates/CreateProfileWithBiodata';
import EasyEditContainer from '../candidates/EasyEditContainer';
import CandidatePrivacy from '../candidates/ProfilePrivacy';
import SearchCandidateContainer from '../candidates/SearchCandidateContainer';
import ProfileContainer from '../member/profile/ProfileContainer';
import ChangePassword from '../profile/ChangePassword';
import EditProfileDetail from '../profile/EditProfileDetail';
import ProfileDetail from '../profile/ProfileDetail';
import ViewProfile from '../profile/ViewProfile';
import ViewProfileDetail from '../profile/ViewProfileDetail';
import MatchmakerAgreement from './account/MatchmakerAgreement';
import AgentBottomTabNavigator from './AgentBottomTabNavigator';
import BranchActions from './BranchActions';
import ChangeAddress from './ChangeAddress';
import EditIntroduction from './EditIntroduction';
import EditPersionanInformation from './EditPersionanInformation';
import EditProfile from './EditProfile';
import GenerateLink from './GenerateLink';
import InterestContainer from './InterestContainer';
import InterestLimit from './InterestLimit';
import Marketing from './Marketing';
import MatchMakerProfile from './MatchMakerProfile';
import OtherActivity from './OtherActivity';
import Preferences from './Preferences';
import ProfileSettings from './ProfileSettings';
import { AGENT_ROUTE_TITLES, MainScreensAgent, type AgentStackParamList } from './routes';
import SearchContainer from './search/SearchContainer';
import SearchResult from './search/SearchResult';
import SendInterestAgent from './SendInterestAgent';
import SendViewInterest from './SendViewInterest';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would throw away the whole tree with its navigation state.
 */
const Stack = createStackNavigator<AgentStackParamList>();

/**
 * The page table below is a record over these names less the tabs, so a route added to the
 * parameter list without a page does not compile. The reverse is not enough: a page in the table
 * becomes a screen only if its name is also a value of `MainScreensAgent`, from which the screens
 * are built.
 */
type StackPage = keyof AgentStackParamList;

// The tabs stand apart: they are the one route given parameters when the stack is created.
const STACK_PAGES: Record<Exclude<StackPage, 'TabNavigatorScreens'>, React.ComponentType> = {
  Profile: ProfileContainer,
  Search: SearchContainer,
  SearchResult,
  ConversationRoom: AgentMessagesContainer,
  EditProfile,
  EditPersonalInformation: EditPersionanInformation,
  EditIntroduction,
  ProfileSettings,
  CandidateList: CandidatesContainer,
  CandidateDetails: CandidatesDetailContainer,
  SearchCandidate: SearchCandidateContainer,
  CreateNewCandidate: CreateNewCandidateContainer,
  ProfileDetail,
  EasyEdit: EasyEditContainer,
  EditProfileDetail,
  Interest: InterestContainer,
  GenerateLink,
  BranchActions,
  Preferences,
  ChangeAddress,
  ChangePassword,
  ChangeNumber: ChangePhoneNumber,
  VerifyOTP: VerifyOtp,
  MatchMakerProfile,
  Marketing,
  OtherActivity,
  CustomerSupport,
  CandidateMiniProfile,
  ChannelSection: ChannelSectionContainer,
  PrivacySetting: CandidatePrivacy,
  ViewProfile,
  ViewProfileDetail,
  SystemInfo,
  Candidates: CandidateSubMenu,
  MatchmakerAgreement,
  ChatInitial,
  SendViewInterest,
  SendInterestAgent,
  InterestLimit,
  CreateNewCandidateInitial,
  CreateProfileWithBiodata,
};

/** The stack's routes in the order of the route table; `Home` is a tab, not a page here. */
const STACK_ROUTES = Object.values(MainScreensAgent).filter(
  (name): name is StackPage => name !== MainScreensAgent.Home,
);

/**
 * The matchmaker tree: one stack whose first page holds the bottom tabs, given the user record
 * held when the tree is shown; every other page of the workspace is pushed onto it by name.
 */
export function AgentNavigator() {
  // A change in the auth state draws this component again, but `initialParams` are applied when a
  // route is created. A tabs route already in the stack therefore keeps the record it was given
  // first, and a page that needs the current one has to read it from the store.
  const { userInfo } = useAppSelector(authSelector);
  // The start page is set by `initialRouteName`, not by the order of the screens, so reordering
  // the route table does not change it. `Profile` is given `isAgent: true` as a starting
  // parameter, and parameters passed when navigating are merged over it, so callers need not
  // repeat the flag but can override it. A route with no entry in `AGENT_ROUTE_TITLES` gets no
  // options of its own and shares just the `screenOptions`. `pageLayout` wraps every screen
  // separately, the tabs page included.
  return (
    <Stack.Navigator
      screenLayout={pageLayout}
      UNSTABLE_router={returnToNamedPage}
      initialRouteName={MainScreensAgent.TabNavigatorScreens}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        cardStyle: { flex: 1, backgroundColor: COLORS.primary, opacity: 1 },
      }}
    >
      {STACK_ROUTES.map((name) =>
        name === MainScreensAgent.TabNavigatorScreens ? (
          <Stack.Screen
            key={name}
            name={name}
            component={AgentBottomTabNavigator}
            initialParams={{ userInfo }}
          />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            component={STACK_PAGES[name]}
            options={AGENT_ROUTE_TITLES[name] ? { title: AGENT_ROUTE_TITLES[name] } : undefined}
            initialParams={name === MainScreensAgent.Profile ? { isAgent: true } : undefined}
          />
        ),
      )}
    </Stack.Navigator>
  );
}

export default AgentNavigator;
