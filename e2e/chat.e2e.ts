import { sendAsSignedInUser, untilChat } from './support/chat';
import { setupE2E } from './support/fixture';
import {
  chatBadgeCount,
  MEMBER_FIRST_PAGES,
  MemberTabBar,
  openProfileById,
  signInFromStart,
} from './support/pages';
import type { Page } from 'playwright-core';

const e2e = setupE2E();

const AYESHA = 'ayesha.rahman';
const TANVIR = 'tanvir.hasan';

const badge = (page: Page, count: number) =>
  new MemberTabBar(page)
    .item('Chat')
    .getByTestId('chat-badge')
    .getByText(String(count), { exact: true });

describe('chat between two members', () => {
  test('a conversation opened from a profile reaches both, and messages arrive without a reload', async () => {
    const { backend, page: ayesha } = e2e;
    const tanvir = await e2e.newPage();
    await e2e.open();
    await tanvir.goto(`${backend.url}/`);
    await signInFromStart(ayesha, AYESHA, 'Ayesha#2024');
    await signInFromStart(tanvir, TANVIR, 'Tanvir#2024');
    await ayesha.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();
    await tanvir.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();

    // Chat started by itself: Ayesha's seeded conversation with an unread message is counted.
    await badge(ayesha, 1).waitFor();
    expect(await chatBadgeCount(tanvir)).toBeNull();

    // Tanvir sends Ayesha an interest, then opens the chat from her profile.
    const profile = await openProfileById(tanvir, 'ZV100101');
    await profile.action('interest').click();
    await profile.statusBadge.getByText('Pending').waitFor();
    await profile.action('chat').click();
    await tanvir.getByTestId('ConversationRoom').waitFor();
    await e2e.screenshot('tanvir-room', tanvir);

    const sid = await untilChat(
      backend,
      (chat) =>
        chat.conversations.find((c) =>
          [AYESHA, TANVIR].every((who) => c.sides.some((side) => side.identity === who)),
        )?.sid,
    );
    // Each app has listed the new conversation once it has read its counts, and from then on
    // follows its messages.
    await untilChat(backend, (chat) =>
      [AYESHA, TANVIR].every((who) =>
        chat.ops.some((o) => o.identity === who && o.sid === sid && o.op === 'getMessagesCount'),
      ),
    );
    expect(await chatBadgeCount(ayesha)).toBe(1);

    await sendAsSignedInUser(tanvir, sid, 'Hello Ayesha, this is Tanvir.');
    await badge(ayesha, 2).waitFor();
    await e2e.screenshot('ayesha-two-unread');
    // Tanvir's app saw its own message and marked the conversation read for him.
    await untilChat(
      backend,
      (chat) => chat.conversations.find((c) => c.sid === sid)?.readIndex[TANVIR] === 0,
    );

    // Ayesha's reply is now the last message, written by her and read: only the seeded
    // conversation is counted again.
    await sendAsSignedInUser(ayesha, sid, 'Hello Tanvir!');
    await badge(ayesha, 1).waitFor();
    const listing = await untilChat(backend, (chat) => {
      const conversation = chat.conversations.find((c) => c.sid === sid);
      return conversation?.readIndex[AYESHA] === 1 && conversation;
    });
    expect(listing.messages.map((m) => [m.author, m.body])).toEqual([
      [TANVIR, 'Hello Ayesha, this is Tanvir.'],
      [AYESHA, 'Hello Tanvir!'],
    ]);
  });
});
