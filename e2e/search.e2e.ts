import { setupE2E } from './support/fixture';
import { openMemberSearch } from './support/pages';

const e2e = setupE2E();

const RECORD_PATH = '/api/g/profile/mini-profile/';

describe('member search', () => {
  test('searches brides, pages to the end of the results and opens one profile', async () => {
    const { page, backend } = e2e;
    await e2e.open();
    const search = await openMemberSearch(page, 'ayesha.rahman', 'Ayesha#2024');
    await e2e.screenshot('search-form');

    // The order in which record requests left and their answers came back.
    const traffic: string[] = [];
    const recordId = (url: string) => new URL(url).pathname.split(RECORD_PATH)[1];
    page.on('request', (req) => {
      if (req.method() === 'GET' && recordId(req.url())) traffic.push(`ask ${recordId(req.url())}`);
    });
    page.on('response', (res) => {
      const id = recordId(res.url());
      if (res.request().method() === 'GET' && id) traffic.push(`got ${id}`);
    });

    const answer = page.waitForResponse((reply) => reply.url().includes('/app/search/filter'));
    await search.submit.click();
    const { profileIds } = (await (await answer).json()) as { profileIds: (string | null)[] };
    // Ayesha's own profile never stands among the results.
    const expected = profileIds.filter((id) => id !== null && id !== 'ZV100101');
    expect(expected.length).toBeGreaterThan(20);

    await search.results.waitFor();
    await search.count.getByText(`${expected.length} matches`).waitFor();
    const total = await search.shownCount();
    await e2e.screenshot('first-page');

    // Scroll until every id has its row: 10 at first, then one page per end reached.
    let rows = await search.rowIds();
    while (rows.length < total) {
      await search.scrollUntilMoreRowsThan(rows.length);
      rows = await search.rowIds();
    }
    // Pages answer in order here, so the rows keep the backend's order.
    expect(rows).toEqual(expected);

    // The end reached once more past the last page, then a profile opened: its request leaves
    // after any record request that end could have caused.
    await search.scrollToEnd();
    await e2e.screenshot('last-page');
    const chosen = rows[rows.length - 1];
    await search.row(chosen).click();
    await page.getByTestId('Profile').waitFor();
    await page.getByTestId('profile-summary-profileId').getByText(chosen).waitFor();
    await e2e.screenshot('profile');

    // One request per record, and none past the last page however often the end is reached.
    const log = await backend.requests();
    const sinceSearch = log.slice(
      log.findIndex((r) => r.path === '/app/search/filter'),
      log.findIndex((r) => r.path === `/api/g/profile/regular-profile/${chosen}`),
    );
    const records = sinceSearch.filter((r) => r.method === 'GET' && r.path.startsWith(RECORD_PATH));
    expect(records.map((r) => r.path.slice(RECORD_PATH.length)).sort()).toEqual(
      [...expected].sort(),
    );
    // A page is asked for only once the one before it has answered whole.
    for (const start of [10, 20]) {
      const asked = traffic.indexOf(`ask ${expected[start]}`);
      for (const id of expected.slice(start - 10, start)) {
        expect(traffic.indexOf(`got ${id}`)).toBeLessThan(asked);
      }
    }
  });
});
