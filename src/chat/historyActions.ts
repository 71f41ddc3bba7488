import type { ChatConversation, ChatMessagePage } from '../platform/conversations';
import type { ChatThunk } from './chatStore';
import {
  addCustomMessagesToChannel,
  updateChannelInfo,
  updateChatListLoading,
  updateUser,
} from './conversationsSlice';
import { TwilioService } from './TwilioService';
import type { ChannelRecord, CustomMessage } from './types';

export const HISTORY_PAGE_SIZE = 20;

/** Lists a conversation that the conversations service reported, and keeps its partner. */
export const onConversationCreated =
  (
    record: ChannelRecord,
    messageCount: number | null | undefined,
    unreadMessageCount: number | null | undefined,
    lastMessage: CustomMessage | undefined,
  ): ChatThunk<void> =>
  (dispatch) => {
    dispatch(updateChannelInfo({ channel: record, messageCount, unreadMessageCount, lastMessage }));
    dispatch(updateUser(record));
  };

/**
 * Stores one page of a history read and goes on to the older page without waiting. The pages of
 * a client that has been shut down meanwhile are dropped: they belong to the previous sign-in.
 */
export const processPage =
  (
    page: ChatMessagePage,
    generation = TwilioService.getInstance().generation,
  ): ChatThunk<Promise<CustomMessage[]>> =>
  async (dispatch) => {
    const twilio = TwilioService.getInstance();
    if (generation !== twilio.generation) return [];
    const list = twilio.parseFromTwilioToCustomMessages(page.items);
    dispatch(addCustomMessagesToChannel(list));
    if (page.hasPrevPage) {
      page
        .prevPage()
        .then((older) => dispatch(processPage(older, generation)))
        .catch(() => undefined);
    }
    return list;
  };

// History reads whose first page is still on its way, by client and conversation.
const firstPages = new Map<string, Promise<void>>();

/**
 * Reads a conversation's whole history into the state, newest page first. It settles once the
 * first page is stored, and ends the room's loader when the conversation is the open one; a
 * second read asked for before then joins the first.
 */
export const getConversationHistoryFromTwilio =
  (conversation: ChatConversation): ChatThunk<Promise<void>> =>
  (dispatch, getState) => {
    const generation = TwilioService.getInstance().generation;
    const key = `${generation}:${conversation.sid}`;
    const running = firstPages.get(key);
    if (running) return running;
    // Started on the next tick so that the read is registered before any of it can end.
    const read = Promise.resolve().then(async () => {
      try {
        const page = await conversation.getMessages(HISTORY_PAGE_SIZE);
        if (generation !== TwilioService.getInstance().generation) return;
        await dispatch(processPage(page, generation));
      } catch {
        // the pages stored so far stay; the rest is read when the conversation is next needed
      } finally {
        firstPages.delete(key);
        // The loader stands for the open room's read, which also ends when it fails; a read
        // of another conversation ending meanwhile says nothing about the room's.
        if (getState().conversations.currentConversationId === conversation.sid) {
          dispatch(updateChatListLoading(false));
        }
      }
    });
    firstPages.set(key, read);
    return read;
  };
