/*
 * Checks the wording and decision rules of the interest page as plain functions, without
 * rendering. A small builder varies the two inputs that matter, the requesting side's agent and
 * the approval status. The tables run them through the title, the tab labels, the answer bar, the
 * status line and the message that follows an answer.
 */
import type { InterestProfile, InterestRecord } from '../../../../services/types';
import {
  answerOutcome,
  approvalStatusLine,
  capitalizeWords,
  interestTitle,
  showsAnswerBar,
  sideLabels,
} from '../interestPage';

/**
 * The agent key is left off entirely for 'absent', which is not the same as null. The approving
 * side is managed in every record, and approvalStatusText stays 'Pending' even when the status is
 * 2 or 3.
 */
const record = (agent: InterestProfile['agent'] | 'absent', status: number): InterestRecord => {
  const requestingProfile: InterestProfile = { profileId: 'ZV100140' };
  if (agent !== 'absent') requestingProfile.agent = agent;
  return {
    id: 7501,
    approvalStatus: status,
    approvalStatusText: 'Pending',
    requestTS: '2025-02-01T11:15:00.000Z',
    requestingProfile,
    approvingProfile: { profileId: 'ZV200231', agent: { username: 'shapla.agent' } },
  };
};

describe('the interest page by the requesting side', () => {
  test.each<[string, InterestProfile['agent'] | 'absent', number, string, string, string, boolean]>(
    [
      [
        'unmanaged, pending',
        null,
        1,
        'Interest From ZV100140',
        'Requesting Profile',
        'Your Candidate',
        true,
      ],
      [
        'unmanaged, approved',
        null,
        2,
        'Interest From ZV100140',
        'Requesting Profile',
        'Your Candidate',
        false,
      ],
      [
        'unmanaged, denied',
        null,
        3,
        'Interest From ZV100140',
        'Requesting Profile',
        'Your Candidate',
        false,
      ],
      [
        'managed, pending',
        { username: 'shapla.agent' },
        1,
        'Interest To ZV100140',
        'Your Candidate',
        'Approving Candidate',
        false,
      ],
      [
        'no agent field, pending',
        'absent',
        1,
        'Interest To ZV100140',
        'Your Candidate',
        'Approving Candidate',
        false,
      ],
    ],
  )('%s', (_case, agent, status, title, first, second, answerBar) => {
    const interest = record(agent, status);
    expect(interestTitle(interest)).toBe(title);
    const labels = sideLabels(interest);
    // Labels are compared after capitalising, as the tab bar shows them: 'requesting Profile'
    // becomes 'Requesting Profile'.
    expect([capitalizeWords(labels.first), capitalizeWords(labels.second)]).toEqual([
      first,
      second,
    ]);
    // True for one row alone, a null agent with status 1.
    expect(showsAnswerBar(interest)).toBe(answerBar);
  });

  test('the labels as written, before the bar capitalises them', () => {
    expect(sideLabels(record(null, 1))).toEqual({
      first: 'requesting Profile',
      second: 'Your Candidate',
    });
    // An empty agent object already counts as managed, so the rule does not depend on a username.
    expect(sideLabels(record({}, 1)).second).toBe('approving Candidate');
  });

  // Status 0 reads as Rejected just like 3, so that wording is not tied to a single code.
  test.each([
    [1, 'Approval Status : Pending'],
    [2, 'Approval Status : Approved'],
    [3, 'Approval Status : Rejected'],
    [0, 'Approval Status : Rejected'],
  ])('status %i reads "%s"', (status, line) => {
    expect(approvalStatusLine(status)).toBe(line);
  });

  // The type of the answer decides, not its value: even 200 is a failure when it arrives as a
  // number, because success is a text. An undefined answer gives null, so there is nothing to
  // show.
  test.each([
    [
      'the server words',
      'The interest has been approved.',
      { text: 'The interest has been approved.', kind: 'success' },
    ],
    ['HTTP 400', 400, { text: 'Something went wrong.', kind: 'danger' }],
    ['HTTP 500', 500, { text: 'Something went wrong.', kind: 'danger' }],
    ['HTTP 200 as a number', 200, { text: 'Something went wrong.', kind: 'danger' }],
    ['no words', undefined, null],
  ])('an answer of %s', (_case, result, outcome) => {
    expect(answerOutcome(result)).toEqual(outcome);
  });
});
