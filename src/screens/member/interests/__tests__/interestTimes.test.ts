/*
 * Tables check how stamps become text and which rows offer answers. The relative counts get a
 * fixed `NOW`, noon UTC, so their results do not hang on the day the tests run.
 */
import type { InterestRecord } from '../../../../services/types';
import { showsAnswers, timeText, type InterestPage } from '../interestRows';
import { localRequestTime, pendingRequestTime, requestDate } from '../interestTimes';

const NOW = new Date('2025-03-06T12:00:00Z');

describe('the time of a pending interest', () => {
  // The cut decides the case with a fraction: 11:59:15.900 becomes 11:59:15, 45 seconds before
  // noon, which dayjs calls "a minute ago". Uncut, 44.1 seconds would round to 44 and read "a few
  // seconds ago".
  test.each<[string, string, string]>([
    ['an hour ago', '2025-03-06T11:00:00Z', 'an hour ago'],
    ['a day ago', '2025-03-05T12:00:00Z', 'a day ago'],
    ['a stamp without a zone, read as UTC', '2025-03-06T11:55:00', '5 minutes ago'],
    [
      'two minutes ahead of the clock: "in" is cut, its blank kept',
      '2025-03-06T12:02:00Z',
      ' 2 minutes',
    ],
    ['a fraction of a second is cut before counting', '2025-03-06T11:59:15.900Z', 'a minute ago'],
    ['a broken stamp shows nothing', 'yesterday', ''],
  ])('%s', (_case, stamp, shown) => {
    expect(pendingRequestTime(stamp, NOW)).toBe(shown);
  });
});

describe('times of "Pending Requests" and dates of answered interests', () => {
  test.each<[string, string, string]>([
    ['a past stamp', '2025-03-05T12:00:00Z', 'a day ago'],
    ['a stamp ahead keeps its "in"', '2025-03-06T12:02:00Z', 'in 2 minutes'],
  ])('the local count of %s', (_case, stamp, shown) => {
    expect(localRequestTime(stamp, NOW)).toBe(shown);
  });

  // The stamps carry no zone, so they are read and written in the same local time and give the
  // same day on every machine.
  test.each<[string, string]>([
    ['2024-03-05T10:00:00', 'Mar 05, 2024'],
    ['2024-12-31T08:00:00', 'Dec 31, 2024'],
    ['not a date', ''],
  ])('%s shows as %p', (stamp, shown) => {
    expect(requestDate(stamp)).toBe(shown);
  });
});

/**
 * A pending interest sent one day before `NOW`. The number and the text of the status are set
 * apart: `timeText` reads the number, `showsAnswers` the text.
 */
const interest = (over: Partial<InterestRecord>): InterestRecord => ({
  id: 1,
  approvalStatus: 1,
  approvalStatusText: 'Pending',
  requestTS: '2025-03-05T12:00:00Z',
  requestingProfile: { profileId: 'ZV100141' },
  approvingProfile: { profileId: 'ZV100101' },
  ...over,
});

describe('rows of the interest pages', () => {
  // "Pending Requests" offers answers even for 'Approved', because the page is looked at before
  // the status.
  test.each<[InterestPage, Partial<InterestRecord>, boolean]>([
    ['pending', { approvalStatusText: 'Approved' }, true],
    ['received', { approvalStatusText: 'Pending' }, true],
    ['received', { approvalStatusText: 'Approved' }, false],
    ['received', { approvalStatusText: 'Denied' }, false],
    ['sent', { approvalStatusText: 'Pending' }, false],
  ])('on %s, an interest %o offers answers: %p', (page, over, offered) => {
    expect(showsAnswers(interest(over), page)).toBe(offered);
  });

  // The last row has status 2 and still counts "a day ago": on the pending page the status plays
  // no part in the time.
  test.each<[InterestPage, Partial<InterestRecord>, string]>([
    ['sent', { approvalStatus: 1 }, 'a day ago'],
    ['received', { approvalStatus: 2, requestTS: '2024-03-05T10:00:00' }, 'Mar 05, 2024'],
    ['pending', { approvalStatus: 2, requestTS: '2025-03-05T12:00:00Z' }, 'a day ago'],
  ])('on %s, %o shows %p', (page, over, shown) => {
    expect(timeText(interest(over), page, NOW)).toBe(shown);
  });
});
