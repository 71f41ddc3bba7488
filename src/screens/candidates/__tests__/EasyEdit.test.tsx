/*
 * Opens the minimum-information form for one stored candidate and checks what "Update" sends, and
 * when it sends nothing. `openForm` renders the form above a plain start page, so a successful
 * update shows itself by `Start` coming back. The record is loaded with a GET and saved with a
 * PATCH on the same path, which is why faults name a method and answers are counted. Edits are
 * laid over the loaded record, so the tests also cover typing before it arrives and after it
 * failed to load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { candidateService } from '../../../services/candidateService';
import { updateCadidateMiniProfileDirty } from '../../../store/slices/candidateProfile';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import { EasyEditContainer } from '../EasyEditContainer';
import { SHAPLA } from './candidateStack';

const ROKEYA = 'ZV200201';
const EDITABLE = `/api/m/profile/editable-profile/${ROKEYA}`;
const session = signedInBackend('shapla.agent', 'Shapla#2024');

const Start = () => <Text testID="Start">start</Text>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Only the PATCH requests count, because loading the form reads the same path with GET. The result
 * is the record inside each body, oldest first, so an empty array means nothing was saved.
 */
const sentRecords = async () =>
  (await session.backend.requests())
    .filter((r) => r.method === 'PATCH' && r.path === EDITABLE)
    .map((r) => (r.body as { editableProfile: Record<string, unknown> }).editableProfile);

/**
 * `waitForRecord` is turned off by tests that act before the record arrives or whose load fails.
 */
async function openForm({ waitForRecord = true } = {}) {
  const pages = renderMemberPages({
    pages: { Start, EasyEdit: EasyEditContainer },
    userInfo: SHAPLA,
  });
  // The flag is lowered before the form opens, so that finding it raised later can only come from
  // the update.
  pages.store.dispatch(updateCadidateMiniProfileDirty(false));
  await pages.go('EasyEdit', { profileId: ROKEYA });
  await pageReady('EasyEdit');
  if (waitForRecord) {
    await session.backend.untilAnswered('/api/m/profile/ddls');
    await session.backend.untilAnswered(EDITABLE);
  }
  return pages;
}

async function update() {
  // The asynchronous `act` lets work started by the press run on before the test continues. It
  // does not wait for the backend's answer, so tests await that separately.
  await act(async () => {
    press('easy-edit-update');
  });
}

describe('the minimum-information form', () => {
  test('shows the loaded record in its fields, labels from the value lists', async () => {
    await openForm();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Minimum Required Information');
    expect(screen.getByTestId('easy-edit-firstName').props.value).toBe('Rokeya');
    expect(screen.getByTestId('easy-edit-city').props.value).toBe('Cumilla');
    expect(screen.getByTestId('easy-edit-religion-field')).toHaveTextContent('Muslim', {
      exact: false,
    });
  });

  test('an unchanged "Update" sends the whole record as loaded, then reloads and goes back', async () => {
    // Read before the form opens, this copy is what the form will load. An update without edits
    // must send it back equal in every field.
    const loaded = await candidateService.getCandidateEditProfileDetail(ROKEYA);
    const pages = await openForm();
    // Clears away the requests made while opening, so the log holds only what "Update" causes.
    await session.backend.clearRequests();
    await update();
    await session.backend.untilAnswered(`/api/mm/candidates2/detail/${ROKEYA}`);
    expect(await sentRecords()).toEqual([loaded]);
    await pageReady('Start');
    // The candidate list reloads its rows for the change, and the candidate page its record.
    expect(pages.store.getState().candidateProfile.candidateMiniProfilesDirty).toBe(true);
    expect(pages.store.getState().candidateProfile.cadidateProfileDetails.profile?.profileId).toBe(
      ROKEYA,
    );
  });

  test('typed texts and "Clear" then "Done" land in the record; the cleared field is left out', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('easy-edit-lastName'), 'Begum');
    // The picker's "cancel" id belongs to the "Clear" button, which empties the choice but does
    // not close the matter: "select" still has to confirm it. The field then falls back to its
    // label, and the key is left out of the record instead of being sent empty.
    press('easy-edit-homeDistrict-field');
    press('easy-edit-homeDistrict-cancel');
    press('easy-edit-homeDistrict-select');
    expect(screen.getByTestId('easy-edit-homeDistrict-field')).toHaveTextContent('Home District', {
      exact: false,
    });
    await update();
    await pageReady('Start');
    const [sent] = await sentRecords();
    expect(sent).toMatchObject({ profileId: ROKEYA, lastName: 'Begum', firstName: 'Rokeya' });
    expect(sent).not.toHaveProperty('homeDistrict');
    // Stored: the list now shows the new name.
    expect(
      (await act(() => candidateService.getCandidateMiniProfile(ROKEYA))).miniProfile.lastName,
    ).toBe('Begum');
  });

  test('a refused update keeps the form open with its edits', async () => {
    // Limited to PATCH, so the form can still load its record from the same path.
    await session.backend.fault({ method: 'PATCH', path: EDITABLE, status: 500 });
    const pages = await openForm();
    fireEvent.changeText(screen.getByTestId('easy-edit-city'), 'Dhaka');
    await update();
    // The first answer on this path was the load, so the refused update is the second.
    await session.backend.untilAnswered(EDITABLE, 2);
    expect(screen.getByTestId('EasyEdit')).toBeOnTheScreen();
    expect(screen.getByTestId('easy-edit-city').props.value).toBe('Dhaka');
    expect(pages.store.getState().candidateProfile.candidateMiniProfilesDirty).toBe(false);
    const details = (await session.backend.requests()).filter((r) =>
      r.path.startsWith('/api/mm/candidates2/detail/'),
    );
    // The candidate's detail is fetched again only after a successful save. A refusal must not
    // trigger that reload or mark the list as changed.
    expect(details).toEqual([]);
  });

  test('sends nothing while the record is on its way, and keeps what was typed meanwhile', async () => {
    // Only the first GET is delayed, by 400 ms, which leaves time to type and press "Update"
    // before the record is there.
    await session.backend.fault({ method: 'GET', path: EDITABLE, latencyMs: 400, times: 1 });
    await openForm({ waitForRecord: false });
    fireEvent.changeText(screen.getByTestId('easy-edit-firstName'), 'Roksana');
    await update();
    expect(screen.getByTestId('EasyEdit')).toBeOnTheScreen();
    await session.backend.untilAnswered(EDITABLE);
    // Checked after the record has arrived: the early press was dropped, not held back and sent
    // later.
    expect(await sentRecords()).toEqual([]);
    await update();
    await pageReady('Start');
    const [sent] = await sentRecords();
    // The sent record mixes both sources: the first name typed before the load survives, and the
    // last name comes from the loaded record.
    expect(sent).toMatchObject({ profileId: ROKEYA, firstName: 'Roksana', lastName: 'Parvin' });
  });

  // Without a loaded record, an update could only send a fragment with most fields missing, so the
  // form holds back and keeps the typed text.
  test('sends nothing after the record failed to load', async () => {
    await session.backend.fault({ method: 'GET', path: EDITABLE, status: 500 });
    await openForm({ waitForRecord: false });
    await session.backend.untilAnswered(EDITABLE);
    fireEvent.changeText(screen.getByTestId('easy-edit-firstName'), 'Roksana');
    await update();
    expect(screen.getByTestId('EasyEdit')).toBeOnTheScreen();
    expect(screen.getByTestId('easy-edit-firstName').props.value).toBe('Roksana');
    expect(await sentRecords()).toEqual([]);
  });
});
