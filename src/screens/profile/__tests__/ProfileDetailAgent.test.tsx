/*
 * Runs the profile page for a matchmaker who opens a candidate's profile, and checks that loads,
 * uploads, deletions and edits go to the candidate and not to the signed-in user. `openCandidate`
 * passes the candidate's id as a page parameter while the store holds `MATCHMAKER`, so a mix-up of
 * the two shows in the request paths. The request log is not cleared after loading, so the counts
 * given to `untilAnswered` include the first load. The real editor is used here, which lets one
 * test follow an edit from the pencil to the reloaded page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import dialogs, { type DialogButton } from '../../../platform/dialog';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { editProfileInitialState } from '../../../store/slices/editprofile';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { fakes } from '../../../testing/platformFakes';
import { readDataAddressesAsABrowser } from '../../../testing/signedInBackend';
import { pageReady } from '../../../testing/sync';
import { EditProfileDetail } from '../EditProfileDetail';
import { ProfileDetail } from '../ProfileDetail';

jest.mock('../../../platform/uploads', () =>
  jest.requireActual('../../../platform/uploads/index.web'),
);

const PICTURE = `data:image/png;base64,${readFileSync(
  path.join(__dirname, '../../../../backend/assets/portrait-1.png'),
).toString('base64')}`;

const CANDIDATE = 'ZV200203';
/** Not the matchmaker's real id (the fake gives none): any request naming it is a fault. */
const MATCHMAKER = {
  username: 'shapla.agent',
  role: 'ROLE_AGENT',
  publicId: 'ZV999999',
  mobilePhoneVerified: true,
};

const session = signedInBackend('shapla.agent', 'Shapla#2024');
let alert: jest.SpyInstance<void, Parameters<typeof dialogs.alert>>;
beforeEach(() => {
  readDataAddressesAsABrowser();
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
});

const Start = () => <Text>start</Text>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * A button that is not found is passed over silently, so the wait after the call has to prove that
 * the press had an effect.
 */
async function answerAlert(text: string) {
  const buttons: DialogButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * `preloadedState` fills the store before the page opens, as if another page had left data there.
 */
async function openCandidate(
  preloadedState?: Parameters<typeof renderMemberPages>[0]['preloadedState'],
) {
  const pages = renderMemberPages({
    pages: { Start, ProfileDetail, EditProfileDetail },
    userInfo: MATCHMAKER,
    preloadedState,
  });
  await pages.go('ProfileDetail', { from: 'agent', profileId: CANDIDATE, showEdit: true });
  return pages;
}

test("a matchmaker's page loads, sends and deletes everything for the candidate", async () => {
  await openCandidate();
  await pageReady('profile-detail-sections');
  // Parts of a path are enough here. With no count given, one answer for each is awaited, which is
  // the first load.
  await session.backend.untilAnswered([
    'ddls',
    'editable-profile',
    'primary-photo',
    'album-photos',
    'biodata',
  ]);
  expect(screen.getByTestId('profile-detail-name')).toHaveTextContent('Kamrul Islam');

  // One picture serves both uploads below: the gallery takes it for the album and the camera takes
  // it for the main photo.
  fakes.imagePicker.next = { uri: PICTURE, fileSize: 5_000 };
  press('album-add');
  press('image-modal-gallery');
  // Three answers in all: the first load, the upload and the reload. The main photo and the
  // biodata upload below reach 3 in the same way.
  await session.backend.untilAnswered('album-photos', 3);

  press('profile-detail-edit-photo');
  press('photo-status-edit');
  press('image-modal-camera');
  await session.backend.untilAnswered('primary-photo', 3);

  fakes.documentPicker.next = {
    uri: 'file:///picked/cv.txt',
    name: 'cv.txt',
    mimeType: 'text/plain',
    size: 12,
    file: new Blob(['cv of Kamrul']),
  };
  press('biodata-new-add');
  await session.backend.untilAnswered('biodata', 3);

  press('biodata-active-delete');
  expect(alert).toHaveBeenLastCalledWith(
    'Confirm Delete',
    'Are you sure you want to delete the active biodata?',
    expect.any(Array),
  );
  await answerAlert('OK');
  // Six answers: the three so far, then a reload, the deletion and another reload after "OK".
  await session.backend.untilAnswered('biodata', 6);
  expect(await screen.findByText('There is no active biodata.')).toBeTruthy();

  const paths = (await session.backend.requests()).map((r) => `${r.method} ${r.path}`);
  // Checks only that these four are among the requests, as the log also holds the loads and
  // reloads.
  expect(paths).toEqual(
    expect.arrayContaining([
      `POST /api/m/photo/album-photos/${CANDIDATE}`,
      `POST /api/m/photo/primary-photo/${CANDIDATE}`,
      `POST /api/m/biodata/${CANDIDATE}`,
      `DELETE /api/m/biodata/${CANDIDATE}/active`,
    ]),
  );
  // The value lists belong to no profile and are the one request allowed without the candidate's
  // id. Any other path that lacks it, such as one with the matchmaker's id, would be left in this
  // list and fail the test.
  expect(paths.filter((p) => p !== 'GET /api/m/profile/ddls' && !p.includes(CANDIDATE))).toEqual(
    [],
  );
});

test('a failed load never shows the profile another page left in the store', async () => {
  await session.backend.fault({
    path: `/api/m/profile/editable-profile/${CANDIDATE}`,
    status: 500,
  });
  // Another candidate's profile is already in the store when the load fails, so a page that drew
  // whatever it found there would show the wrong person.
  await openCandidate({
    editprofile: {
      ...editProfileInitialState,
      profile: { profileId: 'ZV200201', firstName: 'Rokeya', lastName: 'Parvin' },
    },
  });
  await session.backend.untilAnswered(`editable-profile/${CANDIDATE}`);
  // The back button has to appear even though the load failed. Waiting for it also shows that the
  // spinner phase is over, so the missing sections below are not just late.
  await pageReady('profile-detail-back');
  expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  expect(screen.queryByTestId('profile-detail-sections')).toBeNull();
  expect(screen.queryByText(/Rokeya/)).toBeNull();
});

test("a matchmaker's edit of a section saves the candidate's record and leaves the matchmaker's own", async () => {
  const { store } = await openCandidate();
  await pageReady('profile-detail-sections');
  await session.backend.untilAnswered(`editable-profile/${CANDIDATE}`);
  press('profile-detail-edit-familyInformation');
  await pageReady('edit-section-familyInformation');
  fireEvent.changeText(screen.getByTestId('edit-familyInformation'), 'Two brothers, one sister.');
  press('edit-update');

  // The save, then the profile page's reload once it is shown again.
  await session.backend.untilAnswered(`editable-profile/${CANDIDATE}`, 3);
  await pageReady('profile-detail-sections');
  // The editor has been left by now, so this text comes from the profile page and shows that the
  // saved value came back with the reload.
  expect(await screen.findByText('Two brothers, one sister.')).toBeTruthy();
  const saves = (await session.backend.requests()).filter((r) => r.method === 'PATCH');
  expect(saves.map((r) => r.path)).toEqual([`/api/m/profile/editable-profile/${CANDIDATE}`]);
  // Saving someone else's profile must not write that person's data into the signed-in user's
  // record.
  expect(store.getState().auth.userInfo).toEqual(MATCHMAKER);
});
