/*
 * The chat pages, as one file of the web build, loaded when one of them is first shown. They
 * reach the chat layer only through `loadChatLayer()`: a module that both files took in would be
 * moved into the start-up script.
 */
export { ChannelSectionContainer } from './agent/ChannelSectionContainer';
export { ChatInitial } from './agent/ChatInitial';
export { ConversationsContainer } from './agent/ConversationsContainer';
export { MessagesContainer as AgentMessagesContainer } from './agent/MessagesContainer';
export { ChannelListContainer } from './ChannelListContainer';
export { MessagesContainer } from './MessagesContainer';
