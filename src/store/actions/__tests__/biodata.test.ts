/*
 * Runs the biodata actions against the test backend and compares the requests sent, the `biodata`
 * state and the message shown. After an upload or a deletion succeeds, the action reads the record
 * again, so the state follows what the backend holds; after a failure it stops there. Uploads and
 * deletions resolve to true or false instead of throwing, so a caller has to look at the result.
 * The request log is the main evidence, which is why its order and length matter.
 */
import { multipartParts } from '../../../../backend/src/routes/candidate';
import type { FileToSend } from '../../../platform/uploads';
import { signedInBackend } from '../../../testing/memberPages';
import { makeStore } from '../../index';
import {
  BIODATA_DELETED_TEXT,
  deleteActiveBioData,
  deleteInactiveBioData,
  fetchBiodataInfo,
  uploadBioData,
} from '../biodata';
import { REQUEST_FAILED_TEXT } from '../texts';

// Jest lifts this call above the imports, so the web variant is in place before `../biodata` loads
// the module. Documents then go out from their `file` object.
jest.mock('../../../platform/uploads', () =>
  jest.requireActual('../../../platform/uploads/index.web'),
);

const signedIn = signedInBackend('tanvir.hasan', 'Tanvir#2024');

const TANVIR = 'ZV100102';
/**
 * Name and type are repeated on the `File`, so both descriptions of the document agree; the `uri`
 * is a made-up address.
 */
const doc = (name = 'second.pdf', content = '%PDF-1.4 second'): FileToSend => ({
  uri: `blob:http://127.0.0.1/${name}`,
  name,
  mimeType: 'application/pdf',
  file: new File([content], name, { type: 'application/pdf' }),
});
/**
 * Comparing this with a complete list proves the order of the requests and also that nothing else
 * was sent.
 */
const paths = async () => (await signedIn.backend.requests()).map((r) => `${r.method} ${r.path}`);

describe('biodata request actions', () => {
  test('an upload sends the first document in three parts, then reads the record again', async () => {
    const { store } = makeStore();
    // Two documents go in, but `other.pdf` must not turn up in any part.
    const done = await store.dispatch(uploadBioData([doc(), doc('other.pdf')], TANVIR));
    expect(done).toBe(true);
    const [upload, read] = await signedIn.backend.requests();
    // The boundary between the parts stands in the content type header, so the parser needs the
    // header as well as the body.
    const parts = multipartParts(Buffer.from(String(upload.body)), upload.headers['content-type']);
    expect(parts?.map(({ name, filename, value }) => [name, filename, value.toString()])).toEqual([
      ['file', 'second.pdf', '%PDF-1.4 second'],
      ['filename', undefined, 'second.pdf'],
      ['contentType', undefined, 'application/pdf'],
    ]);
    expect(`${read.method} ${read.path}`).toBe(`GET /api/m/biodata/${TANVIR}`);
    // The new file waits beside the approved one instead of replacing it, so both names are
    // present.
    expect(store.getState().biodata).toMatchObject({
      biodataloading: false,
      hasErrors: false,
      biodata: { approvedFileName: `${TANVIR}-biodata.pdf`, newFileName: 'second.pdf' },
    });
    expect(signedIn.shown).not.toHaveBeenCalled();
  });

  test.each<[string, (id: string) => ReturnType<typeof deleteActiveBioData>, string, string]>([
    ['the approved document', deleteActiveBioData, 'active', 'approvedFileName'],
    ['the waiting document', deleteInactiveBioData, 'inactive', 'newFileName'],
  ])('deleting %s reads the record again and says so', async (_c, action, which, gone) => {
    const { store } = makeStore();
    // The upload puts a waiting document beside the approved one, so either row has something to
    // delete. Its own POST and GET are then cleared from the log.
    await store.dispatch(uploadBioData([doc()], TANVIR));
    await signedIn.backend.clearRequests();
    expect(await store.dispatch(action(TANVIR))).toBe(true);
    expect(await paths()).toEqual([
      `DELETE /api/m/biodata/${TANVIR}/${which}`,
      `GET /api/m/biodata/${TANVIR}`,
    ]);
    expect(store.getState().biodata.biodata).not.toHaveProperty(gone);
    expect(signedIn.shown).toHaveBeenCalledWith(BIODATA_DELETED_TEXT, 'success');
  });

  test.each<[string, object]>([
    ['refused', { status: 500 }],
    ['unanswered', { drop: true }],
  ])('a deletion that is %s is not reported as done', async (_case, fault) => {
    const { store } = makeStore();
    await signedIn.backend.fault({
      method: 'DELETE',
      path: '/api/m/biodata/*',
      ...fault,
      times: 1,
    });
    expect(await store.dispatch(deleteActiveBioData(TANVIR))).toBe(false);
    expect(signedIn.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(signedIn.shown).not.toHaveBeenCalledWith(BIODATA_DELETED_TEXT, 'success');
    expect(store.getState().biodata.hasErrors).toBe(true);
    // A single entry shows that a failed deletion is not followed by a read.
    expect(await paths()).toEqual([`DELETE /api/m/biodata/${TANVIR}/active`]);
  });

  test('a failed upload flags the error, says so and reads nothing', async () => {
    const { store } = makeStore();
    await signedIn.backend.fault({
      method: 'POST',
      path: '/api/m/biodata/*',
      status: 400,
      times: 1,
    });
    expect(await store.dispatch(uploadBioData([doc()], TANVIR))).toBe(false);
    expect(store.getState().biodata.hasErrors).toBe(true);
    expect(signedIn.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(await paths()).toEqual([`POST /api/m/biodata/${TANVIR}`]);
  });

  test('a failed read keeps the former record and says so', async () => {
    const { store } = makeStore();
    // A good read comes first, so that `before` is a loaded record and not the initial state.
    await store.dispatch(fetchBiodataInfo(TANVIR));
    const before = store.getState().biodata.biodata;
    await signedIn.backend.fault({
      method: 'GET',
      path: `/api/m/biodata/${TANVIR}`,
      status: 500,
      times: 1,
    });
    await store.dispatch(fetchBiodataInfo(TANVIR));
    expect(store.getState().biodata).toMatchObject({ biodata: before, hasErrors: true });
    expect(signedIn.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });

  test('a profile id is one path segment, whatever it holds', async () => {
    const { store } = makeStore();
    await store.dispatch(fetchBiodataInfo('../favorites/$default'));
    const [seen] = await signedIn.backend.requests();
    // The slashes become `%2F` and the dollar sign `%24`, while the dots stay. Left as they are,
    // the slashes would lead the request out of `/api/m/biodata/` to another route.
    expect(seen.rawUrl).toBe('/api/m/biodata/..%2Ffavorites%2F%24default');
  });
});
