/*
 * Checks the two previews of a profile, as others see it and as its owner sees it, from the menu
 * to the loaded or failed page, and the way back from the billing page. Privacy flags are set on
 * the backend first, then the page is opened and its request examined. The signed-in user exists
 * twice, in the backend's session and in the `userInfo` given to the pages, and a test that
 * changes one has to change the other.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { settingsService } from '../../../services/settingsService';
import type { UserInfo } from '../../../services/types';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { AYESHA, renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import { BillingInformation } from '../BillingInformation';
import { ViewProfile } from '../ViewProfile';
import { ViewProfileDetail } from '../ViewProfileDetail';

const OWN = 'ZV100101';
/**
 * Ends in a slash because the profile id follows it. Requests are therefore picked by this
 * beginning and their full path is checked apart.
 */
const REGULAR = `/api/g/profile/regular-profile/`;
const SHAPLA: UserInfo = {
  username: 'shapla.agent',
  publicId: 'ZV200200',
  role: 'ROLE_AGENT',
  mobilePhoneVerified: true,
};

const session = signedInBackend();
const Start = () => <Text testID="start">start</Text>;
const shown = () => session.shown.mock.calls.map(([text, kind]) => [text, kind]);
const previewRequests = async () =>
  (await session.backend.requests()).filter((r) => r.path.startsWith(REGULAR));

/**
 * Sets one flag through the service, as the member would, then clears the request record so that
 * the preview's request is the first one a test finds.
 */
async function makePrivate(flag: string) {
  await settingsService.changeOwnPrivacy({
    pivacyLevelsOnly: true,
    editableProfile: { [flag]: true, profileId: OWN },
  });
  await session.backend.clearRequests();
}

describe('the preview menu', () => {
  test.each([
    ['Public View', '1', true],
    ['Private View', '2', false],
  ])('"%s" opens the detail with the menu\'s own profile id', async (name, key, isPublic) => {
    const { go, opened } = renderMemberPages({
      pages: { Start, ViewProfile },
      probes: ['ViewProfileDetail'],
    });
    await go('ViewProfile', { profileId: OWN, from: '', showEdit: false });
    const row = await pageReady(`view-profile-row-${key}`);
    expect(within(row).getByText(name)).toBeTruthy();
    // These rows show no arrow, although pressing them opens a page.
    expect(screen.queryByTestId(`view-profile-row-${key}-arrow`)).toBeNull();
    fireEvent.press(row);
    await opened('ViewProfileDetail');
    const probe = screen.getByTestId('probe-ViewProfileDetail');
    // The whole object is compared, so `from` and `showEdit`, which the menu itself received, must
    // not be handed on.
    expect(JSON.parse(String(probe.props.children))).toEqual({
      showPublicView: isPublic,
      profileId: OWN,
    });
  });
});

describe('the preview page', () => {
  // By default the member looks at her own profile. `isAgent` stays undefined unless given, which
  // is how the member's cases run.
  async function open(
    showPublicView: boolean,
    profileId = OWN,
    userInfo = AYESHA,
    isAgent?: boolean,
  ) {
    const pages = renderMemberPages({ pages: { Start, ViewProfileDetail }, userInfo });
    await pages.go('ViewProfileDetail', { showPublicView, profileId, isAgent });
    return pages;
  }

  // Both views draw a flagged field as "Private"; what the backend withholds tells them apart.
  test.each<[string, boolean, string | undefined, number]>([
    ['the public view asks as others see it: no private photo', true, 'true', 0],
    ['the private view asks plainly: the owner sees her photo', false, undefined, 1],
  ])('%s', async (_label, isPublic, query, photos) => {
    // Two flags with different effects: the height reads "Private" in both views, while the photo
    // is missing from the public view alone.
    await makePrivate('heightP');
    await makePrivate('photoUrlP');
    await open(isPublic);
    // Has to be looked at before the answer arrives, as the spinner is gone afterwards.
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
    await session.backend.untilAnswered(REGULAR);
    await pageReady('preview-scroll');
    expect(screen.queryByTestId('preview-loading')).toBeNull();
    const [request, ...more] = await previewRequests();
    expect(more).toEqual([]);
    expect(request.path).toBe(`${REGULAR}${OWN}`);
    // Query values arrive as text, hence 'true' and not a boolean. In the private view the
    // parameter must be absent, not 'false'.
    expect(request.query.simulatePublicView).toBe(query);
    expect(screen.getByTestId('profile-appearance-height')).toHaveTextContent('Private');
    // Counts the images inside the header's photo area. The area itself is there in both views, so
    // finding it would prove nothing.
    expect(
      within(screen.getByTestId('profile-header-photo')).UNSAFE_queryAllByType(Image),
    ).toHaveLength(photos);
    expect(screen.getByTestId('profile-summary-name')).toHaveTextContent('Ayesha Rahman');
    // The member's own preview: no action bar, no share, no "Premium" badge.
    expect(screen.queryByTestId('profile-action-bar')).toBeNull();
    expect(screen.queryByTestId('profile-share')).toBeNull();
    expect(screen.queryByTestId('profile-premium-badge')).toBeNull();
    expect(screen.getByTestId('profile-back')).toBeTruthy();
  });

  test("a matchmaker's preview of a candidate carries the matchmaker's entries", async () => {
    // Changes the backend's session before the page opens, to match the `SHAPLA` user given to the
    // pages. Otherwise the backend would answer the member while the pages showed a matchmaker.
    await session.backend.signIn('shapla.agent', 'Shapla#2024');
    await open(false, 'ZV200201', SHAPLA, true);
    await session.backend.untilAnswered(REGULAR);
    await pageReady('preview-scroll');
    expect(screen.getByTestId('profile-upper-action-bar')).toBeTruthy();
    expect(screen.getByTestId('profile-lower-action-bar')).toBeTruthy();
    // Having both bars brings two matchmaker entries, so `getByTestId` would throw here. The
    // interest entry must be in neither bar.
    expect(screen.getAllByTestId('action-matchmaker')).toHaveLength(2);
    expect(screen.queryByTestId('action-interest')).toBeNull();
    expect(screen.queryByTestId('profile-premium-badge')).toBeNull();
  });

  // A failed read or a dropped one gives the general text as a danger message, while a 400 with a
  // reason shows that reason as information and nothing else.
  test.each<[string, object, [string, string][]]>([
    ['a server failure', { status: 500 }, [[REQUEST_FAILED_TEXT, 'danger']]],
    ['no answer', { drop: true }, [[REQUEST_FAILED_TEXT, 'danger']]],
    [
      'a refusal with a reason: the reason alone',
      { status: 400, message: 'This profile is not active at the moment.' },
      [['This profile is not active at the moment.', 'info']],
    ],
  ])('%s ends the spinner, says so and leaves a way back', async (_label, fault, messages) => {
    await session.backend.fault({ path: `${REGULAR}${OWN}`, times: 1, ...fault });
    await open(true);
    await session.backend.untilAnswered(REGULAR);
    // Waits for the page itself and not for `preview-scroll`, since no profile has arrived to be
    // shown.
    await pageReady('ViewProfileDetail');
    expect(screen.queryByTestId('preview-loading')).toBeNull();
    expect(shown()).toEqual(messages);
    // The arrow has to work without a loaded profile, or the member would be stuck on an empty
    // page.
    fireEvent.press(screen.getByTestId('header-back'));
    await pageReady('start');
  });
});

test('the billing page goes back one page by its arrow', async () => {
  const { go } = renderMemberPages({ pages: { Start, BillingInformation } });
  // Opened on top of `Start`, so one step back must land there.
  await go('BillingInformation');
  expect(screen.getByText('BILLING INFORMATION')).toBeTruthy();
  fireEvent.press(await pageReady('billing-back'));
  await pageReady('start');
});
