import { lazyPage } from '../components/lazyPage';

// Both pages come in one file: two files would share the chat widgets, which the web build would
// then move into the start-up script.
const loadPages = () => import('./chatPageFiles');

/** The member Chat tab, loaded the first time it is shown. */
export const ChannelListContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.ChannelListContainer })),
);

/** The conversation room of the member stack, loaded the first time a conversation opens. */
export const MessagesContainer = lazyPage(() =>
  loadPages().then((pages) => ({ default: pages.MessagesContainer })),
);
