/**
 * Rules of the candidate page: the summary's labels, which photo or biodata control opens what,
 * the client's phone and the password reset checks, the bodies of the record's changes, and the
 * interest allowance's texts. Kept free of React so they read as tables.
 */
import type { DropdownItem } from '../../constants/types';
import type {
  BiodataRecord,
  CandidateRequest,
  DropdownLists,
  EditableProfile,
  FailedFetch,
  OfflineInfo,
  PrimaryPhoto,
  QuotaUsage,
  RegularProfile,
} from '../../services/types';

export const CONFIRM_RESET_TITLE = 'Confirm Reset Password';
export const CONFIRM_RESET_TEXT =
  'Are you sure want to reset the client password?  Old Password will stop working.';
export const RESET_EMAIL_TEXT =
  'You must provie a valid client email address to reset client password';
export const RESET_PHONE_TEXT =
  'You must set a client mobile phone number before you can reset the password';
export const RESET_FAILED_PREFIX = 'Error received from server:';
export const RESET_FAILED_HINT =
  'Please make sure you provide an email address which has not been used by another user';
export const INVALID_PHONE_TEXT = 'Please Enter Valid Number.';
export const NO_NOTE_TEXT = 'No data entered';
export const UNLIMITED_TEXT = 'unlimited';

/**
 * The label of the entry whose value is the code itself, same value and same type; the last one
 * wins. A code no entry carries has no label, rather than the one another candidate left.
 */
export function labelFor(code: unknown, list: readonly DropdownItem[] | null | undefined): string {
  let label = '';
  for (const item of list ?? []) if (item.value === code) label = item.label;
  return label;
}

export interface SummaryLabels {
  gender: string;
  maritalStatus: string;
  country: string;
  religion: string;
  height: string;
}

type Lists = Partial<DropdownLists> | readonly unknown[];

/** The five coded fields of the summary, each looked up in its own list. */
export function summaryLabels(profile: Partial<EditableProfile>, lists: Lists): SummaryLabels {
  const of = (key: keyof DropdownLists) =>
    Array.isArray(lists) ? [] : ((lists as Partial<DropdownLists>)[key] ?? []);
  return {
    gender: labelFor(profile.gender, of('genders')),
    maritalStatus: labelFor(profile.maritalStatus, of('maritalStatuses')),
    country: labelFor(profile.country, of('countries')),
    religion: labelFor(profile.religion, of('religions')),
    height: labelFor(profile.height, of('heights')),
  };
}

/**
 * "Main Photo" offers the photo sheet only once the record says that no main photo was ever
 * sent; until it has loaded, and while one is known, it shows the photo's status.
 */
export const mainPhotoOpensSheet = (primary: Partial<PrimaryPhoto> | null | undefined) =>
  primary?.lastUploadedPhoto === null;

/** "Biodata" picks a document at once only while the candidate has none at all. */
export const biodataOpensPicker = (biodata: BiodataRecord | null | undefined) =>
  !biodata?.approvedFileUrl && !biodata?.newFileUrl;

const PHONE_PATTERN = /^([+]?[\s0-9]+)?(\d{3}|[(]?[0-9]+[)])?([-]?[\s]?[0-9])+$/;

/** Ten characters after any leading blanks, made of digits with blanks, hyphens or brackets. */
export function isValidClientPhone(phone: string | null | undefined): boolean {
  if (!phone) return false;
  return phone.trimStart().length === 10 && PHONE_PATTERN.test(phone);
}

/** Why the client's password cannot be reset yet, checked in this order; null when it can. */
export function resetRefusal(
  email: string | null | undefined,
  phone: string | null | undefined,
): string | null {
  if (!email || !email.includes('@')) return RESET_EMAIL_TEXT;
  if (!phone) return RESET_PHONE_TEXT;
  return null;
}

/** The client block as the form sends it back: no e-mail and no plan, in this order. */
export type ClientChange = Required<
  Pick<OfflineInfo, 'clientAddress' | 'clientFname' | 'clientLname' | 'clientMobilePhone'>
>;

export type CandidateChange =
  | { key: 'searchable'; value: boolean }
  | { key: 'active'; value: boolean }
  | { key: 'agentPrivateNote'; value: string }
  | { key: 'offlineInfo'; value: ClientChange };

/** A change of one part of the record: an empty `profile` and that part alone. */
export function updateBody(change: CandidateChange): CandidateRequest {
  const value =
    change.key === 'offlineInfo'
      ? {
          clientAddress: change.value.clientAddress,
          clientFname: change.value.clientFname,
          clientLname: change.value.clientLname,
          clientMobilePhone: change.value.clientMobilePhone,
        }
      : change.value;
  return { candidate: { profile: {}, [change.key]: value } };
}

export const interestLimitTitle = (profileId: string | number | null | undefined) =>
  `Interest Limits [ ${profileId ?? ''} ]`;

/** -1 is no limit; every other number shows as it came, and a missing one as nothing. */
export function quotaText(value: number | null | undefined): string {
  if (value === -1) return UNLIMITED_TEXT;
  return typeof value === 'number' ? String(value) : '';
}

export const QUOTA_LINES: readonly { label: string; field: keyof QuotaUsage }[] = [
  { label: 'Weekly Limit : ', field: 'weeklyLimit' },
  { label: 'Weekly Used : ', field: 'weeklyUsed' },
  { label: 'Monthly Limit : ', field: 'monthlyLimit' },
  { label: 'Monthly Used : ', field: 'monthlyUsed' },
];

/**
 * The header photo: the viewed profile's picture, once the one in the store is the candidate's.
 * The store is shared with every profile page, and until the candidate's own has arrived it may
 * hold another person's, whose photo must not head this page.
 */
export function headerPhotoOf(
  viewed: RegularProfile | FailedFetch | null | undefined,
  candidateId: string | null | undefined,
): string | undefined {
  if (typeof viewed !== 'object' || viewed === null || !candidateId) return undefined;
  if (viewed.profileId !== candidateId) return undefined;
  return viewed.photoComplexUrl?.src ?? undefined;
}
