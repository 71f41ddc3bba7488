import { conversationOf, untilChat, untilListed } from './support/chat';
import { setupE2E } from './support/fixture';
import {
  ChatRoom,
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
  test('two members chat both ways, the badges follow, and one blocks the other', async () => {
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
    const tanvirRoom = new ChatRoom(tanvir);
    await tanvirRoom.root.waitFor();
    await tanvir.getByText('No Chat Messages').waitFor();
    await tanvirRoom.partnerName.getByText('Ayesha Rahman').waitFor();
    await tanvirRoom.badge('pending').waitFor();
    await e2e.screenshot('tanvir-empty-room', tanvir);

    const sid = await conversationOf(backend, AYESHA, TANVIR);
    await untilListed(backend, sid, AYESHA, TANVIR);

    await tanvirRoom.send('Hello Ayesha, this is Tanvir.');
    await tanvirRoom.message('Hello Ayesha, this is Tanvir.').waitFor();
    await badge(ayesha, 2).waitFor();

    // Ayesha finds the new conversation on top of her Chat tab, unread, and opens it.
    await new MemberTabBar(ayesha).item('Chat').click();
    const row = ayesha.getByTestId(`conversation-row-${sid}`);
    await row.getByText('Hello Ayesha, this is Tanvir.', { exact: false }).waitFor();
    expect(
      await ayesha
        .locator('[data-testid^="conversation-row-"][data-testid$="-name"]')
        .first()
        .textContent(),
    ).toBe('Tanvir Hasan');
    await e2e.screenshot('ayesha-chat-tab');
    await row.click();
    const ayeshaRoom = new ChatRoom(ayesha);
    await ayeshaRoom.message('Hello Ayesha, this is Tanvir.').waitFor();
    // Opening the room marked it read.
    await untilChat(
      backend,
      (chat) => chat.conversations.find((c) => c.sid === sid)?.readIndex[AYESHA] === 0,
    );

    await ayeshaRoom.send('Hello Tanvir!');
    await tanvirRoom.message('Hello Tanvir!').waitFor();
    // Tanvir's room had focus when the reply came, so it is read at once.
    await untilChat(
      backend,
      (chat) => chat.conversations.find((c) => c.sid === sid)?.readIndex[TANVIR] === 1,
    );
    await e2e.screenshot('ayesha-room');

    // Tanvir blocks Ayesha from the room's menu.
    await tanvirRoom.menuButton.click();
    await tanvirRoom.menuRow('block').click();
    await tanvir.getByTestId('block-dialog').waitFor();
    await tanvir.getByText('*You must check to Block Profile.').waitFor();
    await tanvir.getByTestId('block-dialog-tick').click();
    await e2e.screenshot('tanvir-block-dialog', tanvir);
    await tanvir.getByTestId('block-dialog-right').click();
    await tanvir.getByText('Successfully Blocked.').waitFor();
    await tanvir.getByTestId('block-dialog').waitFor({ state: 'detached' });
    await tanvirRoom.composer('Conversation blocked or expired').waitFor();
    await e2e.screenshot('tanvir-blocked', tanvir);

    // Ayesha's open room has not heard of it: her next message is refused and taken back.
    await ayeshaRoom.send('Are you still there?');
    await ayesha.getByText('Your message could not be sent. Please try again.').waitFor();
    await ayeshaRoom.message('Are you still there?').waitFor({ state: 'detached' });
    // What she typed is back in the composer.
    expect(await ayeshaRoom.composer().inputValue()).toBe('Are you still there?');

    // Back on her Chat tab the conversation reads as hers and read; opened again, it is closed.
    await ayeshaRoom.back.click();
    await row.getByText('you: Hello Tanvir!', { exact: false }).waitFor();
    // Only the seeded conversation with an unread message is counted again.
    await badge(ayesha, 1).waitFor();
    await row.click();
    await ayeshaRoom.composer('Conversation blocked or expired').waitFor();

    const listing = await untilChat(backend, (chat) =>
      chat.conversations.find((c) => c.sid === sid),
    );
    expect(listing.messages.map((m) => [m.author, m.body])).toEqual([
      [TANVIR, 'Hello Ayesha, this is Tanvir.'],
      [AYESHA, 'Hello Tanvir!'],
    ]);
  });
});
