import type { AgentInfo, InterestStatus, RegularProfile } from '../../../services/types';
import { memberRoomView, type HeldPartner } from '../memberRoomView';

const status = (extra: Partial<InterestStatus> = {}): Partial<InterestStatus> => ({
  approvalStatus: 2,
  approvalStatusAsText: 'Approved',
  showPhone: false,
  phoneNumber: null,
  allowChat: true,
  blockAllowed: true,
  otherPid: 'ZV100140',
  ...extra,
});

const SELF: RegularProfile = {
  profileId: 'ZV100140',
  fullName: 'Imran Hossain',
  offline: false,
  submitterRelationship: 'Self',
};
const MANAGED: RegularProfile = { ...SELF, profileId: 'ZV200203', offline: true };
const AGENT: AgentInfo = { username: 'shapla.agent', businessName: 'Shapla', authAgent: true };

const held = (
  interestStatus: HeldPartner['interestStatus'],
  profile: RegularProfile | undefined = SELF,
  agent?: AgentInfo,
): HeldPartner => ({ profile, interestStatus, agent });

describe('the member room for the partner it holds', () => {
  test.each<[string, HeldPartner, object]>([
    [
      'approved, phone shared',
      held(status({ showPhone: true, phoneNumber: '+880-1711' })),
      { interestPending: false, phoneNumber: '+880-1711', takesTyping: true },
    ],
    [
      'phone shared but no number',
      held(status({ showPhone: true, phoneNumber: null })),
      { phoneNumber: undefined },
    ],
    [
      'a number without sharing',
      held(status({ showPhone: false, phoneNumber: '+880-1711' })),
      { phoneNumber: undefined },
    ],
    ['pending', held(status({ approvalStatusAsText: 'Pending' })), { interestPending: true }],
    ['denied', held(status({ approvalStatusAsText: 'Denied' })), { interestPending: true }],
    [
      'chat not allowed',
      held(status({ allowChat: false })),
      { takesTyping: false, placeholder: 'Conversation blocked or expired' },
    ],
    [
      'allowChat absent',
      held(status({ allowChat: undefined })),
      { takesTyping: true, placeholder: 'Type a message...' },
    ],
    ['no interest status', held(null), { interestPending: true, takesTyping: true }],
    ['an empty interest status', held({}), { interestPending: true, takesTyping: true }],
    ['matchmaker-managed', held(status(), MANAGED, AGENT), { matchmakerManaged: true }],
  ])('%s', (_case, partner, expected) => {
    expect(memberRoomView(partner)).toMatchObject(expected);
  });

  test.each<[string, HeldPartner, string[]]>([
    [
      'self-managed, blocking allowed',
      held(status()),
      ['Profile ID: ZV100140', 'Managed By: Self ', 'Block Profile'],
    ],
    [
      'matchmaker-managed',
      held(status(), MANAGED, AGENT),
      ['Profile ID: ZV200203', 'Matchmaker: Shapla ', 'Block Profile'],
    ],
    [
      'blocking not allowed',
      held(status({ blockAllowed: false })),
      ['Profile ID: ZV100140', 'Managed By: Self '],
    ],
    ['nothing loaded yet', { status: 'loading' }, ['Profile ID: ', 'Managed By:  ']],
  ])('menu rows: %s', (_case, partner, rows) => {
    expect(memberRoomView(partner).menu.map((row) => row.text)).toEqual(rows);
  });
});

// The composer says "blocked" only when the partner's profile says so.
test.each<[string, HeldPartner, boolean, string]>([
  ['while the profile has not answered', { status: 'loading' }, false, 'Loading...'],
  [
    'the profile says chat is not allowed',
    held(status({ allowChat: false })),
    false,
    'Conversation blocked or expired',
  ],
  ['the profile could not be read', { status: 'failed' }, true, 'Type a message...'],
  ['the profile allows chat', held(status()), true, 'Type a message...'],
])('the composer %s', (_case, partner, takesTyping, placeholder) => {
  expect(memberRoomView(partner)).toMatchObject({ takesTyping, placeholder });
});
