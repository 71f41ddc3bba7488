import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { useMemberNavigation } from '../../../../app/navigation';
import type { PickedDocument } from '../../../../platform/documentPicker';
import type { InterestRecord, MiniProfile } from '../../../../services/types';
import { REQUEST_FAILED_TEXT } from '../../../../store/actions/texts';
import { renderMemberPages, signedInBackend } from '../../../../testing/memberPages';
import { fakes } from '../../../../testing/platformFakes';
import {
  BIODATA_TOO_LARGE_TEXT,
  BIODATA_UPLOADED_TEXT,
  NO_PENDING_TEXT,
  SHORTLISTED_BY_TITLE,
} from '../homeCards';
import { InterestsPreview, type InterestsPreviewProps } from '../InterestsPreview';
import { RecentProfileList } from '../RecentProfileList';

// What the web build sends: the picked browser file itself.
jest.mock('../../../../platform/uploads', () =>
  jest.requireActual('../../../../platform/uploads/index.web'),
);

const signedIn = signedInBackend();

/**
 * The request time lies exactly one hour back, which the card test reads as "an hour ago". The id
 * also goes into the last name, so interest 1 is drawn as "Rafiq No1".
 */
const pending = (id: number, profileId: string): InterestRecord => ({
  id,
  approvalStatus: 1,
  approvalStatusText: 'Pending',
  requestTS: new Date(Date.now() - 3_600_000).toISOString(),
  requestingProfile: { profileId, firstName: 'Rafiq', lastName: `No${id}` },
  approvingProfile: { profileId: 'ZV100101' },
});
const person = (profileId: string, over: Partial<MiniProfile> = {}): MiniProfile => ({
  profileId,
  age: '30',
  maritalStatus: 'NEVER MARRIED',
  city: 'DHAKA',
  ...over,
});
/**
 * Twice as many as the three the home shows, so the short card and the full list can be told apart
 * by their counts.
 */
const SIX = ['ZV100140', 'ZV100142', 'ZV100146', 'ZV100141', 'ZV100145', 'ZV100148'].map((id) =>
  person(id),
);

type Panel = Omit<InterestsPreviewProps, 'navigation' | 'onApprove'>;
/**
 * Everything has loaded and there is something in each list, so a test overrides just the part it
 * is about.
 */
const PANEL: Panel = {
  loading: false,
  interestlist: { interests: [pending(1, 'ZV100141')] },
  profiles: SIX,
  recentProfileLoading: false,
  shortlistedByProfiles: [person('ZV100142')],
  shortlistedByLoading: false,
};

/** Changes what the home hands the panel, as the home's loads do. */
const panelControl = { set: (_next: Panel): void => undefined };
/**
 * The values sit in state because a test has to change them after the first draw. `first` counts
 * on the first render alone; later changes come through `panelControl`.
 */
function HomeStandIn({ first }: { first: Panel }) {
  const navigation = useMemberNavigation();
  const [panel, set] = useState(first);
  // Hands the state setter out once mounted. React keeps that setter the same for the life of the
  // component, so the empty dependency list is enough.
  useEffect(() => {
    panelControl.set = set;
  }, []);
  return <InterestsPreview {...panel} navigation={navigation} onApprove={async () => {}} />;
}

/**
 * The merge is shallow: `{ interestlist: {} }` replaces the whole answer and leaves no `interests`
 * key, which is how "no answer yet" is made. The probes stand in for pages that are just checked
 * for having been opened.
 */
function renderPanel(over: Partial<Panel> = {}) {
  const first = { ...PANEL, ...over };
  return renderMemberPages({
    pages: { Home: () => <HomeStandIn first={first} />, RecentProfileList },
    probes: ['InterestList', 'Profile'],
  });
}

/**
 * The pattern is anchored at both ends, so a test id that merely begins like a card's is not
 * counted.
 */
const cards = () => screen.queryAllByTestId(/^profile-card-\d+$/);
/**
 * Reads the backend's own record of requests, so an empty result means that no upload got there,
 * whatever the screen says.
 */
const uploads = async () =>
  (await signedIn.backend.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/m/bio'),
  );

describe('the pending interests', () => {
  // The last three columns are the head line (null for none), whether the empty message shows, and
  // the number of cards. With four interests the line counts all 4 while the cards stop at 3. An
  // empty override keeps the panel's single interest.
  test.each<[string, Partial<Panel>, string | null, boolean, number]>([
    [
      'four: the count, three cards',
      { interestlist: { interests: [1, 2, 3, 4].map((n) => pending(n, `ZV10014${n}`)) } },
      '4 Requests waiting for approval',
      false,
      3,
    ],
    ['one: the singular', {}, '1 Request waiting for approval', false, 1],
    [
      'an empty list: neither line nor message',
      { interestlist: { interests: [] } },
      null,
      false,
      0,
    ],
    [
      'no answer yet: the phrase and the message',
      { interestlist: {} },
      'Requests waiting for approval',
      true,
      0,
    ],
  ])('%s', async (_case, over, head, message, count) => {
    renderPanel(over);
    // This card is missing while the panel loads, so waiting for it keeps the checks for absent
    // elements below from passing too early.
    await screen.findByTestId('home-recent-profiles');
    if (head === null) expect(screen.queryByTestId('home-pending-head')).toBeNull();
    else expect(screen.getByTestId('home-pending-head')).toHaveTextContent(head);
    expect(screen.queryByTestId('home-pending-empty') !== null).toBe(message);
    // The text has a space at each end. Reading the prop compares it unchanged, where a text
    // matcher would trim what is drawn.
    if (message)
      expect(screen.getByTestId('home-pending-empty').props.children).toBe(NO_PENDING_TEXT);
    expect(cards()).toHaveLength(count);
  });

  test('a card shows the sender, how long ago and the status; "View All" opens the list', async () => {
    renderPanel();
    const card = await screen.findByTestId('profile-card-1');
    expect(card).toHaveTextContent(/ZV100141.*Rafiq No1.*an hour ago.*Pending/);
    fireEvent.press(screen.getByTestId('home-pending-view-all'));
    expect(await screen.findByTestId('probe-InterestList')).toBeTruthy();
  });

  test('the whole panel waits while the interests load', async () => {
    // Six profiles are already there, yet the recent card must stay away: the interests' loading
    // flag holds back the entire panel, not just its own part.
    renderPanel({ loading: true });
    expect(screen.getByTestId('home-preview-busy')).toBeTruthy();
    expect(screen.queryByTestId('home-recent-profiles')).toBeNull();
  });
});

describe('the profile cards', () => {
  test('three recent profiles on the home, all six on "View All"', async () => {
    renderPanel();
    await screen.findByTestId('home-recent-profiles');
    expect(screen.getByText(SHORTLISTED_BY_TITLE.trim())).toBeTruthy();
    const recent = screen.getByTestId('home-recent-profiles');
    // Counted within the recent card because ZV100142 is also in the shortlisted list.
    expect(within(recent).queryAllByTestId(/^profile-row-ZV\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('home-recent-view-all'));
    await screen.findByTestId('RecentProfileList');
    expect(screen.queryAllByTestId(/^recent-row-/)).toHaveLength(6);
    // The stored values are "NEVER MARRIED" and "DHAKA"; the page shows them with just the first
    // letter in upper case.
    expect(screen.getByTestId('recent-row-ZV100140')).toHaveTextContent(
      /Age: 30 yrs.*Status: Never married.*City: Dhaka/,
    );
  });

  test('nobody who shortlisted the member: that card is left out', async () => {
    renderPanel({ shortlistedByProfiles: [] });
    await screen.findByTestId('home-recent-profiles');
    expect(screen.queryByTestId('home-shortlisted-by')).toBeNull();
  });

  test('"View All" pressed while the home loads follows the home instead of blocking', async () => {
    renderPanel({ profiles: [], recentProfileLoading: true });
    fireEvent.press(await screen.findByTestId('home-recent-view-all'));
    expect(await screen.findByTestId('recent-list-busy')).toBeTruthy();
    // The list page is already open when the home gets its profiles. The busy list must turn into
    // the two new rows, not keep the empty list it was opened with. `act` is needed since the
    // state changes outside any event the test library fires.
    act(() =>
      panelControl.set({ ...PANEL, profiles: SIX.slice(0, 2), recentProfileLoading: false }),
    );
    await waitFor(() => expect(screen.queryAllByTestId(/^recent-row-/)).toHaveLength(2));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the biodata prompt', () => {
  // The stated size is independent of the file's few bytes, so the limit can be tested without
  // building a document of a million bytes.
  const pick = (size: number): PickedDocument => ({
    uri: 'blob:http://127.0.0.1/biodata',
    name: 'biodata.pdf',
    mimeType: 'application/pdf',
    size,
    file: new File(['%PDF-1.4 Ayesha'], 'biodata.pdf', { type: 'application/pdf' }),
  });

  test('a document of exactly 1000000 bytes is sent; only a received one is reported', async () => {
    renderPanel();
    await screen.findByTestId('home-biodata-prompt');
    // Set before the press, because the press is what asks the picker for a document.
    fakes.documentPicker.next = pick(1_000_000);
    fireEvent.press(screen.getByTestId('home-biodata-upload'));
    await waitFor(() =>
      expect(signedIn.shown).toHaveBeenCalledWith(BIODATA_UPLOADED_TEXT, 'success'),
    );
    const [sent] = await uploads();
    expect(sent.path).toBe('/api/m/biodata/ZV100101');
    // The own profile is read again: it has a biodata now, so the prompt goes.
    await waitFor(() => expect(screen.queryByTestId('home-biodata-prompt')).toBeNull());
    // The first call holds the accepted types. `arrayContaining` lets the list have more types
    // than these three.
    expect(fakes.documentPicker.calls[0]).toEqual(
      expect.arrayContaining(['application/pdf', 'application/msword', 'text/plain']),
    );
  });

  test('a document of 1000001 bytes is refused on the device', async () => {
    renderPanel();
    await screen.findByTestId('home-biodata-prompt');
    fakes.documentPicker.next = pick(1_000_001);
    fireEvent.press(screen.getByTestId('home-biodata-upload'));
    await waitFor(() =>
      expect(signedIn.shown).toHaveBeenCalledWith(BIODATA_TOO_LARGE_TEXT, 'warning'),
    );
    // One byte over the limit must leave the request log empty: the warning comes instead of an
    // upload, not after one.
    expect(await uploads()).toEqual([]);
  });

  test.each<[string, object]>([
    ['refused', { status: 500 }],
    ['unanswered', { drop: true }],
  ])('an upload that is %s is not reported as received', async (_case, fault) => {
    renderPanel();
    await screen.findByTestId('home-biodata-prompt');
    // A 500 is an answer that reports failure, a dropped request gets no answer at all; both must
    // end in the same message. `times: 1` limits the fault to a single matching request.
    await signedIn.backend.fault({ method: 'POST', path: '/api/m/biodata/*', ...fault, times: 1 });
    fakes.documentPicker.next = pick(10);
    fireEvent.press(screen.getByTestId('home-biodata-upload'));
    await waitFor(() => expect(signedIn.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger'));
    expect(signedIn.shown).not.toHaveBeenCalledWith(BIODATA_UPLOADED_TEXT, 'success');
    // The prompt has to stay, so that the member can try again.
    expect(screen.getByTestId('home-biodata-prompt')).toBeTruthy();
  });

  // Null is what the picker fake gives for a cancelled choice; an Error makes the choice itself
  // fail.
  test.each<[string, PickedDocument | null | Error]>([
    ['a cancelled pick', null],
    ['a chooser that fails', new Error('no chooser')],
  ])('%s sends nothing and says nothing', async (_case, next) => {
    renderPanel();
    await screen.findByTestId('home-biodata-prompt');
    fakes.documentPicker.next = next;
    fireEvent.press(screen.getByTestId('home-biodata-upload'));
    await waitFor(() => expect(fakes.documentPicker.calls).toHaveLength(1));
    // Nothing visible marks the end of this path. Once the picker has been called, an empty async
    // `act` lets pending promise work run, so that a late message would still be caught below.
    await act(async () => {});
    expect(signedIn.shown).not.toHaveBeenCalled();
    expect(await uploads()).toEqual([]);
  });
});
