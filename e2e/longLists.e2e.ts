import { MANY_BRIDES } from '../backend/src/scenarios';
import { setupE2E } from './support/fixture';
import { openMemberSearch } from './support/pages';

const e2e = setupE2E({ scenario: 'many-brides' });

// What the result list keeps drawn, by the list's defaults: the first rows (for a quick return
// to the top), rows within this many screen lengths around what is on screen, and one batch.
const FIRST_ROWS = 10;
const WINDOW_SCREENS = 21;
const BATCH_ROWS = 10;

describe('a long result list', () => {
  test(`scrolled to the end of ${MANY_BRIDES} results, draws a bounded number of rows`, async () => {
    const { page } = e2e;
    await e2e.open();
    const search = await openMemberSearch(page, 'tanvir.hasan', 'Tanvir#2024');

    const answer = page.waitForResponse((reply) => reply.url().includes('/app/search/filter'));
    await search.submit.click();
    const { profileIds } = (await (await answer).json()) as { profileIds: string[] };
    expect(profileIds).toHaveLength(MANY_BRIDES);
    await search.count.getByText(`${MANY_BRIDES} matches`).waitFor();
    await search.row(profileIds[9]).waitFor();

    const lastId = profileIds[profileIds.length - 1];
    for (let pages = 1; pages < MANY_BRIDES / 10; pages++) {
      const before = (await search.rowIds()).at(-1);
      if (before === lastId) break;
      await search.scrollToEnd();
      // The next ten have been drawn once the last row is another one.
      await page.waitForFunction(
        (previous) => {
          const rows = [...document.querySelectorAll('[data-testid^="profile-row-"]')]
            .map((row) => row.getAttribute('data-testid') ?? '')
            .filter((id) => /^profile-row-[^-]+$/.test(id));
          return rows.length > 0 && rows[rows.length - 1] !== `profile-row-${previous}`;
        },
        before,
        { timeout: 15000 },
      );
    }

    const drawn = await search.rowIds();
    expect(drawn.at(-1)).toBe(lastId);
    expect(drawn).not.toContain(profileIds[MANY_BRIDES / 2]);
    const { screen, row } = await search.list.evaluate((list) => {
      const first = list.querySelector('[data-testid^="profile-row-"]') as HTMLElement;
      return { screen: list.clientHeight, row: first.offsetHeight };
    });
    expect(row).toBeGreaterThan(0);
    const bound = FIRST_ROWS + Math.ceil((WINDOW_SCREENS * screen) / row) + BATCH_ROWS;
    expect(drawn.length).toBeLessThanOrEqual(bound);
    expect(drawn.length).toBeLessThan(MANY_BRIDES / 4);
    await e2e.screenshot('end-of-a-long-list');
  }, 180000);
});
