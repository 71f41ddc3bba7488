import { lazyPage } from '../../components/lazyPage';

/**
 * The matchmaker tree, fetched when a matchmaker's tree is first shown: the sign-in pages and the
 * member tree never wait for the workspace's pages.
 */
export const AgentNavigator = lazyPage(() => import('./AgentStack'));

export default AgentNavigator;
