import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  BranchContactData,
  CandidateDetail,
  CandidateListEntry,
  DropdownLists,
  EditableProfile,
  PrivateLink,
  ProfileLinks,
} from '../../services/types';
import {
  fetchCandidateDetailProfile,
  fetchCandidateMiniProfiles,
  fetchCandidateProfileIds,
  RECORDS_PER_PAGE,
  updateMiniProfileLoading,
} from '../actions/candidates';

// The page size lives with the actions that page through the ids, which must not import the
// slice that imports them; so does the busy flag that those actions set.
export { RECORDS_PER_PAGE, updateMiniProfileLoading };

export interface CandidateProfileState {
  /** Busy flag of the id list. */
  loading: boolean;
  /** Busy flag of the candidate detail request. */
  profileloading: boolean;
  /** Busy flag of the value lists. */
  listLoading: boolean;
  profileIds: string[];
  profiles: CandidateListEntry[];
  totalPages: number;
  hasErrors: boolean;
  loadMoreData: boolean;
  /** Loaded pages in page order; 400 stands where a record's fetch failed. */
  candidateProfiles: CandidateListEntry[];
  newCandidateProfiles: unknown;
  updateCandidateProfiles: unknown;
  cadidateProfileDetails: Partial<CandidateDetail>;
  /** An empty list until a candidate's editable profile has been loaded. */
  editProfile: EditableProfile | [];
  /** An empty list until the value lists have been loaded. */
  lists: DropdownLists | [];
  /** True once a candidate detail was loaded; only the reset clears it. */
  cadidateProfileDetailsSuccess: boolean;
  profileLinks: ProfileLinks | [];
  resetLink: PrivateLink | [];
  profileDetailLoading: boolean;
  profile: Partial<CandidateDetail>;
  linkLoading: boolean;
  miniProfileloading: boolean;
  /** The busy flag the candidate list pages show. */
  candidateProfileLoading: boolean;
  filterCandidateProfiles: unknown[];
  newCandidateBiodata: unknown;
  updateProfile: Partial<CandidateDetail>;
  contactInfoLoading: boolean;
  contactInfoData: BranchContactData;
  /** False after a failed disclosure, so readers of its `contactInfo` find nothing. */
  updateContactInfoData: BranchContactData | false;
  updateContactInfoLoading: boolean;
  /** True while the shown candidate list needs a reload. */
  candidateMiniProfilesDirty: boolean;
}

export const candidateProfileInitialState: CandidateProfileState = {
  loading: true,
  profileloading: false,
  listLoading: true,
  profileIds: [],
  profiles: [],
  totalPages: 0,
  hasErrors: false,
  loadMoreData: false,
  candidateProfiles: [],
  newCandidateProfiles: [],
  updateCandidateProfiles: [],
  cadidateProfileDetails: {},
  editProfile: [],
  lists: [],
  cadidateProfileDetailsSuccess: false,
  profileLinks: [],
  resetLink: [],
  profileDetailLoading: false,
  profile: {},
  linkLoading: false,
  miniProfileloading: false,
  candidateProfileLoading: true,
  filterCandidateProfiles: [],
  newCandidateBiodata: {},
  updateProfile: {},
  contactInfoLoading: false,
  contactInfoData: {},
  updateContactInfoData: {},
  updateContactInfoLoading: false,
  candidateMiniProfilesDirty: true,
};

const profileIdOf = (entry: CandidateListEntry | null | undefined): string | undefined =>
  typeof entry === 'object' && entry !== null
    ? (entry.miniProfile?.profileId ?? undefined)
    : undefined;

/**
 * Merges a fetched page into the kept list: kept entries of the same candidates go, and the page is
 * appended, so a page fetched again stands once, at the end. A failure marker has no profile id and
 * matches nothing: each stays in place of its own record, so the list keeps counting it for paging.
 */
export function mergeCanidatesMiniProfiles(
  kept: readonly CandidateListEntry[] | null | undefined,
  fetched: readonly CandidateListEntry[] | null | undefined,
): CandidateListEntry[] {
  const page = fetched ?? [];
  const fetchedIds = new Set<string>();
  for (const entry of page) {
    const id = profileIdOf(entry);
    if (id !== undefined) fetchedIds.add(id);
  }
  const rest = (kept ?? []).filter((entry) => {
    const id = profileIdOf(entry);
    return id === undefined || !fetchedIds.has(id);
  });
  return [...rest, ...page];
}

/** Splits a full name at runs of white space: the last word is the last name. */
export function splitFullName(text: string | null | undefined): {
  firstName: string;
  lastName: string;
} {
  const words = (text ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return { firstName: '', lastName: '' };
  const lastName = words.pop() as string;
  return { firstName: words.join(' '), lastName };
}

const pagesFor = (count: number) => Math.ceil(count / RECORDS_PER_PAGE);

export const candidateProfileSlice = createSlice({
  name: 'candidate-profiles',
  initialState: candidateProfileInitialState,
  reducers: {
    getCandidateProfileIds(state) {
      state.loading = true;
    },
    getLoadMoreData(state) {
      state.loadMoreData = true;
    },
    getCandidateProfile(state) {
      state.loading = true;
    },
    getCandidateProfilesSuccess(state, action: PayloadAction<CandidateListEntry[]>) {
      state.candidateProfiles = action.payload;
      state.profiles = [];
      state.totalPages = pagesFor(action.payload.length);
      state.loading = false;
      state.hasErrors = false;
    },
    getCandidateProfilesFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    loadCandidateProfilesSuccess(state, action: PayloadAction<CandidateListEntry[]>) {
      state.profiles = state.profiles.length
        ? [...state.profiles, ...action.payload]
        : action.payload;
      state.loading = false;
      state.loadMoreData = false;
    },
    getCandidateProfileDetails(state) {
      state.profileloading = true;
      state.hasErrors = false;
    },
    getCandidateProfileDetailsSuccess(state, action: PayloadAction<CandidateDetail>) {
      state.cadidateProfileDetails = action.payload;
      state.profileloading = false;
      state.hasErrors = false;
      state.cadidateProfileDetailsSuccess = true;
    },
    getCandidateProfileDetailsFailure(state) {
      state.profileloading = false;
      state.hasErrors = true;
    },
    getNewCandidateProfilesSuccess(state, action: PayloadAction<unknown>) {
      state.newCandidateProfiles = action.payload;
    },
    getNewCandidateProfilesFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    getNewCandidateBiodataSuccess(state, action: PayloadAction<unknown>) {
      state.newCandidateBiodata = action.payload;
    },
    getNewCandidateBiodataFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    getupdateCandidateProfilesSuccess(state, action: PayloadAction<unknown>) {
      state.updateCandidateProfiles = action.payload;
    },
    getupdateCandidateProfilesFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    getCandidateEditProfileDetailsSuccess(state, action: PayloadAction<EditableProfile>) {
      state.editProfile = action.payload;
    },
    getCandidateEditProfileDetailsFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    getLists(state) {
      state.listLoading = true;
      state.hasErrors = false;
    },
    getListsSuccess(state, action: PayloadAction<DropdownLists>) {
      state.lists = action.payload;
      state.listLoading = false;
      state.hasErrors = false;
    },
    getListsFailure(state) {
      state.listLoading = false;
      state.hasErrors = true;
    },
    getLinksForActions(state) {
      state.linkLoading = true;
      state.hasErrors = false;
    },
    getLinksSuccess(state, action: PayloadAction<ProfileLinks>) {
      state.profileLinks = action.payload;
      state.linkLoading = false;
      state.hasErrors = false;
    },
    getLinksFailure(state) {
      state.linkLoading = false;
      state.hasErrors = true;
    },
    getResetLink(state) {
      state.linkLoading = true;
      state.hasErrors = false;
    },
    getResetLinksSuccess(state, action: PayloadAction<PrivateLink>) {
      state.resetLink = action.payload;
      state.linkLoading = false;
      state.hasErrors = false;
    },
    getResetLinksFailure(state) {
      state.linkLoading = false;
      state.hasErrors = true;
    },
    getContactInfo(state) {
      state.contactInfoLoading = true;
      state.hasErrors = false;
    },
    getContactInfoSuccess(state, action: PayloadAction<BranchContactData>) {
      state.contactInfoData = action.payload;
      state.contactInfoLoading = false;
      state.hasErrors = false;
    },
    getContactInfoFailure(state) {
      state.contactInfoLoading = false;
      state.hasErrors = true;
    },
    updateContactInfo(state) {
      state.updateContactInfoLoading = true;
      state.hasErrors = false;
    },
    updateContactInfoSuccess(state, action: PayloadAction<BranchContactData>) {
      state.updateContactInfoData = action.payload;
      state.updateContactInfoLoading = false;
      state.hasErrors = false;
    },
    updateContactInfoFailure(state) {
      state.updateContactInfoData = false;
      state.updateContactInfoLoading = false;
      state.hasErrors = true;
    },
    updateCandidateProfileSuccess(state, action: PayloadAction<CandidateDetail>) {
      state.updateProfile = action.payload;
      state.hasErrors = false;
    },
    updateCandidateProfileFailure(state) {
      state.hasErrors = true;
    },
    updateCadidateMiniProfileDirty(state, action: PayloadAction<boolean>) {
      state.candidateMiniProfilesDirty = action.payload;
    },
    candidateReset: () => candidateProfileInitialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateMiniProfileLoading, (state, { payload }) => {
        state.candidateProfileLoading = payload;
      })
      .addCase(fetchCandidateDetailProfile.pending, (state) => {
        state.profileDetailLoading = true;
      })
      .addCase(fetchCandidateDetailProfile.fulfilled, (state, { payload }) => {
        state.profileDetailLoading = false;
        state.profile = payload;
        state.hasErrors = false;
      })
      .addCase(fetchCandidateDetailProfile.rejected, (state) => {
        state.profileDetailLoading = false;
        state.hasErrors = true;
      })
      .addCase(fetchCandidateProfileIds.pending, (state) => {
        state.loading = true;
        state.candidateProfiles = [];
      })
      .addCase(fetchCandidateProfileIds.fulfilled, (state, { payload }) => {
        state.loading = false;
        state.profileIds = payload;
        state.candidateProfiles = [];
        state.totalPages = pagesFor(payload.length);
        state.hasErrors = false;
      })
      .addCase(fetchCandidateProfileIds.rejected, (state) => {
        // The page count stays: the list pages bound their paging by it.
        state.loading = false;
        state.hasErrors = true;
        state.profileIds = [];
        state.candidateProfiles = [];
      })
      .addCase(fetchCandidateMiniProfiles.pending, (state) => {
        state.miniProfileloading = true;
      })
      .addCase(fetchCandidateMiniProfiles.fulfilled, (state, { payload }) => {
        state.miniProfileloading = false;
        state.hasErrors = false;
        state.candidateProfiles = mergeCanidatesMiniProfiles(state.candidateProfiles, payload);
      })
      .addCase(fetchCandidateMiniProfiles.rejected, (state) => {
        state.miniProfileloading = false;
        state.hasErrors = true;
      });
  },
});

export const {
  getCandidateProfileIds,
  getLoadMoreData,
  getCandidateProfile,
  getCandidateProfilesSuccess,
  getCandidateProfilesFailure,
  loadCandidateProfilesSuccess,
  getCandidateProfileDetails,
  getCandidateProfileDetailsSuccess,
  getCandidateProfileDetailsFailure,
  getNewCandidateProfilesSuccess,
  getNewCandidateProfilesFailure,
  getNewCandidateBiodataSuccess,
  getNewCandidateBiodataFailure,
  getupdateCandidateProfilesSuccess,
  getupdateCandidateProfilesFailure,
  getCandidateEditProfileDetailsSuccess,
  getCandidateEditProfileDetailsFailure,
  getLists,
  getListsSuccess,
  getListsFailure,
  getLinksForActions,
  getLinksSuccess,
  getLinksFailure,
  getResetLink,
  getResetLinksSuccess,
  getResetLinksFailure,
  getContactInfo,
  getContactInfoSuccess,
  getContactInfoFailure,
  updateContactInfo,
  updateContactInfoSuccess,
  updateContactInfoFailure,
  updateCandidateProfileSuccess,
  updateCandidateProfileFailure,
  updateCadidateMiniProfileDirty,
  candidateReset,
} = candidateProfileSlice.actions;

export const candidateSelector = (state: { candidateProfile: CandidateProfileState }) =>
  state.candidateProfile;

export default candidateProfileSlice.reducer;
