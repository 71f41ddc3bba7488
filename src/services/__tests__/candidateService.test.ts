import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';
import { candidateService } from '../candidateService';
import { DecodeError } from '../decode';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
  await backend.reset();
  await backend.signIn('shapla.agent', 'Shapla#2024');
  await backend.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

const asBranch = async () => {
  await backend.reset();
  await backend.signIn('dhaka.branch', 'Branch#2024');
  await backend.clearRequests();
};

const CHANGE = { candidate: { profile: {}, agentPrivateNote: 'Met the family.' } };
const CREATION = {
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
const EDIT = { editableProfile: { profileId: 'ZV200201', introduction: 'Kind and calm.' } };

/** Every method with what it sends and what it answers; every one fails when its request does. */
const METHODS: {
  name: string;
  call: () => Promise<unknown>;
  before?: () => Promise<void>;
  method: string;
  rawUrl: string;
  body?: unknown;
  result: unknown;
}[] = [
  {
    name: 'getLists',
    call: () => candidateService.getLists(),
    method: 'GET',
    rawUrl: '/api/m/profile/ddls',
    result: expect.objectContaining({ tvShowes: expect.any(Array), states: expect.any(Array) }),
  },
  {
    name: 'getRelationships',
    call: () => candidateService.getRelationships(),
    method: 'GET',
    rawUrl: '/g/valueset/relationships',
    result: expect.arrayContaining([{ label: 'Parent', value: '1' }]),
  },
  {
    name: 'getCandidateProfileIds with a name part only',
    call: () =>
      candidateService.getCandidateProfileIds({
        searchField: 'rok',
        active: null,
        candidateGender: null,
      }),
    method: 'GET',
    rawUrl: '/api/mm/candidates2?searchField=rok',
    result: ['ZV200201'],
  },
  {
    name: 'getCandidateProfileIds with the picker filter',
    before: asBranch,
    call: () =>
      candidateService.getCandidateProfileIds({
        candidateGender: 2,
        active: true,
        approvalStatus: 4,
        candidateCity: '',
      }),
    method: 'GET',
    rawUrl: '/api/mm/candidates2?candidateGender=2&active=true&approvalStatus=4&candidateCity=',
    result: ['ZV200211'],
  },
  {
    name: 'getCandidateProfileIds without a query',
    before: asBranch,
    call: () => candidateService.getCandidateProfileIds(),
    method: 'GET',
    rawUrl: '/api/mm/candidates2',
    result: ['ZV200212', 'ZV200211'],
  },
  {
    name: 'getCandidateMiniProfile',
    call: () => candidateService.getCandidateMiniProfile('ZV200201'),
    method: 'GET',
    rawUrl: '/api/mm/candidates2/mini/ZV200201',
    result: expect.objectContaining({
      miniProfile: expect.objectContaining({ profileId: 'ZV200201' }),
    }),
  },
  {
    name: 'getCandidateMinilists',
    call: () => candidateService.getCandidateMinilists({ profileIds: ['ZV200202'] }),
    method: 'POST',
    rawUrl: '/api/mm/candidates2/mini/list',
    body: { profileIds: ['ZV200202'] },
    result: [expect.objectContaining({ searchable: false })],
  },
  {
    name: 'getCandidateProfile without an argument',
    call: () => candidateService.getCandidateProfile(),
    method: 'GET',
    rawUrl: '/api/mm/candidates?active=false',
    result: Array(3).fill(expect.objectContaining({ active: false })),
  },
  {
    name: 'getCandidateProfile for active ones',
    call: () => candidateService.getCandidateProfile(true),
    method: 'GET',
    rawUrl: '/api/mm/candidates?active=true',
    result: expect.arrayContaining([expect.objectContaining({ active: true })]),
  },
  {
    name: 'getCandidateProfileDetail',
    call: () => candidateService.getCandidateProfileDetail('ZV200201'),
    method: 'GET',
    rawUrl: '/api/mm/candidates2/detail/ZV200201',
    result: expect.objectContaining({
      offlineInfo: expect.objectContaining({ clientFname: 'Abdul' }),
    }),
  },
  {
    name: 'updateCandidateProfileDetail',
    call: () => candidateService.updateCandidateProfileDetail('ZV200201', CHANGE),
    method: 'PATCH',
    rawUrl: '/api/mm/candidates2/detail/ZV200201',
    body: CHANGE,
    result: expect.objectContaining({ agentPrivateNote: 'Met the family.' }),
  },
  {
    name: 'getCandidateEditProfileDetail',
    call: () => candidateService.getCandidateEditProfileDetail('ZV200201'),
    method: 'GET',
    rawUrl: '/api/m/profile/editable-profile/ZV200201',
    result: expect.objectContaining({ profileId: 'ZV200201', firstName: 'Rokeya' }),
  },
  {
    name: 'resetOfflinePassword',
    call: () =>
      candidateService.resetOfflinePassword('ZV200201', { clientEmail: 'abdul@example.com' }),
    method: 'POST',
    rawUrl: '/api/mm/candidates2/offlineuser/ZV200201',
    body: { clientEmail: 'abdul@example.com' },
    result: { info: { password: expect.any(String), email: 'abdul@example.com' } },
  },
  {
    name: 'createCandidateProfile',
    call: () => candidateService.createCandidateProfile(CREATION),
    method: 'POST',
    rawUrl: '/api/mm/candidates2',
    body: CREATION,
    result: undefined,
  },
  {
    name: 'EditCandidateProfileDetails (body first, id second)',
    call: () => candidateService.EditCandidateProfileDetails(EDIT, 'ZV200201'),
    method: 'PATCH',
    rawUrl: '/api/m/profile/editable-profile/ZV200201',
    body: EDIT,
    result: undefined,
  },
  {
    name: 'getLinksForActions',
    call: () => candidateService.getLinksForActions('ZV200201'),
    method: 'GET',
    rawUrl: '/api/mm/links/ZV200201',
    result: expect.objectContaining({ offline: true, privateLink1: expect.any(Object) }),
  },
  {
    name: 'getResetLink',
    // The fake hands out link ids from 9001 on, the first time a profile's links are read.
    before: async () => {
      await candidateService.getLinksForActions('ZV200201');
      await backend.clearRequests();
    },
    call: () => candidateService.getResetLink(9001),
    method: 'GET',
    rawUrl: '/api/mm/links/9001/reset',
    result: expect.objectContaining({ linkId: expect.any(Number), url: expect.any(String) }),
  },
  {
    name: 'getContactInfo',
    before: asBranch,
    call: () => candidateService.getContactInfo('ZV100140'),
    method: 'GET',
    rawUrl: '/api/mm/branch/contact-info/ZV100140%20',
    result: { contactInfo: { phoneDisclosedOn: null } },
  },
  {
    name: 'updateContactInfo',
    before: asBranch,
    call: () => candidateService.updateContactInfo('ZV100140'),
    method: 'POST',
    rawUrl: '/api/mm/branch/contact-info/ZV100140%20',
    result: {
      contactInfo: { phoneNumber: expect.any(String), phoneDisclosedOn: expect.any(String) },
    },
  },
];

const pathOf = (rawUrl: string) => decodeURIComponent(rawUrl.split('?')[0]);

describe('candidateService', () => {
  test.each(METHODS)('$name sends $method $rawUrl and answers its part', async (m) => {
    await m.before?.();
    expect(await m.call()).toEqual(m.result);
    const seen = await backend.requests();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: m.method, rawUrl: m.rawUrl });
    if (m.body !== undefined) expect(seen[0].body).toEqual(m.body);
  });

  test.each(METHODS)('$name fails when its request fails', async (m) => {
    await m.before?.();
    await backend.fault({ path: pathOf(m.rawUrl), status: 500 });
    await expect(m.call()).rejects.toMatchObject({ response: { status: 500 } });
  });

  test('the branch contact requests reach the path that ends in one blank; the POST has no body', async () => {
    await asBranch();
    await candidateService.getContactInfo('ZV100140');
    await candidateService.updateContactInfo('ZV100140');
    const [get, post] = await backend.requests();
    for (const seen of [get, post]) expect(decodeURIComponent(seen.path)).toMatch(/\/ZV100140 $/);
    expect(post.body).toBeUndefined();
    expect(post.headers['content-length'] ?? '0').toBe('0');
  });

  test('every mini-profile request carries both no-cache headers, also when repeated', async () => {
    await candidateService.getCandidateMiniProfile('ZV200201');
    await candidateService.getCandidateMiniProfile('ZV200201');
    const seen = await backend.requests();
    expect(seen).toHaveLength(2);
    for (const request of seen) {
      expect(request.headers).toMatchObject({
        'cache-control': 'no-cache, no-store, must-revalidate',
        pragma: 'no-cache',
      });
    }
  });

  test('ids and query values from outside are encoded; ordinary ids stay as they are', async () => {
    await candidateService.getCandidateProfileDetail('ZV2/../x?y').catch(() => undefined);
    await candidateService.getContactInfo('ZV1 &x').catch(() => undefined);
    await candidateService.getCandidateProfileIds({ searchField: 'a&active=false #' });
    const [detail, contact, ids] = await backend.requests();
    expect(detail.rawUrl).toBe('/api/mm/candidates2/detail/ZV2%2F..%2Fx%3Fy');
    expect(contact.rawUrl).toBe('/api/mm/branch/contact-info/ZV1%20%26x%20');
    expect(ids.rawUrl).toBe('/api/mm/candidates2?searchField=a%26active%3Dfalse%20%23');
    expect(ids.query).toEqual({ searchField: 'a&active=false #' });
  });

  test.each<[string, unknown]>([
    ['no envelope data', { response: null }],
    ['no record under its key', { response: { data: {} } }],
    ['a text in place of the record', { response: { data: { candidateDetail: 'ZV200201' } } }],
  ])('a reply with %s fails like a failed request', async (_, body) => {
    const path = '/api/mm/candidates2/detail/ZV200201';
    await backend.fault({ path, status: 200, body, times: 1 });
    await expect(candidateService.getCandidateProfileDetail('ZV200201')).rejects.toThrow(
      DecodeError,
    );
  });
});

describe('createNewCandidateBiodata', () => {
  const documents = [
    { uri: 'file:///cache/first.pdf', mimeType: 'application/pdf', name: 'first.pdf' },
    { uri: 'file:///cache/second.pdf', mimeType: 'application/pdf', name: 'second.pdf' },
    { uri: 'file:///cache/third.doc', mimeType: 'application/msword', name: 'third.doc' },
  ];

  test('sends the names, the first document only as a local file part, and its name', async () => {
    const appended: [string, unknown][] = [];
    const append = FormData.prototype.append as (name: string, value: string) => void;
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      name: string,
      value: unknown,
    ) {
      appended.push([name, value]);
      // Node's form data cannot read a phone's local file; the record stands in as text.
      return append.call(this, name, typeof value === 'string' ? value : JSON.stringify(value));
    });

    const answer = await candidateService.createNewCandidateBiodata({
      candidateFirstName: 'Lipi',
      candidateLastName: 'Khatun',
      file: documents,
    });

    expect(appended).toEqual([
      ['candidateFirstName', 'Lipi'],
      ['candidateLastName', 'Khatun'],
      ['file', { uri: 'file:///cache/first.pdf', type: 'application/pdf', name: 'first.pdf' }],
      ['filename', 'first.pdf'],
    ]);
    expect(answer).toMatchObject({ response: { messages: [{ text: expect.any(String) }] } });
    const [seen] = await backend.requests();
    expect(seen).toMatchObject({ method: 'POST', rawUrl: '/api/mm/candidate-from-biodata' });
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...String(seen.body).matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['candidateFirstName', 'candidateLastName', 'file', 'filename']);
    // The candidate exists now, holding the first document.
    const ids = await candidateService.getCandidateProfileIds();
    const detail = await candidateService.getCandidateProfileDetail(ids[0]);
    expect(detail.profile).toMatchObject({ firstName: 'Lipi', lastName: 'Khatun' });
  });

  test('fails when its request fails and when nothing was picked', async () => {
    await backend.fault({ path: '/api/mm/candidate-from-biodata', status: 500 });
    const form = { candidateFirstName: 'A', candidateLastName: 'B', file: documents };
    await expect(candidateService.createNewCandidateBiodata(form)).rejects.toMatchObject({
      response: { status: 500 },
    });
    await expect(candidateService.createNewCandidateBiodata({ ...form, file: [] })).rejects.toThrow(
      /No biodata document/,
    );
  });
});
