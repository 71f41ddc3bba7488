import type { Page } from 'playwright-core';

import { setupE2E } from './support/fixture';
import { CandidatePages, chooseOption, openCandidateList } from './support/pages';

const e2e = setupE2E();

const ID_LIST = '/api/mm/candidates2';
const RECORD_PATH = '/api/mm/candidates2/mini/';

/** The ids a candidate id list answered with, once the answer to a query ending so has come. */
async function idsAnswered(page: Page, query: string, act: () => Promise<void>) {
  const answer = page.waitForResponse((reply) => {
    const url = new URL(reply.url());
    return url.pathname === ID_LIST && url.search === query && reply.request().method() === 'GET';
  });
  await act();
  const body = (await (await answer).json()) as { response: { data: { profileIds: string[] } } };
  return body.response.data.profileIds;
}

async function openCandidates(page: Page): Promise<CandidatePages> {
  await e2e.open();
  return openCandidateList(page, 'shapla.agent', 'Shapla#2024');
}

/** Waits until the list shows exactly these rows, the first page of them at least. */
async function rowsShown(candidates: CandidatePages, ids: string[]) {
  await candidates.page.getByTestId(`profile-row-${ids[0]}`).waitFor();
  await candidates.page.waitForFunction(
    (expected: string) =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="candidate-list-rows"] [data-testid^="profile-row-"]',
        ),
      )
        .map((row) => row.getAttribute('data-testid') || '')
        .filter((id) => /^profile-row-[^-]+$/.test(id))
        .join(',') === expected,
    ids.map((id) => `profile-row-${id}`).join(','),
    { polling: 100 },
  );
}

describe('candidates', () => {
  test('a matchmaker searches and filters the candidates, then scrolls to the end of them', async () => {
    const { page, backend } = e2e;
    const all = await idsAnswered(page, '', async () => {
      await openCandidates(page);
    });
    const candidates = new CandidatePages(page);
    expect(all).toHaveLength(23);
    await page.getByText('Showing 23 candidates:').waitFor();
    await rowsShown(candidates, all.slice(0, 10));
    await e2e.screenshot('list');

    // A name part, in any case: sent in lower case.
    const named = await idsAnswered(page, '?searchField=ra', async () => {
      await candidates.search.fill('Ra');
      await candidates.search.press('Enter');
    });
    expect(named.length).toBeGreaterThan(1);
    await page.getByText(`Showing ${named.length} candidates:`).waitFor();
    await rowsShown(candidates, named.slice(0, 10));

    // The sheet: inactive brides.
    await candidates.filter.click();
    await candidates.sheet('status-1').click();
    await candidates.sheet('gender-1').click();
    await e2e.screenshot('filter-sheet');
    const inactiveBrides = await idsAnswered(
      page,
      '?active=false&candidateFirstName=&candidateLastName=&candidateCountry=&candidateGender=2',
      () => candidates.sheet('search').click(),
    );
    expect(inactiveBrides).toEqual(['ZV200237']);
    await page.getByText('Showing 1 candidate:').waitFor();
    await rowsShown(candidates, inactiveBrides);
    await e2e.screenshot('filtered');

    // Clear, then Search: every candidate again, from the first page on.
    await candidates.filter.click();
    await candidates.sheet('clear').click();
    const before = (await backend.requests()).length;
    const cleared = await idsAnswered(page, '?candidateFirstName=&candidateLastName=', () =>
      candidates.sheet('search').click(),
    );
    expect(cleared).toEqual(all);
    await rowsShown(candidates, all.slice(0, 10));

    let rows = await candidates.rowIds();
    while (rows.length < all.length) {
      await candidates.scrollUntilMoreRowsThan(rows.length);
      rows = await candidates.rowIds();
    }
    expect(rows).toEqual(all);
    await page.getByText('Showing 23 candidates:').waitFor();

    // The end once more, then a candidate opened: its request leaves after anything that end
    // could have asked for.
    await candidates.scrollToEnd();
    await e2e.screenshot('end');
    await page.getByTestId(`profile-row-${all[22]}`).click();
    await page.getByTestId('CandidateMiniProfile').waitFor();
    const records = (await backend.requests())
      .slice(before)
      .filter((r) => r.path.startsWith(RECORD_PATH));
    // One request per candidate, a page's ten sent together; none past the last page.
    expect(records.map((r) => r.path.slice(RECORD_PATH.length)).sort()).toEqual([...all].sort());
  });

  test('a matchmaker creates a candidate from the form and one from a biodata document, and finds both', async () => {
    const { page } = e2e;
    const candidates = await openCandidates(page);
    await page.getByText('Showing 23 candidates:').waitFor();

    // An authorised agent goes from the add button straight to the form.
    await candidates.add.click();
    const form = page.getByTestId('CreateNewCandidate');
    await form.waitFor();
    await page.getByTestId('new-candidate-client').waitFor();
    await page.getByTestId('new-candidate-first-name').fill('Mitu');
    await page.getByTestId('new-candidate-last-name').fill('Begum');
    await chooseOption(page, 'new-candidate-gender', 1);
    await page.getByTestId('new-candidate-client-first-name').fill('Rina');
    await page.getByTestId('new-candidate-client-last-name').fill('Begum');
    await e2e.screenshot('new-candidate-form');
    const afterForm = await idsAnswered(page, '', () =>
      page.getByTestId('new-candidate-submit').click(),
    );
    await form.waitFor({ state: 'detached' });
    await page.getByText('Showing 24 candidates:').waitFor();
    await rowsShown(candidates, afterForm.slice(0, 10));
    const mitu = afterForm[0];
    await page.getByTestId(`profile-row-${mitu}-id`).getByText(`${mitu} (Mitu Begum)`).waitFor();

    // The biodata way lies behind the form: Back leads to the choice of both ways.
    await candidates.add.click();
    await form.waitFor();
    await form.getByTestId('header-back').click();
    await page.getByTestId('CreateNewCandidateInitial').waitFor();
    await page.getByTestId('create-candidate-2').click();
    const biodata = page.getByTestId('CreateProfileWithBiodata');
    await biodata.waitFor();
    await page.getByTestId('biodata-first-name').fill('Lipi');
    await page.getByTestId('biodata-last-name').fill('Khatun');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('biodata-attach').click(),
    ]);
    await chooser.setFiles({
      name: 'lipi-biodata.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 biodata of Lipi Khatun'),
    });
    await page.getByTestId('biodata-file-name').getByText('lipi-biodata.pdf').waitFor();
    await e2e.screenshot('biodata-form');
    await page.getByTestId('biodata-submit').click();
    await biodata.waitFor({ state: 'detached' });
    await page.getByText('Showing 25 candidates:').waitFor();

    // Both are found by name.
    for (const [part, name] of [
      ['lipi', 'Lipi Khatun'],
      ['mitu', 'Mitu Begum'],
    ]) {
      const found = await idsAnswered(page, `?searchField=${part}`, async () => {
        await candidates.search.fill(part);
        await candidates.search.press('Enter');
      });
      expect(found).toHaveLength(1);
      await page.getByTestId(`profile-row-${found[0]}-id`).getByText(`(${name})`).waitFor();
    }
    await e2e.screenshot('found');
  });
});
