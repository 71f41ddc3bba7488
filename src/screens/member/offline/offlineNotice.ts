/**
 * What the notice page tells a member before contacting a profile that a matchmaker manages: the
 * kind of matchmaker, the action and whether the candidate's phone is shared pick one notice.
 */
import type { AgentInfo, RegularProfile } from '../../../services/types';
import type { OfflineAction } from '../profile/profileActions';

/**
 * Passed on so that users of the notice can take the action type from the same module as the
 * functions.
 */
export type { OfflineAction };

/** The service's own matchmaking office signs in under this name. */
export const IN_HOUSE_USERNAME = 'zlv1';

/** How the independent-matchmaker notices name the service. */
export const SERVICE_DOMAIN = 'Zelvora.com';

/**
 * These words are values as well as types: they form the first half of the table's keys, so
 * renaming one means renaming its three rows.
 */
export type MatchmakerKind = 'zlv1' | 'authAgent' | 'matchmaker';

/**
 * Built from every pairing of kind and action, for example authAgent with Chat gives
 * authAgentChat. Because the table is a Record over this type, adding a kind or an action fails to
 * compile until its rows exist.
 */
export type NoticeKey = `${MatchmakerKind}${OfflineAction}`;

/**
 * Wider than the record itself, since a profile may come without a matchmaker or with a partly
 * filled one.
 */
type Agent = Partial<AgentInfo> | null | undefined;

/**
 * An object with no keys counts as absent, although the type guard names only null and undefined.
 * Its false branch is what lets the caller use the agent without further null checks.
 */
const isEmpty = (agent: Agent): agent is null | undefined =>
  !agent || typeof agent !== 'object' || Object.keys(agent).length === 0;

/** The in-house office is known by its user name alone, whatever its `authAgent` says. */
export function matchmakerKind(agent: Partial<AgentInfo>): MatchmakerKind {
  // Must come before the flag check: an office record with authAgent true would otherwise be taken
  // for an authorised agent. The match is exact, including case.
  if (agent.username === IN_HOUSE_USERNAME) return 'zlv1';
  // Only the boolean true qualifies; a missing flag falls through to the independent matchmaker.
  if (agent.authAgent === true) return 'authAgent';
  return 'matchmaker';
}

/**
 * Returns a plain string because the action may be any text, so the result is not yet known to be
 * a row of the table. offlineNotice checks that before using it.
 */
export function noticeKey(agent: Partial<AgentInfo>, action: string): string {
  return `${matchmakerKind(agent)}${action}`;
}

/** The candidate's or guardian's number has been given to this viewer. */
export function phoneShared(profile: RegularProfile | null | undefined): boolean {
  const number = profile?.interestStatus?.phoneNumber;
  // A number made only of spaces counts as not shared, so the member is not told to call a number
  // that is blank.
  return typeof number === 'string' && number.trim() !== '';
}

/**
 * Everything the page needs to draw one notice. Where paragraphs are numbered, the number is part
 * of the text, so the order of the lines matters.
 */
export interface Notice {
  /** Which of the notices this is, for tests and page objects. */
  id: 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';
  /** One paragraph each. */
  lines: string[];
  /** A "Call Candidate" button stands above the lines. */
  callCandidate: boolean;
}

/**
 * Opens A, E and F. The leading number ties the sentence to first place in the list.
 */
const IN_OFFICE = '1. This profile is managed by a matchmaker within our office.';
/**
 * Closes A, C and F, each of which has four lines before it; in a shorter notice the number 5
 * would be out of sequence.
 */
const MUTUAL =
  '5. If there is a mutual interest, the matchmaker will share contact info as appropriate.';

/**
 * Shared by B and C. Notice G has its own opening, which says created where this one says managed.
 */
const authorisedLine = (businessName: string) =>
  `1. This profile is managed by ${businessName} who is an authorized agent (matchmaker) within our network.`;

/**
 * Opens D and H, whose paragraphs carry no numbers.
 */
const independentLine = (businessName: string) =>
  `This profile has been created by ${businessName} who is an independent matchmaker connected to our matchmaking network.`;

const AGREEMENT = `Per our agreement with the matchmaker, customers of ${SERVICE_DOMAIN} may not be charged a fee for requesting additional information on any profile which is available on our network. However, we do not have any direct control over the conduct of independent matchmakers. So, please use your judgment if you should continue any discussion with this matchmaker.`;
const NOT_RESPONSIBLE =
  'Zelvora will not be responsible for any activities between any user and any independent matchmaker in our network.';

const CHAT_TO_MATCHMAKER =
  '2. For this particular profile, all Chat conversations will go to the matchmaker only.';
const CALL_DIRECTLY =
  '3. However, you can contact the candidate/guardian directly by calling them via phone.';
const ALSO_CONVEYS =
  '4. The matchmaker is also able to convey your messages to the other party as appropriate.';

/**
 * Builds a new object and a new array on each call, so a caller that changes one does not affect
 * the next. The business name is used by B, C, D, G and H; the in-house notices ignore it. Every
 * id returns from its own case, so a new id needs a case here as well as a place in the table.
 */
function noticeOf(id: Notice['id'], businessName: string): Notice {
  switch (id) {
    case 'A':
      return {
        id,
        callCandidate: false,
        lines: [
          IN_OFFICE,
          '2. There may not be any direct communication with the other party via our platform.',
          '3. All communications from you regarding this profile may go thru go to the matchmaker.',
          '4. The matchmaker may have to convey your messages to the other party as appropriate.',
          MUTUAL,
        ],
      };
    case 'B':
      return {
        id,
        callCandidate: false,
        lines: [
          authorisedLine(businessName),
          '2. For this particular profile, you may call either the matchmaker or the candidate/guardian via phone.',
          '3. However, all Chat conversations will go to the matchmaker only.',
          '4. The matchmaker will convey your messages to the other party when appropriate.',
        ],
      };
    // Serves every action of an authorised agent when the phone is not shared, so its wording has
    // to suit calling, chatting and expressing interest alike.
    case 'C':
      return {
        id,
        callCandidate: false,
        lines: [
          authorisedLine(businessName),
          '2. There will be no direct communication with the other party via our platform.',
          '3. All communications from you regarding this profile will go to the matchmaker.',
          '4. The matchmaker will convey your messages to the other party when appropriate.',
          MUTUAL,
        ],
      };
    case 'D':
      return {
        id,
        callCandidate: false,
        lines: [
          independentLine(businessName),
          `When you call, please introduce yourself as a customer of ${SERVICE_DOMAIN}.`,
          `Please note independent matchmakers are business owners. They get calls from interested parties from different sources. If you do not mention that you are calling from ${SERVICE_DOMAIN}, the matchmaker may expect a fee from you.`,
          AGREEMENT,
          NOT_RESPONSIBLE,
        ],
      };
    case 'E':
      return {
        id,
        callCandidate: true,
        lines: [IN_OFFICE, CHAT_TO_MATCHMAKER, CALL_DIRECTLY, ALSO_CONVEYS],
      };
    // Stands close to A but speaks in definite terms, will where A says may, so the two are not
    // interchangeable.
    case 'F':
      return {
        id,
        callCandidate: false,
        lines: [
          IN_OFFICE,
          '2. There will be no direct communication with the other party via our platform.',
          '3. All communications from you regarding this profile will go to the matchmaker.',
          '4. The matchmaker will convey your messages to the other party as appropriate.',
          MUTUAL,
        ],
      };
    case 'G':
      return {
        id,
        callCandidate: true,
        lines: [
          `1. This profile has been created by ${businessName} who is an authorized agent (matchmaker) within our network.`,
          CHAT_TO_MATCHMAKER,
          CALL_DIRECTLY,
          ALSO_CONVEYS,
        ],
      };
    // The chat counterpart of D: it drops the advice on introducing oneself during a call and
    // names the business a second time instead.
    case 'H':
      return {
        id,
        callCandidate: false,
        lines: [
          independentLine(businessName),
          `All communications from you regarding this profile will go to ${businessName}.`,
          AGREEMENT,
          NOT_RESPONSIBLE,
        ],
      };
  }
}

/** Which notice each key shows, with and without the candidate's phone shared. */
const NOTICE_TABLE: Record<NoticeKey, { shared: Notice['id']; notShared: Notice['id'] }> = {
  zlv1Call: { shared: 'A', notShared: 'A' },
  zlv1ExpressInterest: { shared: 'A', notShared: 'A' },
  authAgentCall: { shared: 'B', notShared: 'C' },
  authAgentExpressInterest: { shared: 'B', notShared: 'C' },
  matchmakerCall: { shared: 'D', notShared: 'D' },
  matchmakerExpressInterest: { shared: 'D', notShared: 'D' },
  zlv1Chat: { shared: 'E', notShared: 'F' },
  authAgentChat: { shared: 'G', notShared: 'C' },
  matchmakerChat: { shared: 'H', notShared: 'H' },
};

/** The notice to show, or null: no record of the matchmaker, or an action the table lacks. */
export function offlineNotice(agent: Agent, action: string, shared: boolean): Notice | null {
  // Runs before the key is built, because an empty record would otherwise count as an independent
  // matchmaker and produce a notice without a name.
  if (isEmpty(agent)) return null;
  const key = noticeKey(agent, action);
  // Looks at the table's own rows only, so names inherited from Object.prototype can never pass
  // for one. An unknown action such as Shortlist ends here with null, and past this line the cast
  // to NoticeKey holds.
  if (!Object.hasOwn(NOTICE_TABLE, key)) return null;
  const row = NOTICE_TABLE[key as NoticeKey];
  // For an authorised agent with Call, a shared phone picks B and an unshared one C. The fallback
  // keeps the word undefined out of the sentences when the record has no business name.
  return noticeOf(shared ? row.shared : row.notShared, agent.businessName ?? '');
}

/** The title of the notice page's action button. */
export function actionButtonTitle(action: string): string {
  // Any action other than Chat, even one without a notice, gets the general title.
  return action === 'Chat' ? 'Chat' : 'Proceed';
}

/** "Profile Type:" of the notice and phone pages. */
export function profileTypeText(profile: RegularProfile | null | undefined): string {
  // A missing profile or a missing flag reads as self managed.
  return profile?.offline === true ? 'Matchmaker Managed' : 'Self Managed';
}
