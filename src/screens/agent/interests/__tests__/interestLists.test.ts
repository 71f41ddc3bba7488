import type { InterestProfile, InterestRecord } from '../../../../services/types';
import {
  approvedButtons,
  countLine,
  holdsNoRecord,
  listRequestDate,
  loadStep,
  rowContacts,
  rowOpensInterest,
  sideLine,
  STATUS_TABS,
  type ListSide,
} from '../interestLists';

const member: InterestProfile = {
  profileId: 'ZV100140',
  identity: 'member.identity',
  firstName: 'Imran',
  lastName: 'Hossain',
  age: '31',
  maritalStatus: 'Never Married',
  occupation: 'Engineer',
  city: 'Dhaka',
  offline: false,
  agent: null,
};
const candidate: InterestProfile = {
  profileId: 'ZV200231',
  identity: 'candidate.identity',
  firstName: 'Nusrat',
  lastName: 'Jahan',
  age: '27',
  maritalStatus: 'Divorced',
  occupation: 'Doctor',
  city: 'Sylhet',
  offline: true,
  agent: { username: 'shapla.agent' },
};

const received = (status: number, approving = candidate): InterestRecord => ({
  id: 7501,
  approvalStatus: status,
  approvalStatusText: 'x',
  requestTS: '2025-02-01T11:15:00.000Z',
  requestingProfile: member,
  approvingProfile: approving,
});
const sent = (status: number, requesting = candidate): InterestRecord => ({
  ...received(status),
  requestingProfile: requesting,
  approvingProfile: member,
});

describe('status tabs', () => {
  test.each<[ListSide, number, string, number, string]>([
    ['received', 0, 'Pending', 1, 'pending'],
    ['received', 1, 'Approved', 2, 'approved'],
    ['received', 2, 'Denied', 3, 'denied'],
    ['sent', 0, 'Approved', 2, 'approved'],
    ['sent', 1, 'Pending', 1, 'pending'],
    ['sent', 2, 'Denied', 3, 'denied'],
  ])('%s tab %i is "%s", asks for status %i', (side, tab, label, status, word) => {
    expect(STATUS_TABS[side][tab]).toEqual({ label, status, word });
  });

  test.each<[ListSide, 0 | 1 | 2, number, string | null]>([
    ['received', 0, 0, null],
    ['received', 0, 1, 'Showing 1 pending interest '],
    ['received', 1, 2, 'Showing 2 approved interests '],
    ['received', 2, 7, 'Showing 7 denied interests '],
    ['sent', 0, 0, null],
    ['sent', 0, 1, 'Showing 1 interest you sent which are approved'],
    ['sent', 1, 6, 'Showing 6 interests you sent which are pending'],
    ['sent', 2, 2, 'Showing 2 interests you sent which are denied'],
  ])('count line of %s tab %i with %i ids', (side, tab, count, line) => {
    expect(countLine(side, tab, count)).toBe(line);
  });
});

test.each([
  [0, { ids: true }],
  [1, { ids: true }],
  [2, { ids: false, page: 2 }],
  [3, { ids: false, page: 3 }],
])('target page %i loads %j', (page, step) => {
  expect(loadStep(page)).toEqual(step);
});

test('failure markers alone hold nothing to draw', () => {
  expect(holdsNoRecord([])).toBe(true);
  expect(holdsNoRecord([400, 400])).toBe(true);
  expect(holdsNoRecord([400, received(1)])).toBe(false);
});

describe('rows', () => {
  test('the side lines: the other side plain, the candidate named; the sent candidate has no city', () => {
    expect(sideLine(member, false)).toBe('31 yrs, Never Married, Engineer, Dhaka');
    expect(sideLine(candidate, true)).toBe('Nusrat Jahan - 27 yrs, Divorced, Doctor, Sylhet');
    expect(sideLine(candidate, true, false)).toBe('Nusrat Jahan - 27 yrs, Divorced, Doctor');
    const bare = { profileId: 'ZV1', age: null, city: null } as unknown as InterestProfile;
    expect(sideLine(bare, true)).not.toMatch(/null|undefined/);
  });

  test.each<[string, InterestRecord, ListSide, { chat: string; call: string }]>([
    [
      'received, managed candidate',
      received(2),
      'received',
      { chat: 'Contact Matchmaker', call: 'Call' },
    ],
    [
      'received, own member',
      received(2, { ...candidate, offline: false }),
      'received',
      { chat: 'Chat', call: 'Call' },
    ],
    [
      'sent, managed candidate',
      sent(2),
      'sent',
      { chat: 'Contact Matchmaker', call: 'Contact Matchmaker' },
    ],
    [
      'sent, own member',
      sent(2, { ...candidate, offline: false }),
      'sent',
      { chat: 'Chat', call: 'Call' },
    ],
  ])('approved buttons: %s', (_case, record, side, labels) => {
    expect(approvedButtons(side, record)).toEqual(labels);
  });

  test('chat and call reach the member on the other side, for the candidate', () => {
    const contacts = {
      identity: 'member.identity',
      ownProfileId: 'ZV200231',
      otherProfileId: 'ZV100140',
    };
    expect(rowContacts('received', received(2))).toEqual(contacts);
    expect(rowContacts('sent', sent(2))).toEqual(contacts);
  });

  test.each<[ListSide, number, boolean]>([
    ['received', 1, true],
    ['received', 2, false],
    ['received', 3, true],
    ['sent', 1, true],
    ['sent', 2, true],
    ['sent', 3, true],
  ])('a %s row of status %i opens the interest: %s', (side, status, opens) => {
    expect(rowOpensInterest(side, received(status))).toBe(opens);
  });

  test.each([
    ['2025-02-01T23:30:00.000Z', 'Feb 01, 2025'],
    ['2025-02-01T23:30:00+05:00', 'Feb 01, 2025'],
    ['2025-02-01T00:10:00-0800', 'Feb 01, 2025'],
    ['2025-02-01', 'Feb 01, 2025'],
    ['not a date', ''],
  ])('the request date of %s is the day as written', (stamp, day) => {
    expect(listRequestDate(stamp)).toBe(day);
  });
});
