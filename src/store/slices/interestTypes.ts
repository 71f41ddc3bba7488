/** Interest records of the member's and the matchmaker's interest slices. */
import type { PhotoComplexUrl } from './profileTypes';

/** The three status tabs of the matchmaker's interest lists. */
export type PerTab<T> = [T, T, T];

/** One side of an interest. */
export interface InterestProfile {
  profileId: string;
  identity?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  age?: string;
  gender?: string;
  maritalStatus?: string;
  height?: string;
  religion?: string;
  occupation?: string;
  caste?: string;
  introduction?: string | null;
  city?: string;
  country?: string;
  homeDistrict?: string;
  offline?: boolean;
  /** Null when no matchmaker manages the profile. */
  agent?: Record<string, unknown> | null;
  miniPhotoUrl?: string | null;
  photoComplexUrl?: PhotoComplexUrl | null;
}

export type InterestId = number | string;

/** One interest between two profiles. */
export interface InterestRecord {
  id: InterestId;
  /** 1 pending, 2 approved, 3 denied. */
  approvalStatus: number;
  approvalStatusText: string;
  /** UTC date and time text. */
  requestTS: string;
  requestingProfile: InterestProfile;
  approvingProfile: InterestProfile;
}

/** The member's interest list answer; it has no `interests` before the first load. */
export interface InterestListAnswer {
  interests?: InterestRecord[];
}

/** Counts of interests; -1 means unlimited. */
export interface QuotaUsage {
  weeklyLimit: number;
  weeklyUsed: number;
  monthlyLimit: number;
  monthlyUsed: number;
}

/** A candidate's outgoing interest allowance. */
export interface InterestQuota {
  profileId: string;
  freeMembers: QuotaUsage;
  premiumMembers: QuotaUsage;
}
