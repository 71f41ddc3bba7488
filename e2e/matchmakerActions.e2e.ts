import type { Page } from 'playwright-core';

import { setupE2E } from './support/fixture';
import { AgentInterestList, AgentTabBar, openProfileById, signInFromStart } from './support/pages';

const e2e = setupE2E();

/** A self-managed bride; her link without biodata has run out. */
const BRIDE = 'ZV100111';
/** Shapla's groom with no interest with her yet. */
const GROOM = 'ZV200241';
/** A self-managed groom's pending interest to one of Shapla's brides. */
const PENDING_FROM_GROOM = '7504';
const SELF_MANAGED_GROOM = 'ZV100145';
/** Shapla's bride who sent that groom an interest he approved, and one who sent him none. */
const LINKED_BRIDE = 'ZV200231';
const UNLINKED_BRIDE = 'ZV200202';
/** A self-managed groom whose number the branch has not seen yet. */
const MEMBER = 'ZV100140';

/** The interests the signed-in matchmaker's candidates sent, as the backend lists them. */
function sentInterestIds(page: Page, status: number): Promise<number[]> {
  // Written for the page as it stands: no syntax the test build turns into helper calls.
  return page.evaluate(
    (approvalStatus) =>
      fetch('/api/mm/interests/sent?approvalStatus=' + approvalStatus, { credentials: 'include' })
        .then((reply) => reply.json())
        .then((body) => body.response.data.interestIds),
    status,
  );
}

describe('acting on a profile as a matchmaker', () => {
  test('a matchmaker sees the private links and sends an interest for a candidate', async () => {
    const { page, backend } = e2e;
    await e2e.open();
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    const before = await sentInterestIds(page, 1);

    const profile = await openProfileById(page, BRIDE, 'agent');
    await profile.action('matchmaker').click();
    const actions = page.getByTestId('GenerateLink');
    await actions.waitFor();
    await actions.getByTestId('actions-profile-type').getByText('Self Managed').waitFor();
    await actions.getByTestId('link-without-biodata-expired').getByText('Expired').waitFor();
    expect(await actions.getByTestId('link-with-biodata-expired').count()).toBe(0);
    expect(await actions.getByTestId('link-with-biodata-expiry').textContent()).toMatch(
      /^Expires On: [A-Z][a-z]{2} [1-9]\d?, \d{4}$/,
    );
    await e2e.screenshot('actions-page');

    await actions.getByTestId('actions-send-view-interests').click();
    const picker = page.getByTestId('SendViewInterest');
    await picker.waitFor();
    await picker.getByTestId(`profile-card-${GROOM}`).click();

    const send = page.getByTestId('SendInterestAgent');
    await send.waitFor();
    await send
      .getByText(`You are going to send an interest from your profile ${GROOM} to ${BRIDE}.`, {
        exact: false,
      })
      .waitFor();
    await e2e.screenshot('send-page');
    await send.getByTestId('send-interest-send').click();
    await page.getByText('Interest Successfully Sent.').waitFor();
    await page.getByTestId('Interest').waitFor();

    const pair = `/api/mm/interests/pair/${GROOM}/${BRIDE}`;
    const wire = (await backend.requests())
      .filter((r) => r.path === pair)
      .map((r) => `${r.method} ${r.path}`);
    expect(wire).toEqual([`GET ${pair}`, `POST ${pair}`, `GET ${pair}`]);

    // The interest page leads back to the picker, whose list stays as it was.
    await page.getByTestId('Interest').getByTestId('header-back').click();
    await picker.waitFor();
    await picker.getByTestId(`profile-card-${GROOM}`).waitFor();
    expect(await page.getByTestId('SendInterestAgent').count()).toBe(0);

    // The new interest stands first among the pending ones the candidates sent.
    const after = await sentInterestIds(page, 1);
    expect(after).toHaveLength(before.length + 1);
    const [sent] = after;
    expect(before).not.toContain(sent);

    await picker.getByTestId('header-back').click();
    await actions.getByTestId('header-back').click();
    await profile.back.click();
    await page.getByTestId('SearchResult').getByTestId('header-back').click();
    await new AgentTabBar(page).item('Interests').click();
    await page.getByRole('tab', { name: 'Sent' }).click();
    const sentList = new AgentInterestList(page, 'sent');
    await sentList.segment(1).click();
    await sentList.row(String(sent)).waitFor();
    expect((await sentList.rowIds())[0]).toBe(String(sent));
    await sentList.row(String(sent)).getByText(GROOM, { exact: false }).first().waitFor();
    await e2e.screenshot('sent-interests');
  });

  test('from an interest page, the picker opens the chosen pair and Back leads to it', async () => {
    const { page } = e2e;
    await e2e.open();
    await signInFromStart(page, 'shapla.agent', 'Shapla#2024');
    await new AgentTabBar(page).item('Interests').click();
    const received = new AgentInterestList(page, 'received');
    await received.row(PENDING_FROM_GROOM).click();

    // The groom's side of a pending interest he sent to one of the candidates.
    const opened = page.getByTestId('Interest').first();
    await opened
      .getByTestId('header-title')
      .getByText(`Interest From ${SELF_MANAGED_GROOM}`)
      .waitFor();
    await opened.getByTestId('interest-first-matchmaker-actions').click();
    const actions = page.getByTestId('GenerateLink');
    await actions.getByTestId('actions-send-view-interests').click();
    const picker = page.getByTestId('SendViewInterest');

    /** Picks one of the candidates by name, through the picker's search. */
    const pick = async (name: string, profileId: string) => {
      await picker.getByTestId('your-candidates-search').fill(name);
      await picker.getByTestId('your-candidates-search').press('Enter');
      await picker.getByTestId(`profile-card-${profileId}`).click();
    };

    // A bride who sent him an interest already: her pair opens, not the interest behind.
    await pick('Shirin', LINKED_BRIDE);
    const shown = page.getByTestId('Interest').nth(1);
    await shown.getByTestId('header-title').getByText(`Interest To ${LINKED_BRIDE}`).waitFor();
    await shown.getByTestId('interest-status-line').getByText('Approved').waitFor();
    await shown.getByTestId('interest-first-id').getByText(LINKED_BRIDE).waitFor();
    await e2e.screenshot('picked-pair');
    await shown.getByRole('tab', { name: 'Approving Candidate' }).click();
    await shown.getByTestId('interest-second-id').getByText(SELF_MANAGED_GROOM).waitFor();
    await shown.getByTestId('header-back').click();
    await picker.getByTestId(`profile-card-${LINKED_BRIDE}`).waitFor();
    await shown.waitFor({ state: 'detached' });

    // A bride with no interest with him: once sent, the new pair opens, and Back leads to the
    // picker again, ready for the next one.
    await pick('Shathi', UNLINKED_BRIDE);
    await page.getByTestId('SendInterestAgent').getByTestId('send-interest-send').click();
    await page.getByText('Interest Successfully Sent.').waitFor();
    const sent = page.getByTestId('Interest').nth(1);
    await sent.getByTestId('header-title').getByText(`Interest To ${UNLINKED_BRIDE}`).waitFor();
    await sent.getByTestId('interest-first-id').getByText(UNLINKED_BRIDE).waitFor();
    await sent.getByTestId('header-back').click();
    await picker.getByTestId(`profile-card-${UNLINKED_BRIDE}`).waitFor();
    await sent.waitFor({ state: 'detached' });
    expect(await page.getByTestId('SendInterestAgent').count()).toBe(0);

    // And the road back ends on the interest it started from, as it was.
    await picker.getByTestId('header-back').click();
    await actions.getByTestId('header-back').click();
    await opened
      .getByTestId('header-title')
      .getByText(`Interest From ${SELF_MANAGED_GROOM}`)
      .waitFor();
    await opened.getByTestId('interest-first-id').getByText(SELF_MANAGED_GROOM).waitFor();
    expect(await page.getByTestId('Interest').count()).toBe(1);
  });

  test('a branch reveals a member’s phone number and may call it', async () => {
    const { page, backend } = e2e;
    await e2e.open();
    await signInFromStart(page, 'dhaka.branch', 'Branch#2024');

    const profile = await openProfileById(page, MEMBER, 'agent');
    await profile.action('branch').click();
    const branch = page.getByTestId('BranchActions');
    await branch.waitFor();
    const show = branch.getByTestId('branch-show');
    await show.waitFor();
    expect(await branch.getByTestId('branch-disclosed-on').count()).toBe(0);
    await show.click();

    await branch.getByTestId('branch-call').waitFor();
    expect(await branch.getByTestId('branch-phone').textContent()).toMatch(
      /^Phone Number : \+880-\d{4}-\d+$/,
    );
    expect(await branch.getByTestId('branch-disclosed-on').textContent()).toMatch(
      /^Disclosed On : [A-Z][a-z]{2} \d{2}, \d{4}$/,
    );
    await e2e.screenshot('branch-revealed');

    const contact = `/api/mm/branch/contact-info/${MEMBER}%20`;
    const wire = (await backend.requests())
      .filter((r) => r.rawUrl === contact)
      .map((r) => r.method);
    expect(wire).toEqual(['GET', 'POST']);
  });
});
