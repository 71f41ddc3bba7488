import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import dialogs, { type DialogButton } from '../../../platform/dialog';
import type { CandidateDetail } from '../../../services/types';
import { BIODATA_DELETED_TEXT } from '../../../store/actions/biodata';
import {
  CANDIDATE_UPDATED_TEXT,
  fetchCandidateProfileDetails,
} from '../../../store/actions/candidateRequests';
import { PHOTO_UPLOADED_TEXT } from '../../../store/actions/photos';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { getCandidateProfileDetailsSuccess } from '../../../store/slices/candidateProfile';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { fakes } from '../../../testing/platformFakes';
import { readDataAddressesAsABrowser } from '../../../testing/signedInBackend';
import { pageReady } from '../../../testing/sync';
import { BIODATA_TOO_LARGE_TEXT, BIODATA_UPLOADED_TEXT } from '../../profile/biodataSizeRule';
import { IMAGE_TOO_LARGE_TEXT } from '../../profile/photoSizeRule';
import { ALBUM_FULL_TEXT } from '../../profile/profileDetailPage';
import {
  CONFIRM_RESET_TEXT,
  CONFIRM_RESET_TITLE,
  INVALID_PHONE_TEXT,
  RESET_EMAIL_TEXT,
  RESET_FAILED_HINT,
  RESET_FAILED_PREFIX,
  RESET_PHONE_TEXT,
} from '../candidatePage';
import { InterestLimit } from '../../agent/InterestLimit';
import { CandidateMiniProfile } from '../CandidateMiniProfile';
import { SHAPLA } from './candidateStack';

jest.mock('../../../platform/uploads', () =>
  jest.requireActual('../../../platform/uploads/index.web'),
);

const KAMRUL = 'ZV200203';
const SHATHI = 'ZV200202';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const PROBES = ['EasyEdit', 'GenerateLink', 'ViewProfile', 'ProfileDetail', 'PrivacySetting'];

const session = signedInBackend('shapla.agent', 'Shapla#2024');
let alert: jest.SpyInstance<void, Parameters<typeof dialogs.alert>>;
beforeEach(() => {
  readDataAddressesAsABrowser();
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
});

const Start = () => <Text>start</Text>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const shownTexts = () => session.shown.mock.calls.map(([text, kind]) => `${kind}: ${text}`);

/** Writes since the page had loaded, as method and path. */
const writes = async () =>
  (await session.backend.requests())
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

async function answerAlert(text: string) {
  const buttons: DialogButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(buttons)}`);
  await act(async () => button.onPress?.());
}

/** The way the list opens it: the candidate's record first, then the page, then its loads. */
async function openCandidate(profileId = KAMRUL) {
  const pages = renderMemberPages({
    pages: { Start, CandidateMiniProfile, InterestLimit },
    probes: PROBES,
    userInfo: SHAPLA,
  });
  await act(async () => {
    await pages.store.dispatch(fetchCandidateProfileDetails(profileId));
  });
  await pages.go('CandidateMiniProfile', { profileId, isAgent: true });
  await session.backend.untilAnswered([
    `regular-profile/${profileId}`,
    '/api/m/profile/ddls',
    `primary-photo/${profileId}`,
    `album-photos/${profileId}`,
    `biodata/${profileId}`,
  ]);
  await pageReady('candidate-body');
  await session.backend.clearRequests();
  return pages;
}

/** A record the page reads from the store, changed as another page's reload would leave it. */
function storeDetail(pages: Awaited<ReturnType<typeof openCandidate>>, change: object) {
  const detail = pages.store.getState().candidateProfile.cadidateProfileDetails as CandidateDetail;
  act(() => {
    pages.store.dispatch(
      getCandidateProfileDetailsSuccess({
        ...detail,
        ...change,
        profile: { ...detail.profile, ...(change as Partial<CandidateDetail>).profile },
      }),
    );
  });
}

describe('the page', () => {
  test('opens with the header photo, the summary, the statuses and the details', async () => {
    const pages = await openCandidate();
    expect(screen.getByTestId('header-title')).toHaveTextContent(`Your Candidate - ${KAMRUL}`);
    const viewed = pages.store.getState().profile.profile;
    expect(screen.getByTestId('candidate-header-image').props.source).toEqual({
      uri: viewed.photoComplexUrl?.src,
    });
    expect(screen.getByTestId('candidate-name')).toHaveTextContent('Kamrul Islam');
    expect(screen.getByTestId('candidate-profile-id')).toHaveTextContent(KAMRUL);
    expect({
      age: valueOf('candidate-age'),
      status: valueOf('candidate-status'),
      city: valueOf('candidate-city'),
      gender: valueOf('candidate-gender'),
      height: valueOf('candidate-height'),
      religion: valueOf('candidate-religion'),
      country: valueOf('candidate-country'),
      plan: valueOf('candidate-plan'),
      approval: valueOf('candidate-approval'),
      searchable: valueOf('candidate-searchable'),
      active: valueOf('candidate-active'),
      client: valueOf('candidate-client-name'),
      email: valueOf('candidate-client-email'),
    }).toEqual({
      age: '33',
      status: 'Never Married',
      city: 'Mymensingh',
      gender: 'Male',
      height: expect.stringMatching(/\d/),
      religion: 'Muslim',
      country: 'Bangladesh',
      plan: 'Basic',
      approval: 'Approved',
      searchable: 'Yes',
      active: 'Yes',
      client: 'Kamrul Islam',
      email: 'kamrul.islam@example.com',
    });
    expect(screen.getByTestId('candidate-note')).toHaveTextContent('Call the client after 6 pm.');
    expect(screen.queryByTestId('candidate-client-password')).toBeNull();
  });

  test('a code that no list entry carries clears its label; the others follow the store', async () => {
    const pages = await openCandidate();
    expect(valueOf('candidate-status')).toBe('Never Married');
    storeDetail(pages, { profile: { maritalStatus: 99, city: 'Dhaka' } });
    expect(valueOf('candidate-status')).toBe('');
    expect(valueOf('candidate-city')).toBe('Dhaka');
    expect(valueOf('candidate-gender')).toBe('Male');
  });

  test("until the candidate's own profile has come, no other person's photo heads the page", async () => {
    await session.backend.fault({ path: `/api/g/profile/regular-profile/${KAMRUL}`, drop: true });
    const pages = renderMemberPages({ pages: { Start, CandidateMiniProfile }, userInfo: SHAPLA });
    act(() => {
      pages.store.dispatch({
        type: 'profile/fetchDetailProfile/fulfilled',
        payload: { profileId: 'ZV100101', photoComplexUrl: { src: 'http://x/ayesha.jpg' } },
      });
    });
    await act(async () => {
      await pages.store.dispatch(fetchCandidateProfileDetails(KAMRUL));
    });
    await pages.go('CandidateMiniProfile', { profileId: KAMRUL, isAgent: true });
    await session.backend.untilAnswered(`regular-profile/${KAMRUL}`);
    await pageReady('candidate-body');
    expect(screen.queryByTestId('candidate-header-image')).toBeNull();
    expect(shownTexts()).toContain(`danger: ${REQUEST_FAILED_TEXT}`);
  });

  test.each([
    ['candidate-easy-edit', 'EasyEdit', { profileId: KAMRUL }],
    ['candidate-tile-view', 'ViewProfile', { profileId: KAMRUL, isAgent: true }],
    ['candidate-tile-edit', 'ProfileDetail', { profileId: KAMRUL, from: 'agent', showEdit: true }],
  ])('%s opens %s', async (control, route, params) => {
    await openCandidate();
    press(control);
    const probe = await pageReady(`probe-${route}`);
    expect(JSON.parse(probe.props.children)).toEqual(params);
  });

  test("Matchmaker Actions hands over the candidate's own record", async () => {
    await openCandidate();
    press('candidate-tile-actions');
    const probe = await pageReady('probe-GenerateLink');
    const { profile } = JSON.parse(probe.props.children);
    expect(profile).toMatchObject({ profileId: KAMRUL, firstName: 'Kamrul', lastName: 'Islam' });
  });

  test('Privacy reloads the record and hands over the profile the reload brought', async () => {
    const pages = await openCandidate();
    storeDetail(pages, { profile: { firstName: 'Stale' } });
    press('candidate-tile-privacy');
    const probe = await pageReady('probe-PrivacySetting');
    expect((await session.backend.requests()).map((r) => r.path)).toEqual([
      `/api/mm/candidates2/detail/${KAMRUL}`,
    ]);
    const params = JSON.parse(probe.props.children);
    expect(params.profileId).toBe(KAMRUL);
    expect(params.profile).toMatchObject({ profileId: KAMRUL, firstName: 'Kamrul' });
  });

  test('a failed reload from Privacy tells so and opens nothing', async () => {
    await openCandidate();
    await session.backend.fault({ path: `/api/mm/candidates2/detail/${KAMRUL}`, status: 500 });
    press('candidate-tile-privacy');
    await session.backend.untilAnswered(`detail/${KAMRUL}`);
    expect(shownTexts()).toEqual([`danger: ${REQUEST_FAILED_TEXT}`]);
    expect(screen.queryByTestId('probe-PrivacySetting')).toBeNull();
  });
});

describe('photos', () => {
  const photo = (photoId: number) => ({ photoId, url: `http://x/${photoId}.jpg`, approved: true });

  test('without a main photo the sheet opens at once, also after Extra Photos; then its status', async () => {
    await openCandidate();
    fakes.imagePicker.next = { uri: PICTURE, fileSize: 5_000 };
    press('candidate-tile-extra-photos');
    press('image-modal-cancel');
    expect(screen.queryByTestId('image-modal')).toBeNull();

    press('candidate-main-photo');
    expect(screen.queryByTestId('photo-status-view')).toBeNull();
    press('image-modal-gallery');
    await session.backend.untilAnswered(`primary-photo/${KAMRUL}`, 2);
    expect(await writes()).toEqual([`POST /api/m/photo/primary-photo/${KAMRUL}`]);
    expect(shownTexts()).toEqual([`success: ${PHOTO_UPLOADED_TEXT}`]);

    press('candidate-tile-main-photo');
    expect(screen.getByTestId('photo-status-text')).toHaveTextContent(
      'Approval Status: Request is Pending Approval',
    );
    expect(screen.queryByTestId('image-modal')).toBeNull();
    // From the status view the pencil offers the sheet for the main photo again.
    press('photo-status-edit');
    expect(screen.queryByTestId('image-modal-remove')).toBeNull();
    press('image-modal-camera');
    await session.backend.untilAnswered(`primary-photo/${KAMRUL}`, 4);
    expect(fakes.imagePicker.calls).toEqual(['gallery', 'camera']);
  });

  test.each([
    [4, 'opens the sheet', false],
    [5, 'is refused', true],
  ])('an album of %p photos: Extra Photos %s', async (count, _, refused) => {
    await session.backend.fault({
      method: 'GET',
      path: `/api/m/photo/album-photos/${KAMRUL}`,
      status: 200,
      body: { response: { data: { albumPhotos: [1, 2, 3, 4, 5].slice(0, count).map(photo) } } },
    });
    await openCandidate();
    press('candidate-tile-extra-photos');
    expect(screen.queryByTestId('image-modal') === null).toBe(refused);
    expect(shownTexts()).toEqual(refused ? [`warning: ${ALBUM_FULL_TEXT}`] : []);
  });

  test.each([
    [1_000_000, 0],
    [1_000_001, 1],
  ])('a photo of %p bytes is sent after %p resizes', async (fileSize, resizes) => {
    await openCandidate();
    fakes.imagePicker.next = { uri: PICTURE, fileSize };
    fakes.imageResizer.resultUri = PICTURE;
    press('candidate-tile-extra-photos');
    press('image-modal-gallery');
    await session.backend.untilAnswered(`album-photos/${KAMRUL}`, 2);
    expect(fakes.imageResizer.calls).toHaveLength(resizes);
    expect(await writes()).toEqual([`POST /api/m/photo/album-photos/${KAMRUL}`]);
  });

  test('a photo still too large after the resize is refused; a picker failure is told', async () => {
    await openCandidate();
    fakes.imagePicker.next = { uri: PICTURE, fileSize: 3_000_000 };
    fakes.imageResizer.resultSize = 1_000_001;
    press('candidate-tile-extra-photos');
    press('image-modal-gallery');
    await waitFor(() => expect(shownTexts()).toEqual([`warning: ${IMAGE_TOO_LARGE_TEXT}`]));

    fakes.imagePicker.next = new Error('Camera unavailable');
    press('candidate-main-photo');
    press('image-modal-camera');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('ERROR ', 'Camera unavailable', expect.any(Array)),
    );
    expect(await writes()).toEqual([]);
  });
});

describe('biodata', () => {
  const biodataReply = (biodata: object) => ({
    method: 'GET',
    path: `/api/m/biodata/${KAMRUL}`,
    status: 200,
    body: { response: { data: { biodata } } },
  });
  const document = (size: number) => ({
    uri: 'file:///picked/cv.txt',
    name: 'cv.txt',
    mimeType: 'text/plain',
    size,
    file: new Blob(['cv of Kamrul']),
  });

  test.each([
    ['no file at all', {}, true],
    [
      'only a new file awaiting approval',
      { newFileName: 'new.pdf', newFileUrl: 'http://x/n' },
      false,
    ],
    ['an approved file', { approvedFileName: 'cv.pdf', approvedFileUrl: 'http://x/a' }, false],
  ])('with %s the picker opens at once: %p', async (_, record, picker) => {
    await session.backend.fault(biodataReply(record));
    await openCandidate();
    press('candidate-tile-biodata');
    expect(fakes.documentPicker.calls).toHaveLength(picker ? 1 : 0);
    expect(screen.queryByTestId('candidate-biodata-view') === null).toBe(picker);
  });

  test.each([
    [1_000_000, true],
    [1_000_001, false],
  ])('a document of %p bytes is sent: %p', async (size, sent) => {
    await session.backend.fault({ ...biodataReply({}), times: 1 });
    await openCandidate();
    fakes.documentPicker.next = document(size);
    press('candidate-tile-biodata');
    if (sent) {
      await session.backend.untilAnswered(`biodata/${KAMRUL}`, 2);
      expect(await writes()).toEqual([`POST /api/m/biodata/${KAMRUL}`]);
      expect(shownTexts()).toEqual([`success: ${BIODATA_UPLOADED_TEXT}`]);
    } else {
      await waitFor(() => expect(shownTexts()).toEqual([`warning: ${BIODATA_TOO_LARGE_TEXT}`]));
      expect(await writes()).toEqual([]);
    }
  });

  test('an upload the backend refuses is never reported as received', async () => {
    await session.backend.fault({ ...biodataReply({}), times: 1 });
    await session.backend.fault({ method: 'POST', path: `/api/m/biodata/${KAMRUL}`, status: 500 });
    await openCandidate();
    fakes.documentPicker.next = document(10);
    press('candidate-tile-biodata');
    await session.backend.untilAnswered(`biodata/${KAMRUL}`);
    await waitFor(() => expect(shownTexts()).toEqual([`danger: ${REQUEST_FAILED_TEXT}`]));
  });

  test('the view deletes the new file after the confirmation and reads the record at once', async () => {
    await session.backend.fault({ ...biodataReply({}), times: 1 });
    await openCandidate();
    fakes.documentPicker.next = document(10);
    press('candidate-tile-biodata');
    await session.backend.untilAnswered(`biodata/${KAMRUL}`, 2);
    press('candidate-tile-biodata');
    const view = await pageReady('candidate-biodata-view');
    expect(within(view).getByTestId('biodata-new-file')).toHaveTextContent('cv.txt');
    fireEvent.press(within(view).getByTestId('biodata-new-delete'));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm Delete',
      'Are you sure you want to delete the inactive biodata?',
      expect.any(Array),
    );
    await session.backend.untilAnswered(`biodata/${KAMRUL}`, 3);
    await answerAlert('OK');
    await session.backend.untilAnswered(`biodata/${KAMRUL}`, 5);
    expect(await writes()).toEqual([
      `POST /api/m/biodata/${KAMRUL}`,
      `DELETE /api/m/biodata/${KAMRUL}/inactive`,
    ]);
    expect(shownTexts()).toContain(`success: ${BIODATA_DELETED_TEXT}`);
    press('candidate-biodata-back');
    expect(screen.queryByTestId('candidate-biodata-view')).toBeNull();
  });
});

describe('account and client details', () => {
  const patches = async () =>
    (await session.backend.requests())
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.body as { candidate: Record<string, unknown> });

  test('turning the searchable switch off sends that key alone and keeps it off', async () => {
    await openCandidate();
    press('candidate-searchable-edit');
    expect(screen.getByText('Change Profile Search ability')).toBeTruthy();
    fireEvent(screen.getByTestId('candidate-searchable-row-switch'), 'valueChange', false);
    expect(valueOf('candidate-searchable')).toBe('No');
    expect(screen.getByText('Not Searchable')).toBeTruthy();
    await session.backend.untilAnswered(`detail/${KAMRUL}`, 2);
    expect(await patches()).toEqual([{ candidate: { profile: {}, searchable: false } }]);
    expect(shownTexts()).toEqual([`success: ${CANDIDATE_UPDATED_TEXT}`]);
  });

  test.each([
    ['searchable', 'a server failure', { status: 500 }, 'Not Searchable'],
    ['active', 'a server failure', { status: 500 }, 'Inactive'],
    ['active', 'a refusal', { status: 400, message: 'Not now.' }, 'Inactive'],
    ['searchable', 'no answer', { drop: true }, 'Not Searchable'],
  ])(
    'the %s switch after %s goes back to what the server holds, with the failure text',
    async (key, _case, fault, offText) => {
      const pages = await openCandidate();
      await session.backend.fault({
        method: 'PATCH',
        path: `/api/mm/candidates2/detail/${KAMRUL}`,
        ...fault,
      });
      press(`candidate-${key}-edit`);
      fireEvent(screen.getByTestId(`candidate-${key}-row-switch`), 'valueChange', false);
      expect(valueOf(`candidate-${key}`)).toBe('No');
      await session.backend.untilAnswered(`detail/${KAMRUL}`);
      await waitFor(() => expect(valueOf(`candidate-${key}`)).toBe('Yes'));
      expect(screen.getByTestId(`candidate-${key}-row-switch`).props.value).toBe(true);
      expect(screen.queryByText(offText)).toBeNull();
      expect(pages.store.getState().candidateProfile.cadidateProfileDetails).toMatchObject({
        [key]: true,
      });
      const told = shownTexts();
      expect(told).toContain(`danger: ${REQUEST_FAILED_TEXT}`);
      expect(told).not.toContain(`success: ${CANDIDATE_UPDATED_TEXT}`);
      if ('message' in fault) expect(told).toContain(`info: ${fault.message}`);
    },
  );

  test('the client form refuses a bad phone, then sends the client block; the e-mail stays', async () => {
    await openCandidate();
    press('candidate-client-edit');
    // The stored number is longer than the field takes: shown, but refused until cut.
    expect(screen.getByTestId('candidate-client-mobile').props.value).toBe('+880-1913-552203');
    expect(screen.queryByTestId('candidate-client-mobile-error')).toBeNull();
    press('candidate-client-update');
    expect(screen.getByTestId('candidate-client-mobile-error')).toHaveTextContent(
      INVALID_PHONE_TEXT,
    );
    type('candidate-client-mobile', '0191355220');
    expect(screen.queryByTestId('candidate-client-mobile-error')).toBeNull();
    type('candidate-client-first-name', 'Kamal');
    press('candidate-client-update');
    await session.backend.untilAnswered(`detail/${KAMRUL}`, 2);
    expect(await patches()).toEqual([
      {
        candidate: {
          profile: {},
          offlineInfo: {
            clientAddress: 'Ganginarpar, Mymensingh',
            clientFname: 'Kamal',
            clientLname: 'Islam',
            clientMobilePhone: '0191355220',
          },
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('candidate-client-form')).toBeNull());
    expect(valueOf('candidate-client-name')).toBe('Kamal Islam');
    expect(valueOf('candidate-client-phone-line')).toBe('0191355220');
    expect(valueOf('candidate-client-email')).toBe('kamrul.islam@example.com');
  });

  test('the reset asks first and refuses a bad e-mail, then a missing phone, before sending', async () => {
    const pages = await openCandidate();
    press('candidate-reset-password');
    expect(alert).toHaveBeenLastCalledWith(
      CONFIRM_RESET_TITLE,
      CONFIRM_RESET_TEXT,
      expect.any(Array),
    );
    expect(screen.queryByTestId('candidate-reset-form')).toBeNull();
    await answerAlert('OK');
    expect(screen.queryByTestId('candidate-reset-password')).toBeNull();
    expect(screen.getByTestId('candidate-reset-email').props.value).toBe(
      'kamrul.islam@example.com',
    );

    type('candidate-reset-email', 'kamrul.example.com');
    press('candidate-reset-now');
    press('candidate-client-edit');
    type('candidate-client-mobile', '');
    type('candidate-reset-email', 'kamrul@example.com');
    press('candidate-reset-now');
    expect(shownTexts()).toEqual([`danger: ${RESET_EMAIL_TEXT}`, `danger: ${RESET_PHONE_TEXT}`]);
    expect(await session.backend.requests()).toEqual([]);
    expect(
      pages.store.getState().candidateProfile.cadidateProfileDetails.offlineInfo,
    ).toMatchObject({
      clientMobilePhone: '+880-1913-552203',
    });
  });

  test("a reset shows the new password and the backend's e-mail once, and keeps them on the page only", async () => {
    const pages = await openCandidate();
    press('candidate-reset-password');
    await answerAlert('OK');
    type('candidate-reset-email', 'K.Islam@Example.com');
    press('candidate-reset-now');
    await session.backend.untilAnswered(`offlineuser/${KAMRUL}`);
    const [reset] = await session.backend.requests();
    expect(reset).toMatchObject({
      method: 'POST',
      path: `/api/mm/candidates2/offlineuser/${KAMRUL}`,
      body: { clientEmail: 'K.Islam@Example.com' },
    });
    const password = await screen.findByTestId('candidate-client-password-value');
    const shown = password.props.children as string;
    expect(shown.length).toBeGreaterThan(5);
    expect(screen.getAllByText(shown)).toHaveLength(1);
    // The backend keeps the address in lower case, and the page shows what it keeps.
    expect(valueOf('candidate-client-email')).toBe('k.islam@example.com');
    expect(screen.queryByTestId('candidate-reset-form')).toBeNull();
    expect(screen.getByTestId('candidate-reset-password')).toBeTruthy();
    expect(JSON.stringify(pages.store.getState())).not.toContain(shown);
    expect(JSON.stringify(session.shown.mock.calls)).not.toContain(shown);
  });

  test('a refused reset tells the two errors, shows no password and keeps the form', async () => {
    await openCandidate();
    await session.backend.fault({
      path: `/api/mm/candidates2/offlineuser/${KAMRUL}`,
      status: 400,
      errorCode: 1,
      message: 'The e-mail address belongs to another user.',
    });
    press('candidate-reset-password');
    await answerAlert('OK');
    press('candidate-reset-now');
    await session.backend.untilAnswered(`offlineuser/${KAMRUL}`);
    await waitFor(() =>
      expect(shownTexts()).toEqual([
        'info: The e-mail address belongs to another user.',
        expect.stringMatching(new RegExp(`^danger: ${RESET_FAILED_PREFIX}\\S`)),
        `danger: ${RESET_FAILED_HINT}`,
      ]),
    );
    expect(screen.getByTestId('candidate-reset-form')).toBeTruthy();
    expect(screen.queryByTestId('candidate-client-password')).toBeNull();
  });

  test('an empty note shows so, and a note emptied in the editor is sent empty', async () => {
    await openCandidate(SHATHI);
    expect(screen.getByTestId('candidate-note')).toHaveTextContent('No data entered');
    press('candidate-note-edit');
    type('candidate-note-input', 'Prefers a groom from Dhaka.');
    press('candidate-note-update');
    await session.backend.untilAnswered(`detail/${SHATHI}`, 2);
    await waitFor(() =>
      expect(screen.getByTestId('candidate-note')).toHaveTextContent('Prefers a groom from Dhaka.'),
    );
    expect(screen.queryByTestId('candidate-note-editor')).toBeNull();

    press('candidate-note-edit');
    type('candidate-note-input', '');
    press('candidate-note-update');
    await session.backend.untilAnswered(`detail/${SHATHI}`, 4);
    expect((await patches()).map((body) => body.candidate)).toEqual([
      { profile: {}, agentPrivateNote: 'Prefers a groom from Dhaka.' },
      { profile: {}, agentPrivateNote: '' },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('candidate-note')).toHaveTextContent('No data entered'),
    );
  });
});

describe('Interest Limits', () => {
  const QUOTA = `/api/mm/interests/quota/*`;

  test('opens the allowance page with the quota the backend sent', async () => {
    const pages = await openCandidate();
    press('candidate-tile-limits');
    await pageReady('InterestLimit');
    const [asked] = await session.backend.requests();
    expect(asked.rawUrl).toBe(`/api/mm/interests/quota/${KAMRUL}%20`);
    const route = pages.ref.getCurrentRoute();
    expect(route?.params).toEqual({
      data: {
        profileId: KAMRUL,
        freeMembers: {
          weeklyLimit: 5,
          weeklyUsed: expect.any(Number),
          monthlyLimit: 20,
          monthlyUsed: expect.any(Number),
        },
        premiumMembers: {
          weeklyLimit: 2,
          weeklyUsed: expect.any(Number),
          monthlyLimit: 5,
          monthlyUsed: expect.any(Number),
        },
      },
    });
  });

  test.each([
    [
      'a refusal with its reason: shown once, as the shared client shows it',
      { path: QUOTA, status: 400, errorCode: 1, message: 'No allowance for this plan.' },
      ['info: No allowance for this plan.'],
    ],
    [
      'another refusal with a reason',
      { path: QUOTA, status: 409, body: { exception: { message: 'Plan expired.' } } },
      ['info: Plan expired.'],
    ],
    ['a refusal without one', { path: QUOTA, status: 404 }, [`danger: ${REQUEST_FAILED_TEXT}`]],
    ['no reply at all', { path: QUOTA, drop: true }, [`danger: ${REQUEST_FAILED_TEXT}`]],
  ])('%s', async (_, fault, told) => {
    await openCandidate();
    await session.backend.fault(fault);
    press('candidate-tile-limits');
    await waitFor(() => expect(shownTexts()).toEqual(told));
    expect(screen.queryByTestId('InterestLimit')).toBeNull();
  });
});
