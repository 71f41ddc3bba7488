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

const texts = { title: 'Tanvir', body: 'sent you a message', image: 'https://x.test/a.jpg' };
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
const setAppState = (s: string) =>
  Object.defineProperty(AppState, 'currentState', { value: s, configurable: true });

beforeEach(() => {
  ask = jest
    .spyOn(MessengerService.getInstance(), 'getNotificationWithMetaData')
    .mockResolvedValue(texts);
  toast = jest.spyOn(flash, 'showToastMessage').mockImplementation(() => {});
  setAppState('active');
});
afterEach(() => jest.restoreAllMocks());

describe('displayNotification', () => {
  test.each(['twilio.conversations.added_to_conversation', 'twilio.channel.consumption_update'])(
    '%s: no request and nothing shown, in every state',
    async (kind) => {
      for (const state of ['active', 'background']) {
        setAppState(state);
        await displayNotification(push(kind));
      }
      expect(ask).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(fakes.notices.shown).toEqual([]);
    },
  );

  test.each([
    ['no message', null],
    ['an empty message', {}],
    ['a message without a kind', push()],
  ])('%s: nothing', async (_l, message) => {
    await displayNotification(message as never);
    expect(ask).not.toHaveBeenCalled();
  });

  test('a new message while active is asked for and shows nothing', async () => {
    await displayNotification(push('twilio.conversations.new_message'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test('another kind while active shows the body as a flash message', async () => {
    await displayNotification(push('twilio.conversations.removed_from_conversation'));
    expect(toast).toHaveBeenCalledWith('sent you a message');
  });

  test.each(['background', 'inactive'])('any shown kind while %s is a local notice', async (s) => {
    setAppState(s);
    await displayNotification(push('twilio.conversations.new_message'));
    expect(fakes.notices.channels).toEqual([
      { id: 'message', name: 'Private Message', importance: 'high', sound: 'default' },
    ]);
    expect(fakes.notices.shown).toEqual([
      expect.objectContaining({
        title: 'Tanvir',
        body: 'sent you a message',
        largeIcon: 'https://x.test/a.jpg',
        data: { conversation_sid: 'CH1' },
        channelId: 'message',
        pressActionId: 'default',
      }),
    ]);
  });

  test.each([
    ['the texts request fails', () => ask.mockRejectedValue(new Error('offline'))],
    ['no texts come back', () => ask.mockResolvedValue(null)],
  ])('%s: nothing shown', async (_l, arrange) => {
    arrange();
    setAppState('background');
    await displayNotification(push('twilio.conversations.new_message'));
    expect(fakes.notices.shown).toEqual([]);
  });
});

describe('entry handlers', () => {
  test('the background handler ignores messages without a conversation', async () => {
    setAppState('background');
    await backgroundMessageHandler({});
    await backgroundMessageHandler({ data: { twi_message_type: 'x', conversation_sid: '' } });
    expect(ask).not.toHaveBeenCalled();
    await backgroundMessageHandler(push('twilio.conversations.new_message'));
    expect(fakes.notices.shown).toHaveLength(1);
  });

  test('bootstrap subscribes foreground pushes and notice events, and can undo it', async () => {
    const before = fakes.push.foregroundHandlerCount();
    const off = await notificationBootstrap();
    expect(fakes.push.foregroundHandlerCount()).toBe(before + 1);
    await fakes.push.deliverForeground(push('twilio.conversations.updated'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('sent you a message'));
    await fakes.notices.emitForeground({ type: 'dismissed', noticeId: 'n1' });
    await fakes.notices.emitBackground({ type: 'dismissed', noticeId: 'n2' });
    await fakes.notices.emitForeground({ type: 'pressed', noticeId: 'n3' });
    expect(fakes.notices.cancelled).toEqual(['n1', 'n2']);
    off();
    expect(fakes.push.foregroundHandlerCount()).toBe(before);
  });

  test('a failure to cancel a notice is ignored', async () => {
    jest.spyOn(fakes.notices, 'cancel').mockRejectedValue(new Error('gone'));
    await expect(
      notificationPressActionHandler({ type: 'dismissed', noticeId: 'n1' }),
    ).resolves.toBeUndefined();
  });
});
