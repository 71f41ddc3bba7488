import { lazyPage } from '../components/lazyPage';

// Every chat page comes in one file: two files would share the chat widgets, which the web build
// would then move into the start-up script.
const loadPages = () => import('./chatPageFiles');

/** The member Chat tab, loaded the first time it is shown. */
export const ChannelListContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.ChannelListContainer })),
);

/** The conversation room of the member stack, loaded the first time a conversation opens. */
export const MessagesContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.MessagesContainer })),
);

/** The matchmaker Chat tab. */
export const ConversationsContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.ConversationsContainer })),
);

/** The conversation room of the matchmaker stack. */
export const AgentMessagesContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.AgentMessagesContainer })),
);

/** The conversations the backend holds for one partner of the matchmaker. */
export const ChannelSectionContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.ChannelSectionContainer })),
);

/** The matchmaker's chat start for a viewed member. */
export const ChatInitial = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.ChatInitial })),
);
