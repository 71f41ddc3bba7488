import type { RegularProfile } from '../../../services/types';
import { offersChatStart } from '../generateLinkRules';

test.each<[string, RegularProfile | undefined, boolean]>([
  [
    'a self-managed member who allows chat',
    { offline: false, interestStatus: { allowChat: true } },
    true,
  ],
  ['chat not allowed', { offline: false, interestStatus: { allowChat: false } }, false],
  ['a matchmaker-managed profile', { offline: true, interestStatus: { allowChat: true } }, false],
  ['no interest status', { offline: false, interestStatus: null }, false],
  [
    "a record without `offline` (a candidate's own)",
    { interestStatus: { allowChat: true } },
    false,
  ],
  ['nothing', undefined, false],
])('the chat start for %s: %s', (_case, profile, offered) => {
  expect(offersChatStart(profile)).toBe(offered);
});
