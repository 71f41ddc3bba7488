import type { InterestId, InterestStatus, RegularProfile } from '../../../services/types';
/**
 * Which actions the profile action bar offers, with which label and in which state. Kept free of
 * React so that the whole matrix of viewer, interest status and biodata reads as one table.
 */

export type ActionKey =
  'interest' | 'chat' | 'call' | 'shortlist' | 'biodata' | 'flag' | 'matchmaker' | 'branch';

export interface ActionButtonSpec {
  key: ActionKey;
  label: string;
  /** False: the button is drawn but ignores presses. */
  enabled: boolean;
}

export interface ActionViewer {
  /** The viewer is a matchmaker. */
  isAgent: boolean;
  /** The signed-in matchmaker's record has `branch` true. */
  isBranch: boolean;
}

type Status = Partial<InterestStatus> | null | undefined;

/** An absent or empty record is no relation: the interest and shortlist actions would refuse. */
export function hasInterestStatus(status: Status): status is Partial<InterestStatus> {
  return !!status && typeof status === 'object' && Object.keys(status).length > 0;
}

export const ACTION_LABELS = {
  interest: 'Express Interest',
  chat: 'Chat',
  call: 'Call',
  shortlist: 'Shortlist',
  noBiodata: 'No Biodata',
  biodata: 'Biodata',
  biodataPrivate: 'Biodata Private',
  flag: 'Flag',
  matchmaker: 'Matchmaker Actions',
  branch: 'Branch Actions',
} as const;

function memberButtons(profile: RegularProfile): ActionButtonSpec[] {
  const status = profile.interestStatus;
  const related = hasInterestStatus(status);
  const buttons: ActionButtonSpec[] = [];
  if (related && status.submitted !== true) {
    buttons.push({ key: 'interest', label: ACTION_LABELS.interest, enabled: true });
  }
  if (status?.allowChat === true) {
    buttons.push({ key: 'chat', label: ACTION_LABELS.chat, enabled: true });
  }
  if (related && status.showPhone === true) {
    buttons.push({ key: 'call', label: ACTION_LABELS.call, enabled: true });
  }
  if (related) buttons.push({ key: 'shortlist', label: ACTION_LABELS.shortlist, enabled: true });
  const exists = profile.biodataExists === true;
  const visible = profile.biodataVisible === true;
  buttons.push({
    key: 'biodata',
    label: !exists
      ? ACTION_LABELS.noBiodata
      : visible
        ? ACTION_LABELS.biodata
        : ACTION_LABELS.biodataPrivate,
    enabled: exists && visible,
  });
  buttons.push({ key: 'flag', label: ACTION_LABELS.flag, enabled: true });
  return buttons;
}

function matchmakerButtons(profile: RegularProfile, isBranch: boolean): ActionButtonSpec[] {
  const exists = profile.biodataExists === true;
  const buttons: ActionButtonSpec[] = [
    {
      key: 'biodata',
      label: exists ? ACTION_LABELS.biodata : ACTION_LABELS.noBiodata,
      enabled: exists && profile.biodataVisible === true,
    },
    { key: 'matchmaker', label: ACTION_LABELS.matchmaker, enabled: true },
  ];
  if (isBranch) buttons.push({ key: 'branch', label: ACTION_LABELS.branch, enabled: true });
  return buttons;
}

/** The bar's buttons, left to right. */
export function actionButtons(profile: RegularProfile, viewer: ActionViewer): ActionButtonSpec[] {
  return viewer.isAgent ? matchmakerButtons(profile, viewer.isBranch) : memberButtons(profile);
}

/**
 * Whether a bar starts with its answer prompt open. It closes for good on the own-profile
 * preview and on an approved interest, whatever the status says later.
 */
export function initialPromptOpen(isOwnProfile: boolean, status: Status): boolean {
  return !(isOwnProfile || status?.approvalStatusAsText === 'Approved');
}

const knownInterest = (interestId: InterestId | null | undefined): interestId is InterestId =>
  (typeof interestId === 'number' && Number.isFinite(interestId)) ||
  (typeof interestId === 'string' && interestId.trim() !== '');

/**
 * The prompt to answer an interest this person sent. Without the interest's id (a page opened
 * from a search, a shortlist or a chat) there is nothing the answer could name, so no prompt.
 */
export function showsAnswerPrompt(
  status: Status,
  interestId: InterestId | null | undefined,
  promptOpen: boolean,
): interestId is InterestId {
  return (
    promptOpen &&
    status?.submittedByOther === true &&
    status.approvalStatusAsText === 'Pending' &&
    knownInterest(interestId)
  );
}

/** The notice page's `action` for a press on a profile that a matchmaker manages. */
export type OfflineAction = 'ExpressInterest' | 'Chat' | 'Call';

const OFFLINE_ACTIONS: Partial<Record<ActionKey, OfflineAction>> = {
  interest: 'ExpressInterest',
  chat: 'Chat',
  call: 'Call',
};

/** The notice a press must show first, or null when the press acts at once. */
export function offlineActionFor(key: ActionKey, profile: RegularProfile): OfflineAction | null {
  if (profile.offline !== true) return null;
  return OFFLINE_ACTIONS[key] ?? null;
}

export const NO_PHONE_TEXT =
  'This user does not share phone numbers automatically. You may exchange additional contact information via messages.';

/** The number a call dials, or null when the status carries none. */
export function phoneToCall(status: Status): string | null {
  const number = status?.phoneNumber;
  return typeof number === 'string' && number.trim() !== '' ? number : null;
}

/** What the flag requests need: the viewer's own profile id and the viewed profile's. */
export function flagRequestIds(
  yourPid: string | null | undefined,
  flagProfileId: string | null | undefined,
): { yourPid: string; profileId: string } | null {
  if (typeof yourPid !== 'string' || yourPid === '') return null;
  if (typeof flagProfileId !== 'string' || flagProfileId === '') return null;
  return { yourPid, profileId: flagProfileId };
}
