import type { ChatParticipant, InterestStatus, RegularProfile } from '../../../services/types';
import { agentRoomView } from '../agentRoomView';
import type { HeldPartner } from '../memberRoomView';

const MEMBER: ChatParticipant = {
  identity: 'nafis.karim',
  profileId: 'ZV100146',
  role: 'ROLE_MEMBER',
  phoneNumber: '',
};
const MATCHMAKER: ChatParticipant = {
  identity: 'zlv1',
  profileId: null,
  role: 'ROLE_AGENT',
  phoneNumber: '+880-1711-900303',
};
const PROFILE: RegularProfile = {
  profileId: 'ZV100146',
  offline: false,
  submitterRelationship: 'Self',
};
const status = (extra: Partial<InterestStatus>): Partial<InterestStatus> => ({
  approvalStatusAsText: 'Approved',
  showPhone: false,
  blockAllowed: false,
  ...extra,
});
const held = (interestStatus?: Partial<InterestStatus>, profile = PROFILE): HeldPartner => ({
  profile,
  interestStatus,
});

describe('the matchmaker room header', () => {
  test.each<[string, ChatParticipant | undefined, HeldPartner, object]>([
    [
      'exactly "Pending": the pill',
      MEMBER,
      held(status({ approvalStatusAsText: 'Pending' })),
      { interestPending: true },
    ],
    ['"Approved": the name alone', MEMBER, held(status({})), { interestPending: false }],
    [
      '"Denied": the name alone',
      MEMBER,
      held(status({ approvalStatusAsText: 'Denied' })),
      { interestPending: false },
    ],
    [
      '"pending" in another case: no pill',
      MEMBER,
      held(status({ approvalStatusAsText: 'pending' })),
      { interestPending: false },
    ],
    ['no interest status: no pill', MEMBER, held(undefined), { interestPending: false }],
    [
      'shared phone in the interest status does not offer a call',
      MEMBER,
      held(status({ showPhone: true, phoneNumber: '+880-1711-111111' })),
      { phoneNumber: undefined },
    ],
    [
      "the participant's own number is called",
      MATCHMAKER,
      held(undefined),
      { phoneNumber: '+880-1711-900303' },
    ],
    [
      'a matchmaker partner: no own side, no menu',
      MATCHMAKER,
      held(undefined),
      { showsOwnSide: false },
    ],
    [
      'a member partner: the own side and the menu',
      MEMBER,
      held(undefined),
      { showsOwnSide: true },
    ],
    [
      'no partner profile held: the menu does not open',
      MEMBER,
      { profile: undefined },
      { menuOpens: false },
    ],
    ['a partner profile held: it opens', MEMBER, held(undefined), { menuOpens: true }],
  ])('%s', (_case, partner, partnerHeld, expected) => {
    expect(agentRoomView(partner, partnerHeld)).toMatchObject(expected);
  });

  test('the menu has the member room rows, "Block Profile" only while blocking is allowed', () => {
    const texts = (h: HeldPartner) => agentRoomView(MEMBER, h).menu.map((row) => row.text);
    expect(texts(held(status({ blockAllowed: true })))).toEqual([
      'Profile ID: ZV100146',
      'Managed By: Self ',
      'Block Profile',
    ]);
    expect(texts(held(status({})))).toEqual(['Profile ID: ZV100146', 'Managed By: Self ']);
  });
});
