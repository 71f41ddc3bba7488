import dayjs from 'dayjs';

import type {
  CandidateIdQuery,
  EditableProfile,
  InterestStatus,
  ProfileLinks,
  RegularProfile,
} from '../../services/types';
import { offersChatStart } from './generateLinkRules';

/** The service's own matchmaking account: members without a matchmaker reach the service here. */
export const IN_HOUSE_USERNAME = 'zlv1';

export const MATCHMAKER_MANAGED = 'Matchmaker Managed';
export const SELF_MANAGED = 'Self Managed';

export const RESET_LINK_TITLE = 'Reset Link';
export const RESET_LINK_MESSAGE =
  'If you reset this link, a new link will get created. The old link will become invalid. Are you sure you want to proceed?';

export const PRIVACY_POLICY_TEXT =
  'Do not publish any Private Profile Link to a facebook group, facebook page or other public forums. You should share these links only with people who you are personally communicating with regarding a match.';

/** The profile the actions page is about: a viewed profile, or a candidate's editable record. */
export type ActionsProfile = RegularProfile | EditableProfile;

/** The picker asks for candidates approved by the service; the backend decides what 4 selects. */
const APPROVED_CANDIDATES = 4;

/** The other side of the viewed profile: grooms for a bride, brides for anyone else. */
export function candidateGenderFor(gender: unknown): 1 | 2 {
  return gender === 'Female' ? 1 : 2;
}

/**
 * The candidates that may send an interest to `profile`: active ones of the other gender; a name
 * search adds the typed text in lower case, untrimmed, also when it is empty.
 */
export function pickerQuery(profile: { gender?: unknown }, searchText?: string): CandidateIdQuery {
  const query: CandidateIdQuery = {
    candidateGender: candidateGenderFor(profile.gender),
    active: true,
    approvalStatus: APPROVED_CANDIDATES,
  };
  if (searchText !== undefined) query.searchField = searchText.toLowerCase();
  return query;
}

/** The page after `page` while there is one; null at the last page. */
export function nextPickerPage(page: number, totalPages: number): number | null {
  return page + 1 <= totalPages ? page + 1 : null;
}

const statusOf = (profile: ActionsProfile): Partial<InterestStatus> | null => {
  const status = (profile as RegularProfile).interestStatus;
  return status && typeof status === 'object' ? status : null;
};

/** The number the other side shares with the viewer, if any. */
export function sharedPhone(profile: ActionsProfile): string | null {
  const status = statusOf(profile);
  const number = status?.phoneNumber;
  return status?.showPhone === true && typeof number === 'string' && number !== '' ? number : null;
}

/**
 * The viewed profile when it is a self-managed member's: only then can the matchmaker's own
 * candidates send it an interest. A candidate's record carries no `offline` and never qualifies.
 */
export function interestTarget(profile: ActionsProfile): RegularProfile | null {
  return (profile as RegularProfile).offline === false ? (profile as RegularProfile) : null;
}

/** What the actions page offers for one profile, decided afresh at every drawing. */
export interface ActionControls {
  profileType: typeof MATCHMAKER_MANAGED | typeof SELF_MANAGED;
  /** The listing matchmaker's business name, for a managed profile only. */
  matchmakerName: string | null;
  /** The listing matchmaker to chat with. */
  chatWith: string | null;
  /** The in-house account stands in for a member who does not take chats. */
  chatWithInHouse: boolean;
  /** The number "Call" dials beside the profile data. */
  call: string | null;
  /** "Call Zelvora" in place of a call: the service's contact page. */
  callInHouse: boolean;
  /** The interests card, for a self-managed member only. */
  interests: { chat: boolean; call: string | null } | null;
}

/**
 * The control matrix of the actions page. The links record (absent until it arrives) decides
 * whether the profile counts as managed and by whom; the route profile's own `offline` decides
 * the in-house row and the interests card.
 */
export function actionControls(
  profile: ActionsProfile,
  links: ProfileLinks | null,
  username: string | null | undefined,
): ActionControls {
  const managed = links?.offline === true;
  const listing = links?.listingAgentInfo ?? null;
  const ownListing = listing !== null && listing.username === username;
  const status = statusOf(profile);
  const phone = sharedPhone(profile);
  const target = interestTarget(profile);

  const controls: ActionControls = {
    profileType: managed ? MATCHMAKER_MANAGED : SELF_MANAGED,
    matchmakerName: managed ? (listing?.businessName ?? '') : null,
    chatWith: null,
    chatWithInHouse: false,
    call: null,
    callInHouse: false,
    interests: target ? { chat: offersChatStart(target), call: phone } : null,
  };
  if (ownListing) return controls;
  if (managed) {
    if (listing) {
      controls.chatWith = listing.username;
      controls.call = phone;
    }
    return controls;
  }
  const inHouseViewingMember = username === IN_HOUSE_USERNAME && target !== null;
  if (inHouseViewingMember) return controls;
  controls.chatWithInHouse = status !== null && status.allowChat === false;
  controls.call = phone;
  controls.callInHouse = phone === null;
  return controls;
}

/** The round photo of a profile: its main photo's address, else the older single address. */
export function photoOf(profile: {
  photoComplexUrl?: { src?: string | null } | null;
  photoUrl?: string | null;
}): string | null {
  return profile.photoComplexUrl?.src || profile.photoUrl || null;
}

/** First and last name with one blank between them, as the profile cards write a name. */
export function nameOf(profile: object): string {
  const { firstName, lastName } = profile as { firstName?: unknown; lastName?: unknown };
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(firstName)} ${part(lastName)}`;
}

const dayOf = (at: string | null | undefined) => {
  if (!at) return null;
  const day = dayjs(at);
  return day.isValid() ? day : null;
};

/** "Expires On: " and the day as "Mar 5, 2025"; no day without a valid date. */
export function expiryText(expiresOn: string | null | undefined): string {
  return `Expires On: ${dayOf(expiresOn)?.format('MMM D, YYYY') ?? ''}`;
}

/** A link whose expiry lies before `now`. */
export function isExpired(expiresOn: string | null | undefined, now: Date = new Date()): boolean {
  const day = dayOf(expiresOn);
  return day !== null && day.valueOf() < now.valueOf();
}

/**
 * Whether an address from the backend may go to the system's URL opener: web pages only, so a
 * link can never start a call, a mail or another app.
 */
export function opensInBrowser(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]/i.test(url.trim());
}

/** " MMM DD, YYYY" after "Disclosed On :", its leading blank included; empty without a date. */
export function disclosedOnText(disclosedOn: string | null | undefined): string {
  const day = dayOf(disclosedOn);
  return day ? ` ${day.format('MMM DD, YYYY')}` : '';
}
