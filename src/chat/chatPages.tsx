// The chat pages of both trees. The web build carries them in the file of the signed-in trees
// (src/app/signedInTrees.ts), fetched at sign-in: a file of their own would share the chat view's
// animation library with the profile page, and Expo's export would then move that library into
// the start-up files.
export { ChannelSectionContainer } from './agent/ChannelSectionContainer';
export { ChatInitial } from './agent/ChatInitial';
export { ConversationsContainer } from './agent/ConversationsContainer';
export { MessagesContainer as AgentMessagesContainer } from './agent/MessagesContainer';
export { ChannelListContainer } from './ChannelListContainer';
export { MessagesContainer } from './MessagesContainer';
