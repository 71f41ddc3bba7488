/*
 * Drives the whole profile page for a member looking at their own profile, from the presses on
 * screen through the store to the requests a fake backend receives. Most tests call `openPage`,
 * which waits for the five loads and then clears the request log, so `sent` and the counts given
 * to `untilAnswered` cover only what the test itself caused. Pickers, the resizer and alerts are
 * replaced: a test sets the next result before the press and answers an alert by its button text.
 * Outcomes are read from the screen, the store, the request log and `shownTexts`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import dialogs, { type DialogButton } from '../../../platform/dialog';
import { NO_PICTURE_CHOSEN } from '../../../platform/imagePicker/types';
import { biodataService } from '../../../services/biodataService';
import { photoService } from '../../../services/photoService';
import { BIODATA_DELETED_TEXT } from '../../../store/actions/biodata';
import { PHOTO_UPLOADED_TEXT } from '../../../store/actions/photos';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { fakes } from '../../../testing/platformFakes';
import { readDataAddressesAsABrowser } from '../../../testing/signedInBackend';
import { callsSettled, pageReady } from '../../../testing/sync';
import { BIODATA_TOO_LARGE_TEXT, BIODATA_UPLOADED_TEXT } from '../biodataSizeRule';
import { IMAGE_TOO_LARGE_TEXT } from '../photoSizeRule';
import { ProfileDetail } from '../ProfileDetail';
import { HEADER_IMAGE_HEIGHT } from '../ProfileDetailHeaderImage';
import { ALBUM_FULL_TEXT } from '../profileDetailPage';

// A browser build: a picked or resized picture is read from its address and sent as it is.
jest.mock('../../../platform/uploads', () =>
  jest.requireActual('../../../platform/uploads/index.web'),
);

const ASSETS = path.join(__dirname, '../../../../backend/assets');
const dataAddress = (file: string) =>
  `data:image/png;base64,${readFileSync(path.join(ASSETS, file)).toString('base64')}`;
/**
 * Two different pictures, so the bytes the backend holds afterwards tell whether the picked or the
 * resized one was sent.
 */
const PICKED = dataAddress('portrait-4.png');
const RESIZED = dataAddress('portrait-2.png');
/**
 * Decodes the part after the comma of a data address, which gives the bytes an upload of that
 * picture should have.
 */
const bytesOf = (address: string) => Buffer.from(address.split(',')[1], 'base64');

const OWN = 'ZV100101';
const EDITABLE = `/api/m/profile/editable-profile/${OWN}`;
const MAIN = `/api/m/photo/primary-photo/${OWN}`;
const ALBUM = `/api/m/photo/album-photos/${OWN}`;
const BIODATA = `/api/m/biodata/${OWN}`;
/**
 * The complete set of requests one opening of the page makes. It serves both as the list to wait
 * for and as the exact expectation, so a load added to the page has to be added here.
 */
const LOADS = ['/api/m/profile/ddls', EDITABLE, MAIN, ALBUM, BIODATA];

const session = signedInBackend();
let alert: jest.SpyInstance<void, Parameters<typeof dialogs.alert>>;
beforeEach(() => {
  readDataAddressesAsABrowser();
  // The alert does nothing by itself. Its buttons stay in the recorded call, where `answerAlert`
  // finds them.
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
});

const Start = () => <Text testID="start">start</Text>;

type Pages = ReturnType<typeof renderMemberPages>;

/** Waits until every load of the page has been answered `times` times and the page is drawn. */
async function loaded(times = 1) {
  // Answers come first and drawing second: a reply that has arrived does not yet mean that the
  // sections are on screen.
  await session.backend.untilAnswered(LOADS, times);
  await pageReady('profile-detail-sections');
}

async function openPage(params: object = { from: '', showEdit: true }): Promise<Pages> {
  // `EditProfileDetail` is a probe here instead of the real editor. It prints the parameters it
  // was opened with as JSON, which the pencil test reads.
  const pages = renderMemberPages({
    pages: { Start, ProfileDetail },
    probes: ['EditProfileDetail'],
  });
  await pages.go('ProfileDetail', params);
  await loaded();
  // Clearing must follow `loaded()`. Any earlier, and late loads would end up in `sent()` and in
  // the counts. Afterwards counting starts at zero, so one upload with its reload is 2 answers.
  await session.backend.clearRequests();
  return pages;
}

/** Requests since the page had loaded, as method and path. */
const sent = async () => (await session.backend.requests()).map((r) => `${r.method} ${r.path}`);

/** Presses a button of the last alert shown. */
async function answerAlert(text: string) {
  // The buttons are the third argument of the alert call. Without any alert the list is empty and
  // the error below is thrown, so a test cannot go on as if it had pressed something.
  const buttons: DialogButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(buttons)}`);
  // The async callback hands on what `onPress` returns, so a promise from the handler is awaited
  // before the test continues.
  await act(async () => button.onPress?.());
}

/**
 * Puts the kind before the text, the reverse of the call's arguments: a call with a text and
 * 'success' becomes "success: " and the text. The list holds every message since the test began,
 * in order.
 */
const shownTexts = () => session.shown.mock.calls.map(([text, kind]) => `${kind}: ${text}`);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The sheet's options as shown. */
const sheetOptions = () =>
  ['image-modal-camera', 'image-modal-gallery', 'image-modal-remove'].filter((id) =>
    screen.queryByTestId(id),
  );

/** The one pending album photo the backend holds, as it serves it back. */
async function servedPendingPhoto(store: Pages['store']): Promise<Buffer> {
  // Compares strictly with `false`, so a photo that carries no `approved` value would not count as
  // pending. The check for exactly one makes `pending[0]` the photo just uploaded.
  const pending = store.getState().photos.albumPhotos.filter((p) => p.approved === false);
  expect(pending).toHaveLength(1);
  // Reads the picture back through its served address as raw bytes, so the comparison covers what
  // was stored and not what the page meant to send.
  const reply = await axios.get<ArrayBuffer>(pending[0].url, { responseType: 'arraybuffer' });
  return Buffer.from(reply.data);
}

/**
 * Needs fake timers to be on already, because the animated styles are read after the clock has
 * been moved on by 50 ms.
 */
function scrollTo(y: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('profile-detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    jest.advanceTimersByTime(50);
  });
}

// The header tests switch to fake timers, and this puts the real ones back even when such a test
// fails, since the other tests wait for real replies.
afterEach(() => jest.useRealTimers());

describe('loading and the sections', () => {
  test('loads the five records of the own profile and draws them', async () => {
    // Opens the page without `openPage`, which would return only after the spinner has gone and
    // would have cleared the very requests checked below.
    const pages = renderMemberPages({ pages: { Start, ProfileDetail } });
    await pages.go('ProfileDetail', { from: '', showEdit: true });
    // Nothing but the spinner until the editable profile and the value lists are back.
    expect(screen.getByTestId('profile-detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-detail-back')).toBeNull();
    await loaded();
    // Both sides are sorted because the loads may reach the backend in any order. What counts is
    // that each of the five comes exactly once and nothing else is sent.
    expect((await sent()).sort()).toEqual(LOADS.map((p) => `GET ${p}`).sort());
    expect(screen.queryByTestId('profile-detail-loading')).toBeNull();
    expect(screen.getByTestId('profile-detail-name')).toHaveTextContent('Ayesha Rahman');
    expect(screen.getByTestId('profile-detail-profileId')).toHaveTextContent(OWN);
    expect(screen.getByTestId('profile-detail-summary-age')).toHaveTextContent('27 yrs');
    // No main photo has been set up in this test, so the header falls back to the `photoUrl` of
    // the profile.
    expect(screen.getByTestId('profile-detail-header-image').props.source).toEqual({
      uri: pages.store.getState().editprofile.profile.photoUrl,
    });
    expect(within(screen.getByTestId('album-approved')).getByText('Approved Photos')).toBeTruthy();
    expect(screen.queryByTestId('album-pending')).toBeNull();
    expect(screen.getByText('There is no active biodata.')).toBeTruthy();
  });

  test('every section shows its title and its labels, also for an empty record', async () => {
    // The reply holds a profile with nothing but its id. It must be in place before `openPage`,
    // which triggers the load.
    await session.backend.fault({
      path: EDITABLE,
      status: 200,
      body: { response: { data: { editableProfile: { profileId: OWN } }, messages: [] } },
    });
    await openPage();
    for (const title of [
      'Introduction',
      'Basic Information',
      'Residency Information',
      'Education and Career',
      'Appearance',
      'Hobbies & Interests',
      'Spiritual and Social Background',
      'Life Style',
      'Family Information',
      'Additional Personal Details',
      'Partner Expectation',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Missing values are not drawn alike: a plain field stays blank, the spoken languages show a
    // dash and the partner's age reads "Does not matter".
    expect(screen.getByTestId('profile-detail-lifeStyle-diet')).toHaveTextContent('');
    expect(screen.getByTestId('profile-detail-personalInfo-speakLanguage')).toHaveTextContent('-');
    expect(screen.getByTestId('profile-detail-partnerExpectation-pAge')).toHaveTextContent(
      'Does not matter',
    );
  });

  test('a pencil opens the editor on its section; coming back reloads every record', async () => {
    const { store, back } = await openPage();
    press('profile-detail-edit-hobbieInterests');
    const probe = await screen.findByTestId('probe-EditProfileDetail');
    // The editor gets the profile and the value lists from the store, plus the pressed section's
    // name as both key and value.
    expect(JSON.parse(String(probe.props.children))).toEqual({
      profile: store.getState().editprofile.profile,
      lists: store.getState().candidateProfile.lists,
      hobbieInterests: 'hobbieInterests',
    });

    // Holds back one reply for 200 ms, so the spinner is still there when the test looks. With an
    // immediate reply the page could be drawn before that.
    await session.backend.fault({ path: EDITABLE, latencyMs: 200, times: 1 });
    await back();
    // The page starts again from its top while the profile is on its way.
    expect(screen.getByTestId('profile-detail-loading')).toBeTruthy();
    await loaded();
    expect((await sent()).sort()).toEqual(LOADS.map((p) => `GET ${p}`).sort());
  });

  test('without showEdit there is no pencil, no add icon and no delete mark', async () => {
    // Uploaded before the page opens, so there is a waiting document whose delete icon would
    // appear if `showEdit` were ignored.
    await biodataService.uploadNewBiodata(
      [{ uri: 'x', name: 'cv.pdf', type: 'application/pdf', file: new Blob(['%PDF cv']) }],
      OWN,
    );
    await openPage({ from: '', showEdit: false });
    expect(screen.getByTestId('album-approved')).toBeTruthy();
    expect(screen.getByTestId('biodata-new-file')).toHaveTextContent('cv.pdf');
    // One pattern covers every editing control: the section pencils and the photo pencil share
    // `profile-detail-edit-`, and the last part matches ids such as `biodata-new-add` and
    // `biodata-active-delete`.
    expect(
      screen.queryAllByTestId(
        /^(profile-detail-edit-|album-add|album-delete-|biodata-.*-(add|delete))/,
      ),
    ).toEqual([]);
  });
});

describe('the header', () => {
  // Pulling down only stretches the photo: -50 adds 50 to its height and does not move it.
  // Scrolling up only moves it, and no further than 100: an offset of 50 shifts it by -50, while
  // 150 gives -100 and not -150.
  test.each([
    // scroll offset, photo height above its resting one, photo shift
    [-50, 50, 0],
    [0, 0, 0],
    [50, 0, -50],
    [150, 0, -100],
  ])('at a scroll of %p the photo grows by %p and moves by %p', async (y, growth, shift) => {
    await openPage();
    // Switched on only after the page has loaded, because loading waits for replies that arrive in
    // real time.
    jest.useFakeTimers();
    scrollTo(y);
    const style = getAnimatedStyle(screen.getByTestId('profile-detail-header-photo')) as {
      height: number;
      transform: [{ translateY: number }];
    };
    expect(style.height).toBeCloseTo(HEADER_IMAGE_HEIGHT + growth);
    expect(style.transform[0].translateY).toBeCloseTo(shift);
  });

  test('the bar turns white with black icons only past 260 points', async () => {
    await openPage();
    jest.useFakeTimers();
    // A function, so each call reads the styles as they are after the latest scroll. Both icon
    // colours are drawn all the time and only their opacity changes, so the two sets have to be
    // checked together.
    const look = () => ({
      bar: getAnimatedStyle(screen.getByTestId('profile-detail-top-bar')).backgroundColor,
      white: ['back', 'edit-photo'].map(
        (b) => getAnimatedStyle(screen.getByTestId(`profile-detail-${b}-white`)).opacity,
      ),
      black: ['back', 'edit-photo'].map(
        (b) => getAnimatedStyle(screen.getByTestId(`profile-detail-${b}-black`)).opacity,
      ),
    });
    const overPhoto = { bar: 'transparent', white: [1, 1], black: [0, 0] };
    // The limit itself still counts as being over the photo: 260 leaves the bar transparent and
    // 261 turns it white. The scroll back to 100 then shows that the change is undone.
    scrollTo(260);
    expect(look()).toEqual(overPhoto);
    scrollTo(261);
    expect(look()).toEqual({ bar: '#FFFFFF', white: [0, 0], black: [1, 1] });
    scrollTo(100);
    expect(look()).toEqual(overPhoto);
  });

  test('a header photo that fails to load gives way to the profile picture', async () => {
    // The newer upload is unapproved and has another address than the active photo, so the next
    // check also proves that the header takes `activePhoto` and not the latest upload.
    const lastUploadedPhoto = { photoId: 9, url: 'http://x/9.jpg', approved: false };
    await session.backend.fault({
      path: MAIN,
      status: 200,
      body: {
        response: {
          data: {
            primaryPhoto: {
              lastUploadedPhoto,
              activePhoto: { photoId: 8, url: 'http://x/gone.jpg', approved: true },
            },
          },
          messages: [],
        },
      },
    });
    const { store } = await openPage();
    const image = () => screen.getByTestId('profile-detail-header-image');
    expect(image().props.source).toEqual({ uri: 'http://x/gone.jpg' });
    // No picture is really loaded in this test, so the failure is reported by calling the image's
    // `onError` directly.
    act(() => image().props.onError());
    expect(image().props.source).toEqual({ uri: store.getState().editprofile.profile.photoUrl });
  });
});

describe('the main photo', () => {
  test('without an upload the pencil shows its status; a new photo is sent and shown pending', async () => {
    await openPage();
    press('profile-detail-edit-photo');
    const status = await screen.findByTestId('photo-status-view');
    expect(within(status).getByTestId('photo-status-text')).toHaveTextContent(
      'Approval Status: Request is',
    );
    expect(screen.queryByTestId('photo-status-picture')).toBeNull();

    // The status view leads on to the same sheet as the other photo actions. "Remove image" is
    // missing, as there is no uploaded photo to remove.
    press('photo-status-edit');
    expect(sheetOptions()).toEqual(['image-modal-camera', 'image-modal-gallery']);
    // Set before the press, because the fake picker hands this out when it is called. The reported
    // 9000 bytes are far below the size at which the album tests see a resize.
    fakes.imagePicker.next = { uri: PICKED, width: 300, height: 300, fileSize: 9000 };
    press('image-modal-camera');
    expect(screen.queryByTestId('image-modal')).toBeNull();

    // Two answers: the upload and the reload after it. The new picture and its pending status are
    // drawn from that reload.
    await session.backend.untilAnswered(MAIN, 2);
    expect(fakes.imagePicker.calls).toEqual(['camera']);
    expect(shownTexts()).toEqual([`success: ${PHOTO_UPLOADED_TEXT}`]);
    await screen.findByTestId('photo-status-picture');
    expect(screen.getByTestId('photo-status-text')).toHaveTextContent(
      'Approval Status: Request is Pending Approval',
    );
    expect(await sent()).toEqual([`POST ${MAIN}`, `GET ${MAIN}`]);
  });

  test('an approved photo offers "Remove image", which deletes it without asking', async () => {
    // Used below as both the last upload and the active photo. An approved upload makes the pencil
    // open the sheet at once, without the status view in between.
    const approved = {
      photoId: 77,
      url: 'http://x/77.jpg',
      approved: true,
      approvalStatusText: 'Approved',
    };
    await session.backend.fault({
      path: MAIN,
      method: 'GET',
      status: 200,
      body: {
        response: {
          data: { primaryPhoto: { lastUploadedPhoto: approved, activePhoto: approved } },
          messages: [],
        },
      },
    });
    const { store } = await openPage();
    // Photo 77 exists only in the reply prepared above, so its deletion needs a prepared reply as
    // well.
    await session.backend.fault({ path: `${MAIN}/77`, method: 'DELETE', status: 200, body: {} });
    expect(screen.getByTestId('profile-detail-header-image').props.source).toEqual({
      uri: approved.url,
    });
    press('profile-detail-edit-photo');
    expect(sheetOptions()).toEqual([
      'image-modal-camera',
      'image-modal-gallery',
      'image-modal-remove',
    ]);
    press('image-modal-remove');
    await session.backend.untilAnswered(`${MAIN}/77`);
    expect(alert).not.toHaveBeenCalled();
    // There is no reload after the deletion: the header changes because the photo is taken out of
    // the store. The pencil then leads to the status view again, as it does for a member without
    // an upload.
    expect(await sent()).toEqual([`DELETE ${MAIN}/77`]);
    expect(screen.getByTestId('profile-detail-header-image').props.source).toEqual({
      uri: store.getState().editprofile.profile.photoUrl,
    });
    press('profile-detail-edit-photo');
    expect(await screen.findByTestId('photo-status-view')).toBeTruthy();
  });

  test('leaving the camera without a picture shows the "ERROR " alert and sends nothing', async () => {
    await openPage();
    press('profile-detail-edit-photo');
    press('photo-status-edit');
    // The spy still calls through to the fake camera. Nothing is sent in this case, so there is no
    // reply to wait for, and `callsSettled` waits for the camera call instead.
    const open = jest.spyOn(fakes.imagePicker, 'openCamera');
    press('image-modal-camera');
    await callsSettled(open);
    expect(alert).toHaveBeenCalledWith('ERROR ', NO_PICTURE_CHOSEN, [{ text: 'OK' }]);
    expect(await sent()).toEqual([]);
  });
});

describe('the album', () => {
  // Columns are the size the picker reports, the resizer's behaviour, the picture expected to be
  // sent (null for none) and the messages on refusal. The limit is checked twice: 1,000,000 bytes
  // go untouched, 1,000,001 go to the resizer, and its result is sent at 400,000 but refused at
  // 1,000,001.
  test.each<[string, number, Partial<typeof fakes.imageResizer>, string | null, string[]]>([
    ['a photo of exactly 1000000 bytes goes as picked', 1_000_000, {}, PICKED, []],
    ['a larger one goes resized', 1_000_001, { resultSize: 400_000 }, RESIZED, []],
    [
      'one still too large after the resize is refused',
      1_000_001,
      { resultSize: 1_000_001 },
      null,
      [`warning: ${IMAGE_TOO_LARGE_TEXT}`],
    ],
    ['a failed resize sends nothing and says nothing', 5_000_000, { fail: true }, null, []],
  ])('%s', async (_case, fileSize, resizer, sentPicture, warnings) => {
    // `resultUri` is set in every row, also where no resize is expected, so a needless resize
    // would show up as the wrong bytes at the backend.
    Object.assign(fakes.imageResizer, { resultUri: RESIZED, ...resizer });
    const resize = jest.spyOn(fakes.imageResizer, 'fitAsJpeg');
    const { store } = await openPage();
    press('album-add');
    expect(sheetOptions()).toEqual(['image-modal-camera', 'image-modal-gallery']);
    // The size rule goes by the reported `fileSize`: the same `PICKED` picture counts as small or
    // large depending on the row.
    fakes.imagePicker.next = { uri: PICKED, width: 1200, height: 900, fileSize };
    press('image-modal-gallery');

    if (sentPicture) {
      await session.backend.untilAnswered(ALBUM, 2);
      expect(await sent()).toEqual([`POST ${ALBUM}`, `GET ${ALBUM}`]);
      expect(shownTexts()).toEqual([`success: ${PHOTO_UPLOADED_TEXT}`]);
      expect(await servedPendingPhoto(store)).toEqual(bytesOf(sentPicture));
      expect(
        within(screen.getByTestId('album-pending')).getByText('Pending Approval'),
      ).toBeTruthy();
    } else {
      // With nothing sent, the end of the resize call is the only event to wait for. Checking
      // right after the press would pass before the page had decided.
      await callsSettled(resize);
      expect(await sent()).toEqual([]);
      expect(shownTexts()).toEqual(warnings);
    }
    expect(resize).toHaveBeenCalledTimes(fileSize > 1_000_000 ? 1 : 0);
  });

  test('an album of approved and pending photos refuses a sixth until one is deleted', async () => {
    // The backend already holds two album photos, so three more make five. They are pending and
    // count towards the limit just as approved ones do.
    for (let i = 0; i < 3; i += 1) await photoService.uploadAlbumPhotos(OWN, PICKED);
    const { store } = await openPage();
    expect(store.getState().photos.albumPhotos).toHaveLength(5);
    press('album-add');
    expect(shownTexts()).toEqual([`warning: ${ALBUM_FULL_TEXT}`]);
    expect(screen.queryByTestId('image-modal')).toBeNull();

    // Photo ids come from the backend, so they are read from the store and not written down here.
    const [first] = store.getState().photos.albumPhotos;
    press(`album-delete-${first.photoId}`);
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm Delete',
      'Are you sure you want to delete this photo?',
      [expect.objectContaining({ text: 'cancle' }), expect.objectContaining({ text: 'OK' })],
    );
    // `answerAlert` looks for the exact label, so the text here must be the same, letter for
    // letter, as the one the page gives its button.
    await answerAlert('cancle');
    expect(screen.getByTestId(`album-photo-${first.photoId}`)).toBeTruthy();

    press(`album-delete-${first.photoId}`);
    await answerAlert('OK');
    await session.backend.untilAnswered(`${ALBUM}/${first.photoId}`);
    expect(screen.queryByTestId(`album-photo-${first.photoId}`)).toBeNull();
    // Taken out of the list without a reload and without a message.
    expect(await sent()).toEqual([`DELETE ${ALBUM}/${first.photoId}`]);
    expect(shownTexts()).toEqual([`warning: ${ALBUM_FULL_TEXT}`]);

    // Four photos are left, so the same press that was refused before now opens the sheet.
    press('album-add');
    expect(screen.getByTestId('image-modal')).toBeTruthy();
  });

  test('a refused deletion keeps the photo and tells the danger text', async () => {
    const { store } = await openPage();
    const [first] = store.getState().photos.albumPhotos;
    // The star covers whichever photo id is deleted. Naming the method keeps the fault away from
    // other requests to the album.
    await session.backend.fault({ path: `${ALBUM}/*`, method: 'DELETE', status: 500 });
    press(`album-delete-${first.photoId}`);
    await answerAlert('OK');
    await session.backend.untilAnswered(`${ALBUM}/${first.photoId}`);
    expect(screen.getByTestId(`album-photo-${first.photoId}`)).toBeTruthy();
    expect(shownTexts()).toEqual([`danger: ${REQUEST_FAILED_TEXT}`]);
  });

  test('a thumbnail opens its photo over the whole screen until its cross is pressed', async () => {
    const { store } = await openPage();
    // Takes the second photo, so a viewer that simply opened the first one would fail.
    const [, second] = store.getState().photos.albumPhotos;
    press(`album-photo-${second.photoId}`);
    expect(screen.getByTestId('full-image-picture').props.source).toEqual({ uri: second.url });
    press('full-image-close');
    expect(screen.queryByTestId('full-image-modal')).toBeNull();
  });

  test('the sheet closes on a tap beside its options and on "Cancel", sending nothing', async () => {
    await openPage();
    // `image-modal` is the area around the options and carries the sheet's own id, so pressing it
    // stands for a tap beside them.
    for (const closer of ['image-modal', 'image-modal-cancel']) {
      press('album-add');
      press(closer);
      expect(screen.queryByTestId('image-modal')).toBeNull();
    }
    expect(fakes.imagePicker.calls).toEqual([]);
  });
});

describe('the biodata', () => {
  // `size` is what the picker reports, while the content is cut off at 1,000,000 bytes. A document
  // of 1,000,001 therefore carries one byte less than it claims, and its refusal has to come from
  // the reported size.
  const document = (size: number, name = 'ayesha-biodata.pdf') => ({
    uri: `file:///picked/${name}`,
    name,
    mimeType: 'application/pdf',
    size,
    file: new Blob([Buffer.alloc(Math.min(size, 1_000_000), 0x25)]),
  });

  test('a document of exactly 1000000 bytes is sent, and its success told once it is received', async () => {
    await openPage();
    fakes.documentPicker.next = document(1_000_000);
    press('biodata-new-add');
    // The first answer is for the upload and the second for the reload, from which the new file
    // name is drawn.
    await session.backend.untilAnswered(BIODATA, 2);
    expect(fakes.documentPicker.calls).toEqual([
      ['application/pdf', 'application/msword', 'text/plain', 'image/*'],
    ]);
    expect(await sent()).toEqual([`POST ${BIODATA}`, `GET ${BIODATA}`]);
    expect(shownTexts()).toEqual([`success: ${BIODATA_UPLOADED_TEXT}`]);
    expect(await screen.findByTestId('biodata-new-file')).toHaveTextContent('ayesha-biodata.pdf');
  });

  // Columns are the reported size, the status the backend is made to answer with (null leaves it
  // alone) and the complete list of messages.
  test.each([
    [
      'a document of 1000001 bytes is refused',
      1_000_001,
      null,
      [`warning: ${BIODATA_TOO_LARGE_TEXT}`],
    ],
    [
      'a refused upload tells the danger text alone',
      2_000,
      500,
      [`danger: ${REQUEST_FAILED_TEXT}`],
    ],
  ])('%s', async (_case, size, status, texts) => {
    await openPage();
    if (status) await session.backend.fault({ path: BIODATA, method: 'POST', status });
    fakes.documentPicker.next = document(size);
    press('biodata-new-add');
    // Waits for a message and not for a reply, since the document that is too large never causes a
    // request.
    await waitFor(() => expect(session.shown).toHaveBeenCalled());
    // A refused upload is not followed by a reload, so the `POST` stands alone. The document that
    // is too large does not get that far.
    expect(await sent()).toEqual(status ? [`POST ${BIODATA}`] : []);
    expect(shownTexts()).toEqual(texts);
    expect(screen.getByText('There is no inactive biodata waiting for approval.')).toBeTruthy();
  });

  test('a cancelled or failing document picker ends without a word', async () => {
    await openPage();
    const pick = jest.spyOn(fakes.documentPicker, 'pickDocument');
    // null is a picker closed without a choice and the error is one that could not open. The
    // second press does not wait for the first, so both calls have to settle before the silence
    // means anything.
    for (const next of [null, new Error('no chooser')]) {
      fakes.documentPicker.next = next;
      press('biodata-new-add');
    }
    await callsSettled(pick, 2);
    expect(await sent()).toEqual([]);
    expect(shownTexts()).toEqual([]);
  });

  test('the delete icon asks first; "Cancel" still reloads, "OK" deletes and reloads', async () => {
    await biodataService.uploadNewBiodata(
      [{ uri: 'x', name: 'new.pdf', type: 'application/pdf', file: new Blob(['%PDF new']) }],
      OWN,
    );
    await openPage();
    press('biodata-new-delete');
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm Delete',
      'Are you sure you want to delete the inactive biodata?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
    );
    await answerAlert('Cancel');
    // "Cancel" deletes nothing but still reads the record again, which is the one answer awaited
    // here.
    await session.backend.untilAnswered(BIODATA, 1);
    expect(await sent()).toEqual([`GET ${BIODATA}`]);

    press('biodata-new-delete');
    await answerAlert('OK');
    // Four answers since the page opened: the reload after "Cancel", then a reload, the deletion
    // and another reload after "OK". The deletion counts although its path is longer than
    // `BIODATA`.
    await session.backend.untilAnswered(BIODATA, 4);
    // Sorted, so the test does not depend on whether the first reload after "OK" reaches the
    // backend before or after the deletion.
    expect((await sent()).sort()).toEqual(
      [`GET ${BIODATA}`, `GET ${BIODATA}`, `DELETE ${BIODATA}/inactive`, `GET ${BIODATA}`].sort(),
    );
    expect(shownTexts()).toEqual([`success: ${BIODATA_DELETED_TEXT}`]);
    expect(
      await screen.findByText('There is no inactive biodata waiting for approval.'),
    ).toBeTruthy();
  });
});
