import { setupE2E } from './support/fixture';
import { FIRST_PAGES, waitForFirstPage } from './support/pages';

const e2e = setupE2E();

describe('web app', () => {
  test('opens on its first page, served by the fake backend', async () => {
    await e2e.open();

    const first = await waitForFirstPage(e2e.page);

    expect(FIRST_PAGES).toContain(first);
    await e2e.screenshot(`first-page-${first}`);
  });

  test('a deep link to an unknown path still loads the app', async () => {
    await e2e.open('/no/such/page');

    await waitForFirstPage(e2e.page);
  });
});
