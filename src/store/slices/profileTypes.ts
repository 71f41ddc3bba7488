/**
 * Profile records as the backend sends them: other people's profiles (the profile slice), the
 * editable form (edit-profile, candidates) and the value lists (candidate2). Profile records are
 * open-ended: the backend adds fields that no page reads, so they keep an index signature.
 */
import type { DropdownItem, StateValue } from '../../constants/types';

// ---------------------------------------------------------------------------------------------
// Pictures

export interface PhotoSize {
  width: number;
  src: string;
}

/** A picture in several sizes; list rows show the entry of width 100. */
export interface PhotoComplexUrl {
  src: string;
  allSizes: PhotoSize[];
}

// ---------------------------------------------------------------------------------------------
// Other people's profiles

/** A person in lists and cards; every field is display text. */
export interface MiniProfile {
  profileId: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  age?: string;
  gender?: string;
  maritalStatus?: string;
  height?: string;
  religion?: string;
  country?: string;
  city?: string;
  homeDistrict?: string;
  photoComplexUrl?: PhotoComplexUrl | null;
  [key: string]: unknown;
}

/** The viewer's relation to a viewed profile; it decides which profile actions are offered. */
export interface InterestStatus {
  /** 1 pending, 2 approved, 3 denied; below 1 when there is no interest. */
  approvalStatus: number;
  approvalStatusAsText: string;
  submitted: boolean;
  submittedByYou: boolean;
  submittedByOther: boolean;
  deniedByYou: boolean;
  /** 0 or less counts as none. */
  hoursLeft: number;
  showPhone: boolean;
  phoneNumber?: string | null;
  agentPhone?: string | null;
  allowChat: boolean;
  blockAllowed: boolean;
  profileInFavorites: boolean;
  yourPid: string;
  otherPid: string;
  /** When true the interest and shortlist actions refuse at once. */
  ownBcp: boolean;
}

/** A display text, or a list of them; a coded value arrives as its label. */
export type ProfileDisplayValue = string | string[] | null;

/** Fields of the full profile that carry a privacy flag named after them with a trailing `P`. */
export type RegularProfileFlaggedField =
  // Summary
  | 'age'
  | 'maritalStatus'
  | 'city'
  | 'highestEducation'
  | 'height'
  | 'religion'
  | 'country'
  // Basic information
  | 'gender'
  | 'motherTongue'
  | 'speakLanguage'
  | 'readLanguage'
  | 'dob'
  | 'childrenCount'
  // Residency
  | 'birthCountry'
  | 'citizenshipCountry'
  | 'growUpCountry'
  | 'residencyCountry'
  | 'immigrationStatus'
  | 'state'
  | 'permanentACity'
  // Education and career
  | 'occupation'
  | 'annualIncome'
  // Appearance
  | 'weight'
  | 'eyeColor'
  | 'hairColor'
  | 'complexion'
  | 'bloodGroup'
  | 'bodyType'
  | 'bodyArt'
  // Hobbies and interests
  | 'hobbies'
  | 'interests'
  | 'musics'
  | 'reads'
  | 'movies'
  | 'tvShowes'
  | 'sportsShowes'
  | 'fitnessActivities'
  | 'cuisines'
  | 'dressStyles'
  // Spiritual and social background
  | 'caste'
  | 'subCaste'
  | 'ethnicity'
  | 'personalValue'
  | 'familyValue'
  | 'communityValue'
  // Life style (`visitor` has the odd flag `visitorsP`, see below)
  | 'diet'
  | 'drink'
  | 'smoke'
  | 'livingWith'
  // Additional personal details
  | 'homeDistrict'
  | 'currentOccupationEducation'
  | 'fatherOccupation'
  | 'familyResidence'
  | 'specialCircumstances'
  // Partner expectation
  | 'pMaritalStatus'
  | 'pChildrenAcceptable'
  | 'pResidenceCountry'
  | 'pReligion'
  | 'pCaste'
  | 'pComplexion'
  | 'pEducation'
  | 'pProfession'
  | 'pDrinkingHabit'
  | 'pSmokingHabit'
  | 'pDiet';

type PrivacyFlags<K extends string> = { [F in K as `${F}P`]?: boolean };

/** The full profile of a person as the backend lets the viewer see it. */
export type RegularProfile = {
  profileId?: string;
  fullName?: string;
  introduction?: string | null;
  familyInformation?: string | null;
  /** The visitors row of the page, under the flag `visitorsP`. */
  visitor?: ProfileDisplayValue;
  visitorsP?: boolean;
  pGeneralRequirement?: string | null;
  /** Partner ranges; either end may be absent. */
  pAgeMin?: string | number | null;
  pAgeMax?: string | number | null;
  pHeightMin?: string | number | null;
  pHeightMax?: string | number | null;
  pWeightMin?: string | number | null;
  pWeightMax?: string | number | null;
  /** Chat identity of the profile's owner. */
  identity?: string;
  /** True when a matchmaker manages the profile. */
  offline?: boolean;
  submitterRelationship?: string;
  premium?: boolean;
  photoComplexUrl?: PhotoComplexUrl | null;
  photoUrl?: string | null;
  /** Addresses of the album pictures (the backend's entries with `src` are flattened on load). */
  albumPhotos?: string[];
  biodataExists?: boolean;
  biodataVisible?: boolean;
  biodataUrl?: string | null;
  /** May be absent or an empty record; the profile actions then refuse. */
  interestStatus?: Partial<InterestStatus> | null;
} & {
  [F in RegularProfileFlaggedField]?: ProfileDisplayValue;
} & PrivacyFlags<RegularProfileFlaggedField> & {
    [key: string]: unknown;
  };

/** The matchmaker who manages a profile. */
export interface AgentInfo {
  /** The chat identity to contact. */
  username: string;
  businessName: string;
  authAgent: boolean;
}

/** The value lists of the search forms; a height label starts with the centimetres and " cm". */
export interface SearchDropdownLists {
  ages: DropdownItem[];
  heights: DropdownItem[];
  countries: DropdownItem[];
  maritalStatuses: DropdownItem[];
  religions: DropdownItem[];
  professions: DropdownItem[];
  educations: DropdownItem[];
  districts: DropdownItem[];
}

// ---------------------------------------------------------------------------------------------
// The editable form of a profile

/** The `value` of an option of a profile value list. */
export type ProfileCode = string | number;

type EditableTextField =
  | 'photoUrl'
  | 'introduction'
  | 'firstName'
  | 'middleName'
  | 'lastName'
  | 'city'
  | 'postalCode'
  | 'immigrationStatus'
  | 'permanentAState'
  | 'permanentAPostalCode'
  | 'subCaste'
  | 'familyInformation'
  | 'currentOccupationEducation'
  | 'fatherOccupation'
  | 'familyResidence'
  | 'specialCircumstances';

type EditableCodeField =
  | 'gender'
  | 'age'
  | 'maritalStatus'
  | 'childrenCount'
  | 'motherTongue'
  | 'country'
  | 'birthCountry'
  | 'citizenshipCountry'
  | 'growUpCountry'
  | 'residencyCountry'
  | 'permanentACity'
  | 'highestEducation'
  | 'occupation'
  | 'annualIncome'
  | 'height'
  | 'weight'
  | 'complexion'
  | 'bloodGroup'
  | 'eyeColor'
  | 'hairColor'
  | 'bodyType'
  | 'religion'
  | 'caste'
  | 'ethnicity'
  | 'personalValue'
  | 'familyValue'
  | 'communityValue'
  | 'diet'
  | 'drink'
  | 'smoke'
  | 'homeDistrict';

type EditableCodeListField =
  | 'bodyArt'
  | 'hobbies'
  | 'interests'
  | 'musics'
  | 'reads'
  | 'movies'
  | 'fitnessActivities'
  | 'cuisines'
  | 'dressStyles'
  | 'tvShows'
  | 'sportsShows'
  | 'livingWith'
  | 'visitors';

/**
 * The languages a person speaks and reads. The backend sends lists of codes and the pages show
 * several languages; the form has also been described with one code each, so both are kept.
 */
type EditableLanguageField = 'speakLanguage' | 'readLanguage';

type PartnerCodeField =
  'pMinAge' | 'pMaxAge' | 'pMinHeight' | 'pMaxHeight' | 'pMinWeight' | 'pMaxWeight';

type PartnerCodeListField =
  | 'pMaritalStatus'
  | 'pResidenceCountry'
  | 'pReligion'
  | 'pCaste'
  | 'pComplexion'
  | 'pEducation'
  | 'pOccupation'
  | 'pDrinkingHabit'
  | 'pSmokingHabit'
  | 'pDiet';

/** Flags of facts the editors show but do not edit. */
type EditableExtraFlag =
  | 'dob'
  | 'name'
  | 'cityOfBirth'
  | 'timeOfBirth'
  | 'permanentACountry'
  | 'currentMajor'
  | 'degreeSought'
  | 'languageSkill'
  | 'moonSign'
  | 'sunSign'
  | 'nakshatra'
  | 'religiousService'
  | 'politicalView'
  | 'humor'
  | 'affection';

/** A profile in the form in which it is edited: codes of the value lists, lists of codes, texts. */
export type EditableProfile = {
  profileId?: string;
  /** The year, as a number or as its digits. */
  yearOfBirth?: string | number | null;
  /** The `stateCode` of a state of `country`; "N/A" when none. */
  state?: string | null;
  stateP?: boolean;
  pGeneralRequirement?: string | null;
  /** 1 No, 2 Yes, 3 Does not matter; absent counts as 3. */
  pChildrenAcceptable?: 1 | 2 | 3 | null;
} & { [F in EditableTextField]?: string | null } & {
  [F in EditableCodeField]?: ProfileCode | null;
} & { [F in EditableCodeListField]?: ProfileCode[] | null } & {
  [F in EditableLanguageField]?: ProfileCode | ProfileCode[] | null;
} & {
  [F in PartnerCodeField]?: ProfileCode | null;
} & { [F in PartnerCodeListField]?: ProfileCode[] | null } & PrivacyFlags<
    | EditableTextField
    | EditableCodeField
    | EditableCodeListField
    | EditableLanguageField
    | EditableExtraFlag
  > & { [key: string]: unknown };

// ---------------------------------------------------------------------------------------------
// Value lists

/** The profile value lists of "/api/m/profile/ddls"; three keys are spelt so by the backend. */
export interface DropdownLists {
  genders: DropdownItem[];
  ages: DropdownItem[];
  maritalStatuses: DropdownItem[];
  childrenCounts: DropdownItem[];
  languages: DropdownItem[];
  religions: DropdownItem[];
  educations: DropdownItem[];
  professions: DropdownItem[];
  annualIncomes: DropdownItem[];
  heights: DropdownItem[];
  weights: DropdownItem[];
  complexions: DropdownItem[];
  eyeColors: DropdownItem[];
  hairColors: DropdownItem[];
  bodyTypes: DropdownItem[];
  bodyArts: DropdownItem[];
  bloodGroups: DropdownItem[];
  hobbies: DropdownItem[];
  interests: DropdownItem[];
  musics: DropdownItem[];
  reads: DropdownItem[];
  movies: DropdownItem[];
  tvShowes: DropdownItem[];
  sportsShowes: DropdownItem[];
  fitnessActivities: DropdownItem[];
  cuisines: DropdownItem[];
  dressStyles: DropdownItem[];
  diets: DropdownItem[];
  drinks: DropdownItem[];
  smokes: DropdownItem[];
  livingWith: DropdownItem[];
  visitors: DropdownItem[];
  personalValues: DropdownItem[];
  familyValues: DropdownItem[];
  communityValues: DropdownItem[];
  ethnicitys: DropdownItem[];
  castes: DropdownItem[];
  districts: DropdownItem[];
  countries: DropdownItem[];
  cities: DropdownItem[];
  states: DropdownItem<StateValue>[];
}

// ---------------------------------------------------------------------------------------------
// Own-profile summary and account switches

/** The own profile summary of "/m/profile/profile"; the home shows the names and the picture. */
export interface MyProfileInfo {
  profileId?: string;
  firstName?: string;
  lastName?: string;
  photoUrl?: string | null;
  [key: string]: unknown;
}

/** The signed-in member's account switches. */
export interface PrivacyStatus {
  /** The phone number is shown to others when the phone privacy conditions are met. */
  sharePhones: boolean;
  /** The profile is hidden from other users. */
  profileInactive: boolean;
}
