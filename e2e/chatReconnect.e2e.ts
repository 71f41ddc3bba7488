import type { Page } from 'playwright-core';

import { conversationOf, openFromChatTab, untilChat, untilListed } from './support/chat';
import { setupE2E } from './support/fixture';
import {
  ChatRoom,
  MEMBER_FIRST_PAGES,
  MemberTabBar,
  openProfileById,
  signInFromStart,
} from './support/pages';

const e2e = setupE2E();

const AYESHA = 'ayesha.rahman';
const TANVIR = 'tanvir.hasan';
const REFUSED = 'Your message could not be sent. Please try again.';

/** Notes, from now on, whether the page ever shows the text (flash messages go by themselves). */
async function watchFor(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const marks = window as unknown as { __shown?: boolean };
    marks.__shown = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) marks.__shown = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => Boolean((window as unknown as { __shown?: boolean }).__shown));
}

describe('chat across a dropped connection', () => {
  test('both sides get every message once, in order, after an outage', async () => {
    const { backend, page: ayesha } = e2e;
    const tanvir = await e2e.newPage();
    await e2e.open();
    await tanvir.goto(`${backend.url}/`);
    await signInFromStart(ayesha, AYESHA, 'Ayesha#2024');
    await signInFromStart(tanvir, TANVIR, 'Tanvir#2024');
    await ayesha.getByTestId(MEMBER_FIRST_PAGES.home).waitFor();

    // Tanvir sends an interest and opens the chat from Ayesha's profile; both rooms are open.
    const profile = await openProfileById(tanvir, 'ZV100101');
    await profile.action('interest').click();
    await profile.statusBadge.getByText('Pending').waitFor();
    await profile.action('chat').click();
    const tanvirRoom = new ChatRoom(tanvir);
    await tanvirRoom.root.waitFor();
    const sid = await conversationOf(backend, AYESHA, TANVIR);
    await untilListed(backend, sid, AYESHA, TANVIR);
    await tanvirRoom.send('Before the drop');
    const ayeshaRoom = await openFromChatTab(new MemberTabBar(ayesha), sid);
    await ayeshaRoom.message('Before the drop').waitFor();
    const refusedForAyesha = await watchFor(ayesha, REFUSED);
    const refusedForTanvir = await watchFor(tanvir, REFUSED);

    // The chat service goes away mid-chat and turns new connections away for a while.
    await backend.chatControl({ action: 'refuseSockets', ms: 5000 });
    await backend.chatControl({ action: 'dropSockets' });
    await ayeshaRoom.send('Sent while away');
    await tanvirRoom.send('Also sent while away');
    await ayeshaRoom.send('And one more');
    await e2e.screenshot('ayesha-while-away', ayesha);

    const expected = [
      [TANVIR, 'Before the drop'],
      [AYESHA, 'Sent while away'],
      [TANVIR, 'Also sent while away'],
      [AYESHA, 'And one more'],
    ];
    // Each side shows the other's messages once it is back.
    await tanvirRoom.message('And one more').waitFor();
    await ayeshaRoom.message('Also sent while away').waitFor();
    const listing = await untilChat(backend, (chat) => {
      const messages = chat.conversations.find((c) => c.sid === sid)?.messages ?? [];
      return messages.length >= expected.length && messages;
    });
    // Stored once each; each member's own in the order written (which client came back first
    // decides how the two members' messages of the outage interleave).
    const stored = listing.map((m) => [m.author, m.body]);
    expect([...stored].sort()).toEqual([...expected].sort());
    for (const who of [AYESHA, TANVIR]) {
      const mine = (list: string[][]) => list.filter(([author]) => author === who);
      expect(mine(stored)).toEqual(mine(expected));
    }

    // After the connection came back: a message goes straight through again.
    await tanvirRoom.send('Back to normal');
    await ayeshaRoom.message('Back to normal').waitFor();
    for (const room of [ayeshaRoom, tanvirRoom]) {
      for (const [, text] of [...expected, [TANVIR, 'Back to normal']]) {
        expect(await room.message(text).count()).toBe(1);
      }
    }
    // Both rooms show them in the service's order: each one lower than the one before.
    for (const room of [ayeshaRoom, tanvirRoom]) {
      const tops: number[] = [];
      for (const [, text] of stored) tops.push((await room.message(text).boundingBox())!.y);
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
    }
    expect([await refusedForAyesha(), await refusedForTanvir()]).toEqual([false, false]);
    await e2e.screenshot('ayesha-after', ayesha);
    await e2e.screenshot('tanvir-after', tanvir);
  });
});
