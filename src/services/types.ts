/*
 * The backend's reply shapes and record types, and the bodies the services send. A record's type
 * is what its decoder (src/services/decode) reads the reply into, so a schema and its type
 * cannot drift apart. Code outside the services takes them from here: this module holds types
 * only, so importing it never brings the schema library into the start-up files.
 */
import type { FileToSend } from '../platform/uploads';
import type { CandidateMini, OfflineInfo } from './decode/candidates';
import type { ServerMessage } from './decode/envelope';

export type { MyProfileInfo, PrivacyStatus, UserInfo } from './decode/account';
export type {
  BranchContactData,
  BranchContactInfo,
  CandidateDetail,
  CandidateMini,
  CandidateMiniOfflineInfo,
  OfflineInfo,
  OfflineUserInfo,
  PrivateLink,
  ProfileLinks,
} from './decode/candidates';
export type {
  ChatParticipant,
  LastMessageSummary,
  ListedConversation,
  NotificationMetaData,
} from './decode/chat';
export type { ContactInfo, ContactUsAnswer, FavoriteItem, ShortlistAnswer } from './decode/contact';
export type { EditableProfile, ProfileCode } from './decode/editableProfile';
export type { RequestOutcome, ServerMessage } from './decode/envelope';
export type {
  InterestId,
  InterestListAnswer,
  InterestProfile,
  InterestQuota,
  InterestRecord,
  QuotaUsage,
} from './decode/interests';
export type { BiodataRecord, PreferenceRecord } from './decode/memberFiles';
export type {
  AgentInfo,
  InterestStatus,
  MiniProfile,
  PhotoComplexUrl,
  RegularProfile,
  RegularProfileFlaggedField,
} from './decode/people';
export type { PhotoId, PhotoRecord, PrimaryPhoto } from './decode/photos';
export type { DropdownLists, SearchDropdownLists } from './decode/valueLists';

// ---------------------------------------------------------------------------------------------
// Replies as the services and the paged lists read them

/** Stands in a paged list in place of a record whose fetch failed; pages must not draw it. */
export type FailedFetch = 400;

/** What the backend answered, as far as the callers read it. */
export interface HttpReply<T = unknown> {
  status: number;
  data: T;
}

/** The usual reply body; `data` holds the payload under a key per endpoint. */
export interface ResponseEnvelope<D = Record<string, unknown>> {
  response?: { data?: D | null; messages?: ServerMessage[] | null } | null;
}

/** The body of an HTTP 400 reply. */
export interface ExceptionBody {
  exception?: { errorCode?: number; message?: string } | null;
}

/** A candidate list entry, or the marker of a record whose fetch failed. */
export type CandidateListEntry = CandidateMini | FailedFetch;

// ---------------------------------------------------------------------------------------------
// Bodies of the candidate requests

/** A file the document or image picker returned, with the size a picker may tell. */
export interface PickedFile extends FileToSend {
  size?: number | null;
}

/** Filters of the candidate id list; a null or absent key sets no filter. */
export interface CandidateIdQuery {
  searchField?: string | null;
  active?: boolean | null;
  candidateFirstName?: string | null;
  candidateLastName?: string | null;
  candidateCity?: string | null;
  candidateCountry?: string | null;
  candidateGender?: 1 | 2 | null;
  approvalStatus?: number | null;
}

/** The body of a candidate creation or of a change to one part of a candidate's record. */
export interface CandidateRequest {
  candidate: {
    profile: Record<string, unknown>;
    offlineInfo?: Partial<OfflineInfo>;
    searchable?: boolean;
    active?: boolean;
    agentPrivateNote?: string;
  };
}

/** A candidate made from a biodata document: only the first picked file is sent. */
export interface BiodataCandidateForm {
  candidateFirstName: string;
  candidateLastName: string;
  file: PickedFile[];
}
