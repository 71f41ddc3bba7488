/*
 * The chat layer as code outside it reaches it once chat starts: one module, so that the web
 * build loads all of it as one file, after the first page.
 */
export { MessengerService } from './MessengerService';
export {
  getDirectConversation,
  matchmakerConversation,
  navigateToConversationRoom,
  sendNewMessage,
  setAllMessagesAsRead,
} from './chatActions';
