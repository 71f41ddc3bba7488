import * as v from 'valibot';

import {
  fieldOr,
  idList,
  lenientList,
  listOrEmpty,
  nullableField,
  openRecord,
  optionalField,
  privacyFlags,
  record,
  sameFields,
} from './decode';
import { inEnvelope } from './envelope';

const text = optionalField(v.string());
const flag = optionalField(v.boolean());
const textOrNull = nullableField(v.string());

// ---------------------------------------------------------------------------------------------
// Pictures

export const photoSizeSchema = record({ width: v.number(), src: v.string() });

/**
 * The full-size address is made a text even when the backend leaves it out, so that the sized
 * entries, which list rows prefer, are not thrown away with it.
 */
export const photoComplexUrlSchema = record({
  src: fieldOr(v.string(), ''),
  allSizes: listOrEmpty(photoSizeSchema),
});

export const photoField = nullableField(photoComplexUrlSchema);

/** A picture in several sizes; list rows show the entry of width 100. */
export type PhotoComplexUrl = v.InferOutput<typeof photoComplexUrlSchema>;

// ---------------------------------------------------------------------------------------------
// People in lists and cards

const MINI_PROFILE_TEXTS = [
  'firstName',
  'lastName',
  'fullName',
  'age',
  'gender',
  'maritalStatus',
  'height',
  'religion',
  'country',
  'city',
  'homeDistrict',
] as const;

/** Without its id a card cannot open the profile, so such an entry is left out of its list. */
export const miniProfileSchema = openRecord({
  profileId: v.string(),
  ...sameFields(MINI_PROFILE_TEXTS, text),
  photoComplexUrl: photoField,
});

/** A person in lists and cards; every field is display text. */
export type MiniProfile = v.InferOutput<typeof miniProfileSchema>;

/** `getMiniProfile`: the recent and shortlisted-by cards of the home. */
export const miniProfilesReply = inEnvelope(
  record({ miniProfiles: lenientList(miniProfileSchema) }),
);

/** `getMiniProfileData`: one entry of a result page. */
export const miniProfileReply = inEnvelope(record({ miniProfile: miniProfileSchema }));

// ---------------------------------------------------------------------------------------------
// The viewer's relation to a profile

const INTEREST_STATUS_FLAGS = [
  'submitted',
  'submittedByYou',
  'submittedByOther',
  'deniedByYou',
  'showPhone',
  'allowChat',
  'blockAllowed',
  'profileInFavorites',
  'ownBcp',
] as const;

const interestStatusEntries = {
  // 1 pending, 2 approved, 3 denied; below 1 when there is no interest.
  approvalStatus: v.number(),
  approvalStatusAsText: v.string(),
  // `ownBcp` true: the interest and shortlist actions refuse at once.
  ...sameFields(INTEREST_STATUS_FLAGS, v.boolean()),
  // 0 or less counts as none.
  hoursLeft: v.number(),
  phoneNumber: textOrNull,
  agentPhone: textOrNull,
  yourPid: v.string(),
  otherPid: v.string(),
};

type OptionalOf<TSchema extends v.GenericSchema> = ReturnType<typeof optionalField<TSchema>>;

/** The relation on its own, as `getInterestStatus` answers it: every field it decides by. */
export const interestStatusSchema = record(interestStatusEntries);

/** The viewer's relation to a viewed profile; it decides which profile actions are offered. */
export type InterestStatus = v.InferOutput<typeof interestStatusSchema>;

/**
 * The relation inside a full profile. It may come partly filled or empty and the profile
 * actions then refuse, so a field that does not fit only goes missing.
 */
export const partialInterestStatusSchema = record(
  Object.fromEntries(
    Object.entries(interestStatusEntries).map(([key, schema]) => [key, optionalField(schema)]),
  ) as { [K in keyof typeof interestStatusEntries]: OptionalOf<(typeof interestStatusEntries)[K]> },
);

export const interestStatusReply = inEnvelope(record({ interestStatus: interestStatusSchema }));

// ---------------------------------------------------------------------------------------------
// The full profile

/**
 * Fields the profile page shows as a text or a list of texts, each with its privacy flag named
 * after it with a trailing `P` (`visitor` has the odd flag `visitorsP`, so it stands apart).
 */
export const REGULAR_PROFILE_FLAGGED_FIELDS = [
  'age',
  'maritalStatus',
  'city',
  'highestEducation',
  'height',
  'religion',
  'country',
  'gender',
  'motherTongue',
  'speakLanguage',
  'readLanguage',
  'dob',
  'childrenCount',
  'birthCountry',
  'citizenshipCountry',
  'growUpCountry',
  'residencyCountry',
  'immigrationStatus',
  'state',
  'permanentACity',
  'occupation',
  'annualIncome',
  'weight',
  'eyeColor',
  'hairColor',
  'complexion',
  'bloodGroup',
  'bodyType',
  'bodyArt',
  'hobbies',
  'interests',
  'musics',
  'reads',
  'movies',
  'tvShowes',
  'sportsShowes',
  'fitnessActivities',
  'cuisines',
  'dressStyles',
  'caste',
  'subCaste',
  'ethnicity',
  'personalValue',
  'familyValue',
  'communityValue',
  'diet',
  'drink',
  'smoke',
  'livingWith',
  'homeDistrict',
  'currentOccupationEducation',
  'fatherOccupation',
  'familyResidence',
  'specialCircumstances',
  'pMaritalStatus',
  'pChildrenAcceptable',
  'pResidenceCountry',
  'pReligion',
  'pCaste',
  'pComplexion',
  'pEducation',
  'pProfession',
  'pDrinkingHabit',
  'pSmokingHabit',
  'pDiet',
] as const;

/** A shown value: a text, a list of texts (entries that are not texts are left out), or null. */
export const displayValueField = nullableField(v.union([v.string(), lenientList(v.string())]));

export type RegularProfileFlaggedField = (typeof REGULAR_PROFILE_FLAGGED_FIELDS)[number];

/** A partner range end; the backend sends either a number or a label. */
const rangeEnd = nullableField(v.union([v.string(), v.number()]));

/** The album arrives as records with `src`; pages only ever want the addresses. */
const albumField = optionalField(
  v.pipe(
    lenientList(record({ src: v.string() })),
    v.transform((entries) => entries.map((entry) => entry.src)),
  ),
);

export const regularProfileSchema = openRecord({
  profileId: text,
  fullName: text,
  introduction: textOrNull,
  familyInformation: textOrNull,
  // The visitors row of the page, under the flag `visitorsP`.
  visitor: displayValueField,
  visitorsP: flag,
  pGeneralRequirement: textOrNull,
  // Partner ranges; either end may be absent.
  pAgeMin: rangeEnd,
  pAgeMax: rangeEnd,
  pHeightMin: rangeEnd,
  pHeightMax: rangeEnd,
  pWeightMin: rangeEnd,
  pWeightMax: rangeEnd,
  // The chat identity of the profile's owner.
  identity: text,
  // True when a matchmaker manages the profile.
  offline: flag,
  submitterRelationship: text,
  premium: flag,
  photoComplexUrl: photoField,
  photoUrl: textOrNull,
  albumPhotos: albumField,
  biodataExists: flag,
  biodataVisible: flag,
  biodataUrl: textOrNull,
  // May be absent or an empty record; the profile actions then refuse.
  interestStatus: nullableField(partialInterestStatusSchema),
  ...sameFields(REGULAR_PROFILE_FLAGGED_FIELDS, displayValueField),
  ...privacyFlags(REGULAR_PROFILE_FLAGGED_FIELDS),
});

/** The full profile of a person as the backend lets the viewer see it. */
export type RegularProfile = v.InferOutput<typeof regularProfileSchema>;

/** `getDetailProfile`: a reply without a profile record must not open an empty profile page. */
export const regularProfileReply = inEnvelope(record({ regularProfile: regularProfileSchema }));

// ---------------------------------------------------------------------------------------------
// The managing matchmaker and the search

/**
 * Without the user name there is nobody to chat with, so the record does not fit without it; a
 * missing name or mark only leaves the notice plainer, never claims an authorised agent.
 */
export const agentInfoSchema = record({
  username: v.string(),
  businessName: fieldOr(v.string(), ''),
  authAgent: fieldOr(v.boolean(), false),
});

/** The matchmaker who manages a profile; `username` is the chat identity to contact. */
export type AgentInfo = v.InferOutput<typeof agentInfoSchema>;

export const agentInfoReply = inEnvelope(record({ agentInfo: agentInfoSchema }));

/** `searchProfile`: a bare `profileIds`, no envelope; null entries are common and left out. */
export const searchIdsReply = v.pipe(
  record({ profileIds: idList }),
  v.transform((body) => body.profileIds),
);
