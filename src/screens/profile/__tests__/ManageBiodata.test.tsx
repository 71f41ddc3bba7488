/*
 * Renders the biodata section alone and checks what it shows and which actions it calls, with no
 * store and no backend. The tests draw it through `renderSection` from a `BiodataRecord`, then
 * read the result by test id and text. Deleting and picking go to mock props, while a press on a
 * document runs the real download path against `fakes.downloader`. Messages are silenced for each
 * test and restored after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { BiodataRecord } from '../../../services/types';
import { fakes } from '../../../testing/platformFakes';
import * as messages from '../../../utils/messages';
import { ManageBiodata } from '../ManageBiodata';

const ACTIVE: BiodataRecord = {
  approvedFileName: 'ayesha-biodata.pdf',
  approvedFileUploadedOn: '2024-01-05T10:00:00',
  approvedFileUrl: 'http://backend.test/files/biodata/ZV100101-1-ayesha-biodata.pdf',
};
const NEW: BiodataRecord = {
  newFileName: 'ayesha-new.doc',
  newFileUploadedOn: '2024-11-23T08:15:00',
  newFileUrl: 'http://backend.test/files/biodata/ZV100101-2-ayesha-new.doc',
};

/**
 * Returns the mocks it passed as props, fresh for each call, so a call count belongs to one
 * rendering. The defaults draw an editable section whose record has already been read.
 */
function renderSection(biodata: BiodataRecord, showEdit = true, loading = false) {
  const actions = {
    onActiveDeletePress: jest.fn(),
    pickBioDataFile: jest.fn(),
    onInactiveDeletePress: jest.fn(),
  };
  render(<ManageBiodata biodata={biodata} showEdit={showEdit} loading={loading} {...actions} />);
  return actions;
}

/**
 * Keeps the order of this list, not the order on screen, so the expected arrays in the tables must
 * list their ids in this order too.
 */
const icons = () =>
  ['biodata-active-delete', 'biodata-new-add', 'biodata-new-delete'].filter((id) =>
    screen.queryByTestId(id),
  );

beforeEach(() => {
  jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the biodata section', () => {
  // Each half is judged by itself while loading: with `ACTIVE` alone, the active half already
  // shows its file and only the new half is busy.
  test.each<[string, BiodataRecord, string[]]>([
    ['neither document', {}, ['biodata-active-busy', 'biodata-new-busy']],
    ['a document held from before', ACTIVE, ['biodata-active-file', 'biodata-new-busy']],
  ])(
    'while the record is read, with %s, no line says a document is missing',
    (_c, biodata, ids) => {
      renderSection(biodata, true, true);
      for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.queryByText('There is no active biodata.')).toBeNull();
      expect(screen.queryByText('There is no inactive biodata waiting for approval.')).toBeNull();
    },
  );

  // Columns after the title are the record, `showEdit`, the texts that must appear and the exact
  // icons. An empty name counts as no document, so the second row expects the same as the first.
  // The add icon stays beside a waiting document, and the last row shows that an unreadable day
  // leaves the date blank but keeps the document and its delete icon.
  test.each<[string, BiodataRecord, boolean, string[], string[]]>([
    [
      'neither document',
      {},
      true,
      ['There is no active biodata.', 'There is no inactive biodata waiting for approval.'],
      ['biodata-new-add'],
    ],
    [
      'empty names, as the backend sends for no document',
      { approvedFileName: '', newFileName: '' },
      true,
      ['There is no active biodata.', 'There is no inactive biodata waiting for approval.'],
      ['biodata-new-add'],
    ],
    [
      'both documents',
      { ...ACTIVE, ...NEW },
      true,
      ['Uploaded on : Jan 05, 2024 ', 'Uploaded on : Nov 23, 2024 '],
      ['biodata-active-delete', 'biodata-new-add', 'biodata-new-delete'],
    ],
    ['both documents, not editable', { ...ACTIVE, ...NEW }, false, ['ayesha-new.doc'], []],
    [
      'an upload day that does not parse',
      { ...ACTIVE, approvedFileUploadedOn: 'yesterday' },
      true,
      ['Uploaded on :  ', 'There is no inactive biodata waiting for approval.'],
      ['biodata-active-delete', 'biodata-new-add'],
    ],
  ])('%s', (_case, biodata, showEdit, texts, shownIcons) => {
    renderSection(biodata, showEdit);
    expect(screen.getByText('Manage Biodata')).toBeTruthy();
    // `getByText` throws on no match and also on several, so each listed text must appear exactly
    // once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(icons()).toEqual(shownIcons);
  });

  test('the icons call their actions', () => {
    const actions = renderSection({ ...ACTIVE, ...NEW });
    fireEvent.press(screen.getByTestId('biodata-active-delete'));
    fireEvent.press(screen.getByTestId('biodata-new-add'));
    fireEvent.press(screen.getByTestId('biodata-new-delete'));
    expect(actions.onActiveDeletePress).toHaveBeenCalledTimes(1);
    expect(actions.pickBioDataFile).toHaveBeenCalledTimes(1);
    expect(actions.onInactiveDeletePress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['biodata-active-file', 'ZV100101-1-ayesha-biodata.pdf', 'pdf'],
    ['biodata-new-file', 'ZV100101-2-ayesha-new.doc', 'doc'],
  ])(
    '%s downloads its own document and opens it, also when not editable',
    async (id, name, ext) => {
      // `showEdit` is false here to prove that downloading does not depend on the right to edit.
      renderSection({ ...ACTIVE, ...NEW }, false);
      fireEvent.press(screen.getByTestId(id));
      // The press returns before the download has finished, so the test waits for the opening and
      // only then looks at the download and its message.
      await waitFor(() => expect(fakes.downloader.opened).toHaveLength(1));
      expect(fakes.downloader.downloads).toEqual([
        expect.objectContaining({ fileName: name, extension: ext }),
      ]);
      expect(messages.handleMessages).toHaveBeenCalledWith(
        'File Downloaded Successfully.',
        'success',
      );
    },
  );
});
