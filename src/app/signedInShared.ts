// What both signed-in trees need, in one module: the web build fetches it before either tree's
// own file, and it carries every page and module the two trees share (the export's chunk claim
// in metro.config.js). A member's sign-in so fetches this and the member tree, never the
// matchmaker's pages.
import { offerNavigationToTests } from './testNavigation';

// The slices the signed-in pages read travel with them; the store takes them in on arrival.
export { laterSlices } from '../store/laterSlices';
// In a browser the navigation container and the library's page hooks come with the trees too:
// the sign-in pages there have a stack of their own (phones use neither export).
export { NavigationRoot } from './NavigationRoot';
export * as libraryPageNavigation from './libraryPageNavigation';

offerNavigationToTests();
