import { BAD_REQUEST_CODE, envelope, exception, messageReply, notFound, type Reply } from '../http';
import {
  COUNTRIES,
  DISTRICTS,
  EDUCATIONS,
  MARITAL_STATUSES,
  PROFESSIONS,
  RELIGIONS,
  type CodeLabel,
} from '../reference';
import { phoneOf } from '../phoneCodes';
import type { HandlerContext, Router } from '../router';
import type { FakeData, ProfileRecord } from '../types';
import { formFieldsOf, recordProblem } from './editableRecord';
import { managesProfile, photoAddress } from './records';
import { findProfile } from './profile';

export const PROFILE_UPDATED = 'Your profile has been updated.';
/** What an owner's record says once a change of the profile awaits approval. */
export const AWAITING_REAPPROVAL = 'Waiting for re-approval after change';
export const PRIVACY_UPDATED = 'Your privacy settings have been updated.';
export const NAMES_REQUIRED = 'First name and last name are required.';
export const EDITABLE_PROFILE_MISSING = 'The editable profile is missing.';
export const NOT_YOUR_PROFILE = 'You may not see or change this profile.';
export const NO_OWN_PROFILE = 'You have not created a profile yet.';
export const PASSWORD_CHANGED = 'Your password has been changed.';
export const WRONG_PASSWORD = 'The current password is not correct.';
export const WRONG_PASSWORD_AGAIN =
  'The current password is still not correct. Please check it before you try again.';
export const PASSWORD_MISSING = 'Please enter the new and the current password.';
export const PHONE_MISSING = 'The phone number and its confirmation are required.';
export const PHONE_NOT_CONFIRMED = 'This phone number has not been confirmed with its code.';
export const PROFILE_NOW_INACTIVE = 'Your profile is now inactive and hidden from other users.';
export const PROFILE_NOW_ACTIVE = 'Your profile is active again.';
export const SHARING_ON = 'Your phone number will be shared automatically.';
export const SHARING_OFF = 'Your phone number will no longer be shared automatically.';
export const YES_OR_NO = 'The value must be "yes" or "no".';
export const PRIVACY_PROFILE_MISMATCH = 'The privacy change must name the profile it changes.';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const forbidden = (message = NOT_YOUR_PROFILE): Reply => messageReply(403, message);

// ---------------------------------------------------------------------------------------------
// The profile value lists

interface Item {
  label: string;
  value: number | string | { countryCode: string; stateCode: string };
}

const numbered = (labels: string[]): CodeLabel[] =>
  labels.map((text, index) => ({ label: text, value: index + 1 }));
const trimmed = <V extends string | number>(table: CodeLabel<V>[]) =>
  table.map(({ label, value }) => ({ label: label.trim(), value }));

const INCOMES = [
  'Below 30,000 BDT',
  '30,000 - 60,000 BDT',
  '60,000 - 1,00,000 BDT',
  'Above 1,00,000 BDT',
];
const LANGUAGES = ['Bangla', 'English', 'Hindi', 'Urdu', 'Arabic'];
const COMPLEXIONS = ['Fair', 'Medium', 'Wheatish', 'Dark'];
const BODY_TYPES = ['Slim', 'Average', 'Athletic', 'Heavy'];
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];
const HOBBIES = [
  'Reading',
  'Cooking',
  'Travelling',
  'Photography',
  'Gardening',
  'Music',
  'Painting',
  'Movies',
  'Cricket',
];
const DIETS = ['Vegetarian', 'Non-vegetarian', 'Vegan'];
const HABITS = ['No', 'Occasionally', 'Yes'];
const VALUES = ['Traditional', 'Moderate', 'Liberal'];
const CASTES = ['Kayastha', 'Brahmin', 'Other'];

/** Height codes: 1 to 48 are 4 ft 0 in to 7 ft 11 in, 49 to 168 are 122 to 241 cm. */
function heights(): CodeLabel[] {
  const feet = Array.from({ length: 48 }, (_, i) => ({
    label: `${4 + Math.floor(i / 12)} ft ${i % 12} in`,
    value: i + 1,
  }));
  const cm = Array.from({ length: 120 }, (_, i) => ({ label: `${122 + i} cm`, value: 49 + i }));
  return [...feet, ...cm];
}

const STATES: [string, string, string][] = [
  ['BD', 'DHA', 'Dhaka'],
  ['BD', 'CTG', 'Chattogram'],
  ['BD', 'SYL', 'Sylhet'],
  ['BD', 'KHU', 'Khulna'],
  ['BD', 'RAJ', 'Rajshahi'],
  ['BD', 'RAN', 'Rangpur'],
  ['BD', 'MYM', 'Mymensingh'],
  ['BD', 'BAR', 'Barishal'],
  ['UK', 'ENG', 'England'],
  ['CA', 'ON', 'Ontario'],
  ['US', 'NY', 'New York'],
  ['AU', 'NSW', 'New South Wales'],
  ['DE', 'BE', 'Berlin'],
];

/**
 * The name a profile keeps for a state given by its code, or by a state option's value (country
 * and code); an unknown state leaves the profile without one.
 */
export function stateNameOf(value: unknown): string {
  const given =
    typeof value === 'object' && value !== null
      ? (value as { countryCode?: unknown; stateCode?: unknown })
      : { stateCode: value };
  const found = STATES.find(
    ([country, code]) =>
      code === given.stateCode &&
      (given.countryCode === undefined || country === given.countryCode),
  );
  return found ? found[2] : '';
}

/** The 41 profile value lists under the keys the app reads (three spelt so on purpose). */
export function profileValueLists(): Record<string, Item[]> {
  return {
    genders: numbered(['Male', 'Female']),
    ages: Array.from({ length: 53 }, (_, i) => ({ label: String(18 + i), value: 18 + i })),
    maritalStatuses: trimmed(MARITAL_STATUSES),
    childrenCounts: Array.from({ length: 6 }, (_, i) => ({ label: String(i), value: i })),
    languages: numbered(LANGUAGES),
    religions: trimmed(RELIGIONS),
    educations: trimmed(EDUCATIONS),
    professions: trimmed(PROFESSIONS),
    annualIncomes: numbered(INCOMES),
    heights: heights(),
    weights: Array.from({ length: 81 }, (_, i) => ({ label: `${40 + i} kg`, value: 40 + i })),
    complexions: numbered(COMPLEXIONS),
    eyeColors: numbered(['Black', 'Brown', 'Hazel', 'Blue', 'Green']),
    hairColors: numbered(['Black', 'Brown', 'Blonde', 'Grey']),
    bodyTypes: numbered(BODY_TYPES),
    bodyArts: numbered(['Tattoo', 'Piercing']),
    bloodGroups: numbered(BLOOD_GROUPS),
    hobbies: numbered(HOBBIES),
    interests: numbered(['Volunteering', 'Technology', 'Fashion', 'Politics', 'Nature']),
    musics: numbered(['Rabindra Sangeet', 'Folk', 'Pop', 'Classical', 'Rock']),
    reads: numbered(['Novels', 'Poetry', 'History', 'Science', 'Religious books']),
    movies: numbered(['Drama', 'Comedy', 'Action', 'Romance', 'Documentary']),
    tvShowes: numbered(['Talk shows', 'Dramas', 'News', 'Cooking shows']),
    sportsShowes: numbered(['Cricket', 'Football', 'Tennis', 'Badminton']),
    fitnessActivities: numbered(['Walking', 'Yoga', 'Gym', 'Swimming', 'Cycling']),
    cuisines: numbered(['Bengali', 'Indian', 'Chinese', 'Thai', 'Continental']),
    dressStyles: numbered(['Traditional', 'Modern', 'Modest', 'Casual']),
    diets: numbered(DIETS),
    drinks: numbered(HABITS),
    smokes: numbered(HABITS),
    livingWith: numbered(['Parents', 'Alone', 'Family', 'Roommates']),
    visitors: numbered(['Often', 'Sometimes', 'Rarely']),
    personalValues: numbered(VALUES),
    familyValues: numbered(VALUES),
    communityValues: numbered(VALUES),
    ethnicitys: numbered(['Bengali', 'Chakma', 'Marma', 'Other']),
    castes: numbered(CASTES),
    districts: trimmed(DISTRICTS),
    countries: trimmed(COUNTRIES),
    cities: trimmed(DISTRICTS),
    states: STATES.map(([countryCode, stateCode, name]) => ({
      label: name,
      value: { countryCode, stateCode },
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// The editable form of a profile

/** Edits the fake keeps beyond what a profile record holds, by profile id. */
const EDITS = new WeakMap<FakeData, Map<string, Fields>>();

function editsOf(data: FakeData): Map<string, Fields> {
  let edits = EDITS.get(data);
  if (!edits) {
    edits = new Map();
    EDITS.set(data, edits);
  }
  return edits;
}

const codeOf = (labels: string[], text: string): number | null => {
  const index = labels.indexOf(text);
  return index < 0 ? null : index + 1;
};

// prettier-ignore
const FLAGGED = [
  'photoUrl', 'introduction', 'firstName', 'middleName', 'lastName', 'gender', 'age',
  'maritalStatus', 'childrenCount', 'motherTongue', 'speakLanguage', 'readLanguage', 'country',
  'state', 'city', 'postalCode', 'birthCountry', 'citizenshipCountry', 'growUpCountry',
  'residencyCountry', 'immigrationStatus', 'permanentACity', 'permanentAState',
  'permanentAPostalCode', 'highestEducation', 'occupation', 'annualIncome', 'height', 'weight',
  'complexion', 'bloodGroup', 'eyeColor', 'hairColor', 'bodyType', 'bodyArt', 'hobbies',
  'interests', 'musics', 'reads', 'movies', 'tvShows', 'sportsShows', 'fitnessActivities',
  'cuisines', 'dressStyles', 'religion', 'caste', 'ethnicity', 'personalValue', 'familyValue',
  'communityValue', 'subCaste', 'diet', 'drink', 'smoke', 'livingWith', 'visitors',
  'familyInformation', 'homeDistrict', 'currentOccupationEducation', 'fatherOccupation',
  'familyResidence', 'specialCircumstances', 'dob', 'name', 'cityOfBirth', 'timeOfBirth',
  'permanentACountry', 'currentMajor', 'degreeSought', 'languageSkill', 'moonSign', 'sunSign',
  'nakshatra', 'religiousService', 'politicalView', 'humor', 'affection',
];

/** The profile record's values as codes of the value lists, with a flag per field. */
export function editableProfileOf(ctx: HandlerContext, profile: ProfileRecord): Fields {
  const languages = profile.speakLanguages
    .map((text) => codeOf(LANGUAGES, text))
    .filter((code) => code !== null);
  const state = STATES.find(
    ([country, , name]) => country === profile.country && name === profile.state,
  );
  const partner = profile.partner;
  const values: Fields = {
    profileId: profile.profileId,
    photoUrl: profile.photo ? photoAddress(ctx, profile.photo) : null,
    introduction: profile.introduction,
    firstName: profile.firstName,
    middleName: '',
    lastName: profile.lastName,
    gender: profile.gender,
    age: profile.age,
    yearOfBirth: profile.dob.slice(0, 4),
    dob: profile.dob,
    maritalStatus: profile.maritalStatus,
    childrenCount: profile.childrenCount,
    motherTongue: codeOf(LANGUAGES, profile.motherTongue),
    speakLanguage: languages,
    readLanguage: languages,
    country: profile.country,
    state: state ? state[1] : 'N/A',
    city: profile.city,
    postalCode: '',
    birthCountry: 'BD',
    citizenshipCountry: profile.country,
    growUpCountry: 'BD',
    residencyCountry: profile.country,
    immigrationStatus: profile.country === 'BD' ? '' : 'Permanent Resident',
    permanentACity: profile.homeDistrict,
    permanentAState: '',
    permanentAPostalCode: '',
    highestEducation: profile.education,
    occupation: profile.profession,
    annualIncome: codeOf(INCOMES, profile.annualIncome),
    height: profile.heightCm > 0 ? profile.heightCm - 73 : null,
    weight: profile.weightKg > 0 ? profile.weightKg : null,
    complexion: codeOf(COMPLEXIONS, profile.complexion),
    bloodGroup: codeOf(BLOOD_GROUPS, profile.bloodGroup),
    eyeColor: 1,
    hairColor: 1,
    bodyType: codeOf(BODY_TYPES, profile.bodyType),
    bodyArt: [],
    hobbies: profile.hobbies.map((text) => codeOf(HOBBIES, text)).filter((code) => code !== null),
    interests: [],
    musics: [],
    reads: [],
    movies: [],
    tvShows: [],
    sportsShows: [],
    fitnessActivities: [],
    cuisines: [1],
    dressStyles: [],
    religion: profile.religion,
    caste: codeOf(CASTES, profile.caste),
    ethnicity: 1,
    personalValue: 2,
    familyValue: 2,
    communityValue: null,
    subCaste: '',
    diet: codeOf(DIETS, profile.diet),
    drink: codeOf(HABITS, profile.drink),
    smoke: codeOf(HABITS, profile.smoke),
    livingWith: [1],
    visitors: [],
    familyInformation: profile.familyInformation,
    homeDistrict: profile.homeDistrict,
    currentOccupationEducation: '',
    fatherOccupation: profile.fatherOccupation,
    familyResidence: profile.city,
    specialCircumstances: '',
    // Partner expectations; `pChildrenAcceptable` is left out, which counts as "Does not matter".
    pGeneralRequirement: partner.generalRequirement,
    pMinAge: partner.ageMin ?? null,
    pMaxAge: partner.ageMax ?? null,
    pMinHeight: partner.heightMinCm ? partner.heightMinCm - 73 : null,
    pMaxHeight: partner.heightMaxCm ? partner.heightMaxCm - 73 : null,
    pMinWeight: null,
    pMaxWeight: null,
    pMaritalStatus: partner.maritalStatuses,
    pResidenceCountry: partner.countries,
    pReligion: partner.religions,
    pCaste: [],
    pComplexion: [],
    pEducation: [],
    pOccupation: [],
    pDrinkingHabit: [],
    pSmokingHabit: [],
    pDiet: [],
  };
  Object.assign(values, profile.formExtras);
  for (const field of FLAGGED) values[`${field}P`] = profile.privateFields.includes(field);
  return { ...values, ...editsOf(ctx.data).get(profile.profileId) };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.trim() : undefined;

function codeIn<V extends string | number>(table: CodeLabel<V>[], value: unknown): V | undefined {
  return table.find((entry) => entry.value === value)?.value;
}

/** The privacy flags of the record become the profile's private fields. */
function applyFlags(profile: ProfileRecord, record: Fields): void {
  for (const field of FLAGGED) {
    const flag = record[`${field}P`];
    if (typeof flag !== 'boolean') continue;
    const has = profile.privateFields.includes(field);
    if (flag && !has) profile.privateFields.push(field);
    if (!flag && has) profile.privateFields = profile.privateFields.filter((f) => f !== field);
  }
}

/** Writes what the record holds back to the fields a profile record has. */
function applyValues(profile: ProfileRecord, record: Fields): void {
  const assignText = (key: 'introduction' | 'familyInformation' | 'city' | 'fatherOccupation') => {
    const value = text(record[key]);
    if (value !== undefined) profile[key] = value;
  };
  assignText('introduction');
  assignText('familyInformation');
  assignText('city');
  assignText('fatherOccupation');
  profile.firstName = text(record.firstName) ?? profile.firstName;
  profile.lastName = text(record.lastName) ?? profile.lastName;
  profile.religion = codeIn(RELIGIONS, record.religion) ?? profile.religion;
  profile.maritalStatus = codeIn(MARITAL_STATUSES, record.maritalStatus) ?? profile.maritalStatus;
  profile.education = codeIn(EDUCATIONS, record.highestEducation) ?? profile.education;
  profile.profession = codeIn(PROFESSIONS, record.occupation) ?? profile.profession;
  profile.homeDistrict = codeIn(DISTRICTS, record.homeDistrict) ?? profile.homeDistrict;
  profile.country = codeIn(COUNTRIES, record.country) ?? profile.country;
  if (typeof record.height === 'number' && record.height >= 49 && record.height <= 168) {
    profile.heightCm = record.height + 73;
  }
  if (typeof record.weight === 'number' && record.weight > 0) profile.weightKg = record.weight;
}

/**
 * The owner and the managing matchmaker may read and edit a profile's editable form; "$default"
 * names the signed-in member's own.
 */
function editable(ctx: HandlerContext): ProfileRecord | Reply {
  const { profileId } = ctx.params;
  if (profileId === '$default') return ownProfile(ctx);
  const profile = findProfile(ctx.data, profileId);
  if (!profile) return notFound('No such profile');
  if (!managesProfile(ctx.account, profile)) return forbidden();
  return profile;
}

const isReply = (value: ProfileRecord | Reply): value is Reply => typeof value.status === 'number';

function updateEditable(ctx: HandlerContext): Reply {
  const profile = editable(ctx);
  if (isReply(profile)) return profile;
  const body = isRecord(ctx.body) ? ctx.body : {};
  const record = body.editableProfile;
  if (!isRecord(record)) return exception(BAD_REQUEST_CODE, EDITABLE_PROFILE_MISSING);
  if (body.pivacyLevelsOnly === true) {
    // Only the flags named change, and only on the profile the body names as well.
    if (record.profileId !== profile.profileId) {
      return exception(BAD_REQUEST_CODE, PRIVACY_PROFILE_MISMATCH);
    }
    applyFlags(profile, record);
    return envelope({ editableProfile: editableProfileOf(ctx, profile) }, [PRIVACY_UPDATED]);
  }
  // A refused record changes nothing, its flags included.
  const problem = recordProblem(record);
  if (problem) return exception(BAD_REQUEST_CODE, problem);
  for (const key of ['firstName', 'lastName']) {
    if (key in record && !text(record[key])) return exception(BAD_REQUEST_CODE, NAMES_REQUIRED);
  }
  applyFlags(profile, record);
  applyValues(profile, record);
  const edits = editsOf(ctx.data);
  edits.set(profile.profileId, { ...edits.get(profile.profileId), ...formFieldsOf(record) });
  const owner = ctx.data.accounts.find((account) => account.username === profile.ownerUsername);
  if (owner) {
    Object.assign(owner.userInfo, {
      firstName: profile.firstName,
      lastName: profile.lastName,
      name: `${profile.firstName} ${profile.lastName}`,
      profileApprovalText: AWAITING_REAPPROVAL,
    });
  }
  return envelope({ editableProfile: editableProfileOf(ctx, profile) }, [PROFILE_UPDATED]);
}

// ---------------------------------------------------------------------------------------------
// Own profile and account switches

function ownProfile(ctx: HandlerContext): ProfileRecord | Reply {
  const profile = findProfile(ctx.data, ctx.account?.userInfo.publicId);
  return profile ?? notFound(NO_OWN_PROFILE);
}

function yesNo(value: string | undefined): boolean | undefined {
  return value === 'yes' ? true : value === 'no' ? false : undefined;
}

/** Wrong current passwords given in a row, by login. */
const WRONG_TRIES = new WeakMap<FakeData, Map<string, number>>();

/**
 * The backend refuses a wrong current password both ways the app must handle: the first time in
 * a successful reply with `result` 0, again at once with an HTTP 400.
 */
function changePassword(ctx: HandlerContext): Reply {
  const { account } = ctx;
  if (!account || ctx.params.key !== account.username) return forbidden();
  const body = isRecord(ctx.body) ? ctx.body : {};
  const { newPassword, currentPassword } = body;
  if (typeof newPassword !== 'string' || !newPassword || typeof currentPassword !== 'string') {
    return envelope({ result: 0 }, [PASSWORD_MISSING]);
  }
  let tries = WRONG_TRIES.get(ctx.data);
  if (!tries) {
    tries = new Map();
    WRONG_TRIES.set(ctx.data, tries);
  }
  if (currentPassword !== account.password) {
    const wrong = (tries.get(account.username) ?? 0) + 1;
    tries.set(account.username, wrong);
    return wrong > 1
      ? exception(BAD_REQUEST_CODE, WRONG_PASSWORD_AGAIN)
      : envelope({ result: 0 }, [WRONG_PASSWORD]);
  }
  tries.delete(account.username);
  account.password = newPassword;
  return envelope({ result: 1 }, [PASSWORD_CHANGED]);
}

/**
 * Stores a number only with the proof the app hands on: the phone sign-in's user id, which the
 * stand-in gave for a confirmed code sent to that very number.
 */
function changePhone(ctx: HandlerContext): Reply {
  const { account } = ctx;
  if (!account || ctx.params.key !== account.username) return forbidden();
  const body = isRecord(ctx.body) ? ctx.body : {};
  const phoneNumber = text(body.phoneNumber);
  const token = text(body.firebaseToken);
  if (!phoneNumber || !token) return exception(BAD_REQUEST_CODE, PHONE_MISSING);
  const phone = phoneOf('', phoneNumber);
  if (!phone || !ctx.state.phoneCodes.proves(token, phoneNumber)) {
    return exception(BAD_REQUEST_CODE, PHONE_NOT_CONFIRMED);
  }
  account.userInfo.mobilePhone = phone.international;
  account.userInfo.phoneNumber = phone.display;
  account.userInfo.phoneNumberRegion = phone.region;
  account.userInfo.mobilePhoneVerified = true;
  const profile = findProfile(ctx.data, account.userInfo.publicId);
  if (profile) profile.phoneNumber = phone.international;
  return envelope({}, []);
}

function setInactive(ctx: HandlerContext): Reply {
  const inactive = yesNo(ctx.query.profileInactive);
  if (inactive === undefined) return exception(BAD_REQUEST_CODE, YES_OR_NO);
  const profile = ownProfile(ctx);
  if (isReply(profile)) return profile;
  if (inactive) profile.status = 'INACTIVE';
  // A profile awaiting approval stays so; only a deactivated one becomes active again.
  else if (profile.status === 'INACTIVE') profile.status = 'ACTIVE';
  return envelope({}, [inactive ? PROFILE_NOW_INACTIVE : PROFILE_NOW_ACTIVE]);
}

function setSharing(ctx: HandlerContext): Reply {
  const share = yesNo(ctx.query.sharePhones);
  if (share === undefined) return exception(BAD_REQUEST_CODE, YES_OR_NO);
  const profile = ownProfile(ctx);
  if (isReply(profile)) return profile;
  profile.sharePhone = share;
  return envelope({}, [share ? SHARING_ON : SHARING_OFF]);
}

export function registerSettingsRoutes(router: Router): void {
  router
    .get('/api/m/profile/editable-profile/:profileId', (ctx) => {
      const profile = editable(ctx);
      return isReply(profile)
        ? profile
        : envelope({ editableProfile: editableProfileOf(ctx, profile) });
    })
    .patch('/api/m/profile/editable-profile/:profileId', updateEditable)
    .get('/m/profile/profile', (ctx) => {
      const profile = ownProfile(ctx);
      if (isReply(profile)) return profile;
      return {
        status: 200,
        body: {
          profile: {
            profileId: profile.profileId,
            firstName: profile.firstName,
            lastName: profile.lastName,
            photoUrl: profile.photo ? photoAddress(ctx, profile.photo) : null,
          },
        },
      };
    })
    .get('/m/profile/ddls', () => ({ status: 200, body: profileValueLists() }))
    .get('/api/m/get-privacy-status', (ctx) => {
      const profile = ownProfile(ctx);
      if (isReply(profile)) return profile;
      return envelope({
        sharePhones: profile.sharePhone,
        profileInactive: profile.status === 'INACTIVE',
      });
    })
    .post('/api/m/password/:key', changePassword)
    .post('/api/m/phone/:key', changePhone)
    .get('/pages/member/settings/update-profileinactive-field', setInactive)
    .get('/pages/member/settings/update-phonenumber-sharingflag', setSharing);
}
