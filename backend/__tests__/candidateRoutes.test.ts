import {
  BIODATA_FILE_MISSING,
  BRANCHES_ONLY,
  CANDIDATE_CREATED,
  multipartParts,
  NOTHING_TO_CHANGE,
  SELF_MANAGED_ONLY,
} from '../src/routes/candidate';
import { dataOf, routeClient } from './routeClient';

const client = routeClient();

const idsFor = async (query: string, who: 'shapla' | 'branch' = 'shapla') =>
  dataOf(await client.get(who, `/api/mm/candidates2${query}`)).profileIds;

/** The matchmaker's further candidates, newest first: ZV200249 down to ZV200231. */
const further = (...skip: number[]) =>
  Array.from({ length: 19 }, (_, i) => 249 - i)
    .filter((n) => !skip.includes(n))
    .map((n) => `ZV200${n}`);
const GROOMS = [249, 248, 247, 246, 245, 244, 243, 242, 241];
const BRIDES = [240, 239, 238, 237, 236, 235, 234, 233, 232, 231];

describe('the candidate id list', () => {
  test.each([
    ['no filter', '', [...further(), 'ZV200204', 'ZV200203', 'ZV200202', 'ZV200201']],
    ['active ones', '?active=true', [...further(243, 237), 'ZV200203', 'ZV200202', 'ZV200201']],
    ['inactive ones', '?active=false', ['ZV200243', 'ZV200237', 'ZV200204']],
    ['a lower-case name part', '?searchField=rok', ['ZV200201']],
    ['grooms', '?candidateGender=1', [...further(...BRIDES), 'ZV200204', 'ZV200203']],
    [
      'a city',
      '?candidateCity=Dhaka',
      ['ZV200249', 'ZV200241', 'ZV200240', 'ZV200232', 'ZV200202'],
    ],
    [
      'an empty city text',
      '?candidateCity=',
      [...further(), 'ZV200204', 'ZV200203', 'ZV200202', 'ZV200201'],
    ],
    [
      "the list's filter of inactive brides, the other keys empty",
      '?active=false&candidateFirstName=&candidateLastName=&candidateCountry=&candidateGender=2',
      ['ZV200237'],
    ],
    [
      'a first name part, a city and a country',
      '?candidateFirstName=Ra&candidateLastName=&candidateCity=Dhaka&candidateCountry=BD',
      ['ZV200241'],
    ],
    [
      'the picker filter: active, approved brides',
      '?candidateGender=2&active=true&approvalStatus=4',
      [...further(...GROOMS, 239, 237), 'ZV200202', 'ZV200201'],
    ],
  ])("the matchmaker's candidates with %s", async (_label, query, expected) => {
    expect(await idsFor(query)).toEqual(expected);
  });

  test('each matchmaker lists only its own candidates; members are refused', async () => {
    expect(await idsFor('', 'branch')).toEqual(['ZV200212', 'ZV200211']);
    expect((await client.get('ayesha', '/api/mm/candidates2')).status).toBe(403);
  });
});

describe('candidate records', () => {
  test('the list record', async () => {
    const { candidateMini } = dataOf(
      await client.get('shapla', '/api/mm/candidates2/mini/ZV200202'),
    );
    expect(candidateMini).toMatchObject({
      miniProfile: { profileId: 'ZV200202', firstName: 'Shathi', lastName: 'Akter' },
      offlineInfo: { clientFname: 'Shahana', clientLname: 'Akter', planName: 'Diamond' },
      active: true,
      searchable: false,
      approvalStatus: 'Approved',
    });
    expect(candidateMini.offlineInfo.candMobilePhone).toEqual(expect.any(String));
  });

  test("another matchmaker's candidate does not exist for the caller", async () => {
    expect((await client.get('branch', '/api/mm/candidates2/mini/ZV200202')).status).toBe(404);
    expect((await client.get('branch', '/api/mm/candidates2/detail/ZV200202')).status).toBe(404);
  });

  test('the list request and the older list by activity', async () => {
    const list = dataOf(
      await client.call('shapla', 'POST', '/api/mm/candidates2/mini/list', {
        profileIds: ['ZV200201', 'ZV200211', 'ZV200203'],
      }),
    ).candidateMiniList;
    expect(
      list.map((c: { miniProfile: { profileId: string } }) => c.miniProfile.profileId),
    ).toEqual(['ZV200201', 'ZV200203']);
    const inactive = dataOf(await client.get('shapla', '/api/mm/candidates?active=false'));
    expect(
      inactive.candidates.map(
        (c: { miniProfile: { profileId: string } }) => c.miniProfile.profileId,
      ),
    ).toEqual(['ZV200204', 'ZV200237', 'ZV200243']);
  });

  test('the detail holds the editable profile, the note and the client', async () => {
    const { candidateDetail } = dataOf(
      await client.get('shapla', '/api/mm/candidates2/detail/ZV200201'),
    );
    expect(candidateDetail).toMatchObject({
      profile: { profileId: 'ZV200201', firstName: 'Rokeya', gender: 2 },
      approvalStatus: 'Approved',
      biodataInfo: { approvalStatus: expect.any(String) },
      searchable: true,
      active: true,
      agentPrivateNote: 'Family prefers a groom settled in Cumilla or Dhaka.',
      offlineInfo: { clientFname: 'Abdul', clientEmail: 'abdul.parvez@example.com', planId: 10 },
    });
  });

  test.each([
    ['searchable', { searchable: true }, { searchable: true }],
    ['active', { active: false }, { active: false }],
    [
      'agentPrivateNote',
      { agentPrivateNote: 'Met the family.' },
      { agentPrivateNote: 'Met the family.' },
    ],
    [
      'offlineInfo',
      {
        offlineInfo: {
          clientAddress: 'Uttara',
          clientFname: 'Shahida',
          clientLname: 'Akter',
          clientMobilePhone: '01700000000',
        },
      },
      {
        offlineInfo: {
          clientAddress: 'Uttara',
          clientFname: 'Shahida',
          clientEmail: 'shahana.akter@example.com',
        },
      },
    ],
  ])('a change of %s answers the changed record', async (_key, part, expected) => {
    const answer = await client.call('shapla', 'PATCH', '/api/mm/candidates2/detail/ZV200202', {
      candidate: { profile: {}, ...part },
    });
    expect(dataOf(answer).candidateDetail).toMatchObject(expected);
    const again = dataOf(await client.get('shapla', '/api/mm/candidates2/detail/ZV200202'));
    expect(again.candidateDetail).toMatchObject(expected);
  });

  test("a client's change and password reset do not outlive a reset of the data", async () => {
    const path = '/api/mm/candidates2/detail/ZV200203';
    await client.call('shapla', 'PATCH', path, {
      candidate: {
        profile: {},
        offlineInfo: { clientFname: 'Kamal', clientMobilePhone: '0191355220' },
      },
    });
    await client.call('shapla', 'POST', '/api/mm/candidates2/offlineuser/ZV200203', {
      clientEmail: 'kamal@example.com',
    });
    await client.reset();
    expect(dataOf(await client.get('shapla', path)).candidateDetail.offlineInfo).toMatchObject({
      clientFname: 'Kamrul',
      clientMobilePhone: '+880-1913-552203',
      clientEmail: 'kamrul.islam@example.com',
    });
  });

  test('a change that names nothing is refused', async () => {
    const answer = await client.call('shapla', 'PATCH', '/api/mm/candidates2/detail/ZV200202', {
      candidate: { profile: {} },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.exception.message).toBe(NOTHING_TO_CHANGE);
  });

  test("the client's password reset answers a new password and the stored e-mail", async () => {
    const answer = await client.call('shapla', 'POST', '/api/mm/candidates2/offlineuser/ZV200201', {
      clientEmail: 'Abdul.New@Example.com',
    });
    const { info } = dataOf(answer);
    expect(info.email).toBe('abdul.new@example.com');
    expect(info.password).toMatch(/^\S{6,}$/);
    const bad = await client.call('shapla', 'POST', '/api/mm/candidates2/offlineuser/ZV200201', {
      clientEmail: 'not an address',
    });
    expect(bad.status).toBe(400);
  });
});

describe('creating candidates', () => {
  const creation = {
    candidate: {
      profile: {
        firstName: 'Mitu',
        lastName: 'Begum',
        gender: 2,
        city: 'Dhaka',
        state: 'DHA',
        country: 'BD',
        homeDistrict: 13,
        submitterRelationship: 1,
        familyInformation: '',
      },
      offlineInfo: {
        clientFname: 'Rina',
        clientLname: 'Begum',
        clientMobilePhone: '01711111111',
        clientEmail: 'rina@example.com',
      },
    },
  };

  test('from the form: listed first, awaiting approval, with its client', async () => {
    const answer = await client.call('shapla', 'POST', '/api/mm/candidates2', creation);
    expect(answer.body.response.messages).toEqual([{ text: CANDIDATE_CREATED }]);
    const [first] = await idsFor('');
    expect(first).toBe(answer.body.response.data.profileId);
    const { candidateMini } = dataOf(
      await client.get('shapla', `/api/mm/candidates2/mini/${first}`),
    );
    expect(candidateMini).toMatchObject({
      approvalStatus: 'Pending Approval',
      offlineInfo: { clientFname: 'Rina' },
    });
    expect(await idsFor('?approvalStatus=4')).not.toContain(first);
  });

  test.each([
    ["a state option's value", { countryCode: 'BD', stateCode: 'CTG' }],
    ['a state code', 'CTG'],
  ])("keeps the state given as %s, and the client's relation", async (_case, state) => {
    const body = {
      candidate: {
        ...creation.candidate,
        profile: { ...creation.candidate.profile, state, submitterRelationship: 2 },
      },
    };
    const { profileId } = dataOf(await client.call('shapla', 'POST', '/api/mm/candidates2', body));
    const { candidateDetail } = dataOf(
      await client.get('shapla', `/api/mm/candidates2/detail/${profileId}`),
    );
    expect(candidateDetail.profile).toMatchObject({ state: 'CTG', country: 'BD' });
    const { regularProfile } = dataOf(
      await client.get('shapla', `/api/g/profile/regular-profile/${profileId}`),
    );
    expect(regularProfile.submitterRelationship).toBe('Brother');
  });

  test('the relations a client can have, as texts of digits, for anyone', async () => {
    const reply = await fetch(`${client.url()}/g/valueset/relationships`);
    expect(reply.status).toBe(200);
    const { relationships } = (await reply.json()).response.data;
    expect(relationships).toContainEqual({ label: 'Parent', value: '1' });
    expect(relationships).toHaveLength(6);
    for (const entry of relationships) expect(entry.value).toMatch(/^\d+$/);
  });

  test('a form without names is refused', async () => {
    const body = { candidate: { ...creation.candidate, profile: { gender: 2 } } };
    expect((await client.call('shapla', 'POST', '/api/mm/candidates2', body)).status).toBe(400);
  });

  test('from a biodata document sent as multipart form', async () => {
    const form = new FormData();
    form.append('candidateFirstName', 'Lipi');
    form.append('candidateLastName', 'Khatun');
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'lipi.pdf');
    form.append('filename', 'lipi.pdf');
    const answer = await client.call('shapla', 'POST', '/api/mm/candidate-from-biodata', form);
    const { profileId } = dataOf(answer);
    const { candidateDetail } = dataOf(
      await client.get('shapla', `/api/mm/candidates2/detail/${profileId}`),
    );
    expect(candidateDetail.profile).toMatchObject({ firstName: 'Lipi', lastName: 'Khatun' });
    expect(candidateDetail.biodataInfo.approvalStatus).toBe('Approved');
  });

  test('a biodata form without its document is refused', async () => {
    const form = new FormData();
    form.append('candidateFirstName', 'Lipi');
    form.append('candidateLastName', 'Khatun');
    const answer = await client.call('shapla', 'POST', '/api/mm/candidate-from-biodata', form);
    expect(answer.status).toBe(400);
    expect(answer.body.exception.message).toBe(BIODATA_FILE_MISSING);
  });

  test('the multipart reader keeps part order, names and file names', () => {
    const raw = Buffer.from(
      '--xx\r\nContent-Disposition: form-data; name="a"\r\n\r\none\r\n' +
        '--xx\r\nContent-Disposition: form-data; name="file"; filename="b.pdf"\r\n' +
        'Content-Type: application/pdf\r\n\r\n%PDF\r\n--xx--\r\n',
    );
    const parts = multipartParts(raw, 'multipart/form-data; boundary=xx');
    expect(parts?.map((p) => [p.name, p.filename, p.value.toString()])).toEqual([
      ['a', undefined, 'one'],
      ['file', 'b.pdf', '%PDF'],
    ]);
  });
});

describe('private links', () => {
  test('a profile has two links; resetting one replaces only it', async () => {
    const { profileLinks } = dataOf(await client.get('shapla', '/api/mm/links/ZV200201'));
    expect(profileLinks).toMatchObject({
      listingAgentInfo: { username: 'shapla.agent', businessName: 'Shapla Matchmaking' },
      offline: true,
    });
    const { privateLink1, privateLink2 } = profileLinks;
    expect(Date.parse(privateLink1.expiresOn)).toBeGreaterThan(Date.now());

    const { profileLink } = dataOf(
      await client.get('shapla', `/api/mm/links/${privateLink1.linkId}/reset`),
    );
    expect(profileLink.linkId).not.toBe(privateLink1.linkId);
    expect(profileLink.url).not.toBe(privateLink1.url);
    const after = dataOf(await client.get('shapla', '/api/mm/links/ZV200201')).profileLinks;
    expect(after.privateLink1).toEqual(profileLink);
    expect(after.privateLink2).toEqual(privateLink2);
    // The old id is gone.
    expect((await client.get('shapla', `/api/mm/links/${privateLink1.linkId}/reset`)).status).toBe(
      404,
    );
  });

  test("a seeded profile's link without biodata has run out; its reset runs for thirty days", async () => {
    const { profileLinks } = dataOf(await client.get('shapla', '/api/mm/links/ZV100111'));
    expect(Date.parse(profileLinks.privateLink1.expiresOn)).toBeGreaterThan(Date.now());
    expect(Date.parse(profileLinks.privateLink2.expiresOn)).toBeLessThan(Date.now());

    const { profileLink } = dataOf(
      await client.get('shapla', `/api/mm/links/${profileLinks.privateLink2.linkId}/reset`),
    );
    expect(Date.parse(profileLink.expiresOn)).toBeGreaterThan(Date.now() + 29 * 86_400_000);
  });

  test('a self-managed profile has no listing matchmaker', async () => {
    const { profileLinks } = dataOf(await client.get('shapla', '/api/mm/links/ZV100140'));
    expect(profileLinks).toMatchObject({ listingAgentInfo: null, offline: false });
  });
});

describe('branch contact information', () => {
  const path = (id: string) => `/api/mm/branch/contact-info/${id}`;

  test('the number shows only after the branch asked for it to be disclosed', async () => {
    const before = dataOf(await client.get('branch', path('ZV100140%20')));
    expect(before.contactInfo).toEqual({ phoneDisclosedOn: null });
    const disclosed = dataOf(await client.call('branch', 'POST', path('ZV100140%20')));
    expect(disclosed.contactInfo).toEqual({
      phoneNumber: expect.stringMatching(/^\+880/),
      phoneDisclosedOn: expect.any(String),
    });
    expect(dataOf(await client.get('branch', path('ZV100140%20')))).toEqual(disclosed);
  });

  test('a number disclosed to the branch before shows at once with its date', async () => {
    expect(dataOf(await client.get('branch', path('ZV100142%20'))).contactInfo).toEqual({
      phoneNumber: expect.stringMatching(/^\+880/),
      phoneDisclosedOn: '2025-01-12T09:30:00.000Z',
    });
  });

  test('a matchmaker that is not a branch cannot have a number disclosed', async () => {
    const refused = await client.call('shapla', 'POST', path('ZV100140%20'));
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe(BRANCHES_ONLY);
    expect(dataOf(await client.get('branch', path('ZV100140%20'))).contactInfo).toEqual({
      phoneDisclosedOn: null,
    });
  });

  test('without the trailing blank there is no such address', async () => {
    expect((await client.get('branch', path('ZV100140'))).status).toBe(404);
  });

  test.each([
    ['a matchmaker that is not a branch', 'shapla', 'ZV100140%20', 403, BRANCHES_ONLY],
    ['a candidate', 'branch', 'ZV200201%20', 400, SELF_MANAGED_ONLY],
  ] as const)('refused for %s', async (_label, who, id, status, message) => {
    const answer = await client.get(who, path(id));
    expect(answer.status).toBe(status);
    expect(answer.body.message ?? answer.body.exception.message).toBe(message);
  });
});

describe('a candidate’s whole form and its privacy', () => {
  const DETAIL = '/api/mm/candidates2/detail/ZV200201';
  const EDITABLE = '/api/m/profile/editable-profile/ZV200201';

  // Each coded field the detail page shows, with the value list it is looked up in.
  const CODED: [string, string][] = [
    ['maritalStatus', 'maritalStatuses'],
    ['highestEducation', 'educations'],
    ['height', 'heights'],
    ['religion', 'religions'],
    ['citizenshipCountry', 'countries'],
    ['gender', 'genders'],
    ['motherTongue', 'languages'],
    ['country', 'countries'],
    ['childrenCount', 'childrenCounts'],
    ['birthCountry', 'countries'],
    ['growUpCountry', 'countries'],
    ['residencyCountry', 'countries'],
    ['occupation', 'professions'],
    ['annualIncome', 'annualIncomes'],
    ['weight', 'weights'],
    ['eyeColor', 'eyeColors'],
    ['hairColor', 'hairColors'],
    ['complexion', 'complexions'],
    ['bloodGroup', 'bloodGroups'],
    ['bodyType', 'bodyTypes'],
    ['ethnicity', 'ethnicitys'],
    ['personalValue', 'personalValues'],
    ['familyValue', 'familyValues'],
    ['communityValue', 'communityValues'],
    ['diet', 'diets'],
    ['drink', 'drinks'],
    ['smoke', 'smokes'],
    ['homeDistrict', 'districts'],
    ['pMinHeight', 'heights'],
    ['pMaxHeight', 'heights'],
    ['pMinWeight', 'weights'],
    ['pMaxWeight', 'weights'],
  ];
  const LISTED: [string, string][] = [
    ['speakLanguage', 'languages'],
    ['readLanguage', 'languages'],
    ['bodyArt', 'bodyArts'],
    ['hobbies', 'hobbies'],
    ['interests', 'interests'],
    ['musics', 'musics'],
    ['reads', 'reads'],
    ['movies', 'movies'],
    ['tvShows', 'tvShowes'],
    ['sportsShows', 'sportsShowes'],
    ['fitnessActivities', 'fitnessActivities'],
    ['cuisines', 'cuisines'],
    ['dressStyles', 'dressStyles'],
    ['livingWith', 'livingWith'],
    ['visitors', 'visitors'],
    ['pMaritalStatus', 'maritalStatuses'],
    ['pComplexion', 'complexions'],
    ['pEducation', 'educations'],
    ['pOccupation', 'professions'],
    ['pDrinkingHabit', 'drinks'],
    ['pSmokingHabit', 'smokes'],
    ['pDiet', 'diets'],
  ];

  test('one seeded candidate has every section of the detail filled with known codes', async () => {
    const { profile } = dataOf(await client.get('shapla', DETAIL)).candidateDetail;
    const lists = dataOf(await client.get('shapla', '/api/m/profile/ddls'));
    const carries = (list: string, code: unknown) =>
      (lists[list] as { value: unknown }[]).some((option) => option.value === code);
    const unknownCodes = CODED.filter(([field, list]) => !carries(list, profile[field]));
    const emptyLists = LISTED.filter(
      ([field, list]) =>
        !Array.isArray(profile[field]) ||
        profile[field].length === 0 ||
        !profile[field].every((code: unknown) => carries(list, code)),
    );
    expect({ unknownCodes, emptyLists }).toEqual({ unknownCodes: [], emptyLists: [] });
    for (const text of [
      'introduction',
      'middleName',
      'city',
      'dob',
      'state',
      'immigrationStatus',
      'permanentACity',
      'familyInformation',
      'currentOccupationEducation',
      'fatherOccupation',
      'familyResidence',
      'specialCircumstances',
      'pGeneralRequirement',
    ]) {
      expect([text, profile[text]]).toEqual([text, expect.anything()]);
    }
    expect(profile.pChildrenAcceptable).toBe(1);
  });

  test('the matchmaker’s one-flag change withholds the date of birth from members', async () => {
    const before = dataOf(await client.get('shapla', EDITABLE)).editableProfile;
    const answer = await client.call('shapla', 'PATCH', EDITABLE, {
      pivacyLevelsOnly: true,
      editableProfile: { dobP: true, profileId: 'ZV200201' },
    });
    expect(answer.status).toBe(200);
    const after = dataOf(await client.get('shapla', EDITABLE)).editableProfile;
    expect(after).toEqual({ ...before, dobP: true });
    const seen = dataOf(await client.get('tanvir', '/api/g/profile/regular-profile/ZV200201'));
    expect(seen.regularProfile).toMatchObject({ dob: null, dobP: true });
  });
});
