import { untilChat } from './support/chat';
import { setupE2E } from './support/fixture';
import {
  AgentTabBar,
  ChatRoom,
  MEMBER_FIRST_PAGES,
  MemberTabBar,
  openProfileById,
  signInFromStart,
} from './support/pages';

const e2e = setupE2E();

const BRANCH = 'dhaka.branch';
const TANVIR = 'tanvir.hasan';
// The branch's candidate who approved Tanvir's interest.
const NASRIN = 'ZV200211';

describe('chat of a matchmaker for a candidate', () => {
  test('a matchmaker starts a chat for a candidate with a member, who answers', async () => {
    const { backend, page: branch } = e2e;
    const tanvir = await e2e.newPage();
    await e2e.open();
    await tanvir.goto(`${backend.url}/`);
    await signInFromStart(branch, BRANCH, 'Branch#2024');
    await signInFromStart(tanvir, TANVIR, 'Tanvir#2024');
    await branch.getByTestId('agent-home').waitFor();
    await tanvir.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();

    // The branch views Tanvir and starts a chat from the matchmaker actions page.
    const profile = await openProfileById(branch, 'ZV100102', 'agent');
    await profile.action('matchmaker').click();
    await branch.getByTestId('generate-link-chat').click();
    const start = branch.getByTestId('ChatInitial');
    await start.getByText('Sending message to ZV100102').waitFor();
    await branch.getByTestId('chat-start-search').fill('NAS');
    const card = branch.getByTestId('profile-card-7011');
    await card.getByText('Nasrin Sultana').waitFor();
    await e2e.screenshot('branch-chat-start');
    await card.click();

    const room = new ChatRoom(branch);
    await room.root.waitFor();
    await room.partnerName.getByText('Tanvir Hasan').waitFor();
    await branch.getByTestId('room-own-id').getByText(NASRIN).waitFor();
    await branch.getByText('No Chat Messages').waitFor();
    await e2e.screenshot('branch-empty-room');
    const sid = await untilChat(
      backend,
      (chat) =>
        chat.conversations.find(
          (c) =>
            c.sides.some((s) => s.identity === BRANCH && s.profileId === NASRIN) &&
            c.sides.some((s) => s.identity === TANVIR),
        )?.sid,
    );
    await room.send('Hello Tanvir, I write for Nasrin.');
    await room.message('Hello Tanvir, I write for Nasrin.').waitFor();

    // Tanvir finds the conversation in his Chat tab, named after the candidate, and answers.
    await new MemberTabBar(tanvir).item('Chat').click();
    const tanvirRow = tanvir.getByTestId(`conversation-row-${sid}`);
    await tanvirRow.getByText('Hello Tanvir, I write for Nasrin.', { exact: false }).waitFor();
    await tanvirRow.getByText('Nasrin Sultana').waitFor();
    await tanvirRow.click();
    const tanvirRoom = new ChatRoom(tanvir);
    await tanvirRoom.message('Hello Tanvir, I write for Nasrin.').waitFor();
    await tanvirRoom.send('Thank you, I would like to hear more about her.');

    // The branch sees the answer in the room it has open.
    await room.message('Thank you, I would like to hear more about her.').waitFor();
    await e2e.screenshot('branch-room');

    // Back through the chat start and the pages beneath it to the tabs, then its Chat tab.
    await room.back.click();
    await start.getByTestId('chat-start-list').waitFor();
    await start.getByTestId('header-back').click();
    await branch.getByTestId('GenerateLink').getByTestId('header-back').click();
    await profile.back.click();
    await branch.getByTestId('SearchResult').getByTestId('header-back').click();
    await new AgentTabBar(branch).item('Chat').click();
    const row = branch.getByTestId(`conversation-row-${sid}`);
    await row
      .getByText('Thank you, I would like to hear more about her.', { exact: false })
      .waitFor();
    await row.getByTestId(`conversation-row-${sid}-own-id`).getByText(NASRIN).waitFor();
    await e2e.screenshot('branch-chat-tab');

    // Opened from its row, the room shows both messages.
    await row.click();
    await room.message('Hello Tanvir, I write for Nasrin.').waitFor();
    await room.message('Thank you, I would like to hear more about her.').waitFor();
    await room.back.click();
    await branch.getByTestId('agent-chat').waitFor();

    const listing = await untilChat(backend, (chat) =>
      chat.conversations.find((c) => c.sid === sid),
    );
    expect(listing.messages.map((m) => [m.author, m.body])).toEqual([
      [BRANCH, 'Hello Tanvir, I write for Nasrin.'],
      [TANVIR, 'Thank you, I would like to hear more about her.'],
    ]);
  });
});
