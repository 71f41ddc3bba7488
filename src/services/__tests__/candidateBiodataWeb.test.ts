import { multipartParts } from '../../../backend/src/routes/candidate';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';
import { candidateService } from '../candidateService';

// What the web build bundles in place of the phone's file part.
jest.mock('../../platform/uploads', () => jest.requireActual('../../platform/uploads/index.web'));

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

test('the web build sends the first picked document as a browser file', async () => {
  const content = '%PDF-1.4 biodata of Lipi Khatun';
  const documents = [
    {
      uri: 'blob:http://127.0.0.1:8080/first',
      name: 'first.pdf',
      mimeType: 'application/pdf',
      file: new File([content], 'first.pdf', { type: 'application/pdf' }),
    },
    {
      uri: 'blob:http://127.0.0.1:8080/second',
      name: 'second.pdf',
      mimeType: 'application/pdf',
      file: new File(['other'], 'second.pdf', { type: 'application/pdf' }),
    },
  ];

  const answer = await candidateService.createNewCandidateBiodata({
    candidateFirstName: 'Lipi',
    candidateLastName: 'Khatun',
    file: documents,
  });

  expect(answer).toMatchObject({ response: { messages: [{ text: expect.any(String) }] } });
  const [seen] = await backend.requests();
  const raw = Buffer.from(String(seen.body));
  const parts = multipartParts(raw, seen.headers['content-type']) ?? [];
  expect(parts.map(({ name, filename, value }) => [name, filename, value.toString()])).toEqual([
    ['candidateFirstName', undefined, 'Lipi'],
    ['candidateLastName', undefined, 'Khatun'],
    ['file', 'first.pdf', content],
    ['filename', undefined, 'first.pdf'],
  ]);
  expect(String(seen.body)).toMatch(/filename="first\.pdf"\r\nContent-Type: application\/pdf\r\n/);
});

test('a web pick without its file sends nothing', async () => {
  const form = {
    candidateFirstName: 'A',
    candidateLastName: 'B',
    file: [
      { uri: 'blob:http://127.0.0.1:8080/gone', name: 'gone.pdf', mimeType: 'application/pdf' },
    ],
  };
  await expect(candidateService.createNewCandidateBiodata(form)).rejects.toThrow(/cannot be read/);
  expect(await backend.requests()).toEqual([]);
});
