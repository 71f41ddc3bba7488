/*
 * Checks what a chat push leads to: nothing, a toast or a system notice, depending on its type and
 * on whether the app is active. The texts request on the MessengerService singleton and the toast
 * are replaced by spies before each test, while notices and push subscriptions go to the platform
 * fakes, which record them. displayNotification is tested directly first, then through the
 * background handler and the subscriptions that notificationBootstrap sets up.
 */
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import * as flash from '../../utils/messages';

import { fakes } from '../../testing/platformFakes';
import { MessengerService } from '../MessengerService';
import {
  backgroundMessageHandler,
  displayNotification,
  notificationBootstrap,
  notificationPressActionHandler,
} from '../notifications';

/**
 * The body differs from the Hello in the push, so a match shows that the displayed text comes from
 * the texts request and not from the push itself.
 */
const texts = { title: 'Tanvir', body: 'sent you a message', image: 'https://x.test/a.jpg' };
/**
 * Without a kind the type key is absent altogether, not undefined.
 */
const push = (kind?: string, extra: Record<string, string> = {}) => ({
  data: {
    ...(kind ? { twi_message_type: kind } : {}),
    conversation_sid: 'CH1',
    author: 'tanvir.hasan',
    twi_body: 'Hello',
    ...extra,
  },
});

let ask: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Marked configurable so that the value can be defined again by a later call.
 */
const setAppState = (s: string) =>
  Object.defineProperty(AppState, 'currentState', { value: s, configurable: true });

beforeEach(() => {
  // The spy sits on the shared instance, so it works only as long as the code under test gets its
  // messenger from getInstance too.
  ask = jest
    .spyOn(MessengerService.getInstance(), 'getNotificationWithMetaData')
    .mockResolvedValue(texts);
  toast = jest.spyOn(flash, 'showToastMessage').mockImplementation(() => {});
  setAppState('active');
});
afterEach(() => jest.restoreAllMocks());

describe('displayNotification', () => {
  const NEW = 'twilio.conversations.new_message';
  const ADDED = 'twilio.conversations.added_to_conversation';
  const READ = 'twilio.channel.consumption_update';
  const REMOVED = 'twilio.conversations.removed_from_conversation';
  type Shown = 'nothing' | 'toast' | 'notice';

  // [kind, app state, texts asked for, what shows]
  test.each<[string | undefined, string, boolean, Shown]>([
    [ADDED, 'active', false, 'nothing'],
    [ADDED, 'background', false, 'nothing'],
    [READ, 'active', false, 'nothing'],
    [READ, 'inactive', false, 'nothing'],
    [undefined, 'background', false, 'nothing'],
    [NEW, 'active', true, 'nothing'],
    [NEW, 'background', true, 'notice'],
    [NEW, 'inactive', true, 'notice'],
    [REMOVED, 'active', true, 'toast'],
    [REMOVED, 'background', true, 'notice'],
  ])('%s while %s: asked %s, shows %s', async (kind, state, asked, shown) => {
    setAppState(state);
    await displayNotification(push(kind));
    // The request does not imply a display: a new message in the active app asks for the texts and
    // then shows nothing.
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(shown === 'toast' ? 1 : 0);
    if (shown === 'toast') expect(toast).toHaveBeenCalledWith('sent you a message');
    expect(fakes.notices.shown).toHaveLength(shown === 'notice' ? 1 : 0);
    if (shown === 'notice') {
      // The channel's id has to equal the channelId of the notice below.
      expect(fakes.notices.channels).toEqual([
        { id: 'message', name: 'Private Message', importance: 'high', sound: 'default' },
      ]);
      // Of the push's data just the conversation's sid is passed on; author and message text are
      // left out of the notice's data.
      expect(fakes.notices.shown[0]).toEqual(
        expect.objectContaining({
          title: 'Tanvir',
          body: 'sent you a message',
          largeIcon: 'https://x.test/a.jpg',
          data: { conversation_sid: 'CH1' },
          channelId: 'message',
          pressActionId: 'default',
        }),
      );
    }
  });

  test.each([
    ['no message', null],
    ['an empty message', {}],
  ])('%s: nothing', async (_l, message) => {
    await displayNotification(message as never);
    expect(ask).not.toHaveBeenCalled();
  });

  test('texts without a picture still make a notice, without a large icon', async () => {
    ask.mockResolvedValue({ title: 'Tanvir', body: 'sent you a message' });
    setAppState('background');
    await displayNotification(push(NEW));
    expect(fakes.notices.shown).toHaveLength(1);
    expect(fakes.notices.shown[0].largeIcon).toBeUndefined();
  });

  // The arrangements are functions because ask is assigned in beforeEach, after this table has
  // been built.
  test.each([
    ['the texts request fails', () => ask.mockRejectedValue(new Error('offline'))],
    ['no texts come back', () => ask.mockResolvedValue(null)],
  ])('%s: nothing shown', async (_l, arrange) => {
    arrange();
    setAppState('background');
    // Also shows that the failure is handled inside, as a rejection here would fail the test.
    await displayNotification(push(NEW));
    expect(fakes.notices.shown).toEqual([]);
  });
});

describe('entry handlers', () => {
  test('the background handler ignores messages without a conversation', async () => {
    setAppState('background');
    await backgroundMessageHandler({});
    // A type alone is not enough: with an empty sid the handler stops before asking for texts.
    await backgroundMessageHandler({ data: { twi_message_type: 'x', conversation_sid: '' } });
    expect(ask).not.toHaveBeenCalled();
    await backgroundMessageHandler(push('twilio.conversations.new_message'));
    expect(fakes.notices.shown).toHaveLength(1);
  });

  test('bootstrap subscribes foreground pushes and notice events, and can undo it', async () => {
    // Compared with the count beforehand, so handlers that are already registered do not matter.
    const before = fakes.push.foregroundHandlerCount();
    const off = await notificationBootstrap();
    expect(fakes.push.foregroundHandlerCount()).toBe(before + 1);
    await fakes.push.deliverForeground(push('twilio.conversations.updated'));
    // Waited for, so the test does not depend on the toast being shown by the time the delivery
    // resolves.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('sent you a message'));
    await fakes.notices.emitForeground({ type: 'dismissed', noticeId: 'n1' });
    await fakes.notices.emitBackground({ type: 'dismissed', noticeId: 'n2' });
    await fakes.notices.emitForeground({ type: 'pressed', noticeId: 'n3' });
    // Dismissed notices are cancelled from both the foreground and the background event; the
    // pressed n3 is not.
    expect(fakes.notices.cancelled).toEqual(['n1', 'n2']);
    off();
    expect(fakes.push.foregroundHandlerCount()).toBe(before);
  });

  test('a failure to cancel a notice is ignored', async () => {
    // The dismissed type is needed here, since that is the event which leads to a cancel.
    jest.spyOn(fakes.notices, 'cancel').mockRejectedValue(new Error('gone'));
    await expect(
      notificationPressActionHandler({ type: 'dismissed', noticeId: 'n1' }),
    ).resolves.toBeUndefined();
  });
});
