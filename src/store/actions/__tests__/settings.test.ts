/*
 * Runs the thunks that load and update an editable profile against a test backend, and checks what
 * they leave in the store, which slice actions they dispatch and which messages the user sees. The
 * tests build a store with `storeFor`, plant a fault on the backend where a failure is wanted,
 * then dispatch and compare. A fault has to be planted before the dispatch, because the request
 * goes out during it. The backend session is shared, while the store is built anew for each run.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { FailedReply } from '../../../services/settingsService';
import { signedInBackend } from '../../../testing/signedInBackend';
import { signedInStore } from '../../../testing/signedInStore';
import { editProfileInitialState } from '../../slices/editprofile';
import { EditProfileInfo, fetchEditProfileInfo, REQUEST_FAILED_TEXT } from '../settings';

/**
 * Shared by all tests below, which count on starting with no recorded requests or messages: they
 * read the first request as their own and assert that nothing was shown.
 */
const session = signedInBackend();

const EDITABLE = '/api/m/profile/editable-profile/ZV100101';

/** A store that also records the slice actions dispatched to it. */
function storeFor(editprofile = editProfileInitialState) {
  // Filled in dispatch order, so a test can compare the whole sequence and notice an extra or
  // missing action.
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    // The prefix `edit-profiles/` is 14 characters long, so `edit-profiles/getProfileInfo` is kept
    // as `getProfileInfo`. Thunks are functions without a string `type` and are passed on
    // unrecorded.
    if (typeof type === 'string' && type.startsWith('edit-profiles/')) seen.push(type.slice(14));
    return next(action);
  };
  return { store: signedInStore({ editprofile }, { extraMiddleware: [recorder] }), seen };
}

describe('fetchEditProfileInfo', () => {
  test('is busy while it loads, then holds the editable profile', async () => {
    const { store, seen } = storeFor();
    // Left unawaited so that the next check sees the loading state, which the thunk sets before
    // its request ends.
    const done = store.dispatch(fetchEditProfileInfo('ZV100101'));
    expect(store.getState().editprofile).toMatchObject({ loading: true, hasErrors: false });
    await done;
    expect(store.getState().editprofile).toMatchObject({
      loading: false,
      hasErrors: false,
      profile: { profileId: 'ZV100101', firstName: 'Ayesha' },
    });
    expect(seen).toEqual(['getProfileInfo', 'getProfileInfoSuccess']);
    expect((await session.backend.requests())[0].rawUrl).toBe(EDITABLE);
  });

  test('a failed load keeps the former profile and says so', async () => {
    const former = { profileId: 'ZV100101', firstName: 'Before' };
    const { store, seen } = storeFor({ ...editProfileInitialState, profile: former });
    await session.backend.fault({ path: EDITABLE, status: 500 });
    await store.dispatch(fetchEditProfileInfo('ZV100101'));
    expect(store.getState().editprofile).toMatchObject({
      loading: false,
      hasErrors: true,
      profile: former,
    });
    expect(seen).toEqual(['getProfileInfo', 'getProfileInfoFailure']);
    expect(session.shown).toHaveBeenCalledWith(
      'Something went wrong. Please try again later!!!',
      'danger',
    );
  });
});

describe('EditProfileInfo', () => {
  const update = { editableProfile: { profileId: 'ZV100101', introduction: 'New words.' } };

  test('a 2xx answer is a success: the answer is stored, nothing alarming is shown', async () => {
    // Starting from `hasErrors: true` makes the later `false` prove that a successful update
    // clears an earlier error.
    const { store, seen } = storeFor({ ...editProfileInitialState, hasErrors: true });
    const outcome = await store.dispatch(EditProfileInfo(update, 'ZV100101'));
    // An update dispatches no start action, unlike a load, so the outcome is the only entry.
    expect(seen).toEqual(['EditProfileInfoSuccess']);
    expect(store.getState().editprofile).toMatchObject({
      loading: false,
      hasErrors: false,
      updateProfile: { messages: [{ text: 'Your profile has been updated.' }] },
    });
    // The thunk resolves to the same answer it stored, so a caller need not read the slice.
    expect(outcome).toEqual(store.getState().editprofile.updateProfile);
    expect(session.shown).not.toHaveBeenCalled();
    const [seenRequest] = await session.backend.requests();
    expect(seenRequest).toMatchObject({ method: 'PATCH', rawUrl: EDITABLE, body: update });
  });

  // Each row gives a label, the fault to plant, and the text and kind of the last message
  // expected.
  test.each([
    [
      'refused with 400',
      { path: EDITABLE, status: 400, message: 'Not allowed now.' },
      'Not allowed now.',
      'info',
    ],
    ['answered with 500', { path: EDITABLE, status: 500 }, REQUEST_FAILED_TEXT, 'danger'],
    ['never answered', { path: EDITABLE, drop: true }, REQUEST_FAILED_TEXT, 'danger'],
  ])('an update %s is a failure, not a success', async (_label, fault, lastText, lastKind) => {
    const { store, seen } = storeFor();
    await session.backend.fault(fault);
    await store.dispatch(EditProfileInfo(update, 'ZV100101'));
    expect(seen).toEqual(['EditProfileInfoFailure']);
    expect(store.getState().editprofile).toMatchObject({
      loading: false,
      hasErrors: true,
      updateProfile: editProfileInitialState.updateProfile,
    });
    // A server's reason stays on screen: the generic text would replace it in the same frame.
    expect(session.shown).toHaveBeenLastCalledWith(lastText, lastKind);
  });

  test('a refusal hands the caller its reply to show the reason', async () => {
    const { store } = storeFor();
    const outcome = await store.dispatch(
      EditProfileInfo({ editableProfile: { firstName: '' } }, 'ZV100101'),
    );
    // A refused update resolves with the failed reply instead of rejecting, so callers must
    // inspect the outcome; a `catch` would not see it.
    expect(outcome).toBeInstanceOf(FailedReply);
    expect(outcome).toMatchObject({
      status: 400,
      data: { exception: { message: 'First name and last name are required.' } },
    });
    // The shared client's info message stands; the store adds no generic text over it.
    expect(session.shown.mock.calls).toEqual([['First name and last name are required.', 'info']]);
  });
});
