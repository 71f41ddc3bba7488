import { setupE2E } from './support/fixture';
import { MEMBER_FIRST_PAGES, signInFromStart } from './support/pages';

const e2e = setupE2E();

describe('member home', () => {
  test('ayesha.rahman lands on the home with her name, profile id and plan', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'ayesha.rahman', 'Ayesha#2024');
    const home = page.getByTestId(MEMBER_FIRST_PAGES.home);
    await home.waitFor();
    await home.getByTestId('home-profile-id').getByText('Profile ID: ZV100101').waitFor();
    await home.getByTestId('home-plan').getByText('Plan: Premium').waitFor();
    await home.getByTestId('header-title').getByText('Ayesha Rahman').waitFor();
    expect(await home.getByTestId('home-activate-now').count()).toBe(0);
    await e2e.screenshot('home');
  });
});
