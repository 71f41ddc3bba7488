import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { PRIVACY_WRITE_FAILED, ProfilePrivacy } from '../ProfilePrivacy';
import { PRIVACY_SECTIONS } from '../privacyRows';

const session = signedInBackend('shapla.agent', 'Shapla#2024');
const PATH = '/api/m/profile/editable-profile/ZM300301';

/** The test id of the row with this label in this section. */
function rowId(section: string, label: string): string {
  const s = PRIVACY_SECTIONS.findIndex((entry) => entry.title === section);
  const r = PRIVACY_SECTIONS[s].rows.findIndex((row) => row.label === label);
  return `agent-privacy-${s}-${r}`;
}

const AGE = rowId('Personal Information', 'Age:');
const HEIGHT = rowId('Physical Attributes', 'Height:');
const switchOf = (id: string) => screen.getByTestId(`${id}-switch`);
const reads = (id: string, caption: 'Private' | 'Public') =>
  expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(`${caption}$`));

const calls = async () => (await session.backend.requests()).map((r) => `${r.method} ${r.path}`);

async function openPanel() {
  renderWithProviders(<ProfilePrivacy profileID="ZM300301" />);
  await waitFor(() => expect(switchOf(AGE).props.disabled).toBe(false));
}

describe("the matchmaker's privacy panel", () => {
  test('every row reads "Public" and nothing turns before the record is there', async () => {
    await session.backend.fault({ method: 'GET', path: PATH, status: 500, times: 1 });
    renderWithProviders(<ProfilePrivacy profileID="ZM300301" />);
    await session.backend.untilAnswered(PATH);
    reads(AGE, 'Public');
    expect(switchOf(AGE).props.disabled).toBe(true);
    fireEvent(switchOf(AGE), 'valueChange', true);
    reads(AGE, 'Public');
    expect(await calls()).toEqual([`GET ${PATH}`]);
  });

  test('after the load each row shows its flag; the name rows are private and fixed rows stay put', async () => {
    await openPanel();
    reads(AGE, 'Private');
    reads(HEIGHT, 'Public');
    const firstName = rowId('Personal Information', 'First Name:');
    reads(firstName, 'Private');
    expect(switchOf(firstName).props.disabled).toBe(true);
    expect(switchOf(rowId('Personal Information', 'Gender Name:')).props.disabled).toBe(true);
  });

  test('a change moves at once, writes the whole record without pivacyLevelsOnly, then reloads', async () => {
    await openPanel();
    const [loaded] = (await session.backend.requests()).filter((r) => r.method === 'GET');
    expect(loaded).toBeDefined();
    fireEvent(switchOf(HEIGHT), 'valueChange', true);
    reads(HEIGHT, 'Private');
    await session.backend.untilAnswered(PATH, 2);
    const requests = await session.backend.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${PATH}`,
      `PATCH ${PATH}`,
      `GET ${PATH}`,
    ]);
    const body = requests[1].body as { editableProfile: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['editableProfile']);
    expect(body.editableProfile).toMatchObject({
      profileId: 'ZM300301',
      firstName: 'Rehana',
      ageP: true,
      heightP: true,
    });
    reads(HEIGHT, 'Private');
  });

  test('a write the backend did not keep is undone by the reload that follows', async () => {
    await openPanel();
    await session.backend.fault({
      method: 'PATCH',
      path: PATH,
      status: 200,
      times: 1,
      body: { response: { data: {}, messages: [] } },
    });
    fireEvent(switchOf(HEIGHT), 'valueChange', true);
    await session.backend.untilAnswered(PATH, 3);
    await waitFor(() => reads(HEIGHT, 'Public'));
  });

  test('a refused write puts the switch back and says so', async () => {
    await openPanel();
    await session.backend.fault({ method: 'PATCH', path: PATH, status: 500, times: 1 });
    fireEvent(switchOf(AGE), 'valueChange', false);
    reads(AGE, 'Public');
    await waitFor(() => expect(session.shown).toHaveBeenCalledWith(PRIVACY_WRITE_FAILED, 'danger'));
    reads(AGE, 'Private');
    expect(await calls()).toEqual([`GET ${PATH}`, `PATCH ${PATH}`]);
  });

  test('the partner expectation rows send nothing and stay public', async () => {
    await openPanel();
    const partnerAge = rowId('Partner Expectation', 'Age: ');
    fireEvent(switchOf(partnerAge), 'valueChange', true);
    reads(partnerAge, 'Public');
    expect(switchOf(partnerAge).props.value).toBe(false);
    expect(await calls()).toEqual([`GET ${PATH}`]);
  });
});
