import type { ProfileLinks, RegularProfile } from '../../../services/types';
import {
  actionControls,
  candidateGenderFor,
  disclosedOnText,
  expiryText,
  isExpired,
  opensInBrowser,
  pickerQuery,
  type ActionControls,
} from '../matchmakerActions';

const LINK = { url: 'https://example.com/p/1', expiresOn: '2030-01-01T00:00:00Z', linkId: 1 };
const listedBy = (username: string, businessName: string): ProfileLinks => ({
  listingAgentInfo: { username, businessName },
  offline: true,
  privateLink1: LINK,
  privateLink2: LINK,
});
const SELF: ProfileLinks = { listingAgentInfo: null, offline: false };

const member = (status: RegularProfile['interestStatus']): RegularProfile => ({
  profileId: 'ZV100111',
  offline: false,
  gender: 'Female',
  interestStatus: status,
});
const NO_CHAT_NO_PHONE = { allowChat: false, showPhone: false, phoneNumber: null };
const CHAT_AND_PHONE = { allowChat: true, showPhone: true, phoneNumber: '+880-1711-000111' };

const NOTHING: ActionControls = {
  profileType: 'Self Managed',
  matchmakerName: null,
  chatWith: null,
  chatWithInHouse: false,
  call: null,
  callInHouse: false,
  interests: null,
};

describe('the controls of the actions page', () => {
  test.each<[string, RegularProfile, ProfileLinks | null, string, Partial<ActionControls>]>([
    [
      "the matchmaker's own listing: no contact at all",
      { profileId: 'ZV200201', offline: true, interestStatus: CHAT_AND_PHONE },
      listedBy('shapla.agent', 'Shapla Matchmaking'),
      'shapla.agent',
      { profileType: 'Matchmaker Managed', matchmakerName: 'Shapla Matchmaking' },
    ],
    [
      'managed by another matchmaker, who shares no phone: chat with that matchmaker only',
      { profileId: 'ZV200211', offline: true, interestStatus: NO_CHAT_NO_PHONE },
      listedBy('dhaka.branch', 'Zelvora Dhaka Branch'),
      'shapla.agent',
      {
        profileType: 'Matchmaker Managed',
        matchmakerName: 'Zelvora Dhaka Branch',
        chatWith: 'dhaka.branch',
      },
    ],
    [
      'managed by another matchmaker who shares a phone: chat and call',
      { profileId: 'ZV200211', offline: true, interestStatus: CHAT_AND_PHONE },
      listedBy('dhaka.branch', 'Zelvora Dhaka Branch'),
      'shapla.agent',
      {
        profileType: 'Matchmaker Managed',
        matchmakerName: 'Zelvora Dhaka Branch',
        chatWith: 'dhaka.branch',
        call: '+880-1711-000111',
      },
    ],
    [
      'self-managed without chat or phone: the service stands in for both',
      member(NO_CHAT_NO_PHONE),
      SELF,
      'shapla.agent',
      {
        chatWithInHouse: true,
        callInHouse: true,
        interests: { chat: false, call: null },
      },
    ],
    [
      'self-managed with chat and a shared phone: its own call, chat among the interests',
      member(CHAT_AND_PHONE),
      SELF,
      'shapla.agent',
      {
        call: '+880-1711-000111',
        interests: { chat: true, call: '+880-1711-000111' },
      },
    ],
    [
      'a phone that is not shared counts as none',
      member({ allowChat: true, showPhone: false, phoneNumber: '+880-1711-000111' }),
      SELF,
      'shapla.agent',
      { callInHouse: true, interests: { chat: true, call: null } },
    ],
    [
      'the in-house account viewing a member: no contact row, the interests card stays',
      member(NO_CHAT_NO_PHONE),
      SELF,
      'zlv1',
      { interests: { chat: false, call: null } },
    ],
    [
      'a candidate record without `offline`: no interests card, the service to call',
      { profileId: 'ZV200201', firstName: 'Rokeya' },
      SELF,
      'zlv1',
      { callInHouse: true },
    ],
    [
      'before the links arrive: counted as self-managed, nobody listing it',
      { profileId: 'ZV200211', offline: true, interestStatus: NO_CHAT_NO_PHONE },
      null,
      'shapla.agent',
      { chatWithInHouse: true, callInHouse: true },
    ],
    [
      'a managed record that names no listing matchmaker: nobody to contact',
      { profileId: 'ZV200211', offline: true, interestStatus: CHAT_AND_PHONE },
      { listingAgentInfo: null, offline: true },
      'shapla.agent',
      { profileType: 'Matchmaker Managed', matchmakerName: '' },
    ],
  ])('%s', (_case, profile, links, username, expected) => {
    expect(actionControls(profile, links, username)).toEqual({ ...NOTHING, ...expected });
  });
});

describe('the candidates asked for', () => {
  test.each([
    ['Female', 1],
    ['Male', 2],
    ['', 2],
    [undefined, 2],
  ])('a viewed profile of gender %p asks for candidateGender %i', (gender, expected) => {
    expect(candidateGenderFor(gender)).toBe(expected);
  });

  test('the base query, and a search that keeps its blanks and empty text', () => {
    expect(pickerQuery({ gender: 'Female' })).toEqual({
      candidateGender: 1,
      active: true,
      approvalStatus: 4,
    });
    expect(pickerQuery({ gender: 'Male' }, ' Ra ').searchField).toBe(' ra ');
    expect(pickerQuery({ gender: 'Male' }, '')).toHaveProperty('searchField', '');
  });
});

describe('link and disclosure dates', () => {
  const NOW = new Date('2025-03-10T12:00:00');

  test.each([
    ['2025-03-05T08:00:00', 'Expires On: Mar 5, 2025', true],
    ['2025-12-24T08:00:00', 'Expires On: Dec 24, 2025', false],
    [null, 'Expires On: ', false],
    ['not a date', 'Expires On: ', false],
  ])('%p: %p, expired %p', (expiresOn, text, expired) => {
    expect(expiryText(expiresOn)).toBe(text);
    expect(isExpired(expiresOn, NOW)).toBe(expired);
  });

  test.each([
    ['2025-01-02T09:30:00', ' Jan 02, 2025'],
    [null, ''],
  ])('disclosed on %p reads %p', (at, text) => {
    expect(disclosedOnText(at)).toBe(text);
  });
});

describe('which link addresses open', () => {
  test.each([
    ['https://zelvora.example/p/abc', true],
    ['HTTP://127.0.0.1:8080/private-profile/x', true],
    ['tel:+8801711000000', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['//example.com/no-scheme', false],
    ['', false],
    [undefined, false],
  ])('%p opens: %p', (url, opens) => {
    expect(opensInBrowser(url)).toBe(opens);
  });
});
