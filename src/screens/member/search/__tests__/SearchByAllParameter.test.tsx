/*
 * Fills in the member and the matchmaker search form as a user would and checks the exact request
 * that "Search" sends to the fake backend. Most cases are rows of a table: a name, the steps to
 * run on the form, and the values by which the sent record differs from MEMBER_CRITERIA or
 * AGENT_CRITERIA. renderForm() mounts a page and waits for its options, the steps press, tick and
 * type, and sentCriteria() reads the record back from the recorded requests. The tests share one
 * backend, which is reset and signed in to again before each; a fault has to be set before the
 * form that should meet it is rendered.
 */
import { MaterialCommunityIcons } from '../../../../components/iconSets';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  useFakeBackend,
  type FakeBackendHandle,
  type RecordedRequest,
} from '../../../../testing/fakeBackend';
import { api } from '../../../../services/api';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { AGENT_CRITERIA, MEMBER_CRITERIA } from '../../../../testing/searchWire';
import AgentSearchByAllParameter from '../../../agent/search/SearchByAllParameter';
import SearchByAllParameter from '../SearchByAllParameter';
import type { AgentParamModel, ParamModel } from '../paramModel';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
  await MaterialCommunityIcons.loadFont();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // searches() waits for an exact number of recorded requests, so requests left over from an
  // earlier test would upset its count.
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
});

const field = (name: string) => screen.getByTestId(`search-${name}-field`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Ticks rows of a picker in the given order, then Done; a search text narrows long lists. */
async function tick(name: string, labels: string[], searchText?: string) {
  fireEvent.press(field(name));
  if (searchText !== undefined) {
    fireEvent.changeText(screen.getByTestId(`search-${name}-search`), searchText);
  }
  // Looking only inside the sheet keeps a label that also stands elsewhere on the form, such as on
  // the tag of a chosen country, from matching.
  const sheet = within(screen.getByTestId(`search-${name}-sheet`));
  // One row after the other, since some cases check the order of ticking. findByText waits for a
  // row that is not there yet and compares the whole text, so a height needs its full label, "152
  // cm (5 ft 0 in)", although "152" is enough to search for it.
  for (const label of labels) fireEvent.press(await sheet.findByText(label));
  press(`search-${name}-select`);
}

function clearPicker(name: string) {
  fireEvent.press(field(name));
  // This empties the choice in the open sheet, but it still takes Done to reach the form. A bound
  // then becomes null and a list becomes [].
  press(`search-${name}-cancel`);
  press(`search-${name}-select`);
}

/** The form is usable once its value lists are in; closing a sheet without Done changes nothing. */
async function renderForm(page: React.ReactElement) {
  renderWithProviders(page);
  fireEvent.press(field('ageFrom'));
  // Option 18 of the age picker stands for the arrival of the lists. A test in which the lists
  // fail cannot use this helper, because the wait would time out.
  await within(screen.getByTestId('search-ageFrom-sheet')).findByText('18');
  press('search-ageFrom-backdrop');
}

/**
 * Polls the recorded requests until exactly the given number of searches is there. Too many fail
 * as well as too few, but a further request that arrives after the count was met goes unseen.
 */
async function searches(count = 1): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await waitFor(async () => {
    found = (await backend.requests()).filter((r) => r.path === '/app/search/filter');
    expect(found).toHaveLength(count);
  });
  return found;
}

/** What the search sent: the JSON text, and the request line it travelled in. */
async function sentCriteria() {
  // Expects a single search in the whole test; a test that submits twice has to call searches()
  // itself.
  const [request] = await searches();
  const raw = request.rawUrl;
  const prefix = '/app/search/filter?criteria=';
  // Checked before the cut, because slice() would take the same number of characters off any other
  // address and leave a misleading text.
  expect(raw.startsWith(prefix)).toBe(true);
  return { json: decodeURIComponent(raw.slice(prefix.length)), request };
}

type Step = () => void | Promise<void>;

/**
 * The third column holds only what differs from MEMBER_CRITERIA, so {} means that the defaults are
 * sent. Lists keep the order of ticking: United States, Australia, Bangladesh gives US, AU, BD.
 * Tags are numbered from 0 in that same order, so chip 1 is Australia, and removing it leaves US,
 * BD. The blank typed after "zv100110" is expected to arrive too.
 */
const memberCases: [string, Step[], Partial<ParamModel>][] = [
  ['an untouched form', [], {}],
  [
    'Groom, then Bride again',
    [() => press('search-gender-groom'), () => press('search-gender-bride')],
    {},
  ],
  ['Groom', [() => press('search-gender-groom')], { gender: 1 }],
  [
    'an age sends its value, a height the text of its label before " cm"',
    [() => tick('ageFrom', ['25']), () => tick('heightFrom', ['152 cm (5 ft 0 in)'], '152')],
    { ageFrom: 25, heightFrom: '152' },
  ],
  [
    'a lower bound above its upper one is sent as chosen',
    [() => tick('ageFrom', ['27']), () => tick('ageTo', ['20'])],
    { ageFrom: 27, ageTo: 20 },
  ],
  [
    '"Clear" and "Done" after choosing: null bounds and an empty list',
    [
      () => tick('ageTo', ['25']),
      () => tick('heightTo', ['170 cm (5 ft 7 in)'], '170'),
      () => tick('countries', ['Bangladesh']),
      () => clearPicker('ageTo'),
      () => clearPicker('heightTo'),
      () => clearPicker('countries'),
    ],
    {},
  ],
  [
    'ticks in the order C, A, B send that order',
    [() => tick('countries', ['United States', 'Australia', 'Bangladesh'])],
    { countries: ['US', 'AU', 'BD'] },
  ],
  [
    'removing the tag of A leaves C and B',
    [
      () => tick('countries', ['United States', 'Australia', 'Bangladesh']),
      () => press('search-countries-chip-1'),
    ],
    { countries: ['US', 'BD'] },
  ],
  [
    'a typed profile id goes with the gender and every other criterion shown',
    [
      () => press('search-gender-groom'),
      () => tick('religions', ['Muslim']),
      () => tick('educations', ['Masters', 'MBA']),
      () => fireEvent.changeText(screen.getByTestId('search-profileId'), 'zv100110 '),
    ],
    { gender: 1, religions: [14], educations: [2, 9], profileId: 'zv100110 ' },
  ],
  ['the photo-only option', [() => press('search-photo-1')], { hasPublicPhoto: true }],
  [
    'back to "All Profiles"',
    [() => press('search-photo-1'), () => press('search-photo-0')],
    { hasPublicPhoto: false },
  ],
];

describe('the member search form sends its record as the one query value "criteria"', () => {
  test.each(memberCases)('%s', async (_name, steps, patch) => {
    await renderForm(<SearchByAllParameter />);
    // tick() returns a promise and press() returns nothing; await copes with both. Without it, the
    // next step or the submit could run before the rows were ticked.
    for (const step of steps) await step();
    press('search-submit');
    const { json, request } = await sentCriteria();
    // The texts are compared, not the objects, so the order of the keys counts, and so does the
    // difference between "25" and 25. Spreading the patch over the defaults changes values but
    // leaves an existing key in its place.
    expect(json).toBe(JSON.stringify({ ...MEMBER_CRITERIA, ...patch }));
    // Encoding the decoded text again has to give the same address, which rules out a second
    // parameter as well as other spellings, such as "+" for a blank.
    expect(request.rawUrl).toBe(`/app/search/filter?criteria=${encodeURIComponent(json)}`);
  });

  test('"&", "=" and blanks stay inside the encoded value', async () => {
    await renderForm(<SearchByAllParameter />);
    fireEvent.changeText(screen.getByTestId('search-profileId'), 'a&b=c d');
    press('search-submit');
    const { json, request } = await sentCriteria();
    // The quotes of the JSON text become %22, "&" becomes %26, "=" becomes %3D and the blank %20.
    expect(request.rawUrl).toContain('%22a%26b%3Dc%20d%22');
    // A bare "&" would have ended the value early and started a second parameter, which would show
    // up here as another key.
    expect(Object.keys(request.query)).toEqual(['criteria']);
    expect(request.query.criteria).toBe(json);
    expect(JSON.parse(json).profileId).toBe('a&b=c d');
  });

  test('pressing "Search" again without changes sends an equal record', async () => {
    await renderForm(<SearchByAllParameter />);
    await tick('religions', ['Hindu']);
    press('search-submit');
    // The first search has to be recorded before the second press, so that each press is known to
    // have sent a request of its own.
    await searches(1);
    press('search-submit');
    const [first, second] = await searches(2);
    expect(second.rawUrl).toBe(first.rawUrl);
  });

  test('the value lists are asked for once; the pickers stay empty when they fail', async () => {
    await backend.fault({ path: '/g/valueset/advance-search-ddls', status: 500 });
    // Rendered without renderForm(), which waits for an age option that does not come while the
    // lists fail.
    renderWithProviders(<SearchByAllParameter />);
    await waitFor(async () =>
      expect(
        (await backend.requests()).filter((r) => r.path === '/g/valueset/advance-search-ddls'),
      ).toHaveLength(1),
    );
    fireEvent.press(field('religions'));
    expect(
      await within(screen.getByTestId('search-religions-sheet')).findByText('Select From Here'),
    ).toBeTruthy();
    press('search-religions-backdrop');
    press('search-submit');
    const { json } = await sentCriteria();
    // Failed lists do not block the search: the untouched form still sends the plain defaults.
    expect(json).toBe(JSON.stringify(MEMBER_CRITERIA));
  });
});

describe('value lists that do not fit', () => {
  test('a null entry and a list that is not one leave the rest of the form usable', async () => {
    // The real lists are fetched before the fault is set, since the same path answers with the
    // altered body from then on. Spreading them into that body keeps the other lists intact.
    const lists = (await api.get('/g/valueset/advance-search-ddls')).data as Record<
      string,
      { label: string; value: unknown }[]
    >;
    // A sound entry: its label is ticked below, and its value is what the record has to hold.
    const [first] = lists.religions;
    await backend.fault({
      path: '/g/valueset/advance-search-ddls',
      status: 200,
      body: {
        ...lists,
        religions: [null, { label: 7, value: 9 }, ...lists.religions],
        countries: 'none',
      },
    });
    // Getting past the wait for age 18 already shows that the broken lists did not take the age
    // picker down with them.
    await renderForm(<SearchByAllParameter />);
    // The broken entries are left out; the ones that fit can be chosen as before.
    await tick('religions', [first.label]);
    fireEvent.press(field('countries'));
    expect(
      await within(screen.getByTestId('search-countries-sheet')).findByText('Select From Here'),
    ).toBeTruthy();
    press('search-countries-backdrop');
    press('search-submit');
    const { json } = await sentCriteria();
    expect(JSON.parse(json)).toEqual({ ...MEMBER_CRITERIA, religions: [first.value] });
  });
});

/**
 * The patches apply to AGENT_CRITERIA, whose bounds are set from the start, so a cleared bound has
 * to appear in the patch as null, while in the member table clearing leads back to {}. The two
 * district lists are independent: Dhaka (13) ticked in both is sent in both, and Dhaka before
 * Bogura gives [13, 6].
 */
const agentCases: [string, Step[], Partial<AgentParamModel>][] = [
  ['an untouched form: the default bounds, seven empty lists, photo status ignored', [], {}],
  [
    'a chosen and then cleared bound is null, not its default',
    [
      () => tick('heightFrom', ['160 cm (5 ft 3 in)'], '160'),
      () => clearPicker('heightFrom'),
      () => tick('ageTo', ['25']),
      () => clearPicker('ageTo'),
    ],
    { heightFrom: null, ageTo: null },
  ],
  [
    'a chosen height is the label text',
    [() => tick('heightTo', ['180 cm (5 ft 11 in)'], '180')],
    { heightTo: '180' },
  ],
  [
    'a district chosen both to include and to exclude is sent in both lists',
    [
      () => tick('includeDistricts', ['Dhaka', 'Bogura']),
      () => tick('excludeDistricts', ['Dhaka']),
    ],
    { includeDistricts: [13, 6], excludeDistricts: [13] },
  ],
  [
    'a typed id with the photo-only option',
    [
      () => fireEvent.changeText(screen.getByTestId('search-profileId'), 'ZV100110'),
      () => press('search-photo-1'),
    ],
    { profileId: 'ZV100110', hasPublicPhoto: true },
  ],
];

describe('the matchmaker search form', () => {
  test.each(agentCases)('%s', async (_name, steps, patch) => {
    await renderForm(<AgentSearchByAllParameter />);
    for (const step of steps) await step();
    press('search-submit');
    const { json, request } = await sentCriteria();
    expect(json).toBe(JSON.stringify({ ...AGENT_CRITERIA, ...patch }));
    expect(request.rawUrl).toBe(`/app/search/filter?criteria=${encodeURIComponent(json)}`);
  });

  test('the range pickers show their placeholders over the default bounds', async () => {
    await renderForm(<AgentSearchByAllParameter />);
    for (const [name, text] of [
      ['ageFrom', 'Min Age'],
      ['ageTo', 'Max Age'],
      ['heightFrom', 'Min Height'],
      ['heightTo', 'Max Height'],
    ]) {
      // Each field holds its placeholder text twice, so getByText, which throws on more than one
      // match, would not work here. The default bounds are sent although the fields do not show
      // them as chosen.
      expect(within(field(name)).getAllByText(text)).toHaveLength(2);
    }
    expect(within(field('includeDistricts')).getByText('Want these districts')).toBeTruthy();
    expect(within(field('excludeDistricts')).getByText('Do not want these districts')).toBeTruthy();
  });

  test('the member form has no district pickers', async () => {
    await renderForm(<SearchByAllParameter />);
    // queryByTestId answers null for an element that is not there, where getByTestId would throw.
    expect(screen.queryByTestId('search-includeDistricts-field')).toBeNull();
    expect(screen.queryByTestId('search-excludeDistricts-field')).toBeNull();
  });
});
