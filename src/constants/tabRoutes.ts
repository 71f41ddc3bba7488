// The route names of the two trees' bottom tabs. They stand here, below the widgets, because the
// tab bar draws a picture and the Chat badge by them as well as the trees registering them; the
// trees' route tables give them to the pages as `TabScreens`.

/** Tab route names of the member bottom tabs, by the keys other pages use. */
export const MemberTabScreens = {
  Home: 'Home',
  Search: 'Search',
  Chats: 'Chat',
  Settings: 'Account',
  ShortCandidatelist: 'Shortlist',
} as const;

export type MemberTabName = (typeof MemberTabScreens)[keyof typeof MemberTabScreens];

/**
 * Tab route names of the matchmaker, by the keys other pages use. Two keys name "Search", and
 * `Candidates` names a stack route, not a tab.
 */
export const AgentTabScreens = {
  Home: 'Home',
  Search: 'Search',
  Chats: 'Chat',
  Settings: 'Account',
  Candidates: 'Candidates',
  Interests: 'Interests',
  SearchCandidate: 'Search',
} as const;

export type AgentTabName = Exclude<
  (typeof AgentTabScreens)[keyof typeof AgentTabScreens],
  typeof AgentTabScreens.Candidates
>;
