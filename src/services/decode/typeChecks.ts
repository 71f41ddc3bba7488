/**
 * The decoded replies against the app's record types: when either side changes without the
 * other, the type check fails here. This is the only file of the decoders that imports those
 * types, so a move of them re-points this one import block.
 */
import type * as v from 'valibot';

import type { ChannelRecord, NotificationMetaData } from '../../chat/types';
import type { PreferenceRecord } from '../preferenceService';
import type { ExceptionBody, RequestOutcome, ResponseEnvelope } from '../replyTypes';
import type { UserInfo } from '../../store/slices/authTypes';
import type { BiodataRecord } from '../../store/slices/biodataTypes';
import type { ContactInfo } from '../../store/slices/contactusTypes';
import type {
  BranchContactData,
  CandidateDetail,
  CandidateMini,
  OfflineUserInfo,
  PrivateLink,
  ProfileLinks,
} from '../../store/slices/candidateTypes';
import type {
  InterestId,
  InterestListAnswer,
  InterestQuota,
  InterestRecord,
} from '../../store/slices/interestTypes';
import type { PhotoRecord, PrimaryPhoto } from '../../store/slices/photoTypes';
import type {
  AgentInfo,
  DropdownLists,
  EditableProfile,
  InterestStatus,
  MiniProfile,
  MyProfileInfo,
  PrivacyStatus,
  RegularProfile,
  SearchDropdownLists,
} from '../../store/slices/profileTypes';
import type { FavoriteItem, ShortlistAnswer } from '../../store/slices/shortlistTypes';
import type * as account from './account';
import type * as candidates from './candidates';
import type * as chat from './chat';
import type * as contact from './contact';
import type * as editable from './editableProfile';
import type * as envelope from './envelope';
import type * as home from './home';
import type * as interests from './interests';
import type * as memberFiles from './memberFiles';
import type * as people from './people';
import type * as photos from './photos';
import type * as valueLists from './valueLists';

/**
 * Takes the type a schema hands on after its transforms, not the shape the backend sends, since
 * that is what the pages receive. This decides how a row below is written: `biodataReply` ends in
 * a transform that returns `data.biodata`, so its output is compared directly, while
 * `miniProfileReply` keeps the wrapping record and the row has to index `['miniProfile']` first.
 * Adding or removing such a transform in a reply means changing its row too. The argument is
 * `typeof` a schema from a type-only import, so naming it here loads neither the decoder nor
 * valibot at run time.
 */
type Out<TSchema extends v.GenericSchema> = v.InferOutput<TSchema>;

/** The named fields alone: an open record's index signature would hide a field gone missing. */
type Known<T> = T extends readonly unknown[]
  ? T
  : { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * One-way assignability as a literal `true` or `false`. The brackets stop the conditional from
 * spreading over a union: bare, `string | number` against `string` would give `boolean`, and an
 * empty union would give `never`; wrapped, the union is judged whole and the first case is plainly
 * `false`. The order of the arguments matters: `{ a: string; b: number }` fits `{ a: string }`,
 * but not the reverse. An optional field missing on the left goes unnoticed, as `{ a: string }`
 * fits `{ a: string; b?: number }`, which is why `Mirrors` also compares the key sets in both
 * directions.
 */
type Fits<A, B> = [A] extends [B] ? true : false;

/** Same field names, and each side's fields fit the other's: a drift either way fails. */
type Mirrors<Decoded, Declared> =
  Fits<Decoded, Declared> extends true
    ? Fits<Known<Declared>, Known<Decoded>> extends true
      ? Fits<keyof Known<Decoded>, keyof Known<Declared>> extends true
        ? Fits<keyof Known<Declared>, keyof Known<Decoded>>
        : false
      : false
    : false;

/**
 * Turns a comparison into a compile error: the alias only returns its argument, and the constraint
 * does the work by rejecting `false`. Without it a failed comparison would sit in the tuple as
 * `false` and still compile. Every row is checked on its own, so two drifted records give two
 * errors, each at its own row. Use `Mirrors` inside it where both sides must name the same fields,
 * and `Fits` with the decoded type first where the reply may be narrower, as with a required list
 * filling an optional one. Only the type checker sees this; a build step that merely strips types
 * passes over it. A row also proves little once a side resolves to `any`, which fits almost
 * everything.
 */
type Holds<T extends true> = T;

/** Replies whose decoded form is exactly the record a page is typed to receive. */
export type MirroredRecords = [
  Holds<Mirrors<Out<typeof account.userInfoReply>['userInfo'], UserInfo>>,
  Holds<Mirrors<Out<typeof account.myProfileInfoReply>, MyProfileInfo>>,
  Holds<Mirrors<Out<typeof account.privacyStatusReply>, PrivacyStatus>>,
  Holds<Mirrors<Out<typeof people.miniProfileReply>['miniProfile'], MiniProfile>>,
  Holds<Mirrors<Out<typeof people.miniProfilesReply>['miniProfiles'][number], MiniProfile>>,
  Holds<Mirrors<Out<typeof people.regularProfileReply>['regularProfile'], RegularProfile>>,
  Holds<Mirrors<Out<typeof people.interestStatusReply>['interestStatus'], InterestStatus>>,
  Holds<Mirrors<Out<typeof people.agentInfoReply>['agentInfo'], AgentInfo>>,
  Holds<Mirrors<Out<typeof envelope.requestOutcomeReply>, RequestOutcome>>,
  Holds<Mirrors<Out<typeof valueLists.dropdownListsReply>, DropdownLists>>,
  Holds<Mirrors<Out<typeof valueLists.searchDropdownListsReply>, SearchDropdownLists>>,
  Holds<Mirrors<Out<typeof editable.editableProfileReply>['editableProfile'], EditableProfile>>,
  Holds<Mirrors<Out<typeof interests.interestQuotaReply>['quota'], InterestQuota>>,
  Holds<Mirrors<Out<typeof interests.interestRecordSchema>, InterestRecord>>,
  Holds<Mirrors<Out<typeof candidates.candidateMiniReply>['candidateMini'], CandidateMini>>,
  Holds<Mirrors<Out<typeof candidates.candidateDetailReply>['candidateDetail'], CandidateDetail>>,
  Holds<Mirrors<Out<typeof candidates.profileLinksReply>['profileLinks'], ProfileLinks>>,
  Holds<Mirrors<Out<typeof candidates.resetLinkReply>['profileLink'], PrivateLink>>,
  Holds<Mirrors<Out<typeof candidates.branchContactReply>, BranchContactData>>,
  Holds<Mirrors<Out<typeof candidates.offlineUserInfoReply>, OfflineUserInfo>>,
  Holds<Mirrors<Out<typeof chat.notificationSchema>, NotificationMetaData>>,
  Holds<Mirrors<Out<typeof memberFiles.biodataReply>, BiodataRecord>>,
  Holds<Mirrors<Out<typeof memberFiles.preferenceRecordSchema>, PreferenceRecord>>,
  Holds<Mirrors<Out<typeof contact.favoriteItemSchema>, FavoriteItem>>,
  Holds<Mirrors<Out<typeof contact.contactInfoSchema>, ContactInfo>>,
  Holds<Mirrors<Out<typeof interests.interestReply>['interest'], InterestRecord>>,
  Holds<Mirrors<Out<typeof photos.photoRecordSchema>, PhotoRecord>>,
  Holds<Mirrors<Out<typeof photos.primaryPhotoReply>['primaryPhoto'], PrimaryPhoto>>,
];

/**
 * Replies that decode narrower than the record they fill: the list answers insist on their list,
 * a conversation from the backend has only the backend's summary as its newest message, and the
 * whole-reply bodies are read as the usual envelope.
 */
export type NarrowerRecords = [
  Holds<Fits<Out<typeof interests.interestListReply>, InterestListAnswer>>,
  Holds<Fits<Out<typeof chat.conversationReply>['conversation'], ChannelRecord>>,
  Holds<Fits<Out<typeof chat.notificationReply>, NotificationMetaData | null>>,
  Holds<Fits<Out<typeof chat.conversationInfoReply>, ChannelRecord | null>>,
  Holds<Fits<Out<typeof chat.conversationListReply>, ChannelRecord[]>>,
  Holds<Fits<Out<typeof chat.tokenReply>, string>>,
  Holds<Fits<Out<typeof envelope.optionalOutcomeReply>, RequestOutcome | undefined>>,
  Holds<Fits<Out<typeof people.searchIdsReply>, (string | null)[]>>,
  Holds<Fits<Out<typeof candidates.candidateIdsReply>, { profileIds: string[] }>>,
  Holds<Fits<Out<typeof candidates.candidateMiniListReply>['candidateMiniList'], CandidateMini[]>>,
  Holds<Fits<Out<typeof candidates.candidatesReply>['candidates'], CandidateMini[]>>,
  Holds<Fits<Out<typeof account.settingsReplyBody>, ResponseEnvelope>>,
  Holds<Fits<Out<typeof home.approveInterestBody>, ResponseEnvelope>>,
  Holds<
    Fits<
      Out<typeof home.recentProfilesBody>,
      ResponseEnvelope<{ recentProfiles?: string[] | null }>
    >
  >,
  Holds<
    Fits<Out<typeof home.shortlistedByBody>, ResponseEnvelope<{ shortlistedBy?: string[] | null }>>
  >,
  Holds<Fits<Out<typeof envelope.openDataReply>, Record<string, unknown>>>,
  Holds<Fits<Out<typeof contact.shortlistReply>, ShortlistAnswer>>,
  Holds<Fits<Out<typeof interests.interestIdsReply>['interestIds'], InterestId[]>>,
  Holds<Fits<Out<typeof interests.interestsReply>['interests'], InterestRecord[]>>,
  Holds<Fits<Out<typeof photos.albumPhotosReply>['albumPhotos'], PhotoRecord[]>>,
  Holds<
    Fits<Out<typeof interests.pairInterestBody>, ResponseEnvelope<{ interest?: InterestRecord }>>
  >,
  Holds<Fits<Out<typeof interests.interestQuotaBody>, ResponseEnvelope<{ quota?: InterestQuota }>>>,
  Holds<Fits<Out<typeof interests.refusalBody>, ExceptionBody>>,
];
