/*
 * Runs the pure rules of the home's pending list over plain data, with no rendering and no store.
 * The two builders below turn short id lists into slot entries, so a table row can state a whole
 * slot in a few numbers. The tables then cover the count line, the choice of rows with the
 * emptiness check, and the decision between spinner and empty line.
 */
import type { InterestRecord } from '../../../../services/types';
import type { InterestListEntry } from '../../../../store/slices/interest';
import {
  holdsNoRecord,
  pendingCountLine,
  pendingRows,
  slotStillLoading,
  type SlotReads,
} from '../homeRules';

/**
 * The two profile ids are derived from the id, so records with different ids differ on both sides.
 */
const record = (id: number): InterestRecord => ({
  id,
  approvalStatus: 1,
  approvalStatusText: 'Pending',
  requestTS: '2025-02-01T11:15:00.000Z',
  requestingProfile: { profileId: `ZV1${id}` },
  approvingProfile: { profileId: `ZV2${id}` },
});
/**
 * 400 is passed through as the failure marker, so no record with the id 400 can be built here.
 */
const entries = (...ids: (number | 400)[]): InterestListEntry[] =>
  ids.map((id) => (id === 400 ? 400 : record(id)));

describe('the pending count line', () => {
  test.each([
    [1, '1 Request waiting for approval'],
    [2, '2 Requests waiting for approval'],
    [7, '7 Requests waiting for approval'],
  ])('%i pending: "%s"', (count, line) => {
    expect(pendingCountLine(count)).toBe(line);
  });
});

describe('the rows the home draws', () => {
  test.each<[string, InterestListEntry[], number[], boolean]>([
    ['nothing held', [], [], true],
    ['fewer than five', entries(1, 2), [1, 2], false],
    ['seven held: the first five', entries(1, 2, 3, 4, 5, 6, 7), [1, 2, 3, 4, 5], false],
    [
      'a failed record keeps its place and draws nothing',
      entries(1, 400, 3, 4, 5, 6),
      [1, 3, 4, 5],
      false,
    ],
    ['only failures', entries(400, 400), [], true],
    ['failures first, a record past the fifth', entries(400, 400, 400, 400, 400, 6), [], false],
  ])('%s', (_case, held, rows, empty) => {
    // The cut to five comes before failures are dropped: 1, 400, 3, 4, 5, 6 is cut to 1, 400, 3,
    // 4, 5 and leaves four rows.
    expect(pendingRows(held).map((row) => row.id)).toEqual(rows);
    // Emptiness looks at the whole slot and not at the first five entries. Five failures followed
    // by record 6 therefore give no rows, yet the slot does not count as empty.
    expect(holdsNoRecord(held)).toBe(empty);
  });
});

describe('the sheet without rows waits for the read that knows', () => {
  // A slot at rest: one id list answered, nothing on its way, nothing held. Each case overrides
  // just the fields it is about, so the empty override must come out as not loading.
  const settled: SlotReads = {
    idReads: 1,
    idsLoading: false,
    pageLoading: false,
    ids: [],
    entries: [],
  };
  test.each<[string, Partial<SlotReads>, boolean]>([
    ['no id list has answered yet', { idReads: 0 }, true],
    ['the id list is on its way', { idsLoading: true }, true],
    ['a page of records is on its way', { ids: [1], pageLoading: true }, true],
    ['ids have come, their records not yet', { ids: [1, 2] }, true],
    ['the id list answered: none pending', {}, false],
    ['an earlier id list failed, or came empty', { idReads: 2 }, false],
    ['every record of the page failed', { ids: [1, 2], entries: entries(400, 400) }, false],
  ])('%s: loading %p', (_case, reads, loading) => {
    // With ids 1 and 2 held, an empty entries list means loading, while two 400 entries mean the
    // page has answered and the wait is over.
    expect(slotStillLoading({ ...settled, ...reads })).toBe(loading);
  });
});
