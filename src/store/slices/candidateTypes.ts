/** Candidate records of the matchmaker's candidate slice, and the bodies of its requests. */
import type { FailedFetch } from '../../services/replyTypes';
import type { EditableProfile, MiniProfile } from './profileTypes';

/** The client or guardian of a matchmaker-managed candidate. */
export interface OfflineInfo {
  clientFname?: string;
  clientLname?: string;
  clientMobilePhone?: string;
  clientEmail?: string;
  clientAddress?: string;
  planId?: number | string;
  planName?: string;
}

/** The client block as the candidate lists carry it, with the candidate's own phone number. */
export interface CandidateMiniOfflineInfo {
  clientFname?: string;
  clientLname?: string;
  planName?: string;
  candMobilePhone?: string;
}

/** A candidate as the candidate lists show it. */
export interface CandidateMini {
  miniProfile: MiniProfile;
  offlineInfo?: CandidateMiniOfflineInfo | null;
  active: boolean;
  searchable: boolean;
  approvalStatus: string;
}

/** A candidate's management record. */
export interface CandidateDetail {
  profile: EditableProfile;
  approvalStatus: string;
  biodataInfo?: { approvalStatus: string } | null;
  searchable: boolean;
  active: boolean;
  /** Absent or empty when none. */
  agentPrivateNote?: string | null;
  offlineInfo?: OfflineInfo | null;
}

/** A candidate list entry, or the marker of a record whose fetch failed. */
export type CandidateListEntry = CandidateMini | FailedFetch;

export interface PrivateLink {
  url: string;
  expiresOn: string;
  linkId: string | number;
}

export interface ProfileLinks {
  listingAgentInfo?: { username: string; businessName: string } | null;
  offline?: boolean;
  /** The private link with biodata. */
  privateLink1?: PrivateLink | null;
  /** The private link without biodata. */
  privateLink2?: PrivateLink | null;
}

/** A profile's phone number as a branch sees it. */
export interface BranchContactInfo {
  /** Absent until disclosed. */
  phoneNumber?: string | null;
  phoneDisclosedOn?: string | null;
}

/** The envelope data of the two branch contact requests. */
export interface BranchContactData {
  contactInfo?: BranchContactInfo;
}

// ---------------------------------------------------------------------------------------------
// Candidate requests

/** A file the document or image picker returned; older pickers name the MIME type `type`. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string | null;
  mimeType?: string | null;
  size?: number | null;
  /** The file itself, where the picker hands one out instead of a local address (web). */
  file?: Blob | null;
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

/** The client's new sign-in after a password reset; the password is shown to the matchmaker once. */
export interface OfflineUserInfo {
  info?: { password?: string; email?: string } | null;
}

/** A candidate made from a biodata document: only the first picked file is sent. */
export interface BiodataCandidateForm {
  candidateFirstName: string;
  candidateLastName: string;
  file: PickedFile[];
}
