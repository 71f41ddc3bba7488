// What both signed-in trees need, in one module: the web build fetches it before either tree's
// own file, and it carries every page and module the two trees share (the export's chunk claim
// in metro.config.js). A member's sign-in so fetches this and the member tree, never the
// matchmaker's pages.
import { offerNavigationToTests } from './testNavigation';

offerNavigationToTests();
