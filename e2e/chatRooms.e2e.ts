import type { Locator } from 'playwright-core';

import { conversationOf, openFromChatTab } from './support/chat';
import { setupE2E } from './support/fixture';
import { AgentTabBar, MemberTabBar, signInFromStart } from './support/pages';

const e2e = setupE2E();

const PHONE_WIDTH = 412;
const LONG_TEXT = Array.from(
  { length: 30 },
  (_, i) => ['Thank', 'you', 'for', 'writing', 'to', 'us', 'today'][i % 7],
)
  .join(' ')
  .padEnd(300, ' and more')
  .slice(0, 300);
const LONG_WORD = `https://example.com/${'a'.repeat(100)}`;

/** Left and right edge of each element, in page pixels. */
const edges = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left, right: box.right, height: box.height };
    }),
  );

/** Whether the picture an image element draws has arrived, and from where. */
const picture = (locator: Locator) =>
  locator.locator('img').evaluate((img: HTMLImageElement) => ({
    loaded: img.complete && img.naturalWidth > 0,
    src: img.getAttribute('src') ?? '',
  }));

describe.each([
  ['member', 'ayesha.rahman', 'Ayesha#2024', 'imran.hossain', MemberTabBar],
  ['matchmaker', 'shapla.agent', 'Shapla#2024', 'daniel.gomes', AgentTabBar],
])("the %s's room on a phone-wide page", (kind, user, password, partner, Tabs) => {
  test('long messages and long words wrap inside the screen; the default picture shows', async () => {
    const { backend, page } = e2e;
    await page.setViewportSize({ width: PHONE_WIDTH, height: 800 });
    await e2e.open();
    await signInFromStart(page, user, password);
    // The partner has no picture of his own.
    const sid = await conversationOf(backend, user, partner);
    const room = await openFromChatTab(new Tabs(page), sid);

    await room.send(LONG_TEXT);
    await room.message(LONG_TEXT).waitFor();
    await backend.chatControl({ action: 'message', sid, author: partner, body: LONG_WORD });
    await room.message(LONG_WORD).waitFor();

    const lineHeight = 20;
    for (const text of [LONG_TEXT, LONG_WORD]) {
      const [box] = await edges(room.message(text));
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(PHONE_WIDTH);
      expect(box.height).toBeGreaterThan(2 * lineHeight);
    }
    for (const box of await edges(page.getByTestId('room-message'))) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(PHONE_WIDTH);
    }

    // Beside the partner's messages, and in the header: the default picture, drawn.
    const pictures = page.getByTestId('room-message-picture');
    await pictures.last().waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="room-message-picture"] img')].every(
          (img) => (img as HTMLImageElement).complete,
        ),
      undefined,
      { timeout: 10000 },
    );
    const drawn = await picture(pictures.last());
    expect(drawn.loaded).toBe(true);
    expect(drawn.src).toMatch(/profilePlaceholder/);
    await e2e.screenshot(`${kind}-room-long-messages`);
  });
});
