/*
 * Walks the candidate creation pages as a matchmaker would, from the list through the choice page
 * to the form or the biodata upload, against a fake backend that logs requests. Tests start with
 * `fromTheList`, fill a page through its test ids and submit. They then compare up to three views
 * of the outcome: the screen, the logged request body, and what `candidateService` reads back from
 * the same backend. The shared `session` carries the log, the planned faults and the recorded
 * notices. A fault or a picker result has to be set before the press that will meet it.
 */
import { MaterialCommunityIcons } from '../../../components/iconSets';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { multipartParts } from '../../../../backend/src/routes/candidate';
import { candidateService } from '../../../services/candidateService';
import { CANDIDATE_CREATED_TEXT } from '../../../store/actions/candidateRequests';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import type { RecordedRequest } from '../../../testing/fakeBackend';
import { fakeHardwareBack } from '../../../testing/hardwareBack';
import { fakes } from '../../../testing/platformFakes';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageGone, pageReady } from '../../../testing/sync';
import * as messages from '../../../utils/messages';
import { ERROR_TEXTS, MISSING_INPUT_TEXT } from '../newCandidateForm';
import { moves, PLAIN_MATCHMAKER, renderCandidateStack, rowIds, SHAPLA } from './candidateStack';

// A browser's picked file, so the upload below is a real multipart body on the wire.
jest.mock('../../../platform/uploads', () =>
  jest.requireActual('../../../platform/uploads/index.web'),
);

/**
 * One signed-in session serves the whole suite. Tests reach the backend's log and faults through
 * `session.backend`, and `session.shown` records the notices with their text and kind.
 */
const session = signedInBackend('shapla.agent', 'Shapla#2024');

// The icon font is awaited once up front, so that pages rendering icons do not start that
// asynchronous load in the middle of a test.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

const log = () => session.backend.requests();
/**
 * The prefix has no closing slash on purpose: it matches both `/api/mm/candidates2`, where the
 * form posts, and `/api/mm/candidate-from-biodata`, where the upload goes. An empty result
 * therefore means that neither way of creating a candidate was used.
 */
const creations = async () =>
  (await log()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/mm/candidate'));

/**
 * Builds what the document picker hands back for a chosen file. The `file` entry is a real `File`,
 * which the web upload needs for a multipart body. `size` counts characters, which equals the byte
 * count only while the content is plain ASCII, as it is in these tests.
 */
const pdf = (name: string, content = `%PDF-1.4 ${name}`) => ({
  uri: `blob:http://127.0.0.1/${name}`,
  name,
  mimeType: 'application/pdf',
  size: content.length,
  file: new File([content], name, { type: 'application/pdf' }),
});

/** The list, then the add button: the creation pages as the matchmaker reaches them. */
async function fromTheList(userInfo = SHAPLA) {
  const utils = renderCandidateStack(userInfo);
  await pageReady('Candidates');
  // Ten rows mean the list's first page has arrived. Pressing add earlier would leave the list
  // still loading underneath and make the request counts below depend on timing.
  await waitFor(() => expect(rowIds()).toHaveLength(10));
  fireEvent.press(screen.getByTestId('candidates-add'));
  // This waits for the move to the choice page, not for the choice page to stay on top: an
  // authorised agent is taken on to the form from there, so callers wait for the page they expect
  // next.
  await moves.opened('CreateNewCandidateInitial');
  return utils;
}

/** The form once its option lists are in place. */
async function formReady() {
  await pageReady('CreateNewCandidate');
  // The list page has already asked for these value lists once, so the form's own request is the
  // second. Waiting for a single answer could return before the form has its options, and `choose`
  // would then find nothing to press.
  await session.backend.untilAnswered('/api/m/profile/ddls', 2);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Chooses the option at `index` in one of the form's pickers and confirms it. */
function choose(field: string, index: number) {
  press(`new-candidate-${field}-field`);
  press(`new-candidate-${field}-option-${index}`);
  press(`new-candidate-${field}-select`);
}

describe('the creation choice', () => {
  test('a matchmaker who is neither branch nor authorised agent sees both ways; each opens its form', async () => {
    await fromTheList(PLAIN_MATCHMAKER);
    expect(screen.getByTestId('create-candidate-1-title')).toHaveTextContent(
      'Enter Basic Information First',
    );
    expect(screen.getByTestId('create-candidate-2-title')).toHaveTextContent(
      'Upload a Biodata First',
    );
    // The form must not have opened by itself here. That automatic step belongs to the authorised
    // agent in the next test.
    expect(screen.queryByTestId('CreateNewCandidate')).toBeNull();
    press('create-candidate-2');
    await pageReady('CreateProfileWithBiodata');
    // Cancel returns to the choice page, so the second way can be tried from the same render.
    press('biodata-cancel');
    await pageReady('CreateNewCandidateInitial');
    press('create-candidate-1');
    await pageReady('CreateNewCandidate');
  });

  test('an authorised agent lands on the form; Back shows both ways, and the biodata way opens', async () => {
    await fromTheList(SHAPLA);
    await pageReady('CreateNewCandidate');
    press('header-back');
    await pageReady('CreateNewCandidateInitial');
    // Waiting until the form is gone shows that Back removed it, and that the choice page does not
    // send the agent forward a second time.
    await pageGone('CreateNewCandidate');
    press('create-candidate-2');
    await pageReady('CreateProfileWithBiodata');
  });
});

describe('the new candidate form', () => {
  test('an empty Submit shows the three messages and the short notice, and sends nothing', async () => {
    // The notice is replaced by an empty function, so the test can check its text without anything
    // being shown by the platform.
    const toast = jest.spyOn(messages, 'showToastMessage').mockImplementation(() => {});
    await fromTheList(PLAIN_MATCHMAKER);
    press('create-candidate-1');
    await formReady();
    // A plain matchmaker's client section stays closed.
    expect(screen.queryByTestId('new-candidate-client')).toBeNull();
    press('new-candidate-submit');
    // The checks follow the press without waiting, because validation runs within the press itself
    // and involves no request.
    expect(toast).toHaveBeenCalledWith(MISSING_INPUT_TEXT);
    for (const field of ['first-name', 'last-name', 'gender']) {
      expect(screen.getByTestId(`new-candidate-${field}-error`)).toBeTruthy();
    }
    expect(screen.getByTestId('new-candidate-gender-error')).toHaveTextContent(ERROR_TEXTS.gender);
    // The client's names are required only while the client section is open, so a closed section
    // must not add hidden errors that would block Submit.
    expect(screen.queryByTestId('new-candidate-client-first-name-error')).toBeNull();

    // A message goes only at the next Submit after its field was filled.
    type('new-candidate-first-name', 'Mitu');
    expect(screen.getByTestId('new-candidate-first-name-error')).toBeTruthy();
    // The second Submit validates afresh: the first name now passes and loses its message, while
    // the last name is still empty and keeps its own.
    press('new-candidate-submit');
    expect(screen.queryByTestId('new-candidate-first-name-error')).toBeNull();
    expect(screen.getByTestId('new-candidate-last-name-error')).toBeTruthy();
    // The only requests were the two option lists.
    expect((await log()).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test("an authorised agent's client section opens by itself and needs the client's names", async () => {
    jest.spyOn(messages, 'showToastMessage').mockImplementation(() => {});
    await fromTheList(SHAPLA);
    await formReady();
    // The section opens after the option lists arrive, so it is awaited here. Submitting before
    // that would check the form without the client's rules.
    await screen.findByTestId('new-candidate-client');
    type('new-candidate-first-name', 'Mitu');
    type('new-candidate-last-name', 'Begum');
    // With both names and the gender filled, the candidate's own fields pass. What still stops the
    // form is the client section alone.
    choose('gender', 1);
    press('new-candidate-submit');
    expect(screen.getByTestId('new-candidate-client-first-name-error')).toHaveTextContent(
      ERROR_TEXTS.clientFname,
    );
    expect(screen.getByTestId('new-candidate-client-last-name-error')).toHaveTextContent(
      ERROR_TEXTS.clientLname,
    );
    expect(await creations()).toEqual([]);
  });

  test('sends the form as typed: absent keys, empty texts, a null relation; then returns to the list', async () => {
    await fromTheList(PLAIN_MATCHMAKER);
    press('create-candidate-1');
    await formReady();
    // The leading space is deliberate. The expected body below holds the same space, which proves
    // that the form does not trim names before sending.
    type('new-candidate-first-name', ' Mitu');
    type('new-candidate-last-name', 'Begum');
    // The picker index is not the value sent: index 1 is the second option, and it goes out as
    // gender 2.
    choose('gender', 1);
    press('new-candidate-submit');

    await pageReady('Candidates');
    // Both creation pages have to leave the stack, not just be covered by the list. Otherwise Back
    // from the list would lead into a form that has already been submitted.
    await pageGone('CreateNewCandidate');
    await pageGone('CreateNewCandidateInitial');
    const [post] = await creations();
    // Untouched fields travel in three ways. The state, country, home district, family text and
    // client email are absent, the city and the client's names and phone are empty texts, and the
    // relation is null. The logged body is compared as a whole, so an additional key with a value
    // would fail the test.
    expect(post.body).toEqual({
      candidate: {
        profile: {
          firstName: ' Mitu',
          lastName: 'Begum',
          gender: 2,
          city: '',
          submitterRelationship: null,
        },
        offlineInfo: { clientFname: '', clientLname: '', clientMobilePhone: '' },
      },
    });
    expect(session.shown).toHaveBeenCalledWith(CANDIDATE_CREATED_TEXT, 'success');
    // The list shows all candidates from the first page, the new one first.
    const ids = await act(() => candidateService.getCandidateProfileIds());
    // The backend starts with 23 candidates, as the failed creation below confirms, so one success
    // makes 24. The list shows the first ten of those ids.
    expect(ids).toHaveLength(24);
    await waitFor(() => expect(rowIds()).toEqual(ids.slice(0, 10)));
    expect(screen.getByTestId('candidates-count')).toHaveTextContent('Showing 24 candidates:');
  });

  test("a filled form sends every choice: the state's value, the relation as a number", async () => {
    await fromTheList(SHAPLA);
    await formReady();
    await screen.findByTestId('new-candidate-client');
    type('new-candidate-first-name', 'Mitu');
    type('new-candidate-last-name', 'Begum');
    choose('gender', 1);
    type('new-candidate-city', 'Dhaka');
    // These indexes have to agree with the ones in the expected body: option 1 of the country
    // picker is compared with `lists.countries[1]`, and option 0 of the state picker with
    // `lists.states[0]`.
    choose('country', 1);
    choose('state', 0);
    choose('homeDistrict', 0);
    type('new-candidate-family', 'Two brothers.');
    type('new-candidate-client-first-name', 'Rina');
    type('new-candidate-client-last-name', 'Begum');
    choose('relation', 0);
    type('new-candidate-client-phone', '01711111111');
    type('new-candidate-client-email', 'rina@example.com');
    press('new-candidate-submit');
    await pageReady('Candidates');

    const [post] = await creations();
    // The expected values come from the same lists the pickers show, so the test keeps working
    // when the backend's option data changes. The relation is the exception in form: its list
    // value is converted with `Number` because the body carries it as a number.
    const lists = await act(() => candidateService.getLists());
    const relations = await act(() => candidateService.getRelationships());
    expect(post.body).toEqual({
      candidate: {
        profile: {
          firstName: 'Mitu',
          lastName: 'Begum',
          gender: 2,
          city: 'Dhaka',
          state: lists.states[0].value,
          country: lists.countries[1].value,
          homeDistrict: lists.districts[0].value,
          submitterRelationship: Number(relations[0].value),
          familyInformation: 'Two brothers.',
        },
        offlineInfo: {
          clientFname: 'Rina',
          clientLname: 'Begum',
          clientMobilePhone: '01711111111',
          clientEmail: 'rina@example.com',
        },
      },
    });
    // The newest candidate comes first in the id list. Reading its detail back shows that the
    // client's data was stored with it, and not only sent.
    const [newest] = await act(() => candidateService.getCandidateProfileIds());
    const detail = await act(() => candidateService.getCandidateProfileDetail(newest));
    expect(detail.offlineInfo).toMatchObject({
      clientFname: 'Rina',
      clientEmail: 'rina@example.com',
    });
  });

  test('a failed creation keeps the form with every value', async () => {
    await fromTheList(PLAIN_MATCHMAKER);
    press('create-candidate-1');
    await formReady();
    // The fault names the method and path of the creation alone, so the requests that load the
    // list and the form are still answered normally.
    await session.backend.fault({ method: 'POST', path: '/api/mm/candidates2', status: 500 });
    type('new-candidate-first-name', 'Mitu');
    type('new-candidate-last-name', 'Begum');
    // Index 0 is the option labelled "Male", which the check on the field's text relies on further
    // down.
    choose('gender', 0);
    press('new-candidate-submit');
    await waitFor(() => expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger'));
    expect(screen.getByTestId('CreateNewCandidate')).toBeVisible();
    expect(screen.getByTestId('new-candidate-first-name').props.value).toBe('Mitu');
    expect(within(screen.getByTestId('new-candidate-gender-field')).getByText('Male')).toBeTruthy();
    // The count is still 23, so the refused request left no candidate behind.
    expect(await act(() => candidateService.getCandidateProfileIds())).toHaveLength(23);
  });

  test('refused relations show nothing and sign no one out; the form stays without options', async () => {
    // The fault has to be in place before the pages open, because the form asks for the relations
    // on its own as soon as it appears.
    await session.backend.fault({ path: '/g/valueset/relationships', status: 401 });
    const { store } = await fromTheList(SHAPLA);
    await pageReady('CreateNewCandidate');
    await session.backend.untilAnswered('/g/valueset/relationships');
    // A 401 could be taken for an ended session. Here the matchmaker must stay signed in and see
    // no notice, since only an option list was refused.
    expect(store.getState().auth.authenticated).toBe(true);
    expect(session.shown).not.toHaveBeenCalled();
    // The value lists are not asked for after that; the list page's one request stays the only.
    expect((await log()).filter((r) => r.path === '/api/m/profile/ddls')).toHaveLength(1);
    // The picker still opens, but it has no first option. The client section also stays closed for
    // this agent, for whom it opens by itself once the lists have loaded.
    press('new-candidate-gender-field');
    expect(screen.queryByTestId('new-candidate-gender-option-0')).toBeNull();
    expect(screen.queryByTestId('new-candidate-client')).toBeNull();
  });

  test('the hardware back key goes back from the form and is taken', async () => {
    // The fake is set up before anything renders, so that it catches the handlers the pages
    // register as they mount.
    const back = fakeHardwareBack();
    await fromTheList(SHAPLA);
    await pageReady('CreateNewCandidate');
    // The form's handler stands above the list's and the navigation container's.
    expect(await back.press(3)).toBe(true);
    await pageReady('CreateNewCandidateInitial');
    await pageGone('CreateNewCandidate');
    // The choice page has none: the list beneath lets the press through to the container,
    // which closes the choice page only, not the list with it.
    expect(await back.press(2)).toBe(true);
    await pageReady('Candidates');
    await pageGone('CreateNewCandidateInitial');
    expect(rowIds()).toHaveLength(10);
  });
});

describe('a candidate from a biodata document', () => {
  async function biodataPage() {
    // A plain matchmaker is used because an authorised agent would be taken past the choice page
    // to the form.
    await fromTheList(PLAIN_MATCHMAKER);
    press('create-candidate-2');
    await pageReady('CreateProfileWithBiodata');
  }

  // A button without an accessibility state counts as enabled: the optional chain gives undefined,
  // and its negation is true.
  const submitEnabled = () =>
    !screen.getByTestId('biodata-submit').props.accessibilityState?.disabled;

  test('Submit waits for both names and a document; a later pick replaces, a cancel or failure keeps', async () => {
    await biodataPage();
    expect(screen.getByTestId('biodata-file-name')).toHaveTextContent('Attached File Name');
    type('biodata-first-name', 'Lipi');
    // A single space is accepted as a last name, since Submit becomes enabled below without this
    // field changing. The missing document is therefore the only thing holding it back at this
    // point.
    type('biodata-last-name', ' ');
    expect(submitEnabled()).toBe(false);

    // The fake picker answers the next press with whatever `next` holds: a file is a pick, null is
    // a cancel, and an `Error` is a chooser that failed. It must be set before the press.
    fakes.documentPicker.next = pdf('first.pdf');
    press('biodata-attach');
    await waitFor(() =>
      expect(screen.getByTestId('biodata-file-name')).toHaveTextContent('first.pdf'),
    );
    // One inner array means one call so far, and it holds the document types offered to the
    // chooser.
    expect(fakes.documentPicker.calls).toEqual([
      ['application/pdf', 'application/msword', 'text/plain', 'image/*'],
    ]);
    expect(submitEnabled()).toBe(true);

    fakes.documentPicker.next = pdf('second.pdf');
    press('biodata-attach');
    await waitFor(() =>
      expect(screen.getByTestId('biodata-file-name')).toHaveTextContent('second.pdf'),
    );
    fakes.documentPicker.next = null;
    press('biodata-attach');
    // A cancel changes nothing on the page that could be awaited, so the picker's call count shows
    // that the press was handled. The failure below is awaited in the same way, and one check of
    // the file name then covers both.
    await waitFor(() => expect(fakes.documentPicker.calls).toHaveLength(3));
    fakes.documentPicker.next = new Error('The chooser did not open');
    press('biodata-attach');
    await waitFor(() => expect(fakes.documentPicker.calls).toHaveLength(4));
    expect(screen.getByTestId('biodata-file-name')).toHaveTextContent('second.pdf');

    // A document alone is not enough: emptying one name disables Submit again, and pressing it
    // regardless sends nothing.
    type('biodata-first-name', '');
    expect(submitEnabled()).toBe(false);
    press('biodata-submit');
    expect(await creations()).toEqual([]);
  });

  test('sends the names as typed and the first document whole, then returns to the list', async () => {
    await biodataPage();
    type('biodata-first-name', 'Lipi ');
    type('biodata-last-name', 'Khatun');
    // A body of 1.5 million characters shows through its length whether the upload arrives whole
    // or is cut off on the way.
    const big = 'x'.repeat(1_500_000);
    fakes.documentPicker.next = pdf('lipi.pdf', big);
    press('biodata-attach');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    press('biodata-submit');
    // A second press while the upload runs sends nothing more.
    press('biodata-submit');

    await pageReady('Candidates');
    await pageGone('CreateProfileWithBiodata');
    const sent: RecordedRequest[] = await creations();
    expect(sent).toHaveLength(1);
    // The body is split by the backend's own multipart parser, so the test sees the parts as the
    // server does. The boundary comes from the content type header, which must therefore match the
    // body.
    const parts = multipartParts(
      Buffer.from(String(sent[0].body)),
      sent[0].headers['content-type'],
    );
    expect(parts?.map(({ name, filename }) => [name, filename])).toEqual([
      ['candidateFirstName', undefined],
      ['candidateLastName', undefined],
      ['file', 'lipi.pdf'],
      ['filename', undefined],
    ]);
    // The lengths follow the order of the parts: 5 for the first name with its trailing space, 6
    // for the last name, 1,500,000 for the document and 8 for the text "lipi.pdf".
    expect(parts?.map(({ value }) => value.length)).toEqual([5, 6, big.length, 8]);
    expect(parts?.[0].value.toString()).toBe('Lipi ');

    const ids = await act(() => candidateService.getCandidateProfileIds());
    await waitFor(() => expect(rowIds()).toEqual(ids.slice(0, 10)));
    // The first name was sent with a trailing space but reads back without it, so the trimming
    // happens in the backend and not on the page.
    expect(
      (await act(() => candidateService.getCandidateProfileDetail(ids[0]))).profile,
    ).toMatchObject({
      firstName: 'Lipi',
      lastName: 'Khatun',
    });
  });

  test('a failed upload keeps the names and the document on the page', async () => {
    await biodataPage();
    await session.backend.fault({ path: '/api/mm/candidate-from-biodata', status: 500 });
    type('biodata-first-name', 'Lipi');
    type('biodata-last-name', 'Khatun');
    fakes.documentPicker.next = pdf('lipi.pdf');
    press('biodata-attach');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    press('biodata-submit');
    await waitFor(() => expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger'));
    expect(screen.getByTestId('CreateProfileWithBiodata')).toBeVisible();
    expect(screen.getByTestId('biodata-first-name').props.value).toBe('Lipi');
    expect(screen.getByTestId('biodata-file-name')).toHaveTextContent('lipi.pdf');

    // Sent again once the backend takes it.
    await session.backend.clearFaults();
    // While the loader shows, a press on Submit is ignored. The retry has to wait for it to go, or
    // nothing would be sent.
    await waitFor(() => expect(screen.queryByTestId('biodata-submit-loader')).toBeNull());
    press('biodata-submit');
    await pageReady('Candidates');
    // The log keeps the refused request too, so the failure and the retry together make two.
    expect(await creations()).toHaveLength(2);
  });
});
