// Everything behind sign-in, in one module. The web build fetches it as one file when a user
// signs in. The two trees share most of their pages; fetched apart, what they share would move
// into the files loaded at start, since the web export hoists whatever two on-demand files have
// in common into one that index.html loads.
import { offerNavigationToTests } from './testNavigation';

export { AgentNavigator } from '../screens/agent/AgentNavigator';
export { MemberNavigator } from '../screens/member/MemberNavigator';
// The slices the signed-in pages read travel with them; the store takes them in on arrival.
export { laterSlices } from '../store/laterSlices';
// In a browser the navigation container and the library's page hooks come with the trees too:
// the sign-in pages there have a stack of their own (phones use neither export).
export { NavigationRoot } from './NavigationRoot';
export * as libraryPageNavigation from './libraryPageNavigation';

offerNavigationToTests();
